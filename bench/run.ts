/**
 * The benchmark: how long the sample site takes to answer the app's requests,
 * what the display rules and the store cost per post, how much memory a full
 * feed holds, and, in Chromium at a phone size, how the built app starts,
 * redraws and opens a long post, and how big its web bundle is; its first
 * card on a cold and a warm start against the site's own server-rendered
 * page of the same posts, measured in the same run; and how much of the
 * Android bundle a start evaluates before its first screen. The browser
 * figures are taken for this tree and for an earlier commit (BENCH_BASE, by
 * default the one before the start-up work) side by side in the same run, and
 * printed with their ratio. Then the bytes of one scripted reading session,
 * for this tree and the commit before load-more asked only for what it lacks
 * (BENCH_SESSION_BASE). `npm run bench -- session` runs the session alone.
 * Every loop is bounded; nothing here is a pass/fail check.
 */
import { join } from 'node:path';

import {
  commentCountLabel,
  displayTitle,
  excerptText,
  featuredImageUrl,
  firstCategoryName,
  plainCommentCountLabel,
  relativeTime,
} from '../src/display/displayRules';
import { siteRequests } from '../src/site/siteRequests';
import type { Post } from '../src/site/types';
import { getBlogSuccess } from '../src/store/actions';
import { blogReducer, initialBlogState } from '../src/store/blogReducer';
import { startSampleSite } from '../sample-site/server';
import { androidStartFigures } from './androidStart';
import { prepareBaseTree } from './baseTree';
import { feedFigures } from './feed';
import { firstCardFigures } from './firstCard';
import { type Figure, median } from './measure';
import { readerFigures } from './reader';
import { savedTabFigures } from './savedTab';
import { searchFigures } from './search';
import { sessionFigures } from './session';
import { type RanByLibrary, startupFigures } from './startup';
import { type Build, startWebApps, thisBuild } from './webApp';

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

const written = (value: number, f: Figure) =>
  Number.isFinite(value) ? `${value.toFixed(f.digits)} ${f.unit}` : 'n/a';

/** The browser figures as a table: one column per build, then this tree against the base. */
function printFigures(figures: Figure[], names: string[]) {
  const width = Math.max(...figures.map((f) => f.name.length));
  const columns = [...names, 'ratio'];
  console.log(`\n${''.padEnd(width)}  ${columns.map((name) => name.padStart(14)).join('  ')}`);
  for (const f of figures) {
    const [base, current] = f.values;
    const ratio =
      f.values.length === 2 && f.unit !== '%' && f.unit !== 'x' && Number.isFinite(current / base)
        ? `${(current / base).toFixed(2)}`
        : '';
    const cells = [...f.values.map((value) => written(value, f)), ratio];
    console.log(
      `${f.name.padEnd(width)}  ${cells.map((cell) => cell.padStart(14)).join('  ')}  ${f.note ?? ''}`,
    );
  }
}

/** What ran before the first card, by library: the largest of this tree's, the rest summed. */
function printByLibrary({ names, rows }: RanByLibrary, shown = 20) {
  const sum = (list: [string, number[]][]) =>
    names.map((_, i) => list.reduce((total, [, sizes]) => total + sizes[i], 0));
  const lines: [string, number[]][] = [
    ...rows.slice(0, shown),
    ...(rows.length > shown
      ? [[`${rows.length - shown} more`, sum(rows.slice(shown))] as [string, number[]]]
      : []),
    ['all', sum(rows)],
  ];
  const width = Math.max(...lines.map(([name]) => name.length));
  console.log(`\nmodule code run before the first card, by library (KB, minified)`);
  console.log(`${''.padEnd(width)}  ${names.map((name) => name.padStart(14)).join('  ')}`);
  for (const [name, sizes] of lines)
    console.log(`${name.padEnd(width)}  ${sizes.map((size) => size.toFixed(1).padStart(14)).join('  ')}`);
}

/** The commit before pictures were fetched at their drawn size and load-more asked only for what it lacks. */
const SESSION_BASE = 'a902bfd0afef64089a05e7c3ce7645c5d6426d92';

/** The session's bytes, this tree against SESSION_BASE (or BENCH_SESSION_BASE). */
async function printSession() {
  const base = prepareBaseTree(process.env.BENCH_SESSION_BASE || SESSION_BASE);
  const builds = [
    {
      name: `base ${base.short}`,
      projectRoot: base.projectRoot,
      outDir: join(__dirname, 'artifacts', 'web-session-base'),
    },
    thisBuild,
  ];
  const web = await startWebApps(builds);
  try {
    printFigures(
      await sessionFigures(web.apps),
      builds.map((build) => build.name),
    );
  } finally {
    await web.close();
  }
}

/** The saved tab's figures for this tree alone: `npm run bench -- saved`. */
async function printSaved() {
  const web = await startWebApps([thisBuild]);
  try {
    for (const [name, value, note] of await savedTabFigures(web.apps[0]))
      console.log(`${name.padEnd(52)}  ${value.padStart(10)}  ${note}`);
  } finally {
    await web.close();
  }
}

/** The base commit's build (BENCH_BASE) and this tree's, in the order the tables show them. */
function baseAndThisBuild(): Build[] {
  const base = prepareBaseTree();
  return [
    {
      name: `base ${base.short}`,
      projectRoot: base.projectRoot,
      outDir: join(__dirname, 'artifacts', 'web-base'),
    },
    thisBuild,
  ];
}

/** The start-up and first-card figures alone, base against this tree: `npm run bench -- start`. */
async function printStart() {
  const builds = baseAndThisBuild();
  // before the browsers start, so that the exports' work does not fall in their timings
  const android = await androidStartFigures(builds);
  const web = await startWebApps(builds);
  try {
    const startup = await startupFigures(web.apps);
    printFigures(
      [...startup.figures, ...(await firstCardFigures(web.apps)), ...android],
      builds.map((build) => build.name),
    );
    printByLibrary(startup.ranByLibrary);
  } finally {
    await web.close();
  }
}

async function main() {
  if (process.argv.includes('session')) return printSession();
  if (process.argv.includes('start')) return printStart();
  if (process.argv.includes('saved')) return printSaved();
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

    const width = Math.max(...rows.map((r) => r[0].length));
    console.log('paperlark benchmark\n');
    for (const [name, value, note] of rows)
      console.log(`${name.padEnd(width)}  ${value.padStart(14)}  ${note}`);

    const builds = baseAndThisBuild();
    const android = await androidStartFigures(builds);
    const web = await startWebApps(builds);
    try {
      const startup = await startupFigures(web.apps);
      const figures = [
        ...startup.figures,
        ...(await firstCardFigures(web.apps)),
        ...android,
        ...(await feedFigures(web.apps)),
        ...(await readerFigures(web.apps)),
      ];
      printFigures(
        figures,
        builds.map((build) => build.name),
      );
      printByLibrary(startup.ranByLibrary);
      // the base has no search page: these are this tree's alone
      const searchRows = [...(await searchFigures(web.apps[1])), ...(await savedTabFigures(web.apps[1]))];
      const searchWidth = Math.max(...searchRows.map((r) => r[0].length));
      console.log('');
      for (const [name, value, note] of searchRows)
        console.log(`${name.padEnd(searchWidth)}  ${value.padStart(14)}  ${note}`);
    } finally {
      await web.close();
    }
    await printSession();
  } finally {
    await site.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
