import { type CrewDocumentApi, crewDocumentApiProvider } from '@/api/crew_document/CrewDocumentApi';
import { defineCvAction } from '@/modules/profile/defineCvAction';
import { type StampedOutcome, stamped, stampedFailure } from '@/modules/profile/stampedOutcome';
import type { QueryState } from '@/utils/QueryState';
import { resolveFuture } from '@/utils/resolveFuture';

export interface DeleteCertificateQuery {
  readonly state: QueryState<StampedOutcome>;
  /** A failure still gives a new value, with its error. */
  deleteDocument(id: number): Promise<StampedOutcome>;
  reset(): void;
}

export const useDeleteCertificateQuery: () => DeleteCertificateQuery = defineCvAction(
  crewDocumentApiProvider,
  stampedFailure,
  {
    deleteDocument: async (docApi: CrewDocumentApi, id: number) =>
      stamped(await resolveFuture(docApi.deleteDocument(id))),
  },
);
