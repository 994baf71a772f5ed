/**
 * The page's start script: draws the home feed as the app last painted it
 * (useKeptStartPicture.ts) before the app's code has run, as a phone shows its
 * launch picture. The export inlines it into the page (scripts/finishExport.js);
 * nothing of the app imports it.
 *
 * A picture only, which no pointer, key or screen reader reaches. It is drawn
 * only by the build that painted it, at the home feed's address, in a window
 * of the same size, colour setting and text size, over the same feed as is
 * kept for the app to draw; anything else leaves the start as it is without
 * one. Off the home feed's address it takes away the shell the export put in
 * the page. A tap or key while the picture stands is kept for the app's first screen, which
 * takes the picture away (startPicture.web.ts); it goes after ten seconds
 * whatever happens.
 */
import { deviceKeys } from '../../device/deviceKeys';
import {
  buildOf,
  drawnMarkup,
  feedStamp,
  HANDED_INPUTS,
  type HandedInput,
  HOME_ADDRESS,
  onlyFontFaces,
  PICTURE_MARK,
  PICTURE_MAX_MS,
  removeMarked,
  SHELL_MARK,
  START_PICTURE_VERSION,
  type StartPicture,
  windowNow,
  type WithHandedInputs,
} from '../../platform/startPictureShape';

/** The kept picture, when it fits this page, this window and the feed the app will draw. */
function fittingPicture(): StartPicture | null {
  if (location.pathname + location.search !== HOME_ADDRESS) return null;
  const text = localStorage.getItem(deviceKeys.startPicture);
  const feedText = localStorage.getItem(deviceKeys.feedCache);
  if (!text || !feedText || localStorage.getItem(deviceKeys.walked) === null) return null;
  const kept = JSON.parse(text) as Partial<StartPicture> | null;
  const shown = windowNow();
  const build = buildOf(document);
  if (
    !kept ||
    kept.version !== START_PICTURE_VERSION ||
    build === null ||
    kept.build !== build ||
    kept.width !== shown.width ||
    kept.height !== shown.height ||
    kept.dark !== shown.dark ||
    kept.fontSize !== shown.fontSize ||
    typeof kept.html !== 'string' ||
    typeof kept.css !== 'string' ||
    typeof kept.fonts !== 'string' ||
    typeof kept.feed !== 'string'
  )
    return null;
  const feed = JSON.parse(feedText) as { posts?: unknown; categories?: unknown } | null;
  if (!feed || kept.feed !== feedStamp(feed.posts, feed.categories)) return null;
  return kept as StartPicture;
}

function draw(kept: StartPicture) {
  const host = document.createElement('div');
  host.setAttribute(PICTURE_MARK, '');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;display:flex;pointer-events:none';
  const picture = host.attachShadow({ mode: 'closed' });
  const styles = document.createElement('style');
  styles.textContent = kept.css;
  const root = document.createElement('div');
  root.id = 'root';
  root.appendChild(drawnMarkup(kept.html));
  picture.append(styles, root);
  if (onlyFontFaces(kept.fonts)) {
    const fonts = document.createElement('style');
    fonts.setAttribute(PICTURE_MARK, '');
    fonts.textContent = kept.fonts;
    document.head.appendChild(fonts);
  }
  document.body.appendChild(host);
  return host;
}

/**
 * Keeps every tap and key while the picture stands, out of reach of whatever
 * the app has drawn so far under it; the app's first screen takes them.
 */
function keepInputs(host: HTMLElement) {
  const kept: HandedInput[] = [];
  (window as WithHandedInputs)[HANDED_INPUTS] = kept;
  const hold = (event: Event) => {
    if (!host.isConnected) {
      window.removeEventListener('click', hold, true);
      window.removeEventListener('keydown', hold, true);
      return;
    }
    if (!event.isTrusted) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    if (event instanceof MouseEvent) kept.push({ kind: 'tap', x: event.clientX, y: event.clientY });
    else if (event instanceof KeyboardEvent) {
      const { key, code, shiftKey, ctrlKey, altKey, metaKey } = event;
      kept.push({ kind: 'key', key, code, shiftKey, ctrlKey, altKey, metaKey });
    }
  };
  window.addEventListener('click', hold, true);
  window.addEventListener('keydown', hold, true);
}

try {
  // The shell is the home feed's: another address starts on another screen.
  if (location.pathname + location.search !== HOME_ADDRESS) removeMarked(SHELL_MARK);
  const kept = fittingPicture();
  if (kept) {
    // the picture covers it: it is not laid out at all
    removeMarked(SHELL_MARK);
    const host = draw(kept);
    keepInputs(host);
    setTimeout(() => {
      removeMarked(PICTURE_MARK);
      delete (window as WithHandedInputs)[HANDED_INPUTS];
    }, PICTURE_MAX_MS);
  }
} catch {
  // a picture that cannot be read or drawn leaves the start as it is without one
}
