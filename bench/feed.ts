/**
 * Home feed figures in Chromium: what one store change costs with a feed of 15
 * and of 100 posts, and the JS heap held with 100 posts. The store change is a
 * bookmark press: the save sets the store's loading flag at once.
 */
import type { Page } from '@playwright/test';

import { figure, type Figure, interleaved, median } from './measure';
import type { WebApp } from './webApp';

/**
 * Collects the app's "home-feed" drawing measures, and the longest input event
 * (press to the next paint, as the browser's event timing has it).
 */
function observeFeed() {
  const w = window as unknown as { feedDraws: number[]; longestInput: number };
  w.feedDraws = [];
  w.longestInput = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'home-feed') w.feedDraws.push(entry.duration);
  }).observe({ entryTypes: ['measure'] });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.longestInput = Math.max(w.longestInput, entry.duration);
  }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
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

type Redraw = { feedDraw: number; pressToPaint: number };

/** One bookmark press: the feed's drawing measure for the store change it makes, and the press to the next paint. */
async function redrawAfterStoreChange(page: Page): Promise<Redraw> {
  await page.evaluate(() => {
    const w = window as unknown as { feedDraws: number[]; longestInput: number };
    w.feedDraws = [];
    w.longestInput = 0;
  });
  await page.getByRole('button', { name: 'Save post' }).first().click();
  await page.waitForFunction(() => (window as unknown as { feedDraws: number[] }).feedDraws.length > 0);
  // let the refetch that follows the save land, and the event timing entry arrive, before the next run
  await page.waitForTimeout(800);
  return page.evaluate(() => {
    const w = window as unknown as { feedDraws: number[]; longestInput: number };
    return { feedDraw: w.feedDraws[0], pressToPaint: w.longestInput };
  });
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

type FeedRun = { redraws: Redraw[]; heap: number };

async function feedRun(app: WebApp, size: number): Promise<FeedRun> {
  const page = await openFeed(app, size);
  const redraws: Redraw[] = [];
  // the first press is left out: it also pays for code that runs for the first time
  await redrawAfterStoreChange(page);
  for (let i = 0; i < 3; i++) redraws.push(await redrawAfterStoreChange(page));
  const heap = await heapAfterGc(page);
  await page.context().close();
  return { redraws, heap };
}

export async function feedFigures(apps: WebApp[]): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const size of [15, 100]) {
    const runs = await interleaved(apps, (app) => feedRun(app, size));
    const middle = (pick: (redraw: Redraw) => number) =>
      runs.map((list) => median(list.flatMap((run) => run.redraws.map(pick))));
    const goal = size === 100 ? 16 : 8;
    figures.push(
      figure(
        `home feed: redraw of ${size} posts after one store change`,
        middle((redraw) => redraw.feedDraw),
        'ms',
        1,
        `the feed's drawing measure; goal: at most ${goal} ms`,
      ),
      figure(
        `home feed: bookmark press to next paint, ${size} posts`,
        middle((redraw) => redraw.pressToPaint),
        'ms',
        0,
        'event timing (in steps of 8 ms; 0: under 16 ms)',
      ),
    );
    if (size === 100)
      figures.push(
        figure(
          'home feed: JS heap with 100 posts',
          runs.map((list) => median(list.map((run) => run.heap / 1024 / 1024))),
          'MB',
          1,
          'after a GC',
        ),
      );
  }
  return figures;
}
