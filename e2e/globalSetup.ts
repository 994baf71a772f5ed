/**
 * Run once before the workers start: finds Chromium, checks a real WordPress
 * answers, then exports the test build they share.
 */
import { findChromium } from '../scripts/findChromium';
import { siteRequests } from '../src/site/siteRequests';
import { siteKind } from './site';
import { buildTestApp } from './testApp';

export default async function globalSetup(): Promise<void> {
  try {
    // The workers start after this, with this process's environment.
    process.env.CHROMIUM_PATH = findChromium();
  } catch (error) {
    // One line that says what to do, and no build spent.
    console.error((error as Error).message);
    process.exit(1);
  }
  if (siteKind === 'wordpress') {
    const siteUrl = process.env.E2E_SITE_URL ?? '';
    // Checked before a build is spent on a site that does not answer.
    const answer = await fetch(siteUrl + siteRequests.homeFeed(1), {
      signal: AbortSignal.timeout(10000),
    }).catch((error: Error) => ({ status: `no answer (${error.message})` }));
    if (answer.status !== 200)
      throw new Error(`the site at ${siteUrl} answered the posts request with ${answer.status}`);
  }
  buildTestApp();
}
