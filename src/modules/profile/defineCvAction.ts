import { useMemo } from 'react';

import type { Provider } from '@/container';
import { useProvider } from '@/ContainerProvider';
import { useViewerKey } from '@/modules/session/viewerKey';
import { queryClientProvider } from '@/services/queryClientProvider';
import { defineAction } from '@/modules/common/defineAction';

import { profileKeys } from './profileKeys';

/** Whether a call's result is an outcome pair without an error: the server took the change. */
const succeeded = (result: unknown) =>
  Array.isArray(result) && (result[0] === undefined || result[0] === null);

/**
 * An action that changes the member's CV: `defineAction`, and once a call has succeeded the
 * member's record is marked stale (not fetched at once: the screen that acted reloads it as it
 * moves on). A screen that opens later asks again, and the CV tab, which stays alive under the
 * other pages, loads it afresh when it is shown again, whichever way the member gets back to it.
 */
export function defineCvAction<
  D,
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as defineAction's calls
  Calls extends Record<string, (dependency: D, ...args: any[]) => Promise<unknown>>,
>(
  dependency: Provider<D>,
  failed: Parameters<typeof defineAction<D, Calls>>[1],
  calls: Calls,
): ReturnType<typeof defineAction<D, Calls>> {
  const useAction = defineAction(dependency, failed, calls);
  const names = Object.keys(calls);
  return function useCvAction() {
    const action = useAction();
    const client = useProvider(queryClientProvider);
    const viewer = useViewerKey();
    return useMemo(() => {
      const methods: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
      for (const name of names) {
        const call = (action as unknown as typeof methods)[name];
        methods[name] = async (...args) => {
          const result = await call(...args);
          if (succeeded(result)) {
            void client.invalidateQueries({
              queryKey: profileKeys.latestCurrentUser(viewer),
              refetchType: 'none',
            });
          }
          return result;
        };
      }
      return { ...action, ...methods } as typeof action;
    }, [action, client, viewer]);
  };
}
