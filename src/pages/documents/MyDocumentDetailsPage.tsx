/*
 * Shows one document as label and value rows, with its stored file below and, outside view-only
 * mode, buttons to edit or delete it. documentDetailRows turns the document into rows without
 * touching the screen, while the page owns the deletion and the navigation. Pressing Delete runs a
 * question, then the request, then a pop with true, which the opener receives as the route's
 * result. StoredFile decides from the address alone whether a press opens showPicture's dialog or
 * hands the address to the link service.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { AppButton } from '@/components/AppButton';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import { askYesNo, type DialogHandle, openDialog } from '@/services/dialogs';
import { FormIcon } from '@/components/form/FormIcons';
import { useProvider } from '@/ContainerProvider';
import { Tr } from '@/l10n/Tr';
import { VIEW_ONLY } from '@/modules/documents/components/Documents';
import { daysToExpiry } from '@/modules/documents/documentFacts';
import { canOpenExternally, isImageFile } from '@/modules/documents/documentFiles';
import { useDeleteCertificateQuery } from '@/modules/documents/useDeleteCertificateQuery';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { externalLinkServiceProvider } from '@/services/ExternalLinkService';
import { theme } from '@/theme';
import { DatePattern, Iso8061SerializableDateTime } from '@/utils/Iso8061SerializableDateTime';

/** The label and value rows of a document, in order. */
export function documentDetailRows(
  document: UserDocumentResponse,
  viewOnly: boolean,
): { label: string; value: string }[] {
  const tr = Tr.current;
  // Takes the type of validToUtc, so a document without an end date can be passed as well; the
  // Valid To row is then still listed, with whatever the formatter returns for a missing date.
  const day = (time: UserDocumentResponse['validToUtc']) =>
    Iso8061SerializableDateTime.formatLocal(time, DatePattern.dayMonthYear);
  const rows: { label: string; value: string }[] = [];
  // A missing or empty category or name gives no row at all. The page uses the labels as React
  // keys, so no two rows may share a label.
  if (document.category) rows.push({ label: tr.category, value: document.category });
  if (document.name) rows.push({ label: tr.document, value: document.name });
  // Both dates on the member's calendar, like every other date of the CV.
  rows.push({ label: tr.validFrom, value: day(document.validFromUtc) });
  rows.push({ label: tr.validTo, value: day(document.validToUtc) });
  const days = daysToExpiry(document);
  // The reminder row needs three things: the member's own view, a stored reminder time and a known
  // number of days. Comparing with undefined instead of testing for truth keeps a count of 0
  // visible. For example, 30 days gives "30 days to expiry", and the same document in view-only
  // mode ends with Valid To.
  if (!viewOnly && document.notifyExpiryOnUtc && days !== undefined) {
    rows.push({ label: tr.notification, value: tr.daysToExpiry(days) });
  }
  return rows;
}

/**
 * One document: its details, a preview of its stored file (a picture opens larger, another file
 * opens outside the app), and, for the member's own document, "Edit" and "Delete". A deletion
 * closes the page reporting the change; a refused one shows the error dialog and the page stays.
 */
export function MyDocumentDetailsPage({ extra: document, query }: PageProps<'document-details'>) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const viewOnly = query.viewMode === VIEW_ONLY;
  const deletion = useDeleteCertificateQuery();
  // Drives both buttons: Edit is disabled and Delete shows its progress while the request runs, so
  // the form cannot be opened for a document that is being deleted.
  const deleting = deletion.state.status === 'loading';

  // A double press on Delete asks once, and deletes once; Retry of a refusal deletes again
  // without asking. The deletion marks the member's record stale: the CV below loads it afresh.
  const confirmDelete = deletion.press(
    async () => {
      const [error] = await deletion.deleteDocument(document.id);
      // The page may have been left while the request ran; popping then would close whatever page
      // is on top instead. The true is what tells the opener that the document is gone, and after
      // an error nothing is popped.
      if (!error && deletion.isShown()) router.pop(true);
    },
    {
      // Answers whether the deletion may go ahead. The page is checked after the dialog's answer,
      // not before, because it can disappear while the question is open; a "No" ends here without
      // a request.
      ask: async () =>
        (await askYesNo(tr.confirmDeleteDocument, tr.areYouSureDeleteDocument)) &&
        deletion.isShown(),
    },
  );

  // The buttons sit outside the scroll view, so they stay in place below however many rows there
  // are.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CloseableAppBar title={tr.documentDetails} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.name}>{document.name ?? ''}</Text>
        {document.otherName ? <Text style={styles.otherName}>{document.otherName}</Text> : null}
        {documentDetailRows(document, viewOnly).map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Text style={styles.value}>{row.value}</Text>
            <View style={styles.divider} />
          </View>
        ))}
        {document.documentUrl ? <StoredFile url={document.documentUrl} /> : null}
      </ScrollView>
      {viewOnly ? null : (
        <View style={styles.buttons}>
          <AppButton
            label={tr.edit}
            onPress={() => void router.pushNamed('add-document', { extra: document })}
            disabled={deleting}
            style={styles.edit}
          />
          <AppButton
            label={tr.delete}
            onPress={confirmDelete}
            loading={deleting}
            style={styles.delete}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/** The stored file: a picture shows itself and opens larger; another file opens outside. */
function StoredFile({ url }: { url: string }) {
  const links = useProvider(externalLinkServiceProvider);
  // One decision sets the label, the preview and the press, so the three cannot disagree.
  const picture = isImageFile(url);
  const onPress = () => {
    // A picture stays inside the app. Any other address must first pass canOpenExternally; when it
    // does not, as with an intent: link, the press does nothing.
    if (picture) showPicture(url);
    else if (canOpenExternally(url)) void links.open(url);
  };
  // The images carry an empty label because the button around them already names the content;
  // screen.getByRole in the tests finds the button by that name.
  return (
    <Pressable
      role="button"
      accessibilityLabel={picture ? 'Document picture' : 'Open document file'}
      onPress={onPress}
      style={styles.preview}
    >
      {picture ? (
        <Image
          source={{ uri: url }}
          style={styles.previewImage}
          contentFit="contain"
          accessibilityLabel=""
        />
      ) : (
        <FormIcon name="file" size={64} color={theme.colors.grey} />
      )}
    </Pressable>
  );
}

/** The picture over the screen, with a white close button at its top right. */
function showPicture(url: string): void {
  // Declared before the dialog opens because the close button inside the content refers to it. The
  // handler reads the variable when pressed, by which time openDialog has returned the handle; the
  // optional call covers the moment before that.
  let handle: DialogHandle | undefined = undefined;
  handle = openDialog({
    accessibilityLabel: 'Document picture',
    content: (
      <View style={styles.pictureBox}>
        <Image
          source={{ uri: url }}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel=""
        />
        <Pressable
          role="button"
          accessibilityLabel="Close picture"
          onPress={() => handle?.close()}
          style={styles.closePicture}
          hitSlop={8}
        >
          <FormIcon name="close" size={24} color={theme.colors.white} strokeWidth={2.5} />
        </Pressable>
      </View>
    ),
  });
}

/**
 * The close button lies over the picture, 8 from the top and right edges. Its 24 icon with 4
 * padding on each side makes 32, and the hit slop of 8 widens the touch area to 48, reaching
 * exactly to the box's edges. Since pictureBox clips its overflow, a larger slop would gain
 * nothing on those two sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  content: { padding: 20, gap: 4 },
  name: { fontSize: 20, fontWeight: '700', color: theme.colors.darkAccent },
  otherName: { fontSize: 16, color: theme.colors.black },
  row: { paddingTop: 12, gap: 4 },
  label: { fontSize: 12, color: theme.colors.muted },
  value: { fontSize: 16, color: theme.colors.black },
  divider: { height: 1, marginTop: 8, backgroundColor: theme.colors.fieldBorder },
  preview: {
    marginTop: 20,
    height: 200,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
  },
  previewImage: { width: '100%', height: '100%' },
  buttons: { flexDirection: 'row', gap: 12, padding: 20 },
  edit: { flex: 7 },
  delete: { flex: 3, paddingHorizontal: 12 },
  pictureBox: { height: 360, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000' },
  picture: { width: '100%', height: '100%' },
  closePicture: { position: 'absolute', top: 8, right: 8, padding: 4 },
});
