/**
 * The first post on screen, against a page the server renders: the sample
 * site's own home page lists the same first 15 posts as plain HTML, which is
 * what a reader could open instead of the app. Measured in the same run,
 * interleaved with the app's starts: a cold start (nothing on the device, the
 * walkthrough seen) and a warm start (a new tab after one earlier visit, so
 * what the browser and the app keep from it is there). Nothing is asserted.
 */
import type { Page } from '@playwright/test';

import { figure, type Figure, interleaved, median } from './measure';
import type { WebApp } from './webApp';

/** When the first `selector` is painted: the frame after it is in the page. A script text, as in startup.ts. */
const watchFor = (selector: string) => `(() => {
  const noted = (window.__firstPaint = {});
  new MutationObserver((_, observer) => {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    requestAnimationFrame(() => { noted.at = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
})()`;

const CARD = '[role="article"]';
const SERVER_TITLE = 'ul.posts li a';

async function paintedAt(page: Page, url: string, selector: string): Promise<number> {
  await page.addInitScript(watchFor(selector));
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => (window as unknown as { __firstPaint?: { at?: number } }).__firstPaint?.at,
    null,
    { timeout: 30000 },
  );
  return (await handle.jsonValue()) as number;
}

async function serverPage(app: WebApp): Promise<number> {
  const page = await app.openPhonePage();
  const at = await paintedAt(page, `${app.siteUrl}/`, SERVER_TITLE);
  await page.context().close();
  return at;
}

async function coldStart(app: WebApp): Promise<number> {
  const page = await app.openPhonePage({ walked: 'yes' });
  const at = await paintedAt(page, app.appUrl, CARD);
  await page.context().close();
  return at;
}

async function warmStart(app: WebApp): Promise<number> {
  const first = await app.openPhonePage({ walked: 'yes' }, 'allow');
  await first.goto(app.appUrl);
  await first.locator(CARD).first().waitFor({ timeout: 30000 });
  // what the first visit keeps, where the build keeps anything: its shell and its feed
  await first.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration) await navigator.serviceWorker.ready;
  });
  await first
    .waitForFunction(() => localStorage.getItem('feed_cache') !== null, null, { timeout: 3000 })
    .catch(() => undefined);
  const later = await first.context().newPage();
  await first.close();
  const at = await paintedAt(later, app.appUrl, CARD);
  await later.context().close();
  return at;
}

export async function firstCardFigures(apps: WebApp[]): Promise<Figure[]> {
  const runs = await interleaved(apps, async (app) => ({
    server: await serverPage(app),
    cold: await coldStart(app),
    warm: await warmStart(app),
  }));
  const middle = (pick: (run: { server: number; cold: number; warm: number }) => number) =>
    runs.map((list) => median(list.map(pick)));
  const server = middle((run) => run.server);
  const cold = middle((run) => run.cold);
  const warm = middle((run) => run.warm);
  return [
    figure(
      'server page: first post title painted',
      server,
      'ms',
      0,
      'the site’s own HTML list of the 15 posts',
    ),
    figure('cold start: first post card painted', cold, 'ms', 0, 'nothing kept from an earlier visit'),
    figure('warm start: first post card painted', warm, 'ms', 0, 'a new tab after one visit'),
    figure(
      'cold start against the server page',
      cold.map((at, i) => at / server[i]),
      'x',
      2,
      'goal: at most 2.5',
    ),
    figure(
      'warm start against the server page',
      warm.map((at, i) => at / server[i]),
      'x',
      2,
      'goal: at most 1.0',
    ),
  ];
}
