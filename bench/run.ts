/**
 * The benchmark: how long the sample site takes to answer the app's requests,
 * what the display rules and the store cost per post, how much memory a full
 * feed holds, how the built app draws in Chromium at a phone size, and how big
 * the web bundle is. Every loop is bounded; nothing
 * here is a pass/fail check.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  commentCountLabel,
  displayTitle,
  excerptText,
  featuredImageUrl,
  firstCategoryName,
  plainCommentCountLabel,
  relativeTime,
  strippedExcerpt,
} from '../src/content/displayRules';
import { siteRequests } from '../src/content/siteRequests';
import type { Post } from '../src/content/types';
import { getBlogSuccess } from '../src/store/actions';
import { blogReducer, initialBlogState } from '../src/store/blogReducer';
import { startSampleSite } from '../sample-site/server';
import { feedFigures } from './feed';
import { median } from './measure';
import { readerFigures } from './reader';
import { searchFigures } from './search';
import { startWebApp } from './webApp';

function time(runs: number, work: () => void): number {
  const started = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) work();
  return Number(process.hrtime.bigint() - started) / 1e6 / runs;
}

async function requestTimes(url: string) {
  const rows: string[][] = [];
  const requests: [string, string][] = [
    ['home feed, 15 posts', siteRequests.homeFeed(15)],
    ['home feed, 100 posts', siteRequests.homeFeed(100)],
    ['categories', siteRequests.categories()],
    ['category posts, 15', siteRequests.categoryPosts(36, 15)],
    ['search', siteRequests.search('harbour council')],
  ];
  for (const [name, path] of requests) {
    const samples: number[] = [];
    let bytes = 0;
    for (let i = 0; i < 15; i++) {
      const started = performance.now();
      const body = await (await fetch(url + path)).text();
      samples.push(performance.now() - started);
      bytes = body.length;
    }
    rows.push([name, `${median(samples).toFixed(1)} ms`, `${(bytes / 1024).toFixed(0)} KB`]);
  }
  return rows;
}

function bundleSize(): string[][] {
  for (const dir of [join('bench', 'artifacts', 'web'), 'dist', join('e2e', 'artifacts', 'web')]) {
    const jsDir = join(dir, '_expo', 'static', 'js', 'web');
    try {
      const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
      const raw = files.reduce((sum, f) => sum + statSync(join(jsDir, f)).size, 0);
      const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(jsDir, f))).length, 0);
      return [
        [`web bundle (${dir})`, `${(raw / 1024).toFixed(0)} KB`, `${(gzip / 1024).toFixed(0)} KB gzip`],
      ];
    } catch {
      // not built yet
    }
  }
  return [['web bundle', 'not built', 'run npm run build:web first']];
}

async function main() {
  const site = await startSampleSite({ port: 0 });
  try {
    const rows = await requestTimes(site.url);
    const posts = (await (await fetch(site.url + siteRequests.homeFeed(100))).json()) as Post[];

    const rulesMs = time(50, () => {
      for (const post of posts) {
        featuredImageUrl(post);
        firstCategoryName(post);
        displayTitle(post);
        excerptText(post);
        strippedExcerpt(post);
        relativeTime(post);
        commentCountLabel(post);
        plainCommentCountLabel(post);
      }
    });
    rows.push([
      'display rules, all of them',
      `${((rulesMs * 1000) / posts.length).toFixed(1)} µs/post`,
      `${posts.length} posts`,
    ]);

    const reduceMs = time(2000, () => blogReducer(initialBlogState, getBlogSuccess(posts)));
    rows.push(['GET_BLOG of 100 posts', `${(reduceMs * 1000).toFixed(1)} µs`, '']);

    const saveMs = time(200, () => {
      for (const post of posts) JSON.parse(JSON.stringify(post));
    });
    rows.push([
      'saved-post text, write and read back',
      `${((saveMs * 1000) / posts.length).toFixed(1)} µs/post`,
      '',
    ]);

    global.gc?.();
    const before = process.memoryUsage().heapUsed;
    const held = Array.from({ length: 10 }, () => JSON.parse(JSON.stringify(posts)) as Post[]);
    const perFeed = (process.memoryUsage().heapUsed - before) / held.length;
    rows.push([
      'heap held by a 100-post feed',
      `${(perFeed / 1024 / 1024).toFixed(2)} MB`,
      global.gc ? '' : 'approximate (run with --expose-gc)',
    ]);

    const app = await startWebApp();
    try {
      rows.push(...(await feedFigures(app)));
      rows.push(...(await readerFigures(app)));
      rows.push(...(await searchFigures(app)));
    } finally {
      await app.close();
    }

    rows.push(...bundleSize());
    const width = Math.max(...rows.map((r) => r[0].length));
    console.log('paperlark benchmark\n');
    for (const [name, value, note] of rows)
      console.log(`${name.padEnd(width)}  ${value.padStart(14)}  ${note}`);
  } finally {
    await site.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
