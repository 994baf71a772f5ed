// Stands in for the focus highlight a phone draws over everything: one ring laid over the page, round the focused control.
import { addPageLayer } from '../ui/pageLayer';
import type { WebTwin } from '../lib/webTwin';

const SKIPPED = '[tabindex="-1"], iframe';

/**
 * Draws a ring round the control the keyboard focused, above everything on
 * the page, so that no clipping parent, no picture it holds and no caption or
 * panel laid over it hides the ring; in two tones, so it stands out on a
 * picture, a red bar or a plain ground alike. It follows the control while it
 * moves (a slide turning, a screen sliding in). A title that takes focus as
 * its screen opens (tabindex -1) draws none; a frame draws its own (the page's
 * style rules), as focus inside it is out of this page's reach.
 */
export function drawFocusRings(): void {
  if (typeof document === 'undefined') return;
  const ring = addPageLayer(
    'focus-ring',
    { 'aria-hidden': 'true' },
    {
      position: 'fixed',
      display: 'none',
      zIndex: '2147483647',
      pointerEvents: 'none',
      boxSizing: 'border-box',
      border: '2px solid #000',
      boxShadow: 'inset 0 0 0 2px #fff',
    },
  );

  let target: HTMLElement | null = null;
  let frame = 0;
  const follow = () => {
    if (!target || !target.isConnected || document.activeElement !== target) {
      target = null;
      ring.style.display = 'none';
      return;
    }
    const box = target.getBoundingClientRect();
    const left = Math.max(0, box.left);
    const top = Math.max(0, box.top);
    const right = Math.min(innerWidth, box.right);
    const bottom = Math.min(innerHeight, box.bottom);
    Object.assign(ring.style, {
      display: right > left && bottom > top ? 'block' : 'none',
      left: `${left}px`,
      top: `${top}px`,
      width: `${right - left}px`,
      height: `${bottom - top}px`,
      borderRadius: getComputedStyle(target).borderRadius,
    });
    frame = requestAnimationFrame(follow);
  };
  document.addEventListener(
    'focusin',
    (event) => {
      cancelAnimationFrame(frame);
      const element = event.target;
      target =
        element instanceof HTMLElement && element.matches(':focus-visible') && !element.matches(SKIPPED)
          ? element
          : null;
      follow();
    },
    { capture: true },
  );
  document.addEventListener(
    'focusout',
    () => {
      cancelAnimationFrame(frame);
      target = null;
      ring.style.display = 'none';
    },
    { capture: true },
  );
}

type _Twin = WebTwin<typeof import('./focusRing'), typeof import('./focusRing.web')>;
