/**
 * End-to-end tests: the exported web app in real Chromium (found on PATH or
 * through CHROMIUM_PATH; nothing is downloaded) against the sample site on
 * 127.0.0.1, or against a real WordPress with E2E_SITE=wordpress and
 * E2E_WORDPRESS_URL (see wordpress/run.ts).
 */
import { defineConfig } from '@playwright/test';

import { phoneContextOptions } from './e2e/phoneContext';
import { siteKind } from './e2e/site';
import { chromiumLaunchOptions } from './scripts/findChromium';

const onWordPress = siteKind === 'wordpress';

if (onWordPress) {
  const url = process.env.E2E_WORDPRESS_URL ?? '';
  if (!/^http:\/\/127\.0\.0\.1:\d{1,5}$/.test(url))
    throw new Error(
      `E2E_SITE=wordpress needs E2E_WORDPRESS_URL as http://127.0.0.1:PORT, got "${url}": run npm run test:wordpress`,
    );
  process.env.E2E_SITE_URL = url;
}

/** A TypeScript file of e2e/servers, run by Node through tsx. */
const serve = (file: string) => `"${process.execPath}" --import tsx e2e/servers/${file}`;
const stopGently = { signal: 'SIGTERM', timeout: 5000 } as const;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // One sample site serves every test, and tests switch its faults: one test at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  outputDir: 'e2e/artifacts/results',
  // The site's address, then the app's, are read from the lines the servers print
  // (each named group lands in the environment, upper-cased), so both take free ports.
  webServer: [
    ...(onWordPress
      ? []
      : [
          {
            name: 'sample site',
            command: serve('sampleSite.ts'),
            wait: { stdout: /sample site on (?<e2e_site_url>http:\/\/127\.0\.0\.1:\d+)/ },
            gracefulShutdown: stopGently,
          },
        ]),
    {
      name: 'web app',
      command: serve('webApp.ts'),
      wait: { stdout: /web app on (?<e2e_app_url>http:\/\/127\.0\.0\.1:\d+)/ },
      timeout: 300_000,
      gracefulShutdown: stopGently,
    },
  ],
  use: {
    browserName: 'chromium',
    launchOptions: chromiumLaunchOptions(),
    ...phoneContextOptions,
    baseURL: process.env.E2E_APP_URL,
    trace: 'retain-on-failure',
  },
});
