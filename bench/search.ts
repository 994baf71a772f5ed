/**
 * Search figures in Chromium: how long from the last key press of a three-word
 * query to its results painted, against the same search fetched bare in the
 * same page; and how many requests a word typed at 80 ms per key sends, on the
 * sample site as it is and with every search answer held back as on a slow
 * connection.
 */
import type { Page } from '@playwright/test';

import { displayTitle } from '../src/display/displayRules';
import { siteRequests } from '../src/site/siteRequests';
import type { Post } from '../src/site/types';
import { median, RUNS } from './measure';
import type { WebApp } from './webApp';

const QUERY = 'market traders council';
const WORD = 'championship';
const KEY_DELAY_MS = 80;
const SLOW_ANSWER_MS = 300;

/**
 * Watches, in the page, for the last of `keys` key presses and for the frame
 * after the results for the whole text are drawn (the indicator gone, the rows'
 * titles those expected). A script text, not a function: the benchmark's
 * compiler would wrap inner functions in a helper the page lacks.
 */
const watchLastKeyToPaint = (keys: number, titles: string[]) => `(() => {
  let pressed = 0;
  document.addEventListener('keydown', () => {
    pressed += 1;
    if (pressed === ${keys}) window.lastKeyAt = performance.now();
  }, { capture: true });
  const expected = ${JSON.stringify(JSON.stringify(titles))};
  const check = () => {
    const area = document.querySelector('[data-testid="search-results"]');
    // A row named by its title alone (the base tree), or by all it shows with its title drawn as one text.
    const titleOf = (row) => row.getAttribute('aria-label') ?? row.querySelector('[data-testid="post-title"]')?.textContent ?? null;
    const titles = area ? [...area.querySelectorAll('a, [role="link"]')].map(titleOf) : [];
    const done = window.lastKeyAt !== undefined && !document.querySelector('[role="progressbar"]') && JSON.stringify(titles) === expected;
    if (done) requestAnimationFrame(() => { window.paintedAt = performance.now(); });
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

async function openSearch(app: WebApp): Promise<Page> {
  const page = await app.openPhonePage({ walked: 'yes' });
  await page.goto(app.appUrl);
  await page.getByRole('button', { name: 'Search', exact: true }).click({ timeout: 30000 });
  const field = page.getByRole('textbox', { name: 'Search news' });
  await field.waitFor();
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search news');
  return page;
}

async function lastKeyToPainted(app: WebApp, titles: string[]): Promise<{ ms: number; bareMs: number }> {
  const page = await openSearch(app);
  await page.evaluate(watchLastKeyToPaint(QUERY.length, titles));
  await page.keyboard.type(QUERY, { delay: KEY_DELAY_MS });
  await page.waitForFunction(
    () => (window as unknown as { paintedAt?: number }).paintedAt !== undefined,
    null,
    {
      timeout: 30000,
    },
  );
  const ms = await page.evaluate(() => {
    const w = window as unknown as { lastKeyAt: number; paintedAt: number };
    return w.paintedAt - w.lastKeyAt;
  });
  const bareMs = await page.evaluate(
    async (url) => {
      const started = performance.now();
      await (await fetch(url)).json();
      return performance.now() - started;
    },
    app.siteUrl + siteRequests.search(QUERY),
  );
  await page.context().close();
  return { ms, bareMs };
}

/** Types `WORD` at 80 ms per key and counts the searches the page sent and those it cancelled. */
async function requestsForWord(
  app: WebApp,
  answerDelayMs: number,
): Promise<{ sent: number; cancelled: number }> {
  const page = await openSearch(app);
  let sent = 0;
  let cancelled = 0;
  page.on('request', (request) => {
    if (request.url().includes('search=')) sent += 1;
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('search=') && request.failure()?.errorText === 'net::ERR_ABORTED')
      cancelled += 1;
  });
  if (answerDelayMs > 0) {
    await page.route(/search=/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, answerDelayMs));
      // a search the page has cancelled meanwhile can no longer be continued
      await route.continue().catch(() => undefined);
    });
  }
  await page.keyboard.type(WORD, { delay: KEY_DELAY_MS });
  await page.getByTestId('search-results').getByRole('link').first().waitFor({ timeout: 30000 });
  await page.getByRole('progressbar').waitFor({ state: 'detached' });
  await page.context().close();
  return { sent, cancelled };
}

export async function searchFigures(app: WebApp): Promise<string[][]> {
  const answer = (await (await fetch(app.siteUrl + siteRequests.search(QUERY))).json()) as Post[];
  const titles = answer.map(displayTitle);
  const runs: { ms: number; bareMs: number }[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await lastKeyToPainted(app, titles));
  const inApp = median(runs.map((run) => run.ms));
  const bare = median(runs.map((run) => run.bareMs));

  const rows = [
    [
      `search: last key to results painted`,
      `${inApp.toFixed(0)} ms`,
      `"${QUERY}", ${titles.length} results, typed at ${KEY_DELAY_MS} ms per key; median of ${RUNS}`,
    ],
    ['the same search fetched bare in the page', `${bare.toFixed(0)} ms`, 'fetch and JSON, no drawing'],
    ['search painted against bare fetch', `${(inApp / bare).toFixed(1)} x`, ''],
  ];
  for (const delay of [0, SLOW_ANSWER_MS]) {
    const { sent, cancelled } = await requestsForWord(app, delay);
    rows.push([
      `search: requests for a ${WORD.length}-letter word`,
      `${sent} sent`,
      `${cancelled} cancelled by the app; ${delay ? `answers held ${delay} ms` : 'the sample site as it is'}`,
    ]);
  }
  return rows;
}
