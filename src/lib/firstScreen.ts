import { useSyncExternalStore } from 'react';

/*
 * The first screen is drawn first. Parts of the app that it does not show
 * (the other tabs, the drawer's panel, the home feed's sliders below the
 * fold) wait until it has been painted, then follow at once; a part that is
 * needed before then (a tab swiped to, the drawer opened) is drawn when asked for.
 */

let shown = false;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Runs `work` once the browser or the phone has painted what is on screen now. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** The first screen has been painted (the home feed, or whatever shows when the first fetch brought no posts). Once per process. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  for (const listener of listeners) listener();
}

/** False until the first screen has been painted, then true for good. */
export function useAfterFirstScreen(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
}

/** Back to "not painted yet", for the next test; the app itself never calls it. */
export function resetFirstScreen(): void {
  shown = false;
}
