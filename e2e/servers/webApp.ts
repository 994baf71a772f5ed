/**
 * Started by the Playwright config once the site is known (E2E_SITE_URL): the
 * web app built against that site and served from 127.0.0.1. The line it
 * prints gives the config the app's address.
 */
import { join } from 'node:path';

import { siteRequests } from '../../src/content/siteRequests';
import { serveWebApp } from '../serveWebApp';
import { siteKind } from '../site';

async function main() {
  const siteUrl = process.env.E2E_SITE_URL;
  if (!siteUrl) throw new Error('E2E_SITE_URL is not set: run these tests through npm run e2e');
  // Checked before a build is spent on a site that does not answer.
  const answer = await fetch(siteUrl + siteRequests.homeFeed(1), {
    signal: AbortSignal.timeout(10000),
  }).catch((error: Error) => ({ status: `no answer (${error.message})` }));
  if (answer.status !== 200)
    throw new Error(`the site at ${siteUrl} answered the posts request with ${answer.status}`);
  // A build per peer, so a run against one never serves the other's build.
  const outDir = join(__dirname, '..', 'artifacts', siteKind === 'wordpress' ? 'web-wordpress' : 'web');
  const app = await serveWebApp(outDir, siteUrl);
  console.log(`web app on ${app.url}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
