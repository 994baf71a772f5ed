/*
 * Checks that texts stay readable under the dark colour scheme and that the open app follows a
 * change of the setting. The first group walks through the screens and runs axe's contrast rule on
 * each one after it has come to rest. The last test reads three telling colours of the home feed
 * and compares them with fixed light values and with the two palettes.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { colours, darkColours, type Palette } from '../src/ui/palettes';
import { expect, feedCard, openHomeFeed, plainTitle, storageOf, test } from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The arrow's label ends in ", back" after the name of the screen it leads to, so the ending alone
 * finds it on any such page.
 */
const backArrow = (page: Page) => page.getByRole('link', { name: /, back$/ });

/**
 * Every text in view whose contrast with what lies under it axe measures
 * below 4.5:1 (3:1 for large text), each with what axe found. Text over a
 * picture cannot be measured; it is drawn as in light, on the picture's shade.
 */
async function unreadableTexts(page: Page): Promise<string[]> {
  // Text that is still fading in is drawn partly transparent and would be measured with a contrast
  // it does not keep.
  await atRest(page);
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // the texts it measured, and those it could not as they lie over a picture: it saw the screen's texts
  const seen = [...results.passes, ...results.incomplete].flatMap((rule) => rule.nodes);
  // Without this, a blank screen would pass, as there would be no text to find fault with.
  expect(seen.length).toBeGreaterThan(0);
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
  );
}

/** Waits until two pictures of the page in a row come out the same: a screen or dialog fading in has come to rest. */
async function atRest(page: Page) {
  // Nothing to compare with at first, so the first round always gives false and at least two
  // pictures are taken.
  let last: Buffer | undefined;
  await expect
    .poll(async () => {
      const shot = await page.screenshot();
      const same = last?.equals(shot) ?? false;
      last = shot;
      return same;
    })
    .toBe(true);
}

/** The colour the browser paints under the middle of `element`: the topmost ground drawn there. */
function groundOf(element: Locator): Promise<string> {
  return element.evaluate((start) => {
    const box = start.getBoundingClientRect();
    // The elements come topmost first, at a point counted from the window's edge; `element` must
    // therefore be in view.
    const under = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const grounds = under.map((at) => getComputedStyle(at).backgroundColor);
    // Skips elements without a ground of their own, such as the text itself, down to the first
    // painted one. If none is painted, the result is an empty string, which equals no palette
    // colour.
    return grounds.find((ground) => ground !== 'rgba(0, 0, 0, 0)' && ground !== 'transparent') ?? '';
  });
}

/** A palette colour as a browser reports it. */
function rgb(hex: string): string {
  // Takes a `#` with three or six digits. `#abc` is doubled to `aabbcc` and gives `rgb(170, 187,
  // 204)`.
  const digits = hex.slice(1);
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test.describe('under the dark setting', () => {
  // Set for the browser context, so the app finds the dark scheme from its very first drawing.
  test.use({ colorScheme: 'dark' });

  test('the home feed, the categories, saved and menu tabs pass the contrast check', async ({
    page,
    site,
  }) => {
    const posts = await openHomeFeed(page, site);
    expect(await unreadableTexts(page)).toEqual([]);
    // the cards below the sliders
    await feedCard(page, posts[2]).scrollIntoViewIfNeeded();
    expect(await unreadableTexts(page)).toEqual([]);

    await tab(page, 'Categories').click();
    await expect(page.getByTestId('categories-tab').getByRole('link').first()).toBeVisible();
    expect(await unreadableTexts(page)).toEqual([]);

    await tab(page, 'Home').click();
    // Puts one post into the saved tab, which would otherwise have no card to measure.
    await feedCard(page, posts[0]).getByRole('button', { name: 'Save post' }).click();
    await expect.poll(async () => (await storageOf(page))[`news_${posts[0].id}`]).toBeDefined();
    await tab(page, 'Saved').click();
    await expect(page.getByTestId('saved-list').getByRole('article')).toHaveCount(1);
    expect(await unreadableTexts(page)).toEqual([]);
    await page.getByRole('button', { name: 'Clear All' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Clear Saved News' })).toBeVisible();
    expect(await unreadableTexts(page)).toEqual([]);
    // Closes the dialog without clearing, so that the tab bar can be used again.
    await page.getByRole('button', { name: 'No', exact: true }).click();

    await tab(page, 'Menu').click();
    await expect(heading(page, 'Pages')).toBeVisible();
    expect(await unreadableTexts(page)).toEqual([]);
  });

  test('a reader, search, a category page and the about and contact pages pass the contrast check', async ({
    page,
    site,
  }) => {
    const posts = await openHomeFeed(page, site);
    const title = plainTitle(posts[0]);
    await feedCard(page, posts[0]).getByRole('link', { name: title, exact: true }).first().click();
    await expect(heading(page, title)).toBeVisible();
    expect(await unreadableTexts(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search news' }).pressSequentially('harbour');
    await expect(page.getByTestId('search-results').getByRole('link').first()).toBeVisible();
    // Waits for the search to finish, so that the finished results are measured and not a loading
    // state.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(await unreadableTexts(page)).toEqual([]);
    // Replaces the earlier words with some that match nothing, to measure the empty result's
    // message too.
    await page.getByRole('textbox', { name: 'Search news' }).fill('zzzz-nothing-at-all');
    await expect(
      page.getByTestId('search-results').getByText('No news found for “zzzz-nothing-at-all”'),
    ).toBeVisible();
    expect(await unreadableTexts(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByRole('link', { name: 'Politics', exact: true }).first().click();
    await expect(page.getByTestId('category-list').last().getByRole('link').first()).toBeVisible();
    expect(await unreadableTexts(page)).toEqual([]);
    await backArrow(page).click();

    await tab(page, 'Menu').click();
    for (const row of ['About us', 'Contact us']) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(heading(page, row)).toBeVisible();
      expect(await unreadableTexts(page)).toEqual([]);
      await backArrow(page).click();
      // The page must be gone before the next round, which needs the menu's rows to be reachable
      // again.
      await expect(heading(page, row)).toHaveCount(0);
    }
  });

  test.describe('on the first start', () => {
    // Replaces the default storage, which marks the walkthrough as seen; with nothing stored, the
    // app opens on it.
    test.use({ storage: {} });

    test('the walkthrough passes the contrast check', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Skip' }).first()).toBeVisible();
      expect(await unreadableTexts(page)).toEqual([]);
    });
  });
});

/** The home feed's colours that tell the palette: the header bar, the feed's ground, a card's title. */
async function homeColours(page: Page, title: Locator) {
  // The bar's colour is looked up under the heading, as the heading need not have a ground of its
  // own; the other two are read from the elements' own styles.
  return {
    bar: await groundOf(heading(page, 'Quillmere')),
    feed: await page.getByTestId('home-feed').evaluate((feed) => getComputedStyle(feed).backgroundColor),
    title: await title.evaluate((element) => getComputedStyle(element).color),
  };
}
/**
 * Has the same keys as `homeColours`, so the two can be compared whole.
 */
const homeIn = (palette: Palette) => ({
  bar: rgb(palette.brand),
  feed: rgb(palette.sunkenGround),
  title: rgb(palette.text),
});

test('the light setting keeps the app as it was; a change of the setting repaints the open app', async ({
  page,
  site,
}) => {
  const posts = await openHomeFeed(page, site);
  const title = feedCard(page, posts[0]).getByText(plainTitle(posts[0]), { exact: true });
  // Literal values rather than the palette: a change to the light palette itself would fail here,
  // while a comparison with `colours` would follow it.
  expect(await homeColours(page, title)).toEqual({
    bar: 'rgb(128, 0, 0)',
    feed: 'rgb(236, 236, 236)',
    title: 'rgb(0, 0, 0)',
  });

  // Changes the setting without a reload, so the new colours can only come from the running app.
  await page.emulateMedia({ colorScheme: 'dark' });
  // The repaint follows the change after a moment, so the colours are read again until all three
  // match.
  await expect.poll(() => homeColours(page, title)).toEqual(homeIn(darkColours));
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => homeColours(page, title)).toEqual(homeIn(colours));
});
