// Stands in for the phone's screen reader, which moves its focus to each new screen: browsers leave focus where it was, on a control now hidden.
import type { WebTwin } from '../lib/webTwin';

const HIDDEN = '[inert], [aria-hidden="true"]';
const TITLE = 'h1, [role="heading"][aria-level="1"]';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROL = 'a[href], button, input, textarea, select, iframe, [tabindex="0"]';

let last: HTMLElement | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) last = event.target;
    },
    { capture: true },
  );
  // A link pressed with the mouse takes no focus (it would drag instead), yet it is what opened the next screen.
  document.addEventListener(
    'pointerdown',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest(CONTROL) : null;
      if (control instanceof HTMLElement) last = control;
    },
    { capture: true },
  );
}

const shown = (element: Element) =>
  element.isConnected && !element.closest(HIDDEN) && element.getClientRects().length > 0;

/** The control that last took focus or a press, whether or not it still holds focus. */
export function lastFocused(): unknown {
  return last;
}

/** Focuses `element` again if it is still on screen; says whether it did. */
export function refocus(element: unknown): boolean {
  if (!(element instanceof HTMLElement) || !shown(element)) return false;
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/**
 * Focuses the first title shown inside `container` (or the whole page), else
 * its first heading, else its first control; a field that already holds focus
 * keeps it. A heading is not a tab stop: it takes focus from the code
 * only, and gives it up as soon as Tab moves on.
 */
export function focusTitleIn(container?: unknown): void {
  // A field the new screen focused itself keeps it.
  const active = document.activeElement;
  if (active && active !== document.body && shown(active)) return;
  const root = container instanceof HTMLElement ? container : document.body;
  const heading =
    Array.from(root.querySelectorAll<HTMLElement>(TITLE)).find(shown) ??
    Array.from(root.querySelectorAll<HTMLElement>(HEADING)).find(shown);
  if (heading) {
    if (!heading.hasAttribute('tabindex')) {
      heading.setAttribute('tabindex', '-1');
      // The title is not a control: it is where reading starts, and draws no focus ring as a control would.
      heading.style.outline = 'none';
    }
    heading.focus({ preventScroll: true });
    return;
  }
  Array.from(root.querySelectorAll<HTMLElement>(CONTROL)).find(shown)?.focus({ preventScroll: true });
}

/** Calls `onEscape` for each press of Escape until the returned function is called. */
export function listenForEscape(onEscape: () => void): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onEscape();
  };
  document.addEventListener('keydown', onKey);
  return () => document.removeEventListener('keydown', onKey);
}

type _Twin = WebTwin<typeof import('./screenFocus'), typeof import('./screenFocus.web')>;
