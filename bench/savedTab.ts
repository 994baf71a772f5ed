/**
 * Saved posts at scale, in Chromium: the saved tab opened by its address with
 * 10 and with 300 posts saved (the site's own records under new ids), from
 * the start of the page to its first rows painted, how many device-store reads
 * that took (entries, and listings of every key) and the JS heap once it has
 * settled; then how many saved posts of 40 KB the browser's store holds before
 * a write is refused, with the kept feed and start picture in it and without.
 */
import type { Page } from '@playwright/test';

import { siteRequests } from '../src/site/siteRequests';
import type { Post } from '../src/site/types';
import { heapAfterGc } from './feed';
import { median, RUNS } from './measure';
import type { WebApp } from './webApp';

/** How many rows count as the tab's first screen. */
const FIRST_ROWS = 5;
const POST_CHARS = 40 * 1024;

/**
 * Counts the page's reads of localStorage from its start, and notes the frame
 * after the first rows of the saved list are drawn. A script text, so the
 * benchmark's compiler does not wrap it in helpers the page lacks.
 */
const watchSavedTab = `(() => {
  window.storeReads = { entries: 0, listings: 0 };
  const getItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function (key) { window.storeReads.entries += 1; return getItem.call(this, key); };
  const key = Storage.prototype.key;
  Storage.prototype.key = function (index) { if (index === 0) window.storeReads.listings += 1; return key.call(this, index); };
  const check = () => {
    const rows = document.querySelectorAll('[data-testid="saved-list"] [role="article"]').length;
    if (rows >= ${FIRST_ROWS}) requestAnimationFrame(() => {
      window.rowsAt = performance.now();
      window.readsAtRows = { ...window.storeReads };
    });
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

type Reads = { entries: number; listings: number };
type TabRun = { ms: number; atRows: Reads; settled: Reads; heap: number };

function savedStorage(posts: Post[], count: number): Record<string, string> {
  const storage: Record<string, string> = { walked: 'yes' };
  for (let i = 0; i < count; i++) {
    const post = { ...posts[i % posts.length], id: 900_000 + i };
    storage[`news_${post.id}`] = JSON.stringify(post);
  }
  return storage;
}

async function openSavedTab(app: WebApp, storage: Record<string, string>): Promise<TabRun> {
  const page = await app.openPhonePage(storage);
  await page.addInitScript(watchSavedTab);
  await page.goto(`${app.appUrl}/saved`);
  await page.waitForFunction(() => (window as unknown as { rowsAt?: number }).rowsAt !== undefined, null, {
    timeout: 60000,
  });
  const { ms, atRows } = await page.evaluate(() => {
    const w = window as unknown as { rowsAt: number; readsAtRows: Reads };
    return { ms: w.rowsAt, atRows: w.readsAtRows };
  });
  // what the tab reads once its first screen is drawn and nothing moves
  await page.waitForTimeout(1500);
  const settled = await page.evaluate(() => ({ ...(window as unknown as { storeReads: Reads }).storeReads }));
  const heap = await heapAfterGc(page);
  await page.context().close();
  return { ms, atRows, settled, heap };
}

/**
 * How many more 40 KB saved posts the page's store takes before a write is
 * refused, after the app has shown the home feed (and kept it) or with the
 * kept entries removed first.
 */
async function postsThatFit(app: WebApp, keptFeed: boolean): Promise<number> {
  const page: Page = await app.openPhonePage({ walked: 'yes' });
  await page.goto(app.appUrl);
  await page.getByRole('article').first().waitFor({ timeout: 30000 });
  await page.waitForFunction(() => localStorage.getItem('feed_cache') !== null, null, { timeout: 30000 });
  const fitted = await page.evaluate(
    ({ chars, keep }) => {
      if (!keep) ['feed_cache', 'start_picture'].forEach((key) => localStorage.removeItem(key));
      const text = JSON.stringify({ id: 0, content: { rendered: 'x'.repeat(chars - 40) } });
      let count = 0;
      try {
        for (; count < 10_000; count++) localStorage.setItem(`news_${800_000 + count}`, text);
      } catch {
        // the store is full
      }
      return count;
    },
    { chars: POST_CHARS, keep: keptFeed },
  );
  await page.context().close();
  return fitted;
}

export async function savedTabFigures(app: WebApp): Promise<string[][]> {
  const posts = (await (await fetch(app.siteUrl + siteRequests.homeFeed(100))).json()) as Post[];
  const rows: string[][] = [];
  for (const count of [10, 300]) {
    const storage = savedStorage(posts, count);
    const runs: TabRun[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await openSavedTab(app, storage));
    const middle = (pick: (run: TabRun) => number) => median(runs.map(pick));
    rows.push(
      [
        `saved tab, ${count} saved: first ${FIRST_ROWS} rows painted`,
        `${middle((r) => r.ms).toFixed(0)} ms`,
        "from the page's start",
      ],
      [
        `saved tab, ${count} saved: device reads by then`,
        `${middle((r) => r.atRows.entries)} + ${middle((r) => r.atRows.listings)}`,
        'entries read + listings of every key',
      ],
      [
        `saved tab, ${count} saved: device reads, settled`,
        `${middle((r) => r.settled.entries)} + ${middle((r) => r.settled.listings)}`,
        '',
      ],
      [
        `saved tab, ${count} saved: JS heap`,
        `${(middle((r) => r.heap) / 1024 / 1024).toFixed(1)} MB`,
        'after a collection',
      ],
    );
  }
  rows.push(
    [
      '40 KB posts that fit, with the kept feed',
      `${await postsThatFit(app, true)}`,
      'the app drops it for a save',
    ],
    ['40 KB posts that fit, without it', `${await postsThatFit(app, false)}`, ''],
  );
  return rows;
}
