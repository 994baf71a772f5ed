/**
 * End-to-end tests: the exported web app in real Chromium (found on PATH or
 * through CHROMIUM_PATH when the suite starts, by e2e/globalSetup.ts; nothing
 * is downloaded) against the sample site on 127.0.0.1, or against a real
 * WordPress with E2E_SITE=wordpress and E2E_WORDPRESS_URL (see wordpress/run.ts).
 * Loading this file needs no browser: the linters read it too.
 */
import { defineConfig } from '@playwright/test';

import { phoneContextOptions } from './e2e/phoneContext';
import { siteKind } from './e2e/site';
import { CHROMIUM_ARGS } from './scripts/findChromium';

const onWordPress = siteKind === 'wordpress';

if (onWordPress) {
  const url = process.env.E2E_WORDPRESS_URL ?? '';
  if (!/^http:\/\/127\.0\.0\.1:\d{1,5}$/.test(url))
    throw new Error(
      `E2E_SITE=wordpress needs E2E_WORDPRESS_URL as http://127.0.0.1:PORT, got "${url}": run npm run test:wordpress`,
    );
  process.env.E2E_SITE_URL = url;
}

/** Workers run test files side by side, each with its own sample site and its own copy of the app. */
function workerCount(): number {
  const told = process.env.E2E_WORKERS;
  if (told === undefined || told === '') return 4;
  const count = Number(told);
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`E2E_WORKERS must be a whole number above 0, got "${told}"`);
  return count;
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // Each worker has its own site (see e2e/fixtures.ts), so a test's faults reach no other worker;
  // the tests of one file run in order on one worker.
  workers: workerCount(),
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  outputDir: 'e2e/artifacts/results',
  // The test build the workers share, exported once before they start.
  globalSetup: './e2e/globalSetup.ts',
  use: {
    browserName: 'chromium',
    // the browser the global set-up found, handed to the workers through the environment
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS },
    ...phoneContextOptions,
    // The app's service worker would answer the app's own files from its cache, out of the tests'
    // reach: only the tests of offline starts let it in (e2e/offline.test.ts, e2e/testBuild.test.ts).
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
});
