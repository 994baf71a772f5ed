'use strict';
/**
 * Finds Chromium, starts the sample site with test controls, builds the web app
 * against it and serves the build. Workers read the addresses from the
 * environment, which they inherit from this process.
 */
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { startSampleSite } = require('../sample-site/server.js');
const { findChromium } = require('../scripts/findChromium.js');
const { startStaticServer } = require('../scripts/staticServer.js');

const root = path.resolve(__dirname, '..');

module.exports = async function globalSetup() {
  process.env.CHROMIUM_PATH = findChromium();
  const site = await startSampleSite({ port: 0, control: true });
  const outDir = path.join(root, 'e2e', 'artifacts', 'web');
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', SITE_URL: site.url, TV_SITE_URL: `${site.url}/tv/` },
  });
  const app = await startStaticServer(outDir);
  process.env.E2E_SITE_URL = site.url;
  process.env.E2E_APP_URL = app.url;
  globalThis.__e2eServers = [site, app];
};
