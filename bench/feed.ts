/**
 * Home feed figures in Chromium: what one store change costs with a feed of 15
 * and of 100 posts, and the JS heap held with 100 posts. The store change is a
 * bookmark press: the save changes the feed slice at once (an earlier build
 * sets the loading flag and refetches the feed; that refetch is held back while
 * a press is measured), so only the store change and what it redraws are
 * counted.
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
  let answered = 0;
  await page.route(/\/wp-json\/wp\/v2\/posts\?/, async (route) => {
    // the feed at start comes at once; every refetch after a save, a while later
    if (answered++ > 0) await new Promise((resolve) => setTimeout(resolve, REFETCH_DELAY_MS));
    await route.continue({
      url: route
        .request()
        .url()
        .replace(/per_page=\d+/, `per_page=${size}`),
    });
  });
  await page.goto(app.appUrl);
  await page
    .getByRole('article')
    .nth(size - 1)
    .waitFor({ state: 'attached', timeout: 30000 });
  await page.waitForTimeout(500);
  return page;
}

const REFETCH_DELAY_MS = 1500;

type Redraw = { script: number; storeChange: number; feedDraw: number; pressToPaint: number };

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { type?: string } };
};

const INPUT = new Set(['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']);

/**
 * The main-thread time of the tasks that handled a press's input events: the
 * save, the store change and every redraw it brings all run in them, while
 * the painting after them does not (that is in the press to the next paint).
 * Within them, the microtasks are the store change and its redraw: the saved
 * write's answer sets the loading flag, and React draws and commits what that
 * changes before the task ends; the browser's own hit tests and event dispatch
 * are left out of that part.
 */
function inputTaskMs(trace: Buffer): { task: number; storeChange: number } {
  const events = (JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const dispatches = events.filter((e) => e.name === 'EventDispatch' && INPUT.has(e.args?.data?.type ?? ''));
  const within = (outer: TraceEvent, inner: TraceEvent) =>
    outer.pid === inner.pid &&
    outer.tid === inner.tid &&
    outer.ts <= inner.ts &&
    outer.ts + (outer.dur ?? 0) >= inner.ts + (inner.dur ?? 0);
  const tasks = new Set<TraceEvent>();
  for (const dispatch of dispatches) {
    const task = events.find((e) => e.name === 'RunTask' && e.ph === 'X' && within(e, dispatch));
    if (task) tasks.add(task);
  }
  const microtasks = events.filter(
    (e) => e.name === 'RunMicrotasks' && e.ph === 'X' && [...tasks].some((task) => within(task, e)),
  );
  // only the outermost checkpoints: one may run inside another
  const outermost = microtasks.filter((e) => !microtasks.some((other) => other !== e && within(other, e)));
  const total = (list: Iterable<TraceEvent>) => [...list].reduce((sum, e) => sum + (e.dur ?? 0), 0) / 1000;
  return { task: total(tasks), storeChange: total(outermost) };
}

/** One bookmark press: the main-thread time of its input tasks, the feed's own drawing measure, and the press to the next paint. */
async function redrawAfterStoreChange(app: WebApp, page: Page): Promise<Redraw> {
  await page.evaluate(() => {
    const w = window as unknown as { feedDraws: number[]; longestInput: number };
    w.feedDraws = [];
    w.longestInput = 0;
  });
  const save = page.getByRole('button', { name: 'Save post' }).first();
  await save.scrollIntoViewIfNeeded();
  await app.browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'],
  });
  await save.click();
  await page.waitForFunction(() => (window as unknown as { feedDraws: number[] }).feedDraws.length > 0);
  await page.waitForTimeout(300);
  const { task: script, storeChange } = inputTaskMs(await app.browser.stopTracing());
  const noted = await page.evaluate(() => {
    const w = window as unknown as { feedDraws: number[]; longestInput: number };
    return { feedDraw: w.feedDraws[0], pressToPaint: w.longestInput };
  });
  // let the refetch land before the next press
  await page.waitForTimeout(REFETCH_DELAY_MS);
  return { ...noted, script, storeChange };
}

export async function heapAfterGc(page: Page): Promise<number> {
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
  await redrawAfterStoreChange(app, page);
  for (let i = 0; i < 3; i++) redraws.push(await redrawAfterStoreChange(app, page));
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
        middle((redraw) => redraw.storeChange),
        'ms',
        1,
        `the loading flag set and all it redraws, to the commit; goal: at most ${goal} ms`,
      ),
      figure(
        `home feed: a bookmark press, all its work, ${size} posts`,
        middle((redraw) => redraw.script),
        'ms',
        1,
        'main-thread tasks of the press: hit tests, events, the save, the redraw',
      ),
      figure(
        `home feed: its own drawing measure, ${size} posts`,
        middle((redraw) => redraw.feedDraw),
        'ms',
        1,
        'the feed list from its render to its commit',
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
