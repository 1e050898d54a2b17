import { createContext, useContext } from 'react';

/**
 * Whether the app frame stands under the splash: its screens are mounted and load their data,
 * but what they would put over the splash (a prompt of their own) waits until it is gone.
 */
export const ShellCoverContext = createContext(false);

export function useShellCovered(): boolean {
  return useContext(ShellCoverContext);
}
