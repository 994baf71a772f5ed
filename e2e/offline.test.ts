import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { writeServiceWorker } from '../scripts/serviceWorker';
import { siteRequests } from '../src/site/siteRequests';
import { serveTestApp } from './testApp';

import {
  expect,
  feedCard,
  openHomeFeed,
  plainTitle,
  reopenApp,
  SAMPLE_SITE_ONLY,
  storageOf,
  test,
} from './fixtures';

/**
 * Stands with a feed kept from an earlier visit. The tests take its disappearance as the sign that
 * a fresh answer has replaced that feed.
 */
const updatedLine = (page: Page) => page.getByText(/^Updated /);

/** Once the page's service worker is active (its shell precached) and controls the page. */
async function shellKept(page: Page) {
  // `ready` waits for an active worker, but a page loaded before it may still be uncontrolled,
  // hence the poll after it. The registration is mapped to undefined because it cannot be passed
  // out of the page.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/**
 * Chromium can start a document loaded under offline emulation as online (`navigator.onLine`
 * true), which a phone without a connection never does: the new document is told again, and
 * the connection's return is told to it the same way.
 */
async function reloadOffline(page: Page) {
  await page.context().setOffline(true);
  await page.reload();
  const browser = await page.context().newCDPSession(page);
  await browser.send('Network.enable');
  const emulate = (offline: boolean) =>
    browser.send('Network.emulateNetworkConditions', {
      offline,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  await emulate(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
  // The connection comes back only once both have let it go: the app's refetch follows the first
  // "online" the page hears, which must not come while the other still holds the network.
  return async function backOnline() {
    await emulate(false);
    await page.context().setOffline(false);
  };
}

/** Once the feed the page showed is kept on the device for the next start. */
const feedKept = (page: Page) =>
  expect.poll(async () => typeof (await storageOf(page)).feed_cache).toBe('string');

test.describe('the next start', () => {
  test.use({ serviceWorkers: 'allow' });

  test(
    'after one visit, a start whose site has not answered yet shows the last feed at once, then the answer',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      const posts = await openHomeFeed(page, site);
      await feedKept(page);
      await site.setFault({ match: '/wp-json/wp/v2/posts', hold: true });
      const later = await reopenApp(page);
      await expect(feedCard(later, posts[0])).toBeVisible();
      await expect(updatedLine(later)).toHaveText('Updated a few seconds ago');
      expect(await site.heldRequests()).toContain(siteRequests.homeFeed(15));
      await expect(later.getByText('Tap to retry')).toHaveCount(0);
      // the reader has scrolled down the kept feed: the answer does not move it
      const feed = later.getByTestId('home-feed');
      await feed.hover();
      await later.mouse.wheel(0, 900);
      await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBe(900);
      const shownCard = feedCard(later, posts[5]);
      const cardTop = (await shownCard.boundingBox())?.y;

      await site.clearFaults();
      await expect(updatedLine(later)).toHaveCount(0);
      expect(await feed.evaluate((el) => el.scrollTop)).toBe(900);
      expect((await shownCard.boundingBox())?.y).toBe(cardTop);
    },
  );

  test('offline, a reload opens the app on the last feed, a kept post opens, and the connection’s return refreshes the feed', async ({
    page,
    site,
  }) => {
    const posts = await openHomeFeed(page, site);
    await shellKept(page);
    await feedKept(page);

    const backOnline = await reloadOffline(page);
    await expect(feedCard(page, posts[0])).toBeVisible();
    await expect(page.getByText('Connecting', { exact: true })).toBeVisible();
    await expect(updatedLine(page)).toBeVisible();
    await expect(page.getByText('Tap to retry')).toHaveCount(0);
    // the icons come from the kept shell too
    await expect.poll(() => page.getByRole('button', { name: 'Search' }).textContent()).not.toBe('');

    await feedCard(page, posts[0]).getByRole('link').first().click();
    await expect(page.getByRole('heading', { name: plainTitle(posts[0]), exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await backOnline();
    await expect(updatedLine(page)).toHaveCount(0);
    await expect(page.getByText('Connecting', { exact: true })).toHaveCount(0);
    await expect(feedCard(page, posts[0])).toBeVisible();
  });
});

test.describe('an offline reload', () => {
  test.use({ serviceWorkers: 'allow' });

  // Addresses whose query holds full stops, which once made the worker take them for files.
  const addresses: [
    screen: string,
    address: (postId: number) => string,
    shown: (page: Page) => Promise<void>,
  ][] = [
    [
      'the search page',
      () => '/search?text=U.K.%20budget',
      (page) => expect(page.getByRole('textbox', { name: 'Search news' })).toHaveValue('U.K. budget'),
    ],
    [
      'the notification post screen',
      (id) => `/notification/${id}?postTitle=${encodeURIComponent('Budget passes. More at six.')}`,
      (page) => expect(page.getByRole('heading', { name: 'Budget passes. More at six.' })).toBeVisible(),
    ],
    [
      'the comments',
      (id) => `/post/${id}/comments?postTitle=${encodeURIComponent('Mr. Okafor returns')}`,
      (page) => expect(page.getByText('Unable to pull comments')).toBeVisible(),
    ],
  ];
  for (const [screen, address, shown] of addresses) {
    test(`opens ${screen} at an address whose query holds full stops`, async ({ page, context, site }) => {
      const [post] = await openHomeFeed(page, site);
      await shellKept(page);
      await page.goto(address(post.id));
      await context.setOffline(true);
      await page.reload();
      await shown(page);
    });
  }
});

test.describe('a new deployment', () => {
  test.use({ serviceWorkers: 'allow' });

  test('is taken at the next start after the one that found it', async ({ page, site }, testInfo) => {
    // A copy of the app of its own, so the deployment reaches no other test.
    const served = await serveTestApp(site.url, 100 + testInfo.parallelIndex, { redeployed: true });
    try {
      await page.goto(served.url);
      await shellKept(page);
      const deployment = () =>
        page.evaluate(
          () => document.querySelector('meta[name="deployment"]')?.getAttribute('content') ?? '1',
        );
      expect(await deployment()).toBe('1');

      const index = join(served.dir, 'index.html');
      writeFileSync(
        index,
        readFileSync(index, 'utf8').replace('<head>', '<head><meta name="deployment" content="2">'),
      );
      await writeServiceWorker(served.dir);

      const revision = /url:"index\.html",revision:"([0-9a-f]+)"/.exec(
        readFileSync(join(served.dir, 'sw.js'), 'utf8'),
      )?.[1];
      // This start is still the kept build's: it finds the new worker, which installs the new
      // shell and takes over at once. Each page notes the moment a new worker takes it over
      // (the worker's states seen from the page can pass an old one off as the new one).
      await page.addInitScript(() => {
        navigator.serviceWorker?.addEventListener('controllerchange', () => {
          (window as unknown as { claimed?: boolean }).claimed = true;
        });
      });
      await page.reload();
      expect(await deployment()).toBe('1');
      await expect
        .poll(() =>
          page.evaluate(async (wanted) => {
            if (!(window as unknown as { claimed?: boolean }).claimed) return false;
            const registration = await navigator.serviceWorker.getRegistration();
            if (
              registration?.active?.state !== 'activated' ||
              registration.installing ||
              registration.waiting
            )
              return false;
            const kept = await Promise.all((await caches.keys()).map((name) => caches.open(name)));
            const urls = (await Promise.all(kept.map((cache) => cache.keys()))).flat().map((r) => r.url);
            return urls.some((url) => url.endsWith(`index.html?__WB_REVISION__=${wanted}`));
          }, revision),
        )
        .toBe(true);
      await page.reload();
      expect(await deployment()).toBe('2');
    } finally {
      await served.close();
    }
  });
});

test.describe('without a kept shell', () => {
  test('the icon font and a tab’s code that failed offline load when the connection returns, without a reload', async ({
    page,
    context,
    site,
  }) => {
    // The browser keeps nothing here (no service worker): the font and the tab's code need the network.
    let cut = true;
    // `cut` is read at each request, so changing the variable later lets these files through
    // without touching the route.
    await page.route(/Ionicons\.[0-9a-f]+\.ttf$|\/SavedTab-[0-9a-f]+\.js$/, (route) =>
      cut ? route.abort('internetdisconnected') : route.continue(),
    );
    await openHomeFeed(page, site);
    const search = page.getByRole('button', { name: 'Search' });
    // The icon's text stays empty until its font has loaded, which makes the text a test for the
    // font.
    expect(await search.textContent()).toBe('');

    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Saved' }).click();
    await expect(page.getByRole('button', { name: 'Tap to retry' })).toBeVisible();

    // Set before the connection returns, because the app may retry as soon as it is online and
    // would otherwise be refused again.
    cut = false;
    await context.setOffline(false);
    await expect(page.getByText('There are no saved news yet')).toBeVisible();
    await expect.poll(() => search.textContent()).not.toBe('');
  });
});
