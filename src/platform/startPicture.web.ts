// Stands in for a phone's launch picture of the last screen: the browser has none, so the page's own start script (public/index.html) draws the one kept here.
import type { WebTwin } from '../lib/webTwin';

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
  /** the style rules the markup uses, but the font faces, which count only in the page's own document */
  css: string;
  fonts: string;
  /** the markup of what lies in the window */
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
 * A copy of `root` with only what lies in the window: an element is kept when
 * it or anything inside it is on screen. What lies beyond the window's edges
 * (the feed below the fold, the slides beside the shown one, the closed
 * drawer) only comes after or beside what is shown, so leaving it out moves
 * nothing, and the next start has far less to lay out before its first paint.
 */
function shownCopy(root: HTMLElement): HTMLElement {
  const copy = root.cloneNode(true) as HTMLElement;
  const live = Array.from(root.querySelectorAll('*'));
  const copies = Array.from(copy.querySelectorAll('*'));
  const kept = new Set<Element>();
  for (const element of live) {
    const box = element.getBoundingClientRect();
    const inWindow =
      box.bottom >= 0 && box.top <= window.innerHeight && box.right >= 0 && box.left <= window.innerWidth;
    for (
      let at: Element | null = element;
      inWindow && at && at !== root && !kept.has(at);
      at = at.parentElement
    )
      kept.add(at);
  }
  live.forEach((element, i) => {
    if (!kept.has(element)) copies[i].remove();
  });
  return copy;
}

/** The class names a rule of a single class applies to, as react-native-web writes them: `.r-abc { … }`. */
const SINGLE_CLASS_RULE = /^\.([\w-]+)\s*\{/;

/** The rules the kept markup can use: a single-class rule only when its class is in the markup, every other rule as it is. */
function rulesFor(markup: HTMLElement, rules: string[]): string[] {
  const used = new Set<string>();
  for (const element of Array.from(markup.querySelectorAll('[class]')))
    for (const name of Array.from(element.classList)) used.add(name);
  return rules.filter((rule) => {
    const single = SINGLE_CLASS_RULE.exec(rule);
    return single === null || used.has(single[1]);
  });
}

/**
 * The home feed as it is painted now, for the next start to draw before the
 * app's code has run; null when the window is not on the home feed or the
 * picture would be too large to keep.
 */
export function drawnStartPicture(): string | null {
  const root = document.getElementById('root');
  if (!root || location.pathname + location.search !== HOME_ADDRESS) return null;
  const markup = shownCopy(root);
  const rules = rulesFor(markup, pageRules());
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
    html: markup.innerHTML,
  };
  const text = JSON.stringify(picture);
  return text.length <= MAX_PICTURE_CHARS ? text : null;
}

/** Takes away the picture the page's start script drew, if it drew one: the app's own screen is painted under it. */
export function dismissStartPicture(): void {
  for (const element of Array.from(document.querySelectorAll('[data-start-picture]'))) element.remove();
}

type _Twin = WebTwin<typeof import('./startPicture'), typeof import('./startPicture.web')>;
