import type { Page } from '@playwright/test';

type Point = { x: number; y: number };

/** Milliseconds between the moves of a flick: a finger's pace on a 120 Hz screen. */
const MOVE_EVERY_MS = 8;

/**
 * Drags the pointer from `from` to `to` in `steps` moves and lets go, as a quick
 * finger would. Every event carries the time a real flick would give it, so the
 * pager's reading of the speed at release is the same on a busy machine as on an
 * idle one; each move is sent once the page has taken the last, so none of them
 * is merged with the next.
 */
export async function flick(page: Page, from: Point, to: Point, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', at: Point, step: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: at.x,
      y: at.y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + (step * MOVE_EVERY_MS) / 1000,
    });
  try {
    await send('mousePressed', from, 0);
    for (let step = 1; step <= steps; step++) {
      const share = step / steps;
      await send(
        'mouseMoved',
        { x: from.x + (to.x - from.x) * share, y: from.y + (to.y - from.y) * share },
        step,
      );
    }
    await send('mouseReleased', to, steps + 1);
  } finally {
    await cdp.detach();
  }
}
