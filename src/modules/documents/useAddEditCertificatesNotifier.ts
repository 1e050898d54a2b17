import { type CrewDocumentApi, crewDocumentApiProvider } from '@/api/crew_document/CrewDocumentApi';
import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';
import { defineCvAction } from '@/modules/profile/defineCvAction';
import { errorOutcome } from '@/utils/enumOutcome';
import type { Outcome } from '@/utils/Outcome';
import type { QueryState } from '@/utils/QueryState';
import { resolveFuture } from '@/utils/resolveFuture';

import { type DocumentFields, documentArgs } from './documentArgs';

export interface AddEditCertificatesNotifier {
  readonly state: QueryState<Outcome<UserDocumentResponse>>;
  addDocument(fields: DocumentFields): Promise<Outcome<UserDocumentResponse>>;
  editDocument(id: number, fields: DocumentFields): Promise<Outcome<UserDocumentResponse>>;
  reset(): void;
}

export const useAddEditCertificatesNotifier: () => AddEditCertificatesNotifier = defineCvAction(
  crewDocumentApiProvider,
  errorOutcome,
  {
    addDocument: (docApi: CrewDocumentApi, fields: DocumentFields) =>
      resolveFuture(docApi.addDocument(documentArgs(fields))),
    editDocument: (docApi: CrewDocumentApi, id: number, fields: DocumentFields) =>
      resolveFuture(docApi.editDocument({ ...documentArgs(fields), id })),
  },
);
