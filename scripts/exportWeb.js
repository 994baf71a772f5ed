'use strict';
/**
 * Builds the web app into `outDir` against the site at `siteUrl`. The build
 * settings are inlined into the bundle, so Metro's cache is cleared each time.
 * `testHooks` makes a build for the tests: it holds the entry points through
 * which they drive the app from outside (EXPO_PUBLIC_TEST_HOOKS, inlined at
 * export); any other build leaves them out.
 */
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function exportWeb(outDir, siteUrl, { testHooks = false } = {}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    SITE_URL: siteUrl,
    TV_SITE_URL: `${siteUrl}/tv/`,
  };
  if (testHooks) env.EXPO_PUBLIC_TEST_HOOKS = '1';
  else delete env.EXPO_PUBLIC_TEST_HOOKS;
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
}

module.exports = { exportWeb };
