/**
 * Start-up figures in Chromium, on a later start (the walkthrough seen): when
 * the bundle has been evaluated, when the feed is asked for, when the first
 * post card is painted, how much main-thread and script work came before that
 * card, and how much of the bundle had been loaded and run by then.
 *
 * At the first card the page stops in the debugger for a moment, so the
 * browser's own counters (and, in one run, V8's coverage of which module
 * functions ran) are read exactly there, not some time after.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { LEAST_UPPER_BOUND, originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import type { CDPSession } from '@playwright/test';

import { figure, type Figure, interleaved, median } from './measure';
import type { WebApp } from './webApp';

/**
 * Notes when the entry bundle has run (a script's load event follows its
 * evaluation) and when the first card is painted (the frame after it is in the
 * page), then stops in the debugger. A script text, not a function: the
 * benchmark's compiler would wrap named inner functions in a helper the page lacks.
 */
const WATCH_START = `(() => {
  const noted = (window.__bench = {});
  document.addEventListener('load', (event) => {
    const target = event.target;
    if (target instanceof HTMLScriptElement && target.src.includes('/_expo/static/js/web/index'))
      noted.bundleEvaluatedAt ??= performance.now();
  }, true);
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[role="article"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      noted.firstCardAt = performance.now();
      debugger;
    });
  }).observe(document, { childList: true, subtree: true });
})()`;

type Counters = { ScriptDuration: number; TaskDuration: number };

async function counters(cdp: CDPSession): Promise<Counters> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value])) as Counters;
}

type ScriptCoverage = { url: string; functions: { ranges: { startOffset: number; count: number }[] }[] };

type StartRun = {
  bundleEvaluatedAt: number;
  feedAskedAt: number;
  firstCardAt: number;
  scriptMs: number;
  taskMs: number;
  coverage?: ScriptCoverage[];
};

async function startOnce(app: WebApp, withCoverage: boolean): Promise<StartRun> {
  const page = await app.openPhonePage({ walked: 'yes' });
  // A page of the app's own origin first, so the app starts in the renderer the counters watch.
  await page.goto(`${app.appUrl}/metadata.json`);
  await page.addInitScript(WATCH_START);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Debugger.enable');
  if (withCoverage) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  }
  const before = await counters(cdp);
  const atFirstCard = new Promise<{ at: Counters; coverage?: ScriptCoverage[] }>((resolve, reject) => {
    cdp.once('Debugger.paused', () => {
      void (async () => {
        const at = await counters(cdp);
        const coverage = withCoverage
          ? ((await cdp.send('Profiler.takePreciseCoverage')) as { result: ScriptCoverage[] }).result
          : undefined;
        await cdp.send('Debugger.resume');
        resolve({ at, coverage });
      })().catch(reject);
    });
  });
  await page.goto(app.appUrl, { waitUntil: 'commit' });
  const { at, coverage } = await atFirstCard;
  await cdp.send('Debugger.disable');
  const noted = await page.evaluate(() => {
    const w = window as unknown as { __bench: { bundleEvaluatedAt: number; firstCardAt: number } };
    const feed = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/wp-json/wp/v2/posts'));
    return { ...w.__bench, feedAskedAt: feed?.startTime ?? NaN };
  });
  await page.context().close();
  return {
    ...noted,
    scriptMs: (at.ScriptDuration - before.ScriptDuration) * 1000,
    taskMs: (at.TaskDuration - before.TaskDuration) * 1000,
    coverage,
  };
}

type BundleShare = {
  totalGzip: number;
  loadedGzip: number;
  ranShare: number;
  ranGzip: number;
  modules: number;
  ranModules: number;
  /** the bytes (minified) of the modules that ran, by the library they belong to */
  ranByLibrary: Map<string, number>;
};

/** The library a source path belongs to: its package under node_modules, or the app's own code. */
function libraryOf(source: string | null): string {
  if (!source) return '(unknown)';
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.includes('src/') ? 'the app (src/)' : source.replace(/^.*\//, '');
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Where each offset of `source` lies as line and column, for its source map. */
function positionsOf(source: string) {
  const lineStarts = [0];
  for (let at = source.indexOf('\n'); at >= 0; at = source.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  return (offset: number) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return { line: low + 1, column: offset - lineStarts[low] };
  };
}

/**
 * How much of the exported bundle was loaded before the first card (whole
 * script files), and how much of its module code had run: Metro wraps every
 * module in `__d(function…)` and runs that function on the module's first
 * require, so a module has run when V8 counted a call of its function.
 */
function bundleShare(app: WebApp, coverage: ScriptCoverage[]): BundleShare {
  const files = readdirSync(app.scriptDir).filter((file) => file.endsWith('.js'));
  let totalGzip = 0;
  let loadedGzip = 0;
  let moduleBytes = 0;
  let ranBytes = 0;
  let modules = 0;
  let ranModules = 0;
  const ranCode: string[] = [];
  const ranByLibrary = new Map<string, number>();
  for (const file of files) {
    const source = readFileSync(join(app.scriptDir, file), 'utf8');
    const gzip = gzipSync(source).length;
    totalGzip += gzip;
    const covered = coverage.find((script) => script.url.endsWith(`/${file}`));
    if (covered) loadedGzip += gzip;
    const called = new Set(
      (covered?.functions ?? []).filter((fn) => fn.ranges[0].count > 0).map((fn) => fn.ranges[0].startOffset),
    );
    const mapFile = join(app.scriptDir, `${file}.map`);
    const map = existsSync(mapFile) ? new TraceMap(readFileSync(mapFile, 'utf8')) : undefined;
    const positionOf = positionsOf(source);
    const starts: number[] = [];
    for (let at = source.indexOf('__d(function'); at >= 0; at = source.indexOf('__d(function', at + 1))
      starts.push(at);
    starts.forEach((start, i) => {
      const end = starts[i + 1] ?? source.length;
      moduleBytes += end - start;
      modules++;
      const body = start + '__d('.length;
      if (called.has(body)) {
        ranBytes += end - start;
        ranModules++;
        ranCode.push(source.slice(start, end));
        // the module's first mapped code, past Metro's wrapper and its "use strict"
        const inside = positionOf(source.indexOf('{', body) + 1);
        const library = map
          ? libraryOf(originalPositionFor(map, { ...inside, bias: LEAST_UPPER_BOUND }).source)
          : '(no map)';
        ranByLibrary.set(library, (ranByLibrary.get(library) ?? 0) + end - start);
      }
    });
  }
  return {
    totalGzip,
    loadedGzip,
    ranShare: ranBytes / moduleBytes,
    ranGzip: gzipSync(ranCode.join('')).length,
    modules,
    ranModules,
    ranByLibrary,
  };
}

const kb = (bytes: number) => bytes / 1024;

/** What ran before the first card, library by library, the largest first: a table of its own. */
export type RanByLibrary = { names: string[]; rows: [string, number[]][] };

function byLibrary(apps: WebApp[], shares: BundleShare[]): RanByLibrary {
  const libraries = new Set(shares.flatMap((share) => [...share.ranByLibrary.keys()]));
  const rows = [...libraries]
    .map((library): [string, number[]] => [
      library,
      shares.map((share) => kb(share.ranByLibrary.get(library) ?? 0)),
    ])
    .sort((a, b) => b[1][b[1].length - 1] - a[1][a[1].length - 1]);
  return { names: apps.map((app) => app.name), rows };
}

export async function startupFigures(
  apps: WebApp[],
): Promise<{ figures: Figure[]; ranByLibrary: RanByLibrary }> {
  const runs = await interleaved(apps, (app) => startOnce(app, false));
  const shares: BundleShare[] = [];
  for (const app of apps) {
    const { coverage } = await startOnce(app, true);
    shares.push(bundleShare(app, coverage ?? []));
  }
  const middle = (pick: (run: StartRun) => number) => runs.map((list) => median(list.map(pick)));
  const evaluated = middle((run) => run.bundleEvaluatedAt);
  const firstCard = middle((run) => run.firstCardAt);
  const ratio = firstCard.map((at, i) => at / evaluated[i]);
  const figures: Figure[] = [
    figure('start-up: bundle evaluated', evaluated, 'ms', 0, 'since navigation start'),
    figure(
      'start-up: feed request sent',
      middle((run) => run.feedAskedAt),
      'ms',
      0,
      'since navigation start',
    ),
    figure('start-up: first post card painted', firstCard, 'ms', 0, 'since navigation start'),
    figure('start-up: first card against bundle evaluated', ratio, 'x', 2, 'goal: at most 1.25'),
    figure(
      'start-up: script work before the first card',
      middle((run) => run.scriptMs),
      'ms',
      0,
      'evaluation and mounting; goal: at most 60 % of base',
    ),
    figure(
      'start-up: main-thread work before the first card',
      middle((run) => run.taskMs),
      'ms',
      0,
      '',
    ),
    figure(
      'web bundle, all script files',
      shares.map((s) => kb(s.totalGzip)),
      'KB',
      0,
      'gzip',
    ),
    figure(
      'web bundle loaded before the first card',
      shares.map((s) => (100 * s.loadedGzip) / s.totalGzip),
      '%',
      0,
      `of the gzip size: ${shares.map((s) => `${kb(s.loadedGzip).toFixed(0)} KB`).join(' / ')}`,
    ),
    figure(
      'module code run before the first card',
      shares.map((s) => 100 * s.ranShare),
      '%',
      0,
      `of the modules' bytes; that code is ${shares.map((s) => `${kb(s.ranGzip).toFixed(0)} KB`).join(' / ')} gzip`,
    ),
    figure(
      'modules evaluated before the first card',
      shares.map((s) => s.ranModules),
      '',
      0,
      `of ${shares.map((s) => s.modules).join(' / ')} in the bundle`,
    ),
  ];
  return { figures, ranByLibrary: byLibrary(apps, shares) };
}
