import React, { type ReactNode } from 'react';

import { useCurrentUser } from '@/modules/session/useCurrentUser';

export interface AuthGuardProps {
  /** Shown while a member is signed in. */
  readonly child: ReactNode;
  /** Shown otherwise. */
  readonly placeholder: ReactNode;
}

/**
 * Swaps a piece of a screen between its signed-in and signed-out form, following the session
 * as it changes.
 */
export function AuthGuard({ child, placeholder }: AuthGuardProps) {
  const user = useCurrentUser();
  return <>{user ? child : placeholder}</>;
}
