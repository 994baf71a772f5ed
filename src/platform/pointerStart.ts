/** A phone's own gesture system tells a press from a drag: nothing to note. */
export function watchPointerStarts(): void {}

/** Where the pointer went down for the press now ending; phones cancel a press that became a drag, so none is needed. */
export function pointerStart(): { x: number; y: number } | null {
  return null;
}
