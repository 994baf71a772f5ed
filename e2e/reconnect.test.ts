import type { BrowserContext, Page } from '@playwright/test';

import type { Post } from '../src/site/types';
import { expect, feedCard, nameHolding, openHomeFeed, plainTitle, SAMPLE_SITE_ONLY, test } from './fixtures';
import { openNotification } from './push';

/*
 * Each screen that met a lost connection with "Tap to retry" shows its content
 * by itself once the connection returns: the reader taps nothing.
 */

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const retry = (page: Page) => page.getByRole('button', { name: 'Tap to retry' }).last();
const categoryList = (page: Page) => page.getByTestId('category-list').last();

/** The connection lost, a screen opened that needs the site, then the connection back. */
async function offlineThenBack(
  context: BrowserContext,
  open: () => Promise<void>,
  failed: () => Promise<void>,
) {
  await context.setOffline(true);
  await open();
  await failed();
  await context.setOffline(false);
}

/** Opens the newest post and goes back: the readers' code is then loaded, as it is once any post was read. */
async function readOnePost(page: Page, newest: Post) {
  await feedCard(page, newest).getByRole('link').first().click();
  await expect(heading(page, plainTitle(newest))).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(feedCard(page, newest)).toBeVisible();
}

test.describe('back online, with no tap', () => {
  test('a category page shows its posts', async ({ page, context, site }) => {
    const [newest] = await site.categoryPosts(6);
    await openHomeFeed(page, site);
    // the page's code is loaded once while online; the category asked for offline is another one
    await page.getByRole('link', { name: 'Politics', exact: true }).first().click();
    await expect(categoryList(page)).toBeVisible();
    await page.getByRole('link', { name: /, back$/ }).click();
    await offlineThenBack(
      context,
      () => page.getByRole('link', { name: 'Sports', exact: true }).first().click(),
      () => expect(retry(page)).toBeVisible(),
    );
    await expect(
      categoryList(page).getByRole('link', { name: nameHolding(plainTitle(newest)) }),
    ).toBeVisible();
    await expect(page.getByText('Unable to pull news')).toHaveCount(0);
  });

  test('a search shows its results', async ({ page, context, site }) => {
    await openHomeFeed(page, site);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search news' });
    await expect(field).toBeVisible();
    await offlineThenBack(
      context,
      () => field.fill('harbour'),
      () => expect(page.getByText('Search failed. Check your connection.')).toBeVisible(),
    );
    await expect(page.getByTestId('search-results').getByRole('link').first()).toBeVisible();
    await expect(page.getByText('Search failed. Check your connection.')).toHaveCount(0);
  });

  test("a post's comments show", async ({ page, context, site }) => {
    const [newest] = await openHomeFeed(page, site);
    await feedCard(page, newest).getByRole('link').first().click();
    await expect(heading(page, plainTitle(newest))).toBeVisible();
    await offlineThenBack(
      context,
      () => page.getByRole('button', { name: /open the comments$/ }).click(),
      () => expect(page.getByText('Unable to pull comments')).toBeVisible(),
    );
    await expect(page.getByTestId('comments-list').getByRole('article')).toHaveCount(12);
  });

  test('the post a notification names shows', { tag: SAMPLE_SITE_ONLY }, async ({ page, context, site }) => {
    // a post past the feed's first 15, which the app does not hold
    const older: Post = (await site.feedPosts(20))[17];
    const [newest] = await openHomeFeed(page, site);
    await readOnePost(page, newest);
    await offlineThenBack(
      context,
      () => openNotification(page, 'Breaking: the harbour bridge vote is tonight', { post_id: older.id }),
      () => expect(retry(page)).toBeVisible(),
    );
    await expect(page.getByRole('button', { name: 'Open picture' })).toBeVisible();
    await expect(page.getByText(plainTitle(older), { exact: true }).first()).toBeVisible();
  });

  test('a post opened by its address shows', async ({ page, context, site }) => {
    const older: Post = (await site.feedPosts(20))[17];
    const [newest] = await openHomeFeed(page, site);
    await readOnePost(page, newest);
    // a link in a post's body to another post of the site opens it by its address, in the app
    await offlineThenBack(
      context,
      () =>
        page.evaluate((path) => {
          window.history.pushState(null, '', path);
          window.dispatchEvent(new PopStateEvent('popstate'));
        }, `/post/${older.id}`),
      () => expect(retry(page)).toBeVisible(),
    );
    await expect(heading(page, plainTitle(older))).toBeVisible();
  });
});
