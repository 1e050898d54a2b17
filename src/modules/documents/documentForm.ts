/**
 * The add/edit document form: its values, the reminder choices, what an edited document starts
 * with, and the request its values make.
 */
import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { DateTime } from '@/api/common/DateTime';
import type { DocumentItem } from '@/api/common_data/DocumentItem';
import type { DocumentTypeResponse } from '@/api/common_data/DocumentTypeResponse';
import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import type { FormFieldValues } from '@/components/form';
import type { DropdownOption } from '@/components/form/FormDropdown';
import { requiredErrorText } from '@/components/form/FormValidators';
import { Tr } from '@/l10n/Tr';
import type { DocumentFields } from '@/modules/documents/documentArgs';
import type { PickedFile } from '@/services/DocumentPickerService';
import type { LocalFile } from '@/services/LocalFile';
import { DAY_MS } from '@/utils/calendarDays';

import { reminderOffsetDays, storedReminderOffsetDays } from './documentFacts';

/** The form's values, by field name. */
export interface DocumentFormValues {
  category: DocumentTypeResponse;
  /** The chosen document of the category, or the typed name of a category without a list. */
  certificate: DocumentItem | string;
  /** The own name of a document that asks for one ("Please Specify"). */
  otherName: string;
  validFrom: Date;
  validTo: Date;
  trackCertExpiry: boolean;
  /** Days before the end of validity to remind the member; 0 is no choice yet. */
  notification: number;
  documentFile: readonly PickedFile[];
}

/**
 * The reminder choices: 7, 14, 30, 45 and 60 days. A stored reminder at another distance (set
 * elsewhere) is offered too, so an edited document shows what it has.
 */
export function reminderChoices(storedDays?: number): DropdownOption<number>[] {
  const days: number[] = [...reminderOffsetDays];
  if (storedDays !== undefined && storedDays > 0 && !days.includes(storedDays)) {
    days.push(storedDays);
    days.sort((a, b) => a - b);
  }
  return days.map((d) => ({ value: d, label: Tr.current.xDaysToExpiry(d) }));
}

/** A reminder must be chosen: no value and zero ("choose one") fail alike. */
export function reminderValidator(days: number | undefined): string | undefined {
  return days === undefined || days === null || days <= 0 ? requiredErrorText : undefined;
}

const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/**
 * The "Valid To" field's check: a day before "Valid From" is refused; the same day is fine
 * (days on the member's calendar, whatever the times of day).
 */
export function validToNotBeforeValidFrom(
  validTo: Date | undefined,
  values: FormFieldValues<DocumentFormValues>,
): string | undefined {
  const validFrom = values.validFrom;
  if (!isDate(validTo) || !isDate(validFrom)) return undefined;
  return differenceInCalendarDays(validTo, validFrom) < 0
    ? Tr.current.validToBeforeValidFrom
    : undefined;
}

const localDate = (time: DateTime | undefined) => (time ? time.toLocal().toDate() : undefined);

/**
 * What the form of an edited document starts with, apart from its category and document (chosen
 * once the categories are there): its dates on the member's calendar, tracking when it has a
 * reminder, and the reminder's distance.
 */
export function editedDocumentValues(
  document: UserDocumentResponse | undefined,
): Partial<DocumentFormValues> {
  if (!document) return { trackCertExpiry: false };
  return {
    trackCertExpiry: document.notifyExpiryOnUtc !== undefined,
    validFrom: localDate(document.validFromUtc),
    validTo: localDate(document.validToUtc),
    notification: storedReminderOffsetDays(document),
    otherName: document.otherName,
  };
}

/** A picked file as the request sends it, under the name it was picked with. */
export function localFileOf(file: PickedFile): LocalFile {
  return { path: file.path, name: file.name, mimeType: file.mimeType, blob: file.file };
}

const trimmed = (text: string | undefined) => (text?.trim() ? text.trim() : undefined);

/**
 * The request of the form's values: the category's text; as name the chosen document's or the
 * typed one; the reminder only while tracking is on; the dates as picked (local days); the first
 * picked file, or none.
 */
export function buildDocumentFields(values: Partial<DocumentFormValues>): DocumentFields {
  const { certificate, validFrom, validTo, notification } = values;
  const name = typeof certificate === 'string' ? certificate.trim() : (certificate?.name ?? '');
  const file = values.documentFile?.[0];
  return {
    category: values.category?.category ?? '',
    name,
    otherName: trimmed(values.otherName),
    reminderOffset:
      values.trackCertExpiry === true && notification !== undefined && notification > 0
        ? notification * DAY_MS
        : undefined,
    validFrom: validFrom ? DateTime.fromDate(validFrom) : undefined,
    validTo: validTo ? DateTime.fromDate(validTo) : undefined,
    file: file ? localFileOf(file) : undefined,
  };
}
