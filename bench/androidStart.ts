/**
 * How much of the Android bundle a start evaluates before its first screen:
 * the plain-JS export of each tree, booted in Node on the Android checks'
 * stand-ins for the native host as a returning reader's offline start, the
 * same start those checks draw. Metro defines every module with
 * `__d(factory, id, deps)` and runs the factory on the module's first
 * require, so wrapping `__d` before the bundle runs counts the modules
 * evaluated; counting stops at the first commit that shows the home feed.
 * The time is V8's in Node, not Hermes on a phone: a rough figure.
 */
import { basename, join, resolve } from 'node:path';

import { bootBundle, type ShadowNode, textsOf } from '../scripts/android/bootBundle';
import { exportAndroidBundles } from '../scripts/android/exportAndroid';
import { linkedPackages, providedNames } from '../scripts/android/nativeLinks';
import { figure, type Figure, interleaved, median } from './measure';
import type { Build } from './webApp';

/** What the home feed shows first for a reader past the walkthrough, offline. */
const FIRST_SCREEN = ['Quillmere', 'Connecting'];
const RETURNING_READER = { walked: 'yes' };

export type AndroidStart = {
  /** modules whose factory ran before the first screen was committed, and their minified bytes */
  ran: number;
  ranBytes: number;
  /** every module the bundle defines, and their minified bytes */
  modules: number;
  moduleBytes: number;
  /** from the bundle starting to run to the commit of the first screen */
  ms: number;
};

type Factory = (this: unknown, ...args: unknown[]) => unknown;
type Define = (factory: Factory, ...rest: unknown[]) => unknown;

/** The first line of what the bundle threw or reported, to say why a start failed. */
function firstError(errors: unknown[]): string | undefined {
  if (errors.length === 0) return undefined;
  const first = errors[0];
  const text = Array.isArray(first)
    ? first.map(String).join(' ')
    : ((first as Error)?.message ?? String(first));
  return text.split('\n')[0].slice(0, 160);
}

/**
 * Boots the bundle `file` until `shown` is committed, counting the module
 * factories run until then. Rejects, saying why, when the app does not reach
 * that screen within `timeoutMs`.
 */
export async function startAndroidOnce(
  file: string,
  provided: (name: string) => boolean,
  shown = FIRST_SCREEN,
  timeoutMs = 10_000,
): Promise<AndroidStart> {
  const counted = { ran: 0, ranBytes: 0, modules: 0, moduleBytes: 0 };
  let startedAt = 0;
  let shownAt: number | undefined;
  const boot = bootBundle(file, provided, RETURNING_READER, (global) => {
    // Metro's prelude defines `__d` only where none is set yet: an accessor lets it, and wraps what it sets.
    let define: Define | undefined;
    Object.defineProperty(global, '__d', {
      configurable: true,
      get: () => define,
      set(metroDefine: Define) {
        define = (factory, ...rest) => {
          const bytes = Buffer.byteLength(Function.prototype.toString.call(factory));
          counted.modules++;
          counted.moduleBytes += bytes;
          return metroDefine(
            function (this: unknown, ...args: unknown[]) {
              if (shownAt === undefined) {
                counted.ran++;
                counted.ranBytes += bytes;
              }
              return factory.apply(this, args);
            },
            ...rest,
          );
        };
      },
    });
    const fabric = global.nativeFabricUIManager as Record<string | symbol, unknown>;
    const completeRoot = fabric.completeRoot as (root: number, children: ShadowNode[]) => void;
    global.nativeFabricUIManager = new Proxy(fabric, {
      get: (target, key) =>
        key === 'completeRoot'
          ? (root: number, children: ShadowNode[]) => {
              const texts = textsOf(children);
              if (shownAt === undefined && shown.every((text) => texts.includes(text)))
                shownAt = performance.now();
              completeRoot(root, children);
            }
          : target[key],
    });
    startedAt = performance.now();
  });
  try {
    if (!boot.appKeys.includes('paperlark'))
      throw new Error(firstError(boot.errors) ?? 'the bundle registers no app "paperlark"');
    boot.run('paperlark');
    if (!(await boot.settle(() => shownAt !== undefined, timeoutMs)))
      throw new Error(
        firstError(boot.errors) ?? `the first screen did not show within ${timeoutMs / 1000} s`,
      );
    return { ...counted, ms: (shownAt ?? NaN) - startedAt };
  } finally {
    boot.dispose();
  }
}

const thisRoot = resolve(__dirname, '..');

/**
 * Where a tree's exports are kept: this tree's own cache, which the Android
 * checks use too, or a folder here for a base tree, whose node_modules is shared.
 */
const exportFolder = (build: Build) =>
  resolve(build.projectRoot) === thisRoot
    ? undefined
    : join(__dirname, 'artifacts', `android-${basename(build.projectRoot)}`);

type Ready = { file: string; provided: Set<string> } | { reason: string };

async function prepare(build: Build): Promise<Ready> {
  try {
    const [built, linked] = await Promise.all([
      exportAndroidBundles(build.projectRoot, exportFolder(build)),
      linkedPackages(build.projectRoot),
    ]);
    return { file: built.plain, provided: new Set(providedNames(linked).keys()) };
  } catch (error) {
    return {
      reason: `not exported: ${String((error as Error)?.message ?? error)
        .split('\n')[0]
        .slice(0, 160)}`,
    };
  }
}

/** The Android start figures, a value per build (n/a for one that does not start here, with the reason). */
export async function androidStartFigures(builds: Build[]): Promise<Figure[]> {
  // one after the other: two exports at once would be four Metro processes on a shared machine
  const trees: { ready: Ready }[] = [];
  for (const build of builds) trees.push({ ready: await prepare(build) });
  const runs = await interleaved(trees, async (tree): Promise<AndroidStart | string> => {
    const { ready } = tree;
    if ('reason' in ready) return ready.reason;
    try {
      return await startAndroidOnce(ready.file, (name) => ready.provided.has(name));
    } catch (error) {
      // a tree that failed once is not started again: each try could wait out the whole timeout
      tree.ready = { reason: `did not start: ${(error as Error).message}` };
      return tree.ready.reason;
    }
  });
  const failed = runs.map((list) => list.find((run): run is string => typeof run === 'string'));
  const middle = (pick: (run: AndroidStart) => number) =>
    runs.map((list, i) => (failed[i] ? NaN : median((list as AndroidStart[]).map(pick))));
  const ofAll = (pick: (run: AndroidStart) => number, write: (value: number) => string) =>
    middle(pick)
      .map((value) => (Number.isFinite(value) ? write(value) : 'n/a'))
      .join(' / ');
  const kb = (bytes: number) => bytes / 1024;
  const reasons = failed.flatMap((reason, i) => (reason ? [`; ${builds[i].name}: ${reason}`] : [])).join('');
  return [
    figure(
      'Android: modules evaluated before the first screen',
      middle((run) => run.ran),
      '',
      0,
      `of ${ofAll((run) => run.modules, String)} in the bundle${reasons}`,
    ),
    figure(
      'Android: module code evaluated before the first screen',
      middle((run) => kb(run.ranBytes)),
      'KB',
      0,
      `minified, of ${ofAll(
        (run) => kb(run.moduleBytes),
        (value) => `${value.toFixed(0)} KB`,
      )}`,
    ),
    figure(
      'Android: bundle start to first screen',
      middle((run) => run.ms),
      'ms',
      0,
      'V8 in Node on stand-ins for the host, not Hermes: rough',
    ),
  ];
}
