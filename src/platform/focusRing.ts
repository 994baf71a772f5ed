/** Draws a ring round the control the keyboard focused; a phone draws its own focus, so this does nothing. */
export function drawFocusRings(): void {}
