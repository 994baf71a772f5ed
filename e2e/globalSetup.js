'use strict';
/**
 * Finds Chromium, starts the sample site with test controls (or, with
 * E2E_SITE=wordpress, takes the real WordPress that E2E_WORDPRESS_URL names),
 * builds the web app against that site and serves the build. Workers read the
 * addresses from the environment, which they inherit from this process.
 */
const path = require('node:path');

const { startSampleSite } = require('../sample-site/server');
const { exportWeb } = require('../scripts/exportWeb.js');
const { findChromium } = require('../scripts/findChromium.js');
const { startStaticServer } = require('../scripts/staticServer.js');

const root = path.resolve(__dirname, '..');

/** The real WordPress's address, checked to answer the API before a build is spent on it. */
async function wordpressSite() {
  const url = process.env.E2E_WORDPRESS_URL ?? '';
  if (!/^http:\/\/127\.0\.0\.1:\d{1,5}$/.test(url)) {
    throw new Error(
      `E2E_SITE=wordpress needs E2E_WORDPRESS_URL as http://127.0.0.1:PORT, got "${url}": run npm run test:wordpress`,
    );
  }
  const answer = await fetch(`${url}/wp-json/wp/v2/posts?per_page=1`, {
    signal: AbortSignal.timeout(10000),
  }).catch((error) => ({ status: `no answer (${error.message})` }));
  if (answer.status !== 200)
    throw new Error(`the WordPress at ${url} answered the posts request with ${answer.status}`);
  return { url, close: async () => {} };
}

module.exports = async function globalSetup() {
  process.env.CHROMIUM_PATH = findChromium();
  const onWordPress = process.env.E2E_SITE === 'wordpress';
  const site = onWordPress ? await wordpressSite() : await startSampleSite({ port: 0, control: true });
  // A build per peer, so a run against one never serves the other's build.
  const outDir = path.join(root, 'e2e', 'artifacts', onWordPress ? 'web-wordpress' : 'web');
  exportWeb(outDir, site.url);
  const app = await startStaticServer(outDir);
  process.env.E2E_SITE_URL = site.url;
  process.env.E2E_APP_URL = app.url;
  globalThis.__e2eServers = [site, app];
};
