import React, { type ReactNode, useEffect, useRef, useState } from 'react';

import type { UserResponse } from '@/api/crew/UserResponse';
import { useProvider } from '@/ContainerProvider';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { type ViewerKey, viewerKeyOf } from '@/modules/session/viewerKey';
import { type AppRouter, routerProvider } from '@/navigation/AppRouter';
import { OTPPageViewModel } from '@/navigation/OTPPageViewModel';
import { Routes } from '@/navigation/routes';
import { OTPPageType } from '@/utils/enums';

export interface PageAuthGuardProps {
  /** Builds the page for the signed-in member. */
  readonly builder: (user: UserResponse) => ReactNode;
  /** Builds the page for a signed-out user. */
  readonly signedOutBuilder: () => ReactNode;
}

/**
 * A member whose phone number is not verified is sent to the code page to verify it; a
 * verified member, or nobody, leaves the page as it is. Gives the opened page's promise, which
 * settles when it closes.
 */
export function checkIfEmailVerified(
  user: UserResponse | undefined,
  router: AppRouter,
): Promise<unknown> | undefined {
  if (!user || user.phoneNumberVerified === true) return undefined;
  return router.pushNamed(Routes.otp.name, {
    extra: new OTPPageViewModel({
      type: OTPPageType.login,
      country: user.callingCode,
      phoneNumber: user.phoneNumber,
    }),
  });
}

/**
 * Swaps a whole page between the signed-in and signed-out form as the session changes, and
 * sends a member with an unverified phone number to verify it: once while the code page is
 * open, however often the same member is published meanwhile (a profile reload, a pull to
 * refresh).
 */
export function PageAuthGuard({ builder, signedOutBuilder }: PageAuthGuardProps) {
  const session = useProvider(sessionRepositoryProvider);
  const router = useProvider(routerProvider);
  const [user, setUser] = useState<UserResponse | undefined>(undefined);
  /** The member the code page is open for, while it is open. */
  const otpOpenFor = useRef<{ readonly member: ViewerKey } | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const accept = (next: UserResponse | undefined) => {
      if (!mounted) return;
      setUser(next);
      const member = viewerKeyOf(next);
      if (otpOpenFor.current?.member === member) return;
      const closed = checkIfEmailVerified(next, router);
      if (!closed) return;
      const open = { member };
      otpOpenFor.current = open;
      void closed.then(() => {
        if (otpOpenFor.current === open) otpOpenFor.current = undefined;
      });
    };
    void Promise.resolve().then(() => accept(session.user));
    const stop = session.userStream.listen(accept);
    return () => {
      mounted = false;
      stop();
    };
  }, [session, router]);

  return <>{user ? builder(user) : signedOutBuilder()}</>;
}
