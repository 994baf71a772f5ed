// What the app that keeps the start picture (startPicture.web.ts) and the page's start script that draws it (screens/HomeTab/startPicturePage.ts) agree on.

/** Bumped whenever the picture's shape changes; the page draws only this version. */
export const START_PICTURE_VERSION = 2;

/** The home feed's address: the only screen a start draws from a picture. */
export const HOME_ADDRESS = '/';

/** A picture larger than this is not kept: reading it must cost less than it saves. */
export const MAX_PICTURE_CHARS = 600 * 1024;

/** The page draws a picture this long at most, whatever happens. */
export const PICTURE_MAX_MS = 10_000;

/** What is kept under "start_picture", and the window it fits. */
export type StartPicture = {
  version: number;
  /** the build that painted it (see `buildOf`): another build's page does not draw it */
  build: string;
  /** the feed it shows (see `feedStamp`), which must be the one kept for the next start */
  feed: string;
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

/** What the app says of the feed it shows when the picture is taken. */
export type ShownFeed = {
  /** the posts and categories shown, as they are kept for the next start */
  posts: readonly unknown[];
  categories: readonly unknown[];
  /** whether a text is a relative age, which the picture leaves out */
  isAge: (text: string) => boolean;
};

/** The window a picture is painted in, and must be drawn in. */
export function windowNow(): Pick<StartPicture, 'width' | 'height' | 'dark' | 'fontSize'> {
  return {
    width: window.innerWidth,
    height: window.innerHeight,
    dark: window.matchMedia('(prefers-color-scheme: dark)').matches,
    fontSize: getComputedStyle(document.documentElement).fontSize,
  };
}

/**
 * The build this page runs: the content hash in the name of the export's entry
 * script, which changes with any of the app's code. null where there is none
 * (the development server): nothing is kept there.
 */
export function buildOf(page: Document): string | null {
  for (const script of Array.from(page.scripts)) {
    const hash = /\/_expo\/static\/js\/web\/index-([0-9a-f]+)\.js$/.exec(script.src)?.[1];
    if (hash) return hash;
  }
  return null;
}

/** What names a post or a category in a stamp: its id and what changes with every edit of it. */
function stampKey(record: unknown): unknown {
  if (typeof record !== 'object' || record === null) return record;
  const { id, date, modified, modified_gmt, title, name, count, featured_media } = record as Record<
    string,
    unknown
  >;
  return [
    id,
    modified_gmt ?? modified ?? date,
    (title as { rendered?: unknown } | undefined)?.rendered,
    name,
    count,
    featured_media,
  ];
}

/**
 * Names one home feed: the posts and categories as kept on the device, each
 * by its id and what WordPress changes when it is edited (not its whole
 * text, which the page would have to read through before its first paint).
 * The picture carries the stamp of the feed it shows, and the page draws it
 * only over the same feed kept for the next start, which the app then draws.
 */
export function feedStamp(posts: unknown, categories: unknown): string {
  const list = (records: unknown) => (Array.isArray(records) ? records.map(stampKey) : records);
  const text = JSON.stringify([list(posts), list(categories)]);
  // FNV-1a, twice with different starts: a name, not a secret.
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    a = Math.imul(a ^ code, 0x01000193);
    b = Math.imul(b ^ code, 0x01000193) ^ (a >>> 7);
  }
  return `${text.length.toString(36)}.${(a >>> 0).toString(36)}.${(b >>> 0).toString(36)}`;
}

/** The elements the app draws: nothing else in a kept picture is drawn. */
const DRAWN =
  /^(div|span|a|button|img|p|br|h[1-6]|ul|ol|li|article|header|main|nav|section|aside|footer|label|strong|em|blockquote|code|svg|g|path|circle|rect|line|polyline|polygon|ellipse|defs|lineargradient|stop)$/i;

/**
 * The markup of a kept picture, parsed in a template, where nothing loads or
 * runs, with only what the app draws let through: no scripts, frames or
 * handlers, and web or page addresses only.
 */
export function drawnMarkup(html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const element of Array.from(template.content.querySelectorAll('*'))) {
    if (!DRAWN.test(element.tagName)) {
      element.remove();
      continue;
    }
    for (const { name, value } of Array.from(element.attributes)) {
      const lower = name.toLowerCase();
      const isAddress = lower === 'href' || lower === 'src' || lower === 'xlink:href';
      if (
        lower.startsWith('on') ||
        lower === 'srcset' ||
        (isAddress && !/^(https?:\/\/|\/(?!\/)|#)/i.test(value.trim()))
      )
        element.removeAttribute(name);
    }
  }
  return template.content;
}

/** Font faces only: a picture's fonts are put in the page's own document, where nothing else of it may go. */
export const onlyFontFaces = (css: string) => /^\s*(@font-face\s*\{[^{}]*\}\s*)*$/.test(css);

/** Marks what the page drew of a picture, so that the app can take it all away. */
export const PICTURE_MARK = 'data-start-picture';

/**
 * Marks the shell of the home feed that the export puts in the page
 * (app/renderStartShell.tsx), painted before any script has run: the start
 * script takes it away at any other address, the app once its first screen is painted.
 */
export const SHELL_MARK = 'data-start-shell';

/** Takes away every element that `mark` marks. */
export function removeMarked(mark: string): void {
  for (const element of Array.from(document.querySelectorAll(`[${mark}]`))) element.remove();
}

/**
 * A tap or key that came while the picture stood over an app that had not yet
 * drawn its first screen, kept for that screen.
 */
export type HandedInput =
  | { kind: 'tap'; x: number; y: number }
  | {
      kind: 'key';
      key: string;
      code: string;
      shiftKey: boolean;
      ctrlKey: boolean;
      altKey: boolean;
      metaKey: boolean;
    };

/** Where the page keeps those inputs for the app, which takes them when its first screen is painted. */
export const HANDED_INPUTS = '__startPictureInputs';

export type WithHandedInputs = { [HANDED_INPUTS]?: HandedInput[] };
