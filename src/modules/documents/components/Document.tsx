import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { Assets } from '@/components/Assets';
import { Tr } from '@/l10n/Tr';
import { theme } from '@/theme';

import { documentValidity, type ValidityIcon } from '../documentFacts';

/** What the validity icons tell a screen reader. */
const validityIconLabel: Readonly<Record<ValidityIcon, string>> = {
  attention: 'Expired',
  clock: 'Reminder set',
  check: 'Valid',
};

/** An icon with what it tells, for screen readers (and journeys) to find. */
function LabelledIcon({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View accessible role="img" aria-label={label}>
      {children}
    </View>
  );
}

export interface DocumentProps {
  readonly document: UserDocumentResponse;
  /** Tapping the card (the details, usually). */
  readonly onPress: () => void;
  /** The edit icon; without it (another member's document) the card has none. */
  readonly onEdit?: () => void;
}

/**
 * One document: its name and type, then its validity (the icon and "Valid until ...",
 * "Expiring in N days" or the red "Expired"), whether a file is stored, and the edit icon.
 */
export function Document({ document, onPress, onEdit }: DocumentProps) {
  const validity = documentValidity(document);
  const hasFile = Boolean(document.documentUrl);
  const name = document.name ?? '';
  return (
    <View style={styles.card}>
      {/* Called by what it shows, name first. */}
      <Pressable role="button" onPress={onPress} style={styles.body}>
        <View style={styles.titleRow}>
          {Assets.icons.certificate.svg({ width: 24, height: 24 })}
          <View style={styles.titles}>
            <Text style={styles.name}>{name}</Text>
            {document.type ? <Text style={styles.type}>{document.type}</Text> : null}
          </View>
        </View>
        <View style={styles.statusRow}>
          <View style={styles.validity}>
            <LabelledIcon label={validityIconLabel[validity.icon]}>
              {Assets.icons[validity.icon].svg({ width: 18, height: 18 })}
            </LabelledIcon>
            {validity.text ? (
              <Text style={[styles.validityText, validity.expired && styles.expired]}>
                {validity.text}
              </Text>
            ) : null}
          </View>
          <LabelledIcon label={hasFile ? 'File attached' : 'No file'}>
            {Assets.icons.paperClip.svg({
              width: 18,
              height: 18,
              colorFilter: hasFile ? theme.colors.accent : theme.colors.muted,
            })}
          </LabelledIcon>
        </View>
      </Pressable>
      {onEdit ? (
        // Beside the card's own button, not inside it: two controls, each with its own name.
        <Pressable
          role="button"
          accessibilityLabel={`${Tr.current.edit} ${name}`}
          onPress={onEdit}
          hitSlop={8}
          style={styles.edit}
        >
          {Assets.icons.edit.svg({ width: 20, height: 20 })}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 6,
    borderRadius: 10,
    backgroundColor: theme.card.backgroundColor,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  body: { padding: 12, paddingRight: 48, gap: 8 },
  edit: { position: 'absolute', right: 12, bottom: 10, padding: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: theme.colors.darkAccent },
  type: { fontSize: 12, fontStyle: 'italic', color: theme.colors.black },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 24 },
  validity: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  validityText: { fontSize: 13, color: theme.colors.accent },
  expired: { color: theme.colors.danger },
});
