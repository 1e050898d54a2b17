import { Tr } from '@/l10n/Tr';

import { showDialog } from '@/services/dialogs';

/**
 * What a visitor gets for an action that needs a member (upvoting, connecting): "Login
 * required" with why, "Cancel", and "Login", which runs `login` (the sign-in page, to come
 * back afterwards: `useGoSignIn`).
 */
export function showLoginRequiredDialog(message: string, login: () => void): Promise<unknown> {
  const tr = Tr.current;
  return showDialog({
    title: tr.loginRequired,
    message,
    actions: [{ label: tr.cancel }, { label: tr.login, onPress: login }],
  });
}
