import type { DateTime } from '@/api/common/DateTime';
import type { AddDocumentArgs } from '@/api/crew_document/CrewDocumentApi';
import type { LocalFileInput } from '@/services/LocalFile';

/** What the document form hands over to add or change a document. */
export interface DocumentFields {
  readonly category: string;
  /** A newly picked file. */
  readonly file?: LocalFileInput;
  readonly name: string;
  /** How long before the end of validity to remind the member, in milliseconds. */
  readonly reminderOffset?: number;
  readonly otherName?: string;
  readonly validFrom?: DateTime;
  readonly validTo?: DateTime;
}

/**
 * The document form as it is sent: the dates of validity in UTC, and the reminder, when both an
 * offset and an end of validity are given, at the end of validity in local time less the offset,
 * in UTC.
 */
export function documentArgs(fields: DocumentFields): AddDocumentArgs {
  const { validFrom, validTo, reminderOffset } = fields;
  const reminder =
    reminderOffset !== undefined && validTo !== undefined
      ? validTo.toLocal().subtract(reminderOffset)
      : undefined;
  return {
    category: fields.category,
    documentFile: fields.file,
    name: fields.name,
    otherName: fields.otherName,
    validFromUtc: validFrom?.toUtc().toIso8601String(),
    validToUtc: validTo?.toUtc().toIso8601String(),
    notifyExpiryOnUtc: reminder?.toUtc().toIso8601String(),
  };
}
