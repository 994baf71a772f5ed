// Stands in for the phone's gesture system, which cancels a press that turned into a drag: browsers click anyway.
import type { WebTwin } from '../lib/webTwin';

let start: { x: number; y: number } | null = null;

/** Starts noting where the pointer goes down. Called once as the app starts, before any press. */
export function watchPointerStarts(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener(
    'pointerdown',
    (event) => {
      start = { x: event.pageX, y: event.pageY };
    },
    { capture: true, passive: true },
  );
}

/** Where the pointer last went down, or null before any pointer was used. */
export function pointerStart(): { x: number; y: number } | null {
  return start;
}

type _Twin = WebTwin<typeof import('./pointerStart'), typeof import('./pointerStart.web')>;
