import { useEffect, useRef } from 'react';

import { useProvider } from '@/ContainerProvider';

import { sessionRepositoryProvider } from './SessionRepositoryImpl';

/**
 * Runs `onEnd` each time the session ends while the screen is shown: a signed-in member
 * becomes nobody (a sign-out, or a session the server no longer takes). Another member signing
 * in, or the same member published again, is no end.
 */
export function useSessionEnd(onEnd: () => void): void {
  const session = useProvider(sessionRepositoryProvider);
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  useEffect(() => {
    let signedIn = session.user !== undefined;
    return session.userStream.listen((user) => {
      const ended = signedIn && user === undefined;
      signedIn = user !== undefined;
      if (ended) latest.current();
    });
  }, [session]);
}
