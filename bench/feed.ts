/**
 * Home feed figures in Chromium: how long until the first post card shows, how
 * long one store change takes to redraw a feed of 15 and of 100 posts, and the
 * JS heap held with 100 posts.
 */
import type { Page } from '@playwright/test';

import { median, RUNS } from './measure';
import type { WebApp } from './webApp';

/** Collects the app's "home-feed" drawing measures and the moment the first card appeared. */
function observeFeed() {
  const w = window as unknown as { feedDraws: number[]; firstCardAt?: number };
  w.feedDraws = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'home-feed') w.feedDraws.push(entry.duration);
  }).observe({ entryTypes: ['measure'] });
  new MutationObserver((_, observer) => {
    if (document.querySelector('[role="article"]')) {
      w.firstCardAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** Opens the app with a home feed of `size` posts (the start-up request is asked for that many). */
async function openFeed(app: WebApp, size: number): Promise<Page> {
  const page = await app.openPhonePage({ walked: 'yes' });
  await page.addInitScript(observeFeed);
  if (size !== 15) {
    await page.route(/\/wp-json\/wp\/v2\/posts\?/, (route) =>
      route.continue({
        url: route
          .request()
          .url()
          .replace(/per_page=\d+/, `per_page=${size}`),
      }),
    );
  }
  await page.goto(app.appUrl);
  await page
    .getByRole('article')
    .nth(size - 1)
    .waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForTimeout(500);
  return page;
}

/** Saving a post sets the store's loading flag at once: one store change, one redraw of the whole feed. */
async function redrawAfterStoreChange(page: Page): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { feedDraws: number[] }).feedDraws = [];
  });
  await page.getByRole('button', { name: 'Save post' }).first().click();
  await page.waitForFunction(() => (window as unknown as { feedDraws: number[] }).feedDraws.length > 0);
  const draws = await page.evaluate(() => (window as unknown as { feedDraws: number[] }).feedDraws);
  // let the refetch that follows the save land before the next run
  await page.waitForTimeout(800);
  return draws[0];
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

export async function feedFigures(app: WebApp): Promise<string[][]> {
  const firstCard: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await openFeed(app, 15);
    firstCard.push(await page.evaluate(() => (window as unknown as { firstCardAt: number }).firstCardAt));
    await page.context().close();
  }
  const rows = [
    [
      'home feed: navigation start to first post card',
      `${median(firstCard).toFixed(0)} ms`,
      `median of ${RUNS}`,
    ],
  ];

  for (const size of [15, 100]) {
    const page = await openFeed(app, size);
    const redraws: number[] = [];
    for (let i = 0; i < RUNS; i++) redraws.push(await redrawAfterStoreChange(page));
    rows.push([
      `home feed: redraw of ${size} posts after one store change`,
      `${median(redraws).toFixed(1)} ms`,
      `median of ${RUNS}`,
    ]);
    if (size === 100)
      rows.push([
        'home feed: JS heap with 100 posts',
        `${((await heapAfterGc(page)) / 1024 / 1024).toFixed(1)} MB`,
        'after a GC',
      ]);
    await page.context().close();
  }
  return rows;
}
