/** Where focus goes as screens open and close; on a phone the screen reader moves it itself, so these do nothing. */
export function watchFocusHistory(): void {}

export function lastFocused(): unknown {
  return null;
}

/** Gives focus back to `element` once it is drawn again, else to the first title shown; gives a function that stops waiting. */
export function returnFocus(_element: unknown): () => void {
  return () => undefined;
}

/** Focuses the first heading shown inside `container` (or the whole page), else its first control. */
export function focusTitleIn(_container?: unknown): void {}

/** Focuses the first control shown inside `container`, itself included. */
export function focusFirstControlIn(_container?: unknown): void {}

/** Calls `onEscape` for each press of Escape until the returned function is called. */
export function listenForEscape(_onEscape: () => void): () => void {
  return () => undefined;
}
