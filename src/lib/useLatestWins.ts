import { useEffect, useMemo, useRef } from 'react';

/**
 * Orders one component's overlapping reads (of the device store, of the site):
 * each read takes a number when it starts, and its answer is taken only while
 * the component is mounted and no later read's answer has been taken. An
 * earlier answer that arrives first is still shown until the later one comes.
 */
export function useLatestWins() {
  const state = useRef({ started: 0, taken: 0, open: true });
  useEffect(() => {
    const current = state.current;
    current.open = true;
    return () => {
      current.open = false;
    };
  }, []);
  return useMemo(
    () => ({
      start: () => ++state.current.started,
      take: (read: number) => {
        const current = state.current;
        if (!current.open || read <= current.taken) return false;
        current.taken = read;
        return true;
      },
      /** whether a read started after this one, whose answer may still be taken */
      followed: (read: number) => state.current.started > read,
    }),
    [],
  );
}
