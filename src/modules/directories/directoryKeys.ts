/**
 * The query keys of the directory area. Nothing here depends on who asks (a comment's author
 * is in the comment itself), so no key is scoped to the viewer.
 */
export const directoryKeys = {
  all: () => ['directories'] as const,
  /** The centre categories, kept for the run once loaded. */
  categories: () => [...directoryKeys.all(), 'categories'] as const,
  /** The states of one country, by its name. */
  states: (country: string) => [...directoryKeys.all(), 'states', country] as const,
  /** One centre. */
  centre: (id: number) => [...directoryKeys.all(), 'centre', id] as const,
  /** The centre listing; its pages are keyed below this by the request. */
  centres: () => [...directoryKeys.all(), 'centres'] as const,
  /** The comments of one centre: two centres never share an entry. */
  comments: (centreId: number) => [...directoryKeys.all(), 'comments', centreId] as const,
};
