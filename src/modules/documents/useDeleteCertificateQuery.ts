/*
 * Gives components a hook that deletes one document by its id through the crew-document API and
 * reports the result as a stamped outcome.
 */
import { type CrewDocumentApi, crewDocumentApiProvider } from '@/api/crew_document/CrewDocumentApi';
import { type Action, defineAction } from '@/modules/common/defineAction';
import { cvChanges } from '@/modules/profile/profileKeys';
import { type StampedOutcome, stamped, stampedFailure } from '@/modules/profile/stampedOutcome';
import { resolveFuture } from '@/utils/resolveFuture';

export interface DeleteCertificateQuery extends Action<StampedOutcome> {
  /** A failure still gives a new value, with its error. A deletion marks the record stale. */
  deleteDocument(id: number): Promise<StampedOutcome>;
}

export const useDeleteCertificateQuery: () => DeleteCertificateQuery = defineAction(
  crewDocumentApiProvider,
  stampedFailure,
  {
    // The call is awaited first because `stamped` is given the settled outcome, not a promise of
    // it.
    deleteDocument: async (docApi: CrewDocumentApi, id: number) =>
      stamped(await resolveFuture(docApi.deleteDocument(id))),
  },
  { changes: cvChanges },
);
