'use strict';
/**
 * Builds the web app of `projectRoot` (this one unless told) into `outDir`
 * against the site at `siteUrl`. The build settings are inlined into the
 * bundle, so Metro's cache is cleared each time.
 */
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function exportWeb(outDir, siteUrl, projectRoot = root) {
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', SITE_URL: siteUrl, TV_SITE_URL: `${siteUrl}/tv/` },
    },
  );
}

module.exports = { exportWeb };
