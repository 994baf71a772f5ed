/** Keyboard and screen-reader checks the accessibility tests share: where Tab lands, and what axe finds. */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

/** What one Tab press focused: its name, and why a person could not see it, if so. */
type TabStop = { name: string; unseen: string | null };

/**
 * Why the focused element cannot be seen by the eye or heard by a screen
 * reader, or null when it can: inside aria-hidden or inert, not drawn, or
 * outside the window.
 */
function unseenReason(): string | null {
  const focused = document.activeElement;
  if (!focused || focused === document.body) return null;
  if (focused.closest('[aria-hidden="true"]')) return 'aria-hidden';
  if (focused.closest('[inert]')) return 'inert';
  for (let node: Element | null = focused; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return 'not drawn';
    if (Number(style.opacity) === 0) return 'transparent';
  }
  const box = focused.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return 'no size';
  if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight)
    return 'off screen';
  return null;
}

function focusedName(): string {
  const focused = document.activeElement as HTMLElement | null;
  if (!focused) return '';
  const label = focused.getAttribute('aria-label') ?? focused.getAttribute('title');
  return `${focused.getAttribute('role') ?? focused.tagName.toLowerCase()} "${(label ?? focused.innerText ?? '').slice(0, 40)}"`;
}

/** Puts the point where Tab starts at the top of the document, as a freshly loaded page has it. */
async function focusFromTop(page: Page) {
  await page.evaluate(() => {
    const body = document.body;
    body.tabIndex = -1;
    body.focus();
    body.removeAttribute('tabindex');
  });
}

/**
 * Presses Tab from the top of the document until focus lands inside `own`
 * (at most `limit` presses); gives every stop on the way.
 */
export async function tabUntilInside(page: Page, own: Locator, limit: number) {
  await focusFromTop(page);
  const stops: TabStop[] = [];
  const target = await own.elementHandle();
  if (!target) throw new Error('the screen has no such part');
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(focusedName);
    const unseen = await page.evaluate(unseenReason);
    stops.push({ name, unseen });
    const inside = await target.evaluate((part) => part.contains(document.activeElement));
    if (inside) return { reached: true, stops };
  }
  return { reached: false, stops };
}

/** The reason the focused element is out of sight, or null. */
export const focusUnseen = (page: Page) => page.evaluate(unseenReason);

/** axe's WCAG 2.2 A and AA violations on the page as it is now: rule id and how many nodes. */
export async function axeViolations(page: Page) {
  const results = await new AxeBuilder({ page })
    // axe keeps this WCAG 2.5.3 rule among its experimental ones, off unless asked for.
    // Set before the tags: the options replace what withTags would have set. A frame's page is
    // the site's, not drawn by the app: the frame itself is checked (its title), not what it holds.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'])
    .exclude(['iframe', 'body'])
    .analyze();
  return results.violations.map((v) => ({
    id: v.id,
    nodes: v.nodes.length,
    where: v.nodes.slice(0, 3).map((n) => n.target.join(' ')),
  }));
}

/**
 * The statuses the app's polite live region holds now, oldest first, as a
 * screen reader reads them: its words sit in a closed shadow root, which only
 * the browser's own protocol reaches; null when the page has no such region.
 */
export async function announced(page: Page): Promise<string[] | null> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 1 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: 'body > [aria-live="polite"][data-testid="announcements"]',
    });
    if (!nodeId) return null;
    const { node } = await cdp.send('DOM.describeNode', { nodeId, depth: -1, pierce: true });
    type Node = { nodeValue?: string; children?: Node[] };
    const words = (n: Node): string => (n.nodeValue ?? '') + (n.children ?? []).map(words).join('');
    return (node.shadowRoots ?? []).flatMap((shadow) => (shadow.children ?? []).map(words));
  } finally {
    await cdp.detach();
  }
}
