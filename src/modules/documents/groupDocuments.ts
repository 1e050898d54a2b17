import type { UserDocumentResponse } from '@/api/crew_document/UserDocumentResponse';

/** The group of the documents that have no category. */
export const OTHERS_GROUP = 'others';

export interface DocumentGroup {
  /** The category text, or "others". */
  readonly name: string;
  readonly documents: readonly UserDocumentResponse[];
}

/**
 * The documents by category, in the order of each group's first document, with "others" (the
 * documents without a category) last. A document equal to one already in its group is left
 * out.
 */
export function groupDocuments(
  documents: readonly UserDocumentResponse[] | null | undefined,
): DocumentGroup[] {
  const groups = new Map<string, UserDocumentResponse[]>();
  for (const document of documents ?? []) {
    const name = document.category?.trim() ? document.category : OTHERS_GROUP;
    const group = groups.get(name) ?? [];
    if (!group.some((d) => d.equals(document))) group.push(document);
    groups.set(name, group);
  }
  const ordered = [...groups].map(([name, docs]) => ({ name, documents: docs }));
  return [
    ...ordered.filter((g) => g.name !== OTHERS_GROUP),
    ...ordered.filter((g) => g.name === OTHERS_GROUP),
  ];
}
