import { type CrewDocumentApi, crewDocumentApiProvider } from '@/api/crew_document/CrewDocumentApi';
import { UpdateDocumentFullyAddedRequest } from '@/api/crew_document/UpdateDocumentFullyAddedRequest';
import { type Action, defineAction } from '@/modules/common/defineAction';
import { cvChanges } from '@/modules/profile/profileKeys';
import { type StampedOutcome, stamped, stampedFailure } from '@/modules/profile/stampedOutcome';
import { resolveFuture } from '@/utils/resolveFuture';

export interface UpdateCertificateFullyAddedNotifier extends Action<StampedOutcome> {
  /**
   * Tells the server whether the member has added all their documents. The member's record is
   * marked stale whatever the answer: after a refusal too, the record says what the server holds.
   */
  updateDocumentFullyAdded(addedAll: boolean): Promise<StampedOutcome>;
}

export const useUpdateCertificateFullyAddedNotifier: () => UpdateCertificateFullyAddedNotifier =
  defineAction(
    crewDocumentApiProvider,
    stampedFailure,
    {
      updateDocumentFullyAdded: async (docApi: CrewDocumentApi, addedAll: boolean) =>
        stamped(
          await resolveFuture(
            docApi.addedAllDocuments(new UpdateDocumentFullyAddedRequest({ addedAll })),
          ),
        ),
    },
    { changes: cvChanges, changesOnFailure: true },
  );
