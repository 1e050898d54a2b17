import { Tr } from '@/l10n/Tr';
import type { AppRouter } from '@/pages/AppRouter';

import { showDialog } from './DialogHost';

/**
 * What a visitor gets for an action that needs a member (upvoting, connecting): "Login
 * required" with why, "Cancel", and "Login", which opens the CV tab where the sign-in is.
 */
export function showLoginRequiredDialog(router: AppRouter, message: string): Promise<unknown> {
  const tr = Tr.current;
  return showDialog({
    title: tr.loginRequired,
    message,
    actions: [
      { label: tr.cancel },
      { label: tr.login, onPress: () => router.goNamed('profile') },
    ],
  });
}
