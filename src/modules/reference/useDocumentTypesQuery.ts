import type { DocumentTypeResponse } from '@/api/common_data/DocumentTypeResponse';
import type { OutcomeQuery } from '@/utils/useOutcomeQuery';

import { referenceKeys } from './referenceKeys';
import { useCommonDataQuery } from './useCommonDataQuery';

/**
 * The document categories of the document form. A list that arrived is kept for the run; a
 * failure is not, so the next form that opens, or a Retry, asks again.
 */
export function useDocumentTypesQuery(): OutcomeQuery<DocumentTypeResponse[]> {
  return useCommonDataQuery(referenceKeys.documentTypes(), (api) => api.getDocumentTypes(), 'kept');
}
