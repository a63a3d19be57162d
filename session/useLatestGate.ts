import { useCallback, useRef } from 'react';

/**
 * Loads of one screen may overlap; only the newest one's answer is applied. `begin()` marks a
 * new load and returns a check that stays true until another load begins.
 */
export function useLatestGate(): () => () => boolean {
  const newest = useRef(0);
  return useCallback(() => {
    const mine = ++newest.current;
    return () => newest.current === mine;
  }, []);
}
