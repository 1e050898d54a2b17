import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DocumentItem } from '@/api/common_data/DocumentItem';
import type { DocumentTypeResponse } from '@/api/common_data/DocumentTypeResponse';
import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { AppButton } from '@/components/AppButton';
import { Assets } from '@/components/Assets';
import { CloseableAppBar } from '@/components/CloseableAppBar';
import {
  AppForm,
  AppFormScrollView,
  FormValidators,
  type FormFieldValues,
} from '@/components/form';
import { useLatest } from '@/components/form/useLatest';
import { AppConfig } from '@/config';
import { useProvider } from '@/ContainerProvider';
import { FieldRules } from '@/modules/common/fieldRules';
import type { PickedFile } from '@/services/DocumentPickerService';
import { Tr } from '@/l10n/Tr';
import {
  carryChoiceOver,
  categoryLabel,
  chooseCategory,
  chooseDocumentItem,
  type DocumentChoice,
  documentItemLabel,
  editedDocumentChoice,
  noDocumentChoice,
} from '@/modules/documents/documentCategoryRules';
import { storedReminderOffsetDays } from '@/modules/documents/documentFacts';
import {
  documentPickerTypes,
  isAcceptedDocumentFile,
  isImageFile,
} from '@/modules/documents/documentFiles';
import {
  buildDocumentFields,
  type DocumentFormValues,
  editedDocumentValues,
  reminderChoices,
  reminderValidator,
  validToNotBeforeValidFrom,
} from '@/modules/documents/documentForm';
import { ProfileSubLocations } from '@/modules/profile/profileTabs';
import { useAddEditCertificatesNotifier } from '@/modules/documents/useAddEditCertificatesNotifier';
import { useDocumentTypesQuery } from '@/modules/reference/useDocumentTypesQuery';
import { routerProvider } from '@/navigation/AppRouter';
import type { PageProps } from '@/navigation/PageProps';
import { SuccessPageViewModel } from '@/navigation/SuccessPageViewModel';
import { theme } from '@/theme';

const required = FormValidators.required();

/** Only pictures and PDF files are taken, with a field message for anything else. */
const documentFileRefusal = (file: PickedFile) =>
  isAcceptedDocumentFile(file) ? undefined : Tr.current.fileTypeNotAccepted;

/** The wait before a changed tracking choice is checked, so the form shows the new field. */
const VALIDATE_AFTER_MS = 100;

/**
 * Adds a document, or edits the one it was opened with: its category and document, the dates of
 * validity, an expiry reminder and a file. The categories come from the server; while they load
 * the page shows its progress, and a failed load leaves the category choice empty with the error
 * dialog, whose Retry asks again (the form keeps what was typed).
 */
export function AddEditMyDocumentPage({ extra: document }: PageProps<'add-document'>) {
  const tr = Tr.current;
  const types = useDocumentTypesQuery();
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <CloseableAppBar title={document ? tr.editDocument : tr.addDocument} />
      {types.isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={theme.colors.accent} size="large" />
        </View>
      ) : (
        <DocumentForm document={document} categories={types.value ?? []} />
      )}
    </SafeAreaView>
  );
}

/**
 * An undefined document means adding. An empty category list means there is nothing to choose from
 * yet, and an edited document's category cannot be matched.
 */
interface DocumentFormProps {
  readonly document: UserDocumentResponse | undefined;
  readonly categories: readonly DocumentTypeResponse[];
}

function DocumentForm({ document, categories }: DocumentFormProps) {
  const tr = Tr.current;
  const router = useProvider(routerProvider);
  const certificates = useAddEditCertificatesNotifier();

  // What an edited document starts with; its category and document once the categories are in.
  const [start] = useState(() => {
    const values: FormFieldValues<DocumentFormValues> = editedDocumentValues(document);
    if (!document || categories.length === 0) return { values, choice: noDocumentChoice };
    const edited = editedDocumentChoice(document, categories);
    return {
      values: {
        ...values,
        category: edited.category,
        certificate: edited.item ?? edited.certificate,
        otherName: edited.otherName,
      },
      choice: edited as DocumentChoice,
    };
  });
  const [choice, setChoice] = useState<DocumentChoice>(start.choice);
  const [trackEnabled, setTrackEnabled] = useState(document?.validToUtc !== undefined);
  const [tracking, setTracking] = useState(document?.notifyExpiryOnUtc !== undefined);
  const storedDays = document ? storedReminderOffsetDays(document) : undefined;

  const sender = certificates.formSender<DocumentFormValues>(async (values, isShown) => {
    const fields = buildDocumentFields(values);
    const [error] = document
      ? await certificates.editDocument(document.id, fields)
      : await certificates.addDocument(fields);
    if (error || !isShown()) return;
    // However the member leaves the success screen, the CV opens on its Documents tab, where the
    // record the save marked stale is loaded afresh.
    router.goNamed('success-page', {
      extra: new SuccessPageViewModel({
        content: document ? tr.youEditedDocument : tr.youAddedDocument,
        routeName: 'profile',
        popOnDone: false,
        subLocation: ProfileSubLocations.documents,
        backMovesOn: true,
      }),
    });
  });
  // A refused save says why (the action's dialog); the form keeps every value, and Retry sends
  // them again.
  const form = () => sender.formKey.current;

  // Categories that arrive after the form was built (a Retry) choose the edited document's; a
  // list that replaces the one shown (asked afresh after the saved copy, or after a Retry) takes
  // over what is chosen, so that the fields still show it.
  const applied = useRef(start.choice !== noDocumentChoice || !document);
  const choiceNow = useLatest(choice);
  useEffect(() => {
    if (categories.length === 0) return;
    if (!applied.current && document) {
      applied.current = true;
      const edited = editedDocumentChoice(document, categories);
      form()?.setValue('category', edited.category);
      form()?.setValue('certificate', edited.item ?? edited.certificate);
      form()?.setValue('otherName', edited.otherName);
      setChoice(edited);
      return;
    }
    const carried = carryChoiceOver(choiceNow.current, categories);
    if (!carried) return;
    // Setting the category clears the texts beside it: they go back as they were.
    const typed = form()?.values() ?? {};
    form()?.setValue('category', carried.category);
    form()?.setValue('certificate', carried.item ?? typed.certificate);
    form()?.setValue('otherName', typed.otherName);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- follows the list the props bring
    setChoice(carried);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [categories]);

  const onCategory = (category: DocumentTypeResponse | undefined) => {
    form()?.setValue('otherName', undefined);
    form()?.setValue('certificate', undefined);
    setChoice(chooseCategory(category));
  };
  const onItem = (item: DocumentItem | undefined) => {
    form()?.setValue('otherName', undefined);
    setChoice((current) => chooseDocumentItem(current, item));
  };
  const onValidTo = (date: Date | undefined) => {
    setTrackEnabled(date !== undefined && date !== null);
    if (date) return;
    form()?.setValue('notification', undefined);
    form()?.setValue('trackCertExpiry', false);
  };
  const onTrack = (track: boolean) => {
    setTracking(track);
    form()?.setValue('notification', 0);
    setTimeout(() => void form()?.validate(), VALIDATE_AFTER_MS);
  };
  const onReminder = (days: number | undefined) => {
    // The form sets "no choice" itself when tracking changes; only a chosen reminder counts.
    if (!days) return;
    setTracking(true);
    void form()?.validate();
  };

  const storedUrl = document?.documentUrl;
  const placeholder = !storedUrl
    ? Assets.icons.picture.svg({ width: 100, height: 100 })
    : isImageFile(storedUrl)
      ? storedUrl
      : undefined;

  return (
    <AppForm<DocumentFormValues>
      formKey={sender.formKey}
      initialValue={start.values}
      onSubmit={sender.submit}
      builder={({ submit }, F) => (
        <AppFormScrollView contentContainerStyle={styles.content}>
          <F.Dropdown
            name="category"
            label={tr.category}
            items={categories.map((c) => ({ value: c, label: categoryLabel(c) }))}
            validator={required}
            onChanged={onCategory}
          />
          {choice.items.length > 0 ? (
            <F.Dropdown
              name="certificate"
              label={tr.document}
              items={choice.items.map((item) => ({ value: item, label: documentItemLabel(item) }))}
              validator={required}
              onChanged={onItem}
            />
          ) : null}
          {choice.extraField === 'certificate' ? (
            <F.TextField
              name="certificate"
              label={tr.document}
              validator={FieldRules.requiredName}
            />
          ) : null}
          {choice.extraField === 'otherName' ? (
            <F.TextField
              name="otherName"
              label={tr.pleaseSpecify}
              validator={FieldRules.requiredName}
            />
          ) : null}
          <F.DatePicker
            name="validFrom"
            label={tr.validFrom}
            showCalendarIcon
            validator={required}
          />
          <F.DatePicker
            name="validTo"
            label={tr.validTo}
            showCalendarIcon
            clearable
            validator={validToNotBeforeValidFrom}
            onChanged={onValidTo}
          />
          <F.Checkbox
            name="trackCertExpiry"
            title={tr.doYouWantToTrackCertExpiry}
            enabled={trackEnabled}
            onChanged={onTrack}
          />
          {tracking ? (
            <F.Dropdown
              name="notification"
              label={tr.notification}
              items={reminderChoices(storedDays)}
              validator={reminderValidator}
              onChanged={onReminder}
            />
          ) : null}
          <F.FilePicker
            name="documentFile"
            label={tr.uploadDocument}
            placeholder={placeholder}
            maxSizeBytes={AppConfig.maxDocumentFileBytes}
            types={documentPickerTypes}
            refusal={documentFileRefusal}
          />
          <AppButton
            label={tr.submit}
            onPress={submit}
            loading={certificates.busy}
            style={styles.submit}
          />
        </AppFormScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.screen.backgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, gap: 4 },
  submit: { marginTop: 16 },
});
