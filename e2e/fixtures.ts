/**
 * What every end-to-end test starts from: a fresh phone-sized context whose
 * localStorage holds `storage` before the app starts (the built-in `page` and
 * `context` fixtures), and the site the build talks to, whose faults and
 * recorded requests are cleared before each test on the sample site.
 */
import { test as base, type Locator, type Page } from '@playwright/test';
import { decode } from 'html-entities';

import type { Post } from '../src/content/types';
import { storageStateWith } from './phoneContext';
import { SAMPLE_SITE_ONLY, type Site, siteAt, siteKind } from './site';

export { expect } from '@playwright/test';
export { SAMPLE_SITE_ONLY, type Site, siteKind } from './site';

type TestFixtures = {
  /** What the app finds in localStorage when it starts; by default the walkthrough was seen. */
  storage: Record<string, string>;
  siteBeforeTest: void;
};
type WorkerFixtures = { siteUrl: string; site: Site };

// Each fixture hands its value on through `provide` (Playwright's `use`): the lint's
// hook rule would take a call named `use` for React's hook.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  siteUrl: [process.env.E2E_SITE_URL ?? '', { option: true, scope: 'worker' }],
  site: [
    async ({ siteUrl }, provide) => {
      if (!siteUrl) throw new Error('E2E_SITE_URL is not set: run these tests through npm run e2e');
      await provide(siteAt(siteUrl));
    },
    { scope: 'worker' },
  ],
  // One sample site serves every test: each starts without faults and with no recorded requests.
  // Against a real WordPress, a test tagged SAMPLE_SITE_ONLY is skipped.
  siteBeforeTest: [
    async ({ site }, provide, testInfo) => {
      if (siteKind === 'sample') await Promise.all([site.clearFaults(), site.clearRequests()]);
      else
        testInfo.skip(
          testInfo.tags.includes(SAMPLE_SITE_ONLY),
          "needs the sample site's controls or content",
        );
      await provide();
    },
    { auto: true },
  ],
  storage: [{ walked: 'yes' }, { option: true }],
  storageState: async ({ storage, baseURL }, provide) => {
    if (!baseURL) throw new Error('E2E_APP_URL is not set: run these tests through npm run e2e');
    await provide(storageStateWith(baseURL, storage));
  },
});

/** Closes the app's tab and starts the app again in a new one, with the same storage. */
export async function reopenApp(page: Page): Promise<Page> {
  const context = page.context();
  await page.close();
  const later = await context.newPage();
  await later.goto('/');
  return later;
}

export function storageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** The element an icon control's glyph is drawn in, whose colour tells a saved post. */
export const glyphOf = (control: Locator) => control.locator('div').first();

/** A post's title as the app shows it: tags removed, then entities decoded. */
export const plainTitle = (post: Post) => decode(post.title.rendered.replace(/<[^>]*>/g, ''));
