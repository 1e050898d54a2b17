import { viewerScope, type ViewerKey } from '@/modules/session/viewerKey';

/**
 * The query keys of the profile area. The member's own record depends on who asks, so its key
 * is scoped to the viewer. (The reference lists of the CV forms are in `referenceKeys`.)
 */
export const profileKeys = {
  /** The signed-in member's record, loaded afresh from the server. */
  latestCurrentUser: (viewer: ViewerKey) => [...viewerScope(viewer), 'profile', 'me'] as const,
};

/**
 * The `changes` of an action on the member's CV (a save, a deletion, a switch): their record,
 * whatever the call was given.
 */
export function cvChanges(viewer: ViewerKey, ..._call: unknown[]) {
  return [profileKeys.latestCurrentUser(viewer)];
}
