/** Where focus goes as screens open and close; on a phone the screen reader moves it itself, so these do nothing. */
export function lastFocused(): unknown {
  return null;
}

/** Focuses `element` again if it is still on screen; says whether it did. */
export function refocus(_element: unknown): boolean {
  return false;
}

/** Focuses the first heading shown inside `container` (or the whole page), else its first control. */
export function focusTitleIn(_container?: unknown): void {}

/** Calls `onEscape` for each press of Escape until the returned function is called. */
export function listenForEscape(_onEscape: () => void): () => void {
  return () => undefined;
}
