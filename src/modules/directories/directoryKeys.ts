/** The query keys of the directory area. Nothing here depends on who asks. */
export const directoryKeys = {
  all: () => ['directories'] as const,
  /** The centre categories, kept for the run once loaded. */
  categories: () => [...directoryKeys.all(), 'categories'] as const,
  /** The states of one country, by its name. */
  states: (country: string) => [...directoryKeys.all(), 'states', country] as const,
  /** The comment lists of every centre, as a comment's change names them. */
  allComments: () => [...directoryKeys.all(), 'comments'] as const,
  /** The comment list of one centre. */
  comments: (centreId: number) => [...directoryKeys.allComments(), centreId] as const,
  /** One centre. */
  centre: (id: number) => [...directoryKeys.all(), 'centre', id] as const,
};
