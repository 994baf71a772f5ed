/*
 * Walks the app through its views and writes a PNG of each one. Every test starts at the home
 * page, waits for an element that proves the wanted view is there, and then calls shoot, which
 * waits for a still picture and saves it under folder. The wait before shoot matters, because an
 * empty or half-loaded page can be perfectly still too. The name given to shoot becomes the file
 * name, so a repeated name would overwrite an earlier picture.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, pictureArea, plainTitle, siteKind, storageOf, test } from './fixtures';
import { openNotification } from './push';

/**
 * Pictures of the app for the README. Every end-to-end run takes them into
 * e2e/artifacts/screenshots; `npm run screenshots` takes them into docs/screenshots.
 */
const folder = process.env.UPDATE_SCREENSHOTS
  ? join('docs', 'screenshots')
  : join('e2e', 'artifacts', 'screenshots');

/** Takes the picture once two in a row come out the same: whatever was moving or loading has settled. */
async function shoot(page: Page, name: string) {
  // Undefined before the first picture, so at least two are always taken. Pictures A, B, B give
  // false, false, true, and B is the one saved.
  let last: Buffer | undefined;
  await expect
    .poll(
      async () => {
        const shot = await page.screenshot();
        // Compares the encoded bytes, so anything still animating keeps this false until the poll
        // times out with the message below.
        const settled = last?.equals(shot) ?? false;
        last = shot;
        return settled;
      },
      { message: `${name}: the page did not come to rest` },
    )
    .toBe(true);
  // The poll has passed, so `last` is set. The write does not create the folder; beforeAll has to
  // have done that.
  writeFileSync(join(folder, `${name}.png`), last!);
}

/** Scrolls the feed so that `target` sits `gap` below the feed's top edge; gives where it now is. */
async function scrollFeedToShow(page: Page, target: Locator, gap: number): Promise<number> {
  // Code run in the page cannot receive a Locator, but an element handle passed as an argument
  // arrives there as the element itself, hence the cast below.
  const handle = await target.elementHandle();
  return page.getByTestId('home-feed').evaluate(
    (feed, args) => {
      const offset = args.element.getBoundingClientRect().top - feed.getBoundingClientRect().top;
      // With the target at 500, the feed's top at 100 and a gap of 60, the offset is 400 and the
      // feed scrolls by 340, leaving the target 60 below the top. A negative result scrolls up, so
      // the call works from any position.
      feed.scrollTop += offset - args.gap;
      // Measured again because the browser limits scrollTop to the range the feed has. A target
      // too near the end gives another number, and the caller's expectation fails.
      return args.element.getBoundingClientRect().top - feed.getBoundingClientRect().top;
    },
    { element: handle as unknown as Element, gap },
  );
}

test.describe('screenshots', () => {
  // With `recursive`, parent folders are made as well and an existing folder is no error, which
  // matters because beforeAll runs once in each worker.
  test.beforeAll(() => mkdirSync(folder, { recursive: true }));

  test('of the home feed: top, category sliders, post cards', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('article').first()).toBeVisible();
    await shoot(page, 'home-top');

    // Zero digits of precision accepts a difference under half a pixel, which leaves room for
    // fractional layout positions.
    expect(await scrollFeedToShow(page, page.getByTestId('category-slider').first(), 60)).toBeCloseTo(60, 0);
    await shoot(page, 'home-sliders');

    expect(await scrollFeedToShow(page, page.getByRole('article').first(), 60)).toBeCloseTo(60, 0);
    await shoot(page, 'home-cards');
  });

  test('of search results', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByRole('textbox', { name: 'Search news' }).pressSequentially('harbour');
    const rows = page.getByTestId('search-results').getByRole('link');
    await expect(rows.first()).toBeVisible();
    // Rows may already be listed for a shorter part of the word while a later search is running,
    // so the progress bar has to be gone as well.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await shoot(page, 'search-results');
  });

  test('of a reader (top, a body frame) and of its picture with and without the caption panel', async ({
    page,
    site,
  }) => {
    const posts = await site.feedPosts();
    // a post with a frame in its body and a picture shows the reader at its fullest
    const post = posts.find((p) => p.content.rendered.includes('<iframe')) ?? posts[0];
    const title = plainTitle(post);
    await page.goto('/');
    await page.getByRole('link', { name: title, exact: true }).first().click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await shoot(page, 'reader-top');

    const frame = page.locator('iframe').first();
    // The sample site must supply a frame, while elsewhere it is optional and its picture is
    // skipped. This line also waits for the frame, which count() on the next line does not do.
    if (siteKind === 'sample') await expect(frame).toHaveCount(1);
    if (await frame.count()) {
      // Centres the frame, where Playwright's own scrolling would do nothing if the frame were
      // already in view.
      await frame.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await shoot(page, 'reader-frame');
    }

    // Far more than the distance scrolled, so the reader ends at its top whatever the length of
    // the post.
    await page.mouse.wheel(0, -100000);
    await page.getByRole('button', { name: 'Open picture' }).click();
    const panel = page.getByLabel('Caption panel', { exact: true });
    await expect(panel).toBeVisible();
    await shoot(page, 'picture');
    await page.getByRole('button', { name: 'Show or hide caption' }).click();
    // A panel that is no longer rendered has no bounding box, which counts as height 0. Polling
    // waits until any closing movement is over.
    await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBe(0);
    await shoot(page, 'picture-panel-hidden');
  });

  test("of a reader at the largest text size, and of a post's comments", async ({ page, site }) => {
    const [post] = await site.feedPosts();
    const title = plainTitle(post);
    await page.goto('/');
    await page.getByRole('link', { name: title, exact: true }).first().click();
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Text size' }).click();
    await page.getByRole('radio', { name: '160%' }).click();
    await expect(page.getByRole('radio', { name: '160%' })).toBeChecked();
    await shoot(page, 'reader-large-text');

    // Back to 100% before the comments open, so that the large size cannot affect their picture.
    await page.getByRole('radio', { name: '100%' }).click();
    await page.getByRole('button', { name: 'Text size' }).click();
    await page.getByRole('button', { name: /open the comments$/ }).click();
    await expect(page.getByTestId('comments-list').getByRole('article').first()).toBeVisible();
    await shoot(page, 'comments');
  });

  test("of a category page from a chip, of the drawer's category page, and of the categories tab", async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('link', { name: 'Politics', exact: true }).first().click();
    await expect(page.getByTestId('category-list').getByRole('link').first()).toBeVisible();
    await shoot(page, 'category-page');

    await page.getByRole('link', { name: /, back$/ }).click();
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('menuitem', { name: 'Sports', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Sports', exact: true })).toBeVisible();
    // Takes the list that comes last in the document, in case the one from the earlier category
    // page is still mounted.
    await expect(page.getByTestId('category-list').last().getByRole('link').first()).toBeVisible();
    await shoot(page, 'category-drawer-page');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Categories' }).click();
    await expect(page.getByTestId('categories-tab').getByRole('link').first()).toBeVisible();
    await shoot(page, 'categories-tab');
  });

  test('of the saved tab with rows, and of its confirmation dialog', async ({ page, site }) => {
    const posts = (await site.feedPosts()).slice(0, 3);
    await page.goto('/');
    for (const post of posts) {
      await page
        .getByTestId('home-feed')
        .getByRole('article', { name: plainTitle(post), exact: true })
        .getByRole('button', { name: 'Save post' })
        .click();
      // Waits until this post is stored before saving the next, so the Saved tab opens with every
      // row in place.
      await expect.poll(async () => (await storageOf(page))[`news_${post.id}`]).toBeDefined();
    }
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(page.getByTestId('saved-list').getByRole('article')).toHaveCount(posts.length);
    await shoot(page, 'saved-tab');

    await page.getByRole('button', { name: 'Clear All' }).click();
    await expect(page.getByRole('alertdialog', { name: 'Clear Saved News' })).toBeVisible();
    await shoot(page, 'saved-dialog');
  });

  test('of the menu tab and its pages: about, contact, the eye-witness report', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Menu', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Pages', exact: true })).toBeVisible();
    await shoot(page, 'menu-tab');

    // A locator is looked up afresh at each use, so this one serves both pages in the loop.
    const back = page.getByRole('link', { name: /, back$/ });
    for (const [row, name] of [
      ['About us', 'about'],
      ['Contact us', 'contact'],
    ]) {
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(page.getByRole('heading', { name: row, exact: true })).toBeVisible();
      await shoot(page, name);
      await back.click();
      // The page must be gone before the next turn looks for its row in the menu.
      await expect(page.getByRole('heading', { name: row, exact: true })).toHaveCount(0);
    }

    await page.getByRole('button', { name: 'Eye Witness Report', exact: true }).click();
    // The report is a document of its own inside a frame. A heading in it proves that it has
    // loaded, which a still picture would not.
    await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
    await shoot(page, 'eye-witness');
  });

  test.describe('under the dark setting', () => {
    // Applies only inside this describe block; the tests outside keep their own colour setting.
    test.use({ colorScheme: 'dark' });

    test('of the home feed and of a reader', async ({ page, site }) => {
      const posts = await site.feedPosts();
      const post = posts.find((p) => p.content.rendered.includes('<iframe')) ?? posts[0];
      const title = plainTitle(post);
      await page.goto('/');
      await expect(page.getByRole('article').first()).toBeVisible();
      await shoot(page, 'dark-home-top');

      expect(await scrollFeedToShow(page, page.getByRole('article').first(), 60)).toBeCloseTo(60, 0);
      await shoot(page, 'dark-home-cards');

      await page.getByRole('link', { name: title, exact: true }).first().click();
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
      await page.mouse.wheel(0, 300);
      await shoot(page, 'dark-reader');
    });
  });

  test('of a notification post, loaded and in its error view', async ({ page, site }) => {
    const [post] = await site.feedPosts();
    const news = 'Breaking: the harbour bridge vote is tonight';
    await page.goto('/');
    await expect(page.getByRole('article').first()).toBeVisible();
    await openNotification(page, news, { post_id: post.id });
    await expect(pictureArea(page).getByText(plainTitle(post), { exact: true })).toBeVisible();
    await shoot(page, 'notification-post');

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The error view needs an id for which the site has no post.
    await openNotification(page, news, { post_id: 999999 });
    await expect(page.getByText('Unable to pull news', { exact: true })).toBeVisible();
    await shoot(page, 'notification-post-error');
  });
});
