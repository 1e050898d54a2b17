/**
 * The query keys of other crew members. Another member's public profile is the same whoever
 * asks (the server answers it without a session), so these keys are not scoped to the viewer.
 */
export const crewsKeys = {
  all: () => ['crews'] as const,
  detail: (id: number) => [...crewsKeys.all(), 'detail', id] as const,
};
