// Stands in for the phone's screen reader, which moves its focus to each new screen: browsers leave focus where it was, on a control now hidden.
import type { WebTwin } from '../lib/webTwin';

const HIDDEN = '[inert], [aria-hidden="true"]';
const TITLE = 'h1, [role="heading"][aria-level="1"]';
const HEADING = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROL = 'a[href], button, input, textarea, select, iframe, [tabindex="0"]';

// The last few controls that took focus or a press, newest last.
const history: HTMLElement[] = [];
const HISTORY = 8;

function took(element: HTMLElement) {
  const known = history.indexOf(element);
  if (known !== -1) history.splice(known, 1);
  history.push(element);
  if (history.length > HISTORY) history.shift();
}

/**
 * Starts keeping the controls that take focus or a press, for focus to go back to
 * when a screen closes. Called once as the app starts, before anything can take focus.
 */
export function watchFocusHistory(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) took(event.target);
    },
    { capture: true },
  );
  // A link pressed with the mouse takes no focus (it would drag instead), yet it is what opened the next screen.
  document.addEventListener(
    'pointerdown',
    (event) => {
      const control = event.target instanceof Element ? event.target.closest(CONTROL) : null;
      if (control instanceof HTMLElement) took(control);
    },
    { capture: true },
  );
}

const shown = (element: Element) =>
  element.isConnected && !element.closest(HIDDEN) && element.getClientRects().length > 0;

/**
 * The control that opened what now covers it: the newest to take focus or a
 * press that is out of reach now (a new screen may have focused its own field
 * before this is asked), else simply the newest.
 */
export function lastFocused(): unknown {
  const connected = history.filter((element) => element.isConnected);
  return connected.findLast((element) => !shown(element)) ?? connected.at(-1) ?? null;
}

// How long a returning screen may stay undrawn: the stack keeps a covered screen detached (display: none) until its
// transition back has begun, some frames after it is focused again.
const DRAW_FRAMES = 60;

/**
 * Gives focus back to `element` once it is drawn again, or to the first title
 * shown when it is gone or stays undrawn; gives a function that stops waiting.
 * Focus that something else took meanwhile (the reader tabbing on, the screen's
 * own field) stays where it is.
 */
export function returnFocus(element: unknown): () => void {
  let frames = 0;
  let frame = requestAnimationFrame(function attempt() {
    const active = document.activeElement;
    if (active && active !== document.body && shown(active)) return;
    if (element instanceof HTMLElement && element.isConnected) {
      if (shown(element)) {
        element.focus({ preventScroll: true });
        return;
      }
      frames += 1;
      if (frames < DRAW_FRAMES) {
        frame = requestAnimationFrame(attempt);
        return;
      }
    }
    focusTitleIn();
  });
  return () => cancelAnimationFrame(frame);
}

/**
 * Focuses the first title shown inside `container` (or the whole page), else
 * its first heading, else its first control; a field that already holds focus
 * keeps it. A screen whose code or title is still on its way is waited for,
 * some frames. A heading is not a tab stop: it takes focus from the code
 * only, and gives it up as soon as Tab moves on.
 */
export function focusTitleIn(container?: unknown): void {
  focusTitleAfter(container, 0);
}

function focusTitleAfter(container: unknown, frames: number): void {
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
  if (frames < DRAW_FRAMES) {
    requestAnimationFrame(() => focusTitleAfter(container, frames + 1));
    return;
  }
  Array.from(root.querySelectorAll<HTMLElement>(CONTROL)).find(shown)?.focus({ preventScroll: true });
}

/** Focuses the first control shown inside `container`, itself included. */
export function focusFirstControlIn(container: unknown): void {
  requestAnimationFrame(() => {
    if (!(container instanceof HTMLElement)) return;
    const controls = [container, ...Array.from(container.querySelectorAll<HTMLElement>(CONTROL))];
    controls.find((element) => element.matches(CONTROL) && shown(element))?.focus({ preventScroll: true });
  });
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
