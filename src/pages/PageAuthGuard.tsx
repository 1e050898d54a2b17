import React, { type ReactNode, useEffect, useState } from 'react';

import type { UserResponse } from '@/api/crew/UserResponse';
import { useProvider } from '@/ContainerProvider';
import { sessionRepositoryProvider } from '@/modules/session/SessionRepositoryImpl';
import { type AppRouter, routerProvider } from '@/pages/AppRouter';
import { OTPPageViewModel } from '@/pages/otp/OTPPageViewModel';
import { Routes } from '@/pages/routes';
import { OTPPageType } from '@/utils/enums';

export interface PageAuthGuardProps {
  /** Builds the page for the signed-in member. */
  readonly builder: (user: UserResponse) => ReactNode;
  /** Builds the page for a signed-out user. */
  readonly signedOutBuilder: () => ReactNode;
}

/**
 * A member whose phone number is not verified is sent to the code page to verify it; a
 * verified member, or nobody, leaves the page as it is.
 */
export function checkIfEmailVerified(user: UserResponse | undefined, router: AppRouter): void {
  if (!user || user.phoneNumberVerified === true) return;
  void router.pushNamed(Routes.otp.name, {
    extra: new OTPPageViewModel({
      type: OTPPageType.login,
      country: user.callingCode,
      phoneNumber: user.phoneNumber,
    }),
  });
}

/**
 * Swaps a whole page between the signed-in and signed-out form as the session changes, and
 * sends a member with an unverified phone number to verify it.
 */
export function PageAuthGuard({ builder, signedOutBuilder }: PageAuthGuardProps) {
  const session = useProvider(sessionRepositoryProvider);
  const router = useProvider(routerProvider);
  const [user, setUser] = useState<UserResponse | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    const accept = (next: UserResponse | undefined) => {
      if (!mounted) return;
      setUser(next);
      checkIfEmailVerified(next, router);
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
