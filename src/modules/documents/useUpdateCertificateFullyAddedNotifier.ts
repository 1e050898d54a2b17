import { type CrewDocumentApi, crewDocumentApiProvider } from '@/api/crew_document/CrewDocumentApi';
import { UpdateDocumentFullyAddedRequest } from '@/api/crew_document/UpdateDocumentFullyAddedRequest';
import { defineCvAction } from '@/modules/profile/defineCvAction';
import { type StampedOutcome, stamped, stampedFailure } from '@/modules/profile/stampedOutcome';
import type { QueryState } from '@/utils/QueryState';
import { resolveFuture } from '@/utils/resolveFuture';

export interface UpdateCertificateFullyAddedNotifier {
  readonly state: QueryState<StampedOutcome>;
  /** Tells the server whether the member has added all their documents. */
  updateDocumentFullyAdded(addedAll: boolean): Promise<StampedOutcome>;
  reset(): void;
}

export const useUpdateCertificateFullyAddedNotifier: () => UpdateCertificateFullyAddedNotifier =
  defineCvAction(crewDocumentApiProvider, stampedFailure, {
    updateDocumentFullyAdded: async (docApi: CrewDocumentApi, addedAll: boolean) =>
      stamped(
        await resolveFuture(
          docApi.addedAllDocuments(new UpdateDocumentFullyAddedRequest({ addedAll })),
        ),
      ),
  });
