import type { Locator, Page } from '@playwright/test';

import { expect, feedCard, openHomeFeed, plainTitle, storageOf, test } from './fixtures';
import { PHONE } from './phoneContext';

const TABS = ['Home', 'Categories', 'Saved', 'Menu'];
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** A tab of the bar by its markup, found while its screen is covered too. */
const tabMarkup = (page: Page, name: string) => page.locator(`[role="tab"][aria-label="${name}"]`);

/**
 * Where the tab view stands: the x of each tab of the bar, and the x of the
 * row of pages (the box four windows wide that holds `content`, a text of one
 * of the pages).
 */
async function tabViewPlaces(page: Page, content: Locator) {
  const tabs = await Promise.all(TABS.map(async (name) => (await tab(page, name).boundingBox())!.x));
  const pages = await content.evaluate((node, width) => {
    let box: Element | null = node;
    while (box && Math.round(box.getBoundingClientRect().width) !== width * 4) box = box.parentElement;
    return box ? box.getBoundingClientRect().x : null;
  }, PHONE.width);
  return { tabs, pages };
}

/** The tab view as the tab bar says it ends: the bar across the window, and the pages of `selected` in it. */
const endsAt = (selected: string) => ({
  tabs: TABS.map((_, i) => (i * PHONE.width) / TABS.length),
  pages: -TABS.indexOf(selected) * PHONE.width,
});

/**
 * Watches, frame by frame, the box `boxWidth` wide that `target` lies in (a
 * stack's card, or the row of tab pages), and once a transform has moved it to
 * between a quarter and three quarters of a window brings `target` into view
 * the way the browser does: for a keyboard's focus, or for a tap on it (as a
 * test driver and a screen reader do). Started before what sets the box
 * moving. Found by markup, not by what a screen reader is given: a covered
 * screen is out of that until it shows again.
 */
function bringIntoViewMidWay(target: Locator, boxWidth: number, by: 'focus' | 'tap') {
  return target.evaluate(
    (node, { width, boxWidth: wanted, by: how }) =>
      new Promise<void>((resolve) => {
        const look = () => {
          for (let box = node.parentElement; box; box = box.parentElement) {
            if (Math.round(box.getBoundingClientRect().width) !== wanted) continue;
            const part = Math.abs(new DOMMatrix(getComputedStyle(box).transform).m41 / width) % 1;
            if (part > 0.25 && part < 0.75) {
              if (how === 'focus') (node as HTMLElement).focus();
              else node.scrollIntoView({ block: 'nearest', inline: 'center' });
              return resolve();
            }
          }
          requestAnimationFrame(look);
        };
        look();
      }),
    { width: PHONE.width, boxWidth, by },
  );
}

test('a tab pressed while the screen left with Back is still sliding away ends where the tab bar says', async ({
  page,
  site,
}) => {
  const posts = await openHomeFeed(page, site);
  await feedCard(page, posts[0]).getByRole('link').first().click();
  await expect(page.getByRole('heading', { name: plainTitle(posts[0]), exact: true })).toBeVisible();

  // the home screen, which holds the tab bar, is covered by the post
  await expect(tabMarkup(page, 'Saved')).toBeHidden();
  // and slides back in: "Saved" is tapped on the way
  const reached = bringIntoViewMidWay(tabMarkup(page, 'Saved'), PHONE.width, 'tap');
  await page.getByRole('button', { name: 'Back' }).click();
  await reached;
  await tabMarkup(page, 'Saved').click({ force: true });

  await expect(tab(page, 'Saved')).toHaveAttribute('aria-selected', 'true');
  const savedPage = page.getByText('There are no saved news yet');
  await expect.poll(() => tabViewPlaces(page, savedPage)).toEqual(endsAt('Saved'));
});

test('"Remove from saved" pressed while the tab view still slides to the saved tab leaves it on that tab', async ({
  page,
  site,
}) => {
  const posts = await openHomeFeed(page, site);
  for (const post of posts.slice(0, 2)) {
    await feedCard(page, post).getByRole('button', { name: 'Save post' }).click();
    await expect.poll(async () => (await storageOf(page))[`news_${post.id}`]).toBeDefined();
  }
  const remove = page.locator('[data-testid="saved-list"] [aria-label="Remove from saved"]').first();
  await expect(remove).toBeAttached();
  const reached = bringIntoViewMidWay(remove, PHONE.width * TABS.length, 'focus');
  await tab(page, 'Saved').click();
  await reached;
  await page.keyboard.press('Enter');

  await expect(page.getByText('Removed', { exact: true })).toBeVisible();
  await expect.poll(() => tabViewPlaces(page, page.getByText('Clear All'))).toEqual(endsAt('Saved'));
});
