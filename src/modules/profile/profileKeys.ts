import { viewerScope, type ViewerKey } from '@/modules/session/viewerKey';

/**
 * The query keys of the profile area. The member's own record depends on who asks, so its key
 * is scoped to the viewer; the reference lists are the same for everybody.
 */
export const profileKeys = {
  all: ['profile'] as const,
  /** The signed-in member's record, loaded afresh from the server. */
  latestCurrentUser: (viewer: ViewerKey) => [...viewerScope(viewer), 'profile', 'me'] as const,
  workStatus: () => [...profileKeys.all, 'workStatus'] as const,
  highestEducation: () => [...profileKeys.all, 'highestEducation'] as const,
  crewSkill: () => [...profileKeys.all, 'crewSkill'] as const,
  crewPositions: () => [...profileKeys.all, 'crewPositions'] as const,
  vesselTypes: () => [...profileKeys.all, 'vesselTypes'] as const,
  documentTypes: () => [...profileKeys.all, 'documentTypes'] as const,
};
