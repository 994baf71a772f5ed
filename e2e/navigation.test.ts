/*
 * Walks the app's frame: header, tabs, drawer, search, and the screens stacked over them. Each
 * test starts at the root address and moves by clicking what a reader would click, then checks
 * both where it arrived and what was closed behind it. Closed screens are checked by a count of 0,
 * since a screen that is only covered can stay in the document. The last group starts with keys
 * already in storage and follows a post from saving to clearing and reopening the app.
 */
import type { Page } from '@playwright/test';
import { decode } from 'html-entities';

import { drawerCategories, TV_ENTRY_LABEL } from '../src/routes/drawerEntries';
import { expect, keptByClearAll, nameHolding, plainTitle, reopenApp, storageOf, test } from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('navigation frame', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  test('opens on Home with the header, its two icons and the home tab selected', async ({ page }) => {
    await expect(heading(page, 'Quillmere')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
    // `aria-selected` is compared as text, so the states are the strings 'true' and 'false'.
    for (const [name, selected] of [
      ['Home', 'true'],
      ['Categories', 'false'],
      ['Saved', 'false'],
      ['Menu', 'false'],
    ])
      await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', selected);
  });

  test('the drawer lists its entries in order; "Politics" opens the drawer stack and its back arrow returns', async ({
    page,
    site,
  }) => {
    const politics = drawerCategories.find((c) => c.name === 'Politics');
    // Stops with a clear message if the entry is missing, and lets TypeScript treat `politics` as
    // defined from here on.
    if (!politics) throw new Error('the drawer has no Politics entry');
    const [newest] = await site.categoryPosts(politics.id);
    await page.getByRole('button', { name: 'Open menu' }).click();
    // Given an array, `toHaveText` checks the number of entries and their order as well as their
    // texts, so an extra or moved entry fails.
    await expect(page.getByRole('menuitem')).toHaveText([
      ...drawerCategories.map((c) => c.name),
      TV_ENTRY_LABEL,
    ]);
    await page.getByRole('menuitem', { name: 'Politics' }).click();
    await expect(heading(page, 'Politics')).toBeVisible();
    await expect(
      page.getByTestId('category-list').getByRole('link', { name: nameHolding(plainTitle(newest)) }),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Quillmere')).toBeVisible();
    await expect(page.getByTestId('home-feed')).toBeVisible();
  });

  test('"Harrowfen" opens the TV site in a new tab and leaves the app as it was', async ({
    page,
    context,
    site,
    baseURL,
  }) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    // The wait begins before the click, so a tab that opens at once is not missed.
    const opened = context.waitForEvent('page');
    await page.getByRole('menuitem', { name: TV_ENTRY_LABEL }).click();
    await expect(await opened).toHaveURL(`${site.url}/tv/`);
    // Compares origins, as the app may change its path without having left. The Politics entry
    // checked next shows that the drawer is still open.
    expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
    await expect(page.getByRole('menuitem', { name: 'Politics' })).toBeVisible();
  });

  test('the search page\'s "arrow-back" leads to Home', async ({ page }) => {
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search news' });
    await expect(field).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // The search page must be closed by going back, not left underneath Home.
    await expect(field).toHaveCount(0);
    await expect(heading(page, 'Quillmere')).toBeVisible();
  });

  test('the home button two screens up closes both screens', async ({ page, site }) => {
    const { post, categoryName } = await site.firstFeedPost();
    // category chips show the name as plain text
    await page
      .getByRole('link', { name: decode(categoryName), exact: true })
      .first()
      .click();
    // First of the two screens over the feed; the reader opened from this list is the second. The
    // home button must close both, where a back step would close one.
    const categoryPage = page.getByTestId('category-list');
    await expect(categoryPage).toBeVisible();
    await categoryPage.getByRole('link', { name: nameHolding(plainTitle(post)) }).click();
    const reader = heading(page, plainTitle(post));
    await expect(reader).toBeVisible();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(reader).toHaveCount(0);
    await expect(categoryPage).toHaveCount(0);
    await expect(heading(page, 'Quillmere')).toBeVisible();
  });

  test('the home button over the categories tab shows the home feed where it was left, the tab and the post closed', async ({
    page,
    site,
  }) => {
    const { post } = await site.firstFeedPost();
    const feed = page.getByTestId('home-feed');
    await expect(feed.getByRole('article', { name: plainTitle(post), exact: true })).toBeVisible();
    await feed.hover();
    await page.mouse.wheel(0, 900);
    // The exact position is awaited because the last check of this test expects the same 900
    // again.
    await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBe(900);

    // The id has to be that of Politics, since the post is then looked for in the list opened
    // under that name. The second post of the category is taken.
    const [, politicsPost] = await site.categoryPosts(36);
    await tab(page, 'Categories').click();
    await page.getByTestId('categories-tab').getByRole('link', { name: 'Politics', exact: true }).click();
    const categoryPage = page.getByTestId('category-list');
    await categoryPage.getByRole('link', { name: nameHolding(plainTitle(politicsPost)) }).click();
    const reader = heading(page, plainTitle(politicsPost));
    await expect(reader).toBeVisible();
    // The feed has to be out of sight here, or seeing it after the home button would prove
    // nothing.
    await expect(feed).toBeHidden();

    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(feed).toBeInViewport();
    await expect(reader).toHaveCount(0);
    await expect(categoryPage).toHaveCount(0);
    await expect(heading(page, 'Quillmere')).toBeVisible();
    // A feed built anew would start at 0, so 900 shows that the old one was kept with its place.
    expect(await feed.evaluate((el) => el.scrollTop)).toBe(900);
  });

  test.describe('with a key of an older version in storage', () => {
    // Puts these keys into storage for this group's tests alone; the test below follows them
    // through a save, a clear and a reopening.
    test.use({ storage: { walked: 'yes', swipe_news: 'legacy' } });

    test('saving and clearing posts keep the reserved keys, and the walkthrough does not come back', async ({
      page,
      site,
    }) => {
      const { post } = await site.firstFeedPost();
      // the home tab lists the feed's titles as the app shows them, as plain text
      await page
        .getByRole('link', { name: plainTitle(post), exact: true })
        .first()
        .click();
      await expect(heading(page, plainTitle(post))).toBeVisible();
      // the reader comes after the feed in the page, so its bookmark is the last of that name
      await page.getByRole('button', { name: 'Save post' }).last().click();
      // Polled until the save has reached storage. While the key is absent, the fallback text
      // 'null' parses to null, which does not match, and storage is read again.
      await expect
        .poll(async () => JSON.parse((await storageOf(page))[`news_${post.id}`] ?? 'null'))
        .toMatchObject({ id: post.id });

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('tab', { name: 'Saved' }).click();
      const saved = page.getByTestId('saved-list');
      await expect(saved.getByRole('article', { name: plainTitle(post), exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Clear All' }).click();
      // Clearing needs a confirmation; the posts go after "Yes" in the dialog, not after "Clear
      // All" alone.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      await expect(saved.getByText('There are no saved news yet')).toBeVisible();
      // The whole storage is compared, so a saved post left behind fails the test just as a lost
      // reserved key does.
      expect(await storageOf(page)).toEqual(keptByClearAll);

      const later = await reopenApp(page);
      // The header is awaited first: on a page not yet drawn, the count of 0 below would pass
      // without meaning anything.
      await expect(heading(later, 'Quillmere')).toBeVisible();
      await expect(later.getByTestId('walkthrough')).toHaveCount(0);
    });
  });
});
