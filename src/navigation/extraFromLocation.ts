import type { UserResponse } from '@/api/crew/UserResponse';
import { HomeTabs, parseId, type RouteName, Routes } from '@/navigation/routes';

/** The extra a route opened by its location alone can still be given, or where to go instead. */
export type FoundExtra = { readonly extra: unknown } | { readonly goTo: string };

/** The query parameter of "/document-details" that names the document to open. */
export const DOCUMENT_ID_PARAM = 'documentId';

/** The CV tab on its documents. */
export const DOCUMENTS_LOCATION = `${HomeTabs[4].path}?subLocation=documents`;

/**
 * For a route that needs an extra and was opened by its location alone (a tapped reminder, a
 * link): the document's details find their document, named by the location's "documentId", in
 * the member's stored record, or else open the CV tab's documents; any other route goes to the
 * jobs tab.
 */
export function extraFromLocation(
  routeName: RouteName,
  query: Readonly<Record<string, string | undefined>>,
  member: UserResponse | undefined,
): FoundExtra {
  if (routeName !== Routes.documentDetails.name) return { goTo: HomeTabs[0].path };
  const id = parseId(query[DOCUMENT_ID_PARAM]);
  const document = id > 0 ? member?.documents?.find((d) => d.id === id) : undefined;
  return document ? { extra: document } : { goTo: DOCUMENTS_LOCATION };
}
