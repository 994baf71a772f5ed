/** Run once before the workers start: checks a real WordPress answers, then exports the test build they share. */
import { siteRequests } from '../src/content/siteRequests';
import { siteKind } from './site';
import { buildTestApp } from './testApp';

export default async function globalSetup(): Promise<void> {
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
