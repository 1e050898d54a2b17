import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { Assets } from '@/components/Assets';
import { NoDataWithBg } from '@/components/NoDataWithBg';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { routerProvider } from '@/navigation/AppRouter';
import { theme } from '@/theme';

import { type DocumentGroup as Group, groupDocuments } from '../groupDocuments';
import { Document } from './Document';

/** The view mode of another member's documents: shown without editing controls. */
export const VIEW_ONLY = 'viewOnly';

export interface DocumentsProps {
  /**
   * A deletion on a document's page marks the member's record stale; the CV loads it afresh
   * when shown again.
   */
  readonly documents: readonly UserDocumentResponse[] | undefined;
  /** Another member's documents: no edit icons, and the details open in "viewOnly" mode. */
  readonly viewOnly?: boolean;
}

/** The documents grouped by category ("others" last), or the no-documents panel. */
export function Documents({ documents, viewOnly = false }: DocumentsProps) {
  const groups = groupDocuments(documents);
  if (groups.length === 0) {
    return (
      <View style={styles.empty}>
        <NoDataWithBg text={Tr.current.noDocuments} />
      </View>
    );
  }
  return (
    <View>
      {groups.map((group) => (
        <DocumentGroup key={group.name} group={group} viewOnly={viewOnly} />
      ))}
    </View>
  );
}

export interface DocumentGroupProps {
  readonly group: Group;
  readonly viewOnly?: boolean;
}

/** One category: its band with the name in capitals, then a card per document. */
export function DocumentGroup({ group, viewOnly = false }: DocumentGroupProps) {
  const router = useProvider(routerProvider);
  const open = (document: UserDocumentResponse) =>
    void router.pushNamed('document-details', {
      extra: document,
      queryParameters: viewOnly ? { viewMode: VIEW_ONLY } : undefined,
    });
  return (
    <View>
      <View style={styles.band}>
        {Assets.icons.anchor.svg({
          width: 18,
          height: 18,
          colorFilter: theme.documents.groupTitle,
        })}
        <Text style={styles.bandText} role="heading">
          {group.name.toUpperCase()}
        </Text>
      </View>
      {group.documents.map((document, index) => (
        <Document
          key={`${document.id}-${index}`}
          document={document}
          onPress={() => open(document)}
          onEdit={
            viewOnly ? undefined : () => void router.pushNamed('add-document', { extra: document })
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 420 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 8,
    backgroundColor: theme.documents.groupBand,
  },
  bandText: { fontSize: 14, fontWeight: '700', color: theme.documents.groupTitle },
});
