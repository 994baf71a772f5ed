/** On a phone a clipping view cannot be scrolled: there is nothing to keep in place. */
export function keepClipsInPlace(): void {}
