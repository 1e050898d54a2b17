import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen that called it is still shown: a press handler that awaits an answer
 * asks it before it navigates, so an answer that arrives after the screen has gone moves
 * nowhere.
 */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
