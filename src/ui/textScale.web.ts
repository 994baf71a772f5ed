// Stands in for the system font scale on the web: the browser's own text size, read once at start.
import type { WebTwin } from '../lib/webTwin';

/** The root element's font size the browsers draw at when their text size is left as it comes. */
const DEFAULT_ROOT_SIZE = 16;

function readBrowserTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const root = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const scale = root / DEFAULT_ROOT_SIZE;
  // react-native-web draws every size in px, which the browser's text size does not reach: the app multiplies them itself.
  return Number.isFinite(scale) && scale >= 0.5 && scale <= 4 ? scale : 1;
}

export const browserTextScale = readBrowserTextScale();

type _Twin = WebTwin<typeof import('./textScale'), typeof import('./textScale.web')>;
