/*
 * Follows document data through the documents screens: grouped by category for the list, turned
 * into form values for editing, turned back into request fields, and read out as rows of the
 * details page. The request cases pass buildDocumentFields' result on to documentArgs, so they
 * cover the local day picked as well as the UTC text sent. The expected times hold only where
 * local time is UTC+8, so a run in another zone would fail them.
 */
import { DateTime } from '@/api/common/DateTime';
import { DocumentItem } from '@/api/common_data/DocumentItem';
import { DocumentTypeResponse } from '@/api/common_data/DocumentTypeResponse';
import { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { documentArgs } from '@/modules/documents/documentArgs';
import { documentDetailRows } from '@/pages/documents/MyDocumentDetailsPage';

import {
  buildDocumentFields,
  editedDocumentValues,
  reminderChoices,
  reminderValidator,
  validToNotBeforeValidFrom,
} from './documentForm';
import { groupDocuments } from './groupDocuments';

type Fields = Partial<ConstructorParameters<typeof UserDocumentResponse>[0]>;
/**
 * Builds a document from an id and just the fields a case is about; the others are left out, which
 * the cases use to stand for a missing category, date or reminder.
 */
const doc = (id: number, fields: Fields = {}) => new UserDocumentResponse({ id, ...fields });

describe('documents by category', () => {
  it('groups in the order of each first document, with the documents without category last', () => {
    // Document 2 has no category and document 5 an empty one; both fall into "others". That group
    // is met second, before "A", yet must come out last.
    const groups = groupDocuments([
      doc(1, { category: 'B' }),
      doc(2),
      doc(3, { category: 'A' }),
      doc(4, { category: 'B' }),
      doc(5, { category: '' }),
    ]);
    expect(groups.map((g) => [g.name, g.documents.map((d) => d.id)])).toEqual([
      ['B', [1, 4]],
      ['A', [3]],
      ['others', [2, 5]],
    ]);
  });

  it('leaves out a document equal to one already in its group, and takes none or no list', () => {
    const again = doc(1, { category: 'B', name: 'Visa' });
    // The second document is a separate object with the same fields, so this passes only if
    // duplicates are found with equals() and not by identity.
    expect(groupDocuments([again, doc(1, { category: 'B', name: 'Visa' })])[0].documents).toEqual([
      again,
    ]);
    expect(groupDocuments(undefined)).toEqual([]);
    expect(groupDocuments([])).toEqual([]);
  });
});

describe('the document form', () => {
  const item = new DocumentItem({ name: 'Other STCW Course', otherInput: true });
  const category = new DocumentTypeResponse({
    category: 'STCW',
    inputType: 'select',
    items: [item],
  });

  it('sends the category, the chosen document, the own name, the local dates and the file', () => {
    const blob = new Blob(['%PDF']);
    // Months of a JavaScript Date count from 0, so (2024, 5, 30) is 30 June. The 7 chosen days
    // become an offset of 7 * DAY_MS, which documentArgs takes off the valid-to time.
    const fields = buildDocumentFields({
      category,
      certificate: item,
      otherName: '  Tanker Familiarisation ',
      validFrom: new Date(2024, 0, 1),
      validTo: new Date(2024, 5, 30),
      trackCertExpiry: true,
      notification: 7,
      documentFile: [
        {
          path: 'blob:x/1',
          name: 'cert.pdf',
          extension: 'pdf',
          mimeType: 'application/pdf',
          file: blob,
        },
      ],
    });
    expect(fields).toMatchObject({
      category: 'STCW',
      name: 'Other STCW Course',
      otherName: 'Tanker Familiarisation',
      file: { path: 'blob:x/1', name: 'cert.pdf', mimeType: 'application/pdf', blob },
    });
    // 30 June 00:00 in Kuala Lumpur, less 7 days, in UTC.
    expect(documentArgs(fields)).toMatchObject({
      validFromUtc: '2023-12-31T16:00:00.000Z',
      validToUtc: '2024-06-29T16:00:00.000Z',
      notifyExpiryOnUtc: '2024-06-22T16:00:00.000Z',
    });
  });

  // Each row fails a different part of the condition for a reminder: tracking must be exactly
  // true, and the choice above 0. A number left over from earlier, such as 7 with tracking off,
  // must not be sent.
  it.each<[string, boolean | undefined, number | undefined]>([
    ['tracking off', false, 7],
    ['tracking on without a choice', true, 0],
    ['tracking unset', undefined, 30],
  ])('sends no reminder with %s', (_case, trackCertExpiry, notification) => {
    // A string certificate is a typed name and is trimmed, where a chosen DocumentItem gives its
    // own name. Without documentFile the request has no file.
    const fields = buildDocumentFields({
      category,
      certificate: ' Medical Board Letter ',
      validTo: new Date(2024, 5, 30),
      trackCertExpiry,
      notification,
    });
    expect(fields.reminderOffset).toBeUndefined();
    expect(fields.name).toBe('Medical Board Letter');
    expect(fields.file).toBeUndefined();
    expect(documentArgs(fields).notifyExpiryOnUtc).toBeUndefined();
  });

  it('asks for a reminder: neither nothing nor zero counts as a choice', () => {
    expect([undefined, 0, 7].map(reminderValidator)).toEqual([
      'This field cannot be empty.',
      'This field cannot be empty.',
      undefined,
    ]);
  });

  it('offers 7 to 60 days, and a stored reminder at another distance too', () => {
    expect(reminderChoices().map((c) => c.label)).toEqual([
      '7 days to expiry',
      '14 days to expiry',
      '30 days to expiry',
      '45 days to expiry',
      '60 days to expiry',
    ]);
    // 10 is not a standard offset, so it is added and the list sorted by number. 0 means the
    // reminder falls on the expiry itself and adds no choice.
    expect(reminderChoices(10).map((c) => c.value)).toEqual([7, 10, 14, 30, 45, 60]);
    expect(reminderChoices(0).map((c) => c.value)).toEqual([7, 14, 30, 45, 60]);
  });

  it('starts an edited document on its local days, with its tracking and reminder', () => {
    // DateTime.utc counts months from 1, unlike Date. 16:00 UTC on 31 December is midnight of 1
    // January at UTC+8, so the form must show the next day. From 15 June to 29 June at the same
    // hour is 14 whole days, the offset preselected.
    const values = editedDocumentValues(
      doc(1, {
        validFromUtc: DateTime.utc(2023, 12, 31, 16),
        validToUtc: DateTime.utc(2024, 6, 29, 16),
        notifyExpiryOnUtc: DateTime.utc(2024, 6, 15, 16),
        otherName: 'Tanker',
      }),
    );
    // Comparing date strings checks the calendar day and ignores the time of day.
    expect(values.validFrom?.toDateString()).toBe(new Date(2024, 0, 1).toDateString());
    expect(values.validTo?.toDateString()).toBe(new Date(2024, 5, 30).toDateString());
    expect(values).toMatchObject({ trackCertExpiry: true, notification: 14, otherName: 'Tanker' });
    expect(editedDocumentValues(undefined)).toEqual({ trackCertExpiry: false });
  });
});

describe('the valid-to check', () => {
  const refused = 'The valid to date cannot be before the valid from date.';
  // The rule counts calendar days, not hours: 08:00 against 17:00 on one day differs by 0 and
  // passes, while 31 December against 1 January gives -1 and is refused. With either date missing
  // there is nothing to compare, so no error is shown.
  it.each<[string, Date | undefined, Date | undefined, string | undefined]>([
    ['the day before', new Date(2026, 2, 9), new Date(2026, 2, 10), refused],
    ['the same day', new Date(2026, 2, 10), new Date(2026, 2, 10), undefined],
    ['the same day, earlier in it', new Date(2026, 2, 10, 8), new Date(2026, 2, 10, 17), undefined],
    ['the day after', new Date(2026, 2, 11), new Date(2026, 2, 10), undefined],
    ['a year before, across its end', new Date(2025, 11, 31), new Date(2026, 0, 1), refused],
    ['no valid-to', undefined, new Date(2026, 2, 10), undefined],
    ['no valid-from yet', new Date(2026, 2, 9), undefined, undefined],
  ])('%s', (_case, validTo, validFrom, message) => {
    expect(validToNotBeforeValidFrom(validTo, { validFrom })).toBe(message);
  });
});

describe('the details rows', () => {
  const stored = doc(1, {
    category: 'STCW',
    name: 'Basic Safety Training',
    // Picked as 1 January and 30 June in Kuala Lumpur, stored in UTC.
    validFromUtc: DateTime.utc(2023, 12, 31, 16),
    validToUtc: DateTime.utc(2024, 6, 29, 16),
    notifyExpiryOnUtc: DateTime.utc(2024, 6, 22, 16),
  });

  it('read both dates on the member’s calendar, and the reminder as days to expiry', () => {
    // Row order matters to toEqual. The reminder is shown as its distance from the expiry, 22 to
    // 29 June, so 7 days, and not as a date.
    expect(documentDetailRows(stored, false)).toEqual([
      { label: 'Category', value: 'STCW' },
      { label: 'Document', value: 'Basic Safety Training' },
      { label: 'Valid From', value: '01 January 2024' },
      { label: 'Valid To', value: '30 June 2024' },
      { label: 'Notification', value: '7 days to expiry' },
    ]);
  });

  it('leave the reminder out for another member, and empty parts out', () => {
    expect(documentDetailRows(stored, true).map((r) => r.label)).not.toContain('Notification');
    // An empty category or a missing name drops its row, but the two date rows stay with an empty
    // value.
    expect(documentDetailRows(doc(2, { category: '' }), false)).toEqual([
      { label: 'Valid From', value: '' },
      { label: 'Valid To', value: '' },
    ]);
  });
});
