import { useCallback } from 'react';

import { provider } from '@/container';
import { useProvider } from '@/ContainerProvider';
import { type AppRouter, routerProvider } from '@/navigation/AppRouter';

/** Opens again the page a visitor left to sign in (the job they wanted to apply for, say). */
export type ReturnAfterSignIn = (router: AppRouter) => void;

/**
 * Where a visitor sent to sign in by an action that needs a member (apply, upvote, connect,
 * enrol) goes back to once signed in: the last such place only, taken once.
 */
export class SignInReturn {
  private pending: ReturnAfterSignIn | undefined;

  remember(back: ReturnAfterSignIn | undefined): void {
    this.pending = back;
  }

  /** The place to go back to, if any; it is forgotten at once. */
  take(): ReturnAfterSignIn | undefined {
    const back = this.pending;
    this.pending = undefined;
    return back;
  }
}

export const signInReturnProvider = provider('signInReturn', () => new SignInReturn());

/**
 * Sends a visitor to the sign-in page (the CV tab), to come back with `back` once signed in:
 * the sign-in page, or the code page after it, opens it again.
 */
export function useGoSignIn(): (back?: ReturnAfterSignIn) => void {
  const router = useProvider(routerProvider);
  const signInReturn = useProvider(signInReturnProvider);
  return useCallback(
    (back?: ReturnAfterSignIn) => {
      signInReturn.remember(back);
      router.goNamed('profile');
    },
    [router, signInReturn],
  );
}
