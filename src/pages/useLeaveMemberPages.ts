import type { NavigationState, PartialState } from '@react-navigation/native';

import { useProvider } from '@/ContainerProvider';
import { VIEW_ONLY } from '@/modules/experience/viewMode';
import { useSessionEnd } from '@/modules/session/useSessionEnd';
import { routerProvider } from '@/navigation/AppRouter';
import { HomeTabs, Routes } from '@/navigation/routes';

/**
 * The pages that show or change the signed-in member's own record. Another member's document
 * or experience opened read-only is not one of them.
 */
const memberPages: ReadonlySet<string> = new Set(
  [
    Routes.editProfile,
    Routes.updateStatus,
    Routes.addExperience,
    Routes.employmentDetails,
    Routes.addDocument,
    Routes.documentDetails,
    Routes.changePassword,
  ].map((route) => route.name),
);

type RootState = NavigationState | PartialState<NavigationState>;

/** Whether a page of the member's own record is open over the home shell. */
export function holdsMemberPage(root: RootState | undefined): boolean {
  return (root?.routes ?? []).some((route) => {
    if (!memberPages.has(route.name)) return false;
    const params = route.params as Readonly<Record<string, unknown>> | undefined;
    return params?.viewMode !== VIEW_ONLY;
  });
}

const CV_TAB = HomeTabs.find((tab) => tab.name === 'profile')!.path;

/**
 * When the session ends (a sign-out, or a session the server no longer takes) while a page of
 * the member's own record is open, the pages close and the CV tab shows its sign-in form: the
 * record, and the member's typing in a form, leave the screen with the session.
 */
export function useLeaveMemberPagesAtSessionEnd(): void {
  const router = useProvider(routerProvider);
  useSessionEnd(() => {
    if (!router.navigation.isReady()) return;
    if (holdsMemberPage(router.navigation.getRootState())) router.go(CV_TAB);
  });
}
