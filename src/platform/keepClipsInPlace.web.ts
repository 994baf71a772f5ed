// Stands in for a phone's clipping views, which nothing scrolls: react-native-web clips with CSS `overflow: hidden`, a box the browser scrolls.
import type { WebTwin } from '../lib/webTwin';

/**
 * Puts back every clipping box the browser scrolled. React Native's
 * `overflow: hidden` only clips, and the navigators place their pages with
 * transforms alone; but a browser scrolls such a box to bring into view what
 * takes focus or is scrolled to, and nothing scrolls it back. A control on a
 * tab page or a card still sliding would leave the tab view (pages and tab
 * bar) or the screen that far off for good.
 */
export function keepClipsInPlace(): void {
  if (typeof document === 'undefined') return;
  document.addEventListener(
    'scroll',
    (event) => {
      const box = event.target;
      if (!(box instanceof HTMLElement)) return;
      const { overflowX, overflowY } = getComputedStyle(box);
      if (overflowX === 'hidden' && box.scrollLeft !== 0) box.scrollLeft = 0;
      if (overflowY === 'hidden' && box.scrollTop !== 0) box.scrollTop = 0;
    },
    { capture: true, passive: true },
  );
}

type _Twin = WebTwin<typeof import('./keepClipsInPlace'), typeof import('./keepClipsInPlace.web')>;
