/*
 * Renders another member's documents as a titled band of groups, each a header over pressable
 * document cards. Groups arrive already built and ordered, and nothing is sorted or filtered here.
 * A press travels up through onOpen, so the caller decides what opening means.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { Assets } from '@/components/Assets';
import { Tr } from '@/l10n/Tr';
import { theme } from '@/theme';

export interface CrewDocumentGroupsProps {
  /** The groups in order, as `crewDocumentGroups` makes them. */
  readonly groups: readonly (readonly [string, readonly UserDocumentResponse[]])[];
  /**
   * Receives the pressed record itself, so the caller needs no lookup by id.
   */
  readonly onOpen: (document: UserDocumentResponse) => void;
}

/** One document of another member: its name, and its type in small italics. */
export function CrewDocument({
  document,
  onOpen,
}: {
  readonly document: UserDocumentResponse;
  readonly onOpen: (document: UserDocumentResponse) => void;
}) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={document.name ?? ''}
      onPress={() => onOpen(document)}
      style={styles.card}
    >
      {Assets.icons.certificate.svg({ width: 24, height: 24 })}
      <View style={styles.texts}>
        <Text style={styles.name}>{document.name ?? ''}</Text>
        <Text style={styles.type}>{document.type ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/** A profile's documents under "Documents", group by group, each group's name upper-cased. */
export function CrewDocumentGroups({ groups, onOpen }: CrewDocumentGroupsProps) {
  // Without this return the title would stand alone in its coloured band. Only the list of groups
  // is tested: a group with no documents still shows its header.
  if (groups.length === 0) return null;
  // The group name is the React key, so names must be unique within the list; upper-casing affects
  // the display only. Document keys join id and index, so an id that occurs twice in a group still
  // gives distinct keys, such as 7-0 and 7-1.
  return (
    <View style={styles.band}>
      <Text style={styles.title} role="heading">
        {Tr.current.documents}
      </Text>
      {groups.map(([group, documents]) => (
        <View key={group} style={styles.group}>
          <View style={styles.groupHeader}>
            {Assets.icons.anchor.svg({ width: 18, height: 18 })}
            <Text style={styles.groupName}>{group.toUpperCase()}</Text>
          </View>
          {documents.map((document, index) => (
            <CrewDocument key={`${document.id}-${index}`} document={document} onOpen={onOpen} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#E6F5FA', padding: 20, gap: 12 },
  title: { fontSize: 18, fontWeight: '700', color: theme.colors.black },
  group: { gap: 8 },
  groupHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  groupName: { fontWeight: '700', color: theme.colors.darkAccent },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.colors.white,
  },
  texts: { flex: 1 },
  name: { color: theme.colors.accent },
  type: { fontSize: 12, fontStyle: 'italic', color: theme.colors.black },
});
