// The phone shows its own launch screen and then the feed kept on the device at once: it keeps no picture of the last screen.
import type { ShownFeed } from './startPictureShape';

/** The home feed as painted, for the next start to draw early: nothing on a phone. */
export function drawnStartPicture(_shown: ShownFeed): string | null {
  return null;
}

/** Nothing to take away on a phone. */
export function dismissStartPicture(): void {}
