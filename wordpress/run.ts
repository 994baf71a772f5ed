/**
 * npm run test:wordpress [contract|e2e]: starts a real WordPress, runs the
 * contract suite and the end-to-end suite against it, and stops what it
 * started, also when a suite fails or the run is interrupted.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import { ensurePackages } from './packages';
import { WordPressInstance } from './testWordPress';

/**
 * The suites run from here, so the relative path of the jest config resolves wherever the command
 * was started.
 */
const root = path.resolve(__dirname, '..');
const log = (line: string) => console.log(`[wordpress] ${line}`);
/** Every suite is bounded; the whole stage takes a few minutes. */
const SUITE_LIMIT_MS = 10 * 60 * 1000;

/**
 * The keys are the names accepted on the command line, and their order is the running order when
 * none is given.
 */
const SUITES = {
  contract: { command: [require.resolve('jest/bin/jest'), '-c', 'wordpress/jest.config.js'], env: {} },
  e2e: { command: [require.resolve('@playwright/test/cli'), 'test'], env: { E2E_SITE: 'wordpress' } },
} as const;
type SuiteName = keyof typeof SUITES;

/**
 * The suite running now, kept outside `runSuite` so that the signal handler in `main` can end it;
 * undefined between suites.
 */
let current: ChildProcess | undefined;

/**
 * Resolves to true only on exit code 0. A suite ended by a signal has a null code and so counts as
 * failed.
 */
function runSuite(name: SuiteName, siteUrl: string): Promise<boolean> {
  const suite = SUITES[name];
  const began = Date.now();
  log(`${name} suite against ${siteUrl}`);
  return new Promise((resolve) => {
    const child = spawn(process.execPath, [...suite.command], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...suite.env, WORDPRESS_URL: siteUrl, E2E_WORDPRESS_URL: siteUrl },
    });
    current = child;
    // The timer only asks the child to end; the promise still settles in the exit handler below,
    // which also clears the timer.
    const limit = setTimeout(() => {
      log(`${name} suite still running after ${SUITE_LIMIT_MS / 60000} minutes: stopping it`);
      child.kill('SIGTERM');
    }, SUITE_LIMIT_MS);
    child.on('exit', (code, signal) => {
      clearTimeout(limit);
      current = undefined;
      log(
        `${name} suite ${code === 0 ? 'passed' : `failed (${signal ?? `exit ${code}`})`} in ${((Date.now() - began) / 1000).toFixed(1)} s`,
      );
      resolve(code === 0);
    });
  });
}

async function main(args: string[]): Promise<number> {
  const chosen = args.length ? args : (Object.keys(SUITES) as SuiteName[]);
  const unknown = chosen.filter((a) => !(a in SUITES));
  if (unknown.length) {
    console.error(`unknown suite ${unknown.join(', ')}: choose from ${Object.keys(SUITES).join(', ')}`);
    return 2;
  }
  const began = Date.now();
  try {
    // Comes before the instance exists, so a failure here can return at once with nothing to
    // close.
    ensurePackages(log);
  } catch (error) {
    console.error(`[wordpress] ${(error as Error).message}`);
    return 1;
  }

  const wp = new WordPressInstance(log);
  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    log(`${signal}: stopping the suites and the test WordPress`);
    current?.kill('SIGTERM');
    // Exit codes follow the shell's 128 plus signal number: SIGINT is 2, giving 130, and SIGTERM
    // is 15, giving 143.
    wp.close().finally(() => process.exit(signal === 'SIGINT' ? 130 : 143));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Last resort for an exit that skipped close(): nothing started here may outlive this process.
  process.on('exit', () => wp.killNow());

  let passed = true;
  try {
    const site = await wp.start();
    for (const name of chosen as SuiteName[]) {
      // A signal ends the current suite, which resolves as failed; without this check the loop
      // would start the next one during the shutdown. A plain failure does not end the loop.
      if (stopping) break;
      if (!(await runSuite(name, site.url))) passed = false;
    }
  } catch (error) {
    // Closing during `start()` makes it reject, which is expected after a signal and not worth
    // reporting.
    if (!stopping) console.error(`[wordpress] ${(error as Error).message}`);
    passed = false;
  } finally {
    // If the signal handler has already called `close()`, this waits on the same promise and does
    // not close twice.
    await wp.close();
  }
  log(
    `real-WordPress stage ${passed ? 'passed' : 'failed'} in ${((Date.now() - began) / 1000).toFixed(1)} s`,
  );
  return passed ? 0 : 1;
}

main(process.argv.slice(2)).then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
