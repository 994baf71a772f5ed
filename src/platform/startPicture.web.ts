// Stands in for a phone's launch picture of the last screen: the browser has none, so the page's own start script (public/index.html) draws the one kept here.

/**
 * Bumped whenever the picture's shape changes; the page's start script draws
 * only this version. Keep it in step with the number in public/index.html.
 */
const START_PICTURE_VERSION = 1;

/** The home feed's address: the only screen a start draws from a picture. */
const HOME_ADDRESS = '/';

/** A picture larger than this is not kept: reading it must cost less than it saves. */
const MAX_PICTURE_CHARS = 600 * 1024;

/** What the page's start script finds under "start_picture", and the window it fits. */
type StartPicture = {
  version: number;
  /** the address the picture shows, path and query */
  address: string;
  width: number;
  height: number;
  dark: boolean;
  /** the page's root font size ("16px"): the browser's text size, which sizes the app's text */
  fontSize: string;
  /** every style rule of the page but its font faces, which only the page's document takes */
  css: string;
  fonts: string;
  html: string;
};

/** Every rule of the page's style sheets, as text. A sheet of another origin cannot be read and is left out. */
function pageRules(): string[] {
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      for (const rule of Array.from(sheet.cssRules)) rules.push(rule.cssText);
    } catch {
      // cross-origin sheet
    }
  }
  return rules;
}

/**
 * The home feed as it is painted now, for the next start to draw before the
 * app's code has run; null when the window is not on the home feed or the
 * picture would be too large to keep.
 */
export function drawnStartPicture(): string | null {
  const root = document.getElementById('root');
  if (!root || location.pathname + location.search !== HOME_ADDRESS) return null;
  const rules = pageRules();
  const isFontFace = (rule: string) => rule.startsWith('@font-face');
  const picture: StartPicture = {
    version: START_PICTURE_VERSION,
    address: HOME_ADDRESS,
    width: window.innerWidth,
    height: window.innerHeight,
    dark: window.matchMedia('(prefers-color-scheme: dark)').matches,
    fontSize: getComputedStyle(document.documentElement).fontSize,
    css: rules.filter((rule) => !isFontFace(rule)).join('\n'),
    fonts: rules.filter(isFontFace).join('\n'),
    html: root.innerHTML,
  };
  const text = JSON.stringify(picture);
  return text.length <= MAX_PICTURE_CHARS ? text : null;
}

/** Takes away the picture the page's start script drew, if it drew one: the app's own screen is painted under it. */
export function dismissStartPicture(): void {
  for (const element of Array.from(document.querySelectorAll('[data-start-picture]'))) element.remove();
}
