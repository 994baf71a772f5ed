/*
 * Checks what the browser keeps of saved posts, and what the app shows once that is cleared, full
 * or cut off from the network. A post's entry lies in localStorage under "news_" and its id, its
 * pictures in the cache named "saved-pictures". The tests start from the home feed and save with
 * saveFromFeed, which waits for the button to change its name, so that storage is read after the
 * app has answered the tap.
 */
import type { Page } from '@playwright/test';

import type { Post } from '../src/site/types';
import { expect, feedCard, openHomeFeed, plainTitle, storageOf, test } from './fixtures';

const savedRow = (page: Page, post: Post) =>
  page.getByTestId('saved-list').getByRole('article', { name: plainTitle(post), exact: true });

/**
 * The button's new name is the sign that the save was taken; a refused save keeps the old name and
 * shows an alert, as the test with the full store checks.
 */
async function saveFromFeed(page: Page, post: Post) {
  await feedCard(page, post).getByRole('button', { name: 'Save post' }).click();
  await expect(feedCard(page, post).getByRole('button', { name: 'Save post, saved' })).toBeVisible();
}

/** The saved posts' entries as the page's store holds them. */
const savedEntries = async (page: Page) =>
  Object.fromEntries(Object.entries(await storageOf(page)).filter(([key]) => key.startsWith('news_')));

test('a saved post cleared by "Clear All" and reached again by the browser\'s forward shows the saved tab, as a reload does', async ({
  page,
  site,
}) => {
  const [post] = await openHomeFeed(page, site);
  await saveFromFeed(page, post);
  await page.getByRole('tab', { name: 'Saved' }).click();
  await savedRow(page, post).getByRole('link').first().click();
  await expect(page).toHaveURL(new RegExp(`/saved/${post.id}$`));
  await expect(page.getByRole('heading', { name: plainTitle(post), exact: true })).toBeVisible();

  // Going back leaves the post's address ahead in the history, so goForward can reach it after the
  // post has been cleared.
  await page.goBack();
  await expect(page).toHaveURL(/\/saved$/);
  await page.getByRole('button', { name: 'Clear All' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('There are no saved news yet')).toBeVisible();

  await page.goForward();
  await expect(page.getByText('There are no saved news yet')).toBeVisible();
  await expect(page).toHaveURL(/\/saved$/);
  await expect(page.getByRole('heading', { name: plainTitle(post), exact: true })).toHaveCount(0);

  // The same address loaded afresh: the app starts with the post already gone and must end on the
  // saved tab here too.
  await page.goto(`/saved/${post.id}`);
  await expect(page.getByText('There are no saved news yet')).toBeVisible();
  await expect(page).toHaveURL(/\/saved$/);
});

/**
 * Fills the page's store with saved entries of filler until it refuses even a
 * small one, and gives their keys: what is left is less than a post.
 */
function fillStore(page: Page, from: number): Promise<string[]> {
  return page.evaluate((first) => {
    const keys: string[] = [];
    let next = first;
    // Large entries take most of the room in few steps, and smaller ones fill what is left. After
    // the last size, not even an entry with 100 characters of filler fits.
    for (const size of [1_000_000, 100_000, 10_000, 1_000, 100]) {
      for (;;) {
        const key = `news_${next}`;
        try {
          localStorage.setItem(key, JSON.stringify({ id: next, filler: 'x'.repeat(size) }));
        } catch {
          // setItem throws when the quota is reached, which is the way out of the endless loop.
          // The number has not moved on, so the next smaller size tries the same key, and refused
          // keys are not in the result.
          break;
        }
        keys.push(key);
        next += 1;
      }
    }
    return keys;
  }, from);
}

test('saving goes on until the store itself is full: the kept feed gives way, and a refused save says so, every saved post intact', async ({
  page,
  site,
}) => {
  const [first, second] = await openHomeFeed(page, site);
  // The kept feed must be there before the store is filled, or its absence later would prove
  // nothing.
  await expect.poll(async () => (await storageOf(page)).feed_cache).toBeDefined();

  // The two fills start at different numbers so that the second adds entries instead of
  // overwriting those of the first.
  await fillStore(page, 900_000);
  // the kept feed and the start picture make room for the save
  await saveFromFeed(page, first);
  const stored = await storageOf(page);
  expect(stored[`news_${first.id}`]).toBeDefined();
  expect(stored.feed_cache).toBeUndefined();
  expect(stored.start_picture).toBeUndefined();

  // Giving up the kept feed may have left free room, so the store is filled again before the save
  // that must fail.
  await fillStore(page, 950_000);
  // The filler entries carry the same prefix, so this copy covers them as well as the first post:
  // the refused save may not remove any of them.
  const before = await savedEntries(page);
  await feedCard(page, second).getByRole('button', { name: 'Save post' }).click();
  const notice = feedCard(page, second).getByRole('alert');
  await expect(notice).toHaveText("This post could not be saved: the device's storage is full");
  await expect(feedCard(page, second).getByRole('button', { name: 'Save post' })).toBeVisible();
  expect(await savedEntries(page)).toEqual(before);
  // the post as the site sent it (a real WordPress varies some avatar hosts from one answer to the next)
  expect(JSON.parse(before[`news_${first.id}`])).toMatchObject({
    id: first.id,
    title: first.title,
    link: first.link,
  });
});

test.describe('pictures of saved posts', () => {
  test.use({ serviceWorkers: 'allow' });

  /** The addresses the page keeps for saved posts' pictures. */
  const keptPictures = (page: Page) =>
    page.evaluate(async () =>
      (await (await caches.open('saved-pictures')).keys()).map((request) => request.url),
    );
  /** Whether the picture drawn in `place` has come in whole. */
  const pictureShown = (place: ReturnType<Page['locator']>) =>
    expect
      .poll(() =>
        place
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
  // The picture's file name without its ending: an address ending in "/harbour.jpg" gives
  // "harbour". A post without a featured picture gives an empty string and is filtered out below.
  const stem = (post: Post) =>
    /\/([^/]+)\.\w+$/.exec(post._embedded?.['wp:featuredmedia']?.[0]?.source_url ?? '')?.[1] ?? '';

  test('offline, after the browser let its picture go, a saved post still shows it in its row, its reader and the picture view; a removal and "Clear All" let it go', async ({
    page,
    context,
    site,
  }) => {
    const posts = await openHomeFeed(page, site);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A worker can be ready without controlling this page yet. Requests pass through it once there
    // is a controller, so the post is saved after that.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const [post, other] = posts.filter((candidate) => stem(candidate) !== '');
    await saveFromFeed(page, post);
    // Waits for at least one address first, since every() is true for an empty list.
    await expect.poll(async () => (await keptPictures(page)).length).toBeGreaterThan(0);
    expect((await keptPictures(page)).every((address) => address.includes(stem(post)))).toBe(true);

    // Empties the browser's HTTP cache through the DevTools protocol, which needs Chromium. Cache
    // storage stays, so a picture shown offline cannot come from the ordinary cache.
    const browser = await context.newCDPSession(page);
    await browser.send('Network.clearBrowserCache');
    await context.setOffline(true);
    await page.reload();
    await page.getByRole('tab', { name: 'Saved' }).click();
    const row = savedRow(page, post);
    await pictureShown(row);
    await row.getByRole('link').first().click();
    await pictureShown(page.getByRole('button', { name: 'Open picture', exact: true }));
    await page.getByRole('button', { name: 'Open picture', exact: true }).click();
    await pictureShown(page.getByRole('button', { name: 'Show or hide caption' }));
    // The first Back leaves the picture view for the reader, the second leaves the reader for the
    // saved rows.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await context.setOffline(false);

    await row.getByRole('button', { name: 'Remove from saved' }).click();
    // the last row gone, focus waits on "Undo", which holds the notice: the post goes once both leave it
    await expect(page.getByRole('button', { name: 'Undo' })).toBeFocused();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await page.mouse.move(0, 0);
    await expect.poll(() => keptPictures(page), { timeout: 15_000 }).toEqual([]);

    await page.getByRole('tab', { name: 'Home' }).click();
    await saveFromFeed(page, other);
    await expect.poll(async () => (await keptPictures(page)).length).toBeGreaterThan(0);
    await page.getByRole('tab', { name: 'Saved' }).click();
    await page.getByRole('button', { name: 'Clear All' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('There are no saved news yet')).toBeVisible();
    // Asks with has() rather than through keptPictures, whose caches.open would create the cache
    // again if it were gone.
    await expect.poll(() => page.evaluate(() => caches.has('saved-pictures'))).toBe(false);
  });
});
