/**
 * Where the panel that tells a signed-in member what the CV still lacks goes on the peers tab.
 * The panel belongs to the member's own profile screens; until it is placed here this shows
 * nothing.
 */
export function CompleteProfilePanelSlot(): null {
  return null;
}
