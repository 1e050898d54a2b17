/**
 * The query keys of the server's reference lists. The lists are the same for every viewer (a
 * visitor's job filter reads the positions too), so the keys are not viewer-scoped.
 */
export const referenceKeys = {
  all: () => ['reference'] as const,
  crewPositions: () => [...referenceKeys.all(), 'crewPositions'] as const,
  vesselTypes: () => [...referenceKeys.all(), 'vesselTypes'] as const,
  crewSkills: () => [...referenceKeys.all(), 'crewSkills'] as const,
  highestEducation: () => [...referenceKeys.all(), 'highestEducation'] as const,
  workStatus: () => [...referenceKeys.all(), 'workStatus'] as const,
  documentTypes: () => [...referenceKeys.all(), 'documentTypes'] as const,
};
