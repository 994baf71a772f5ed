// Stands in for a phone's launch picture of the last screen: the browser has none, so the page's own start script (screens/HomeTab/startPicturePage.ts) draws the one kept here.
import type { WebTwin } from '../lib/webTwin';
import {
  buildOf,
  feedStamp,
  HANDED_INPUTS,
  type HandedInput,
  HOME_ADDRESS,
  MAX_PICTURE_CHARS,
  PICTURE_MARK,
  removeMarked,
  SHELL_MARK,
  type ShownFeed,
  START_PICTURE_VERSION,
  type StartPicture,
  windowNow,
  type WithHandedInputs,
} from './startPictureShape';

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
 * Hides each text that `isAge` names (a post's relative age), keeping its
 * place: an age is true only when it is drawn, so the app's own render brings it.
 */
function hideAges(markup: HTMLElement, isAge: (text: string) => boolean) {
  const walker = document.createTreeWalker(markup, NodeFilter.SHOW_TEXT);
  const ages: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if (isAge((node.nodeValue ?? '').trim())) ages.push(node as Text);
  for (const age of ages) {
    const hidden = document.createElement('span');
    hidden.style.visibility = 'hidden';
    age.replaceWith(hidden);
    hidden.appendChild(age);
  }
}

/**
 * The home feed as it is painted now, for the next start of the same build to
 * draw before the app's code has run; null when the window is not on the home
 * feed, the page is not an export (no build to name) or the picture would be
 * too large to keep.
 */
export function drawnStartPicture({ posts, categories, isAge }: ShownFeed): string | null {
  const root = document.getElementById('root');
  const build = buildOf(document);
  if (!root || build === null || location.pathname + location.search !== HOME_ADDRESS) return null;
  const markup = shownCopy(root);
  hideAges(markup, isAge);
  const rules = rulesFor(markup, pageRules());
  const isFontFace = (rule: string) => rule.startsWith('@font-face');
  const picture: StartPicture = {
    version: START_PICTURE_VERSION,
    build,
    feed: feedStamp(posts, categories),
    ...windowNow(),
    css: rules.filter((rule) => !isFontFace(rule)).join('\n'),
    fonts: rules.filter(isFontFace).join('\n'),
    html: markup.innerHTML,
  };
  const text = JSON.stringify(picture);
  return text.length <= MAX_PICTURE_CHARS ? text : null;
}

/** Gives a tap or key that came while the picture stood to the app's screen, at the same place. */
function handOver(input: HandedInput) {
  if (input.kind === 'tap') {
    const target = document.elementFromPoint(input.x, input.y);
    target?.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, clientX: input.x, clientY: input.y }),
    );
    return;
  }
  // A key event of a script moves no focus: Tab is done here, the rest is told to what has focus.
  if (input.key === 'Tab') {
    const reachable = Array.from(
      document.querySelectorAll<HTMLElement>(
        '#root a[href], #root [tabindex="0"], #root button, #root input',
      ),
    ).filter((element) => element.getClientRects().length > 0 && !element.closest('[inert]'));
    reachable[input.shiftKey ? reachable.length - 1 : 0]?.focus();
    return;
  }
  const target = document.activeElement ?? document.body;
  for (const type of ['keydown', 'keyup'])
    target.dispatchEvent(new KeyboardEvent(type, { ...input, bubbles: true, cancelable: true }));
}

/**
 * Takes away the picture the page's start script drew, if it drew one, and
 * the shell the export put in the page: the app's own screen is painted under them. What was tapped or typed meanwhile
 * goes to that screen, up to the first tap (which may open another).
 */
export function dismissStartPicture(): void {
  removeMarked(PICTURE_MARK);
  removeMarked(SHELL_MARK);
  const page = window as WithHandedInputs;
  const inputs = page[HANDED_INPUTS] ?? [];
  delete page[HANDED_INPUTS];
  for (const input of inputs) {
    handOver(input);
    if (input.kind === 'tap') break;
  }
}

type _Twin = WebTwin<typeof import('./startPicture'), typeof import('./startPicture.web')>;
