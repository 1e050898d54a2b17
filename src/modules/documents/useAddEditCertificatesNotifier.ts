/*
 * Gives components a hook that sends the document form to the crew-document API, either as a new
 * document or as a change to an existing one. Both methods build their arguments with
 * `documentArgs`, so a change there affects adding and editing alike. Each passes the API call's
 * promise through `resolveFuture`, and what that resolves to is the outcome the caller awaits.
 */
import { type CrewDocumentApi, crewDocumentApiProvider } from '@/api/crew_document/CrewDocumentApi';
import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { type Action, defineAction } from '@/modules/common/defineAction';
import { cvChanges } from '@/modules/profile/profileKeys';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';
import { resolveFuture } from '@/utils/resolveFuture';

import { type DocumentFields, documentArgs } from './documentArgs';

export interface AddEditCertificatesNotifier extends Action<Outcome<UserDocumentResponse>> {
  addDocument(fields: DocumentFields): Promise<Outcome<UserDocumentResponse>>;
  editDocument(id: number, fields: DocumentFields): Promise<Outcome<UserDocumentResponse>>;
}

/** Adds or edits one of the member's documents; a save marks the member's record stale. */
export const useAddEditCertificatesNotifier: () => AddEditCertificatesNotifier = defineAction(
  crewDocumentApiProvider,
  errorOutcome,
  {
    addDocument: (docApi: CrewDocumentApi, fields: DocumentFields) =>
      resolveFuture(docApi.addDocument(documentArgs(fields))),
    // The id is written after the spread, so it wins over any `id` among the arguments.
    editDocument: (docApi: CrewDocumentApi, id: number, fields: DocumentFields) =>
      resolveFuture(docApi.editDocument({ ...documentArgs(fields), id })),
  },
  { changes: cvChanges },
);
