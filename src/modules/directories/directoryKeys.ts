/** The query keys of the directory area. Nothing here depends on who asks. */
export const directoryKeys = {
  all: () => ['directories'] as const,
  /** The centre categories, kept for the run once loaded. */
  categories: () => [...directoryKeys.all(), 'categories'] as const,
  /** The states of one country, by its name. */
  states: (country: string) => [...directoryKeys.all(), 'states', country] as const,
  /** One centre. */
  centre: (id: number) => [...directoryKeys.all(), 'centre', id] as const,
};
