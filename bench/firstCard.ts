/**
 * The first post on screen, against a page the server renders: the sample
 * site's own home page lists the same first 15 posts as plain HTML, which is
 * what a reader could open instead of the app. Measured in the same run,
 * interleaved with the app's starts: a cold start (nothing on the device, the
 * walkthrough seen) and a warm start (a new tab after one earlier visit, so
 * what the browser and the app keep from it is there). Nothing is asserted.
 */
import type { Page } from '@playwright/test';

import { feedStamp } from '../src/platform/startPictureShape';
import { figure, type Figure, interleaved, median } from './measure';
import type { WebApp } from './webApp';

/** When each of `selectors` is first painted: the frame after it is in the page. A script text, as in startup.ts. */
const watchFor = (selectors: Record<string, string>) => `(() => {
  const noted = (window.__firstPaint = {});
  const selectors = ${JSON.stringify(selectors)};
  new MutationObserver((_, observer) => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (name in noted || !document.querySelector(selector)) continue;
      noted[name] = null;
      requestAnimationFrame(() => { noted[name] = performance.now(); });
    }
    if (Object.keys(noted).length === Object.keys(selectors).length) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})()`;

const CARD = '[role="article"]';
/** The picture of the last feed the page draws before the app has run (in its own closed shadow root). */
const START_PICTURE = 'div[data-start-picture]';
const SERVER_TITLE = 'ul.posts li a';
/** The shell of the home feed that the export puts in the page (outside #root, over the app). */
const START_SHELL = 'div[data-start-shell]';
/** Anything the app itself has drawn. */
const APP_DRAWN = '#root > *';

/** When each of `selectors` was painted, once `awaited` has been; one that never was reads NaN. */
async function paintedAt(
  page: Page,
  url: string,
  selectors: Record<string, string>,
  awaited: string,
): Promise<Record<string, number>> {
  await page.addInitScript(watchFor(selectors));
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    (name) => (window as unknown as { __firstPaint?: Record<string, number | null> }).__firstPaint?.[name],
    awaited,
    { timeout: 30000 },
  );
  const noted = await page.evaluate(
    () => (window as unknown as { __firstPaint: Record<string, number | null> }).__firstPaint,
  );
  return Object.fromEntries(Object.keys(selectors).map((name) => [name, noted[name] ?? NaN]));
}

async function serverPage(app: WebApp): Promise<number> {
  const page = await app.openPhonePage();
  const { title } = await paintedAt(page, `${app.siteUrl}/`, { title: SERVER_TITLE }, 'title');
  await page.context().close();
  return title;
}

type ColdStart = { shell: number; firstPaint: number; card: number };

async function coldStart(app: WebApp): Promise<ColdStart> {
  const page = await app.openPhonePage({ walked: 'yes' });
  const at = await paintedAt(page, app.appUrl, { shell: START_SHELL, drawn: APP_DRAWN, card: CARD }, 'card');
  await page.context().close();
  // the first thing on screen: the shell where the page has one, what the app drew otherwise
  const firstPaint = Math.min(...[at.shell, at.drawn].filter((value) => !Number.isNaN(value)));
  return { shell: at.shell, firstPaint, card: at.card };
}

type WarmStart = { picture: number; card: number };

/**
 * Once the kept picture shows the feed kept beside it, where the build's
 * pictures name their feed: the first visit may have been left between the
 * two answers, and a reader who stayed a moment longer would have both.
 */
async function pictureOfKeptFeed(page: Page) {
  for (const started = Date.now(); Date.now() - started < 3000;) {
    const { picture, feed } = await page.evaluate(() => ({
      picture: localStorage.getItem('start_picture'),
      feed: localStorage.getItem('feed_cache'),
    }));
    const named = picture === null ? undefined : (JSON.parse(picture) as { feed?: string }).feed;
    if (named === undefined || feed === null) return;
    const kept = JSON.parse(feed) as { posts: unknown; categories: unknown };
    if (named === feedStamp(kept.posts, kept.categories)) return;
    await page.waitForTimeout(50);
  }
}

async function warmStart(app: WebApp): Promise<WarmStart> {
  const first = await app.openPhonePage({ walked: 'yes' }, 'allow');
  await first.goto(app.appUrl);
  await first.locator(CARD).first().waitFor({ timeout: 30000 });
  // what the first visit keeps, where the build keeps anything: its shell and its feed
  await first.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration) await navigator.serviceWorker.ready;
  });
  // an earlier build keeps neither: it is given a moment, then started as it is
  await first
    .waitForFunction(
      () => localStorage.getItem('feed_cache') !== null && localStorage.getItem('start_picture') !== null,
      null,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await pictureOfKeptFeed(first);
  const later = await first.context().newPage();
  await first.close();
  const at = await paintedAt(later, app.appUrl, { picture: START_PICTURE, card: CARD }, 'card');
  await later.context().close();
  return at as WarmStart;
}

type Run = { server: number; cold: ColdStart; warm: WarmStart };

export async function firstCardFigures(apps: WebApp[]): Promise<Figure[]> {
  const runs = await interleaved(apps, async (app): Promise<Run> => ({
    server: await serverPage(app),
    cold: await coldStart(app),
    warm: await warmStart(app),
  }));
  const middle = (pick: (run: Run) => number) => runs.map((list) => median(list.map(pick)));
  const server = middle((run) => run.server);
  const cold = middle((run) => run.cold.card);
  const coldShell = middle((run) => run.cold.shell);
  const coldFirstPaint = middle((run) => run.cold.firstPaint);
  // over the starts that drew one: a build may draw none, or not every time
  const drawn = runs.map((list) => list.filter((run) => !Number.isNaN(run.warm.picture)));
  const warmPicture = drawn.map((list) =>
    list.length > 0 ? median(list.map((run) => run.warm.picture)) : NaN,
  );
  const warm = middle((run) => run.warm.card);
  // the last feed is on screen at the picture where there is one, at the app's own card otherwise
  const warmSeen = middle((run) => (Number.isNaN(run.warm.picture) ? run.warm.card : run.warm.picture));
  const against = (values: number[]) => values.map((at, i) => at / server[i]);
  return [
    figure(
      'server page: first post title painted',
      server,
      'ms',
      0,
      'the site’s own HTML list of the 15 posts',
    ),
    figure('cold start: the shell painted', coldShell, 'ms', 0, 'the page’s own shell of the home feed'),
    figure(
      'cold start: first paint',
      coldFirstPaint,
      'ms',
      0,
      'the shell, or the first thing the app drew without one',
    ),
    figure('cold start: first post card painted', cold, 'ms', 0, 'nothing kept from an earlier visit'),
    figure(
      'warm start: the picture painted',
      warmPicture,
      'ms',
      0,
      `the page’s picture of the last feed; drawn in ${drawn.map((list) => list.length).join(' / ')} of ${runs[0].length} starts`,
    ),
    figure(
      'warm start: last feed on screen',
      warmSeen,
      'ms',
      0,
      'a new tab after one visit: the page’s picture of it, or the app’s card without one',
    ),
    figure('warm start: the app’s own first card painted', warm, 'ms', 0, 'the card a reader can use'),
    figure('cold first paint against the server page', against(coldFirstPaint), 'x', 2, 'goal: at most 1.2'),
    figure('cold start (the app’s card) against the server page', against(cold), 'x', 2, 'goal: at most 2.0'),
    figure('warm start (on screen) against the server page', against(warmSeen), 'x', 2, 'goal: at most 0.8'),
    figure('warm start (the app’s card) against the server page', against(warm), 'x', 2, 'goal: at most 1.5'),
  ];
}
