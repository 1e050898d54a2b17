import { useEffect, useState } from 'react';

import type { UserResponse } from '@/api/crew/UserResponse';
import { provider } from '@/container';
import { useProvider } from '@/ContainerProvider';

import type { UserStream } from './SessionRepository';
import { sessionRepositoryProvider } from './SessionRepositoryImpl';

/** The session broadcast as a container entry. */
export const userStreamProvider = provider<UserStream>(
  'userStream',
  (c) => c.read(sessionRepositoryProvider).userStream,
);

export type UserStreamState =
  | { readonly loading: true; readonly user: undefined }
  | { readonly loading: false; readonly user: UserResponse | undefined };

const LOADING: UserStreamState = { loading: true, user: undefined };

/**
 * Watches the session broadcast: loading until the first change published after the screen
 * started watching, then the latest member (or undefined once signed out).
 */
export function useUserStream(): UserStreamState {
  const stream = useProvider(userStreamProvider);
  const [state, setState] = useState<UserStreamState>(LOADING);

  useEffect(() => {
    let mounted = true;
    const stop = stream.listen((user) => {
      if (mounted) setState({ loading: false, user });
    });
    return () => {
      mounted = false;
      stop();
    };
  }, [stream]);

  return state;
}
