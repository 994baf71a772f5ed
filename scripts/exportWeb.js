'use strict';
/**
 * Builds the web app of `projectRoot` (this one unless told) into `outDir`
 * against the site at `siteUrl`. The build settings are inlined into the
 * bundle; metro.config.js keys Metro's cache by them, so a build never reuses
 * another's transforms. A tree without that file (an earlier commit the
 * benchmark builds) has no such key, and its build clears the cache instead.
 * `testHooks` makes a build for the tests: it holds the entry points through
 * which they drive the app from outside (EXPO_PUBLIC_TEST_HOOKS, inlined at
 * export); any other build leaves them out. `sourceMaps` writes each script's
 * map beside it (the benchmark reads which modules ran). A build is finished by its
 * tree's own scripts/finishExport.js (an earlier commit's that the benchmark
 * builds, by what that commit had: its service worker script, or nothing).
 */
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function exportWeb(outDir, siteUrl, { testHooks = false, projectRoot = root, sourceMaps = false } = {}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    SITE_URL: siteUrl,
    TV_SITE_URL: `${siteUrl}/tv/`,
  };
  if (testHooks) env.EXPO_PUBLIC_TEST_HOOKS = '1';
  else delete env.EXPO_PUBLIC_TEST_HOOKS;
  const keyedCache = fs.existsSync(path.join(projectRoot, 'metro.config.js'));
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      ...(keyedCache ? [] : ['--clear']),
      ...(sourceMaps ? ['--source-maps'] : []),
      '--output-dir',
      outDir,
    ],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  // An earlier commit is finished by its own script, where it has one, as its own build was.
  const finish = ['finishExport.js', 'serviceWorker.js']
    .map((name) => path.join(projectRoot, 'scripts', name))
    .find((file) => fs.existsSync(file));
  if (finish)
    execFileSync(process.execPath, [finish, outDir], {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    });
}

module.exports = { exportWeb };
