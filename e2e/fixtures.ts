/**
 * What every end-to-end test starts from: a fresh phone-sized context whose
 * localStorage holds `storage` before the app starts (the built-in `page` and
 * `context` fixtures), and the site the app talks to. On the sample site each
 * worker starts a site of its own, whose faults and recorded requests are
 * cleared before each test, and serves its own copy of the app pointed at it.
 */
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { decode } from 'html-entities';
import escapeRegExp from 'lodash/escapeRegExp';

import type { Post } from '../src/site/types';
import { startSampleSite } from '../sample-site/server';
import { storageStateWith } from './phoneContext';
import { SAMPLE_SITE_ONLY, type Site, siteAt, siteKind } from './site';
import { serveTestApp } from './testApp';

export { expect } from '@playwright/test';
export { SAMPLE_SITE_ONLY, type Site, siteKind } from './site';

type TestFixtures = {
  /** What the app finds in localStorage when it starts; by default the walkthrough was seen. */
  storage: Record<string, string>;
  siteBeforeTest: void;
};
type WorkerFixtures = { site: Site; appUrl: string };

// Each fixture hands its value on through `provide` (Playwright's `use`): the lint's
// hook rule would take a call named `use` for React's hook.
export const test = base.extend<TestFixtures, WorkerFixtures>({
  site: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture needs from this pattern
    async ({}, provide) => {
      if (siteKind === 'wordpress') {
        const url = process.env.E2E_SITE_URL;
        if (!url) throw new Error('E2E_SITE_URL is not set: run these tests through npm run test:wordpress');
        return provide(siteAt(url));
      }
      const started = await startSampleSite({ port: 0, control: true });
      try {
        await provide(siteAt(started.url));
      } finally {
        await started.close();
      }
    },
    { scope: 'worker' },
  ],
  appUrl: [
    async ({ site }, provide, workerInfo) => {
      const app = await serveTestApp(site.url, workerInfo.parallelIndex);
      try {
        await provide(app.url);
      } finally {
        await app.close();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appUrl }, provide) => provide(appUrl),
  // On the sample site each test starts without faults, held requests or recorded requests.
  // Against a real WordPress, a test tagged SAMPLE_SITE_ONLY is skipped.
  siteBeforeTest: [
    async ({ site }, provide, testInfo) => {
      if (siteKind === 'sample')
        await Promise.all([site.clearFaults(), site.clearRequests(), site.unpublishAll()]);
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
    if (!baseURL) throw new Error('the app has no address');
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

/**
 * What "Clear All" leaves in the store of an older install (walked, with the
 * reserved "swipe_news") that has shown the home feed: every entry but the
 * saved posts, the feed kept for the next start and its picture too.
 */
export const keptByClearAll = {
  walked: 'yes',
  skins: 'default',
  swipe_news: 'legacy',
  feed_cache: expect.any(String),
  start_picture: expect.any(String),
};

/** The element an icon control's glyph is drawn in, whose colour tells a saved post. */
export const glyphOf = (control: Locator) => control.locator('div').first();

/** A post's title as the app shows it: tags removed, then entities decoded. */
export const plainTitle = (post: Post) => decode(post.title.rendered.replace(/<[^>]*>/g, ''));

/**
 * The reader's picture area: the "Open picture" button and the caption laid
 * over it, which is read beside the button rather than inside its name.
 */
export const pictureArea = (page: Page) =>
  page.getByRole('button', { name: 'Open picture', exact: true }).locator('xpath=..');

/** An accessible name that holds `text` among the rest of what its control shows. */
export const nameHolding = (text: string) => new RegExp(escapeRegExp(text));

/** A post's card in the home feed, found by its title. */
export const feedCard = (page: Page, post: Post) =>
  page.getByRole('article', { name: plainTitle(post), exact: true });

/** Opens the app on the home feed and waits for its first card; gives the posts the feed shows. */
export async function openHomeFeed(page: Page, site: Site): Promise<Post[]> {
  const posts = await site.feedPosts();
  await page.goto('/');
  await expect(feedCard(page, posts[0])).toBeVisible();
  return posts;
}

/** Saves the feed's first `count` posts from their cards, then opens the saved tab; gives those posts. */
export async function saveFirstPosts(page: Page, site: Site, count: number): Promise<Post[]> {
  const posts = (await site.feedPosts()).slice(0, count);
  await page.goto('/');
  for (const post of posts) {
    await feedCard(page, post).getByRole('button', { name: 'Save post' }).click();
    await expect.poll(async () => (await storageOf(page))[`news_${post.id}`]).toBeDefined();
  }
  await page.getByRole('tab', { name: 'Saved' }).click();
  return posts;
}

/** Opens the category page of the feed's first post from its chip; gives that page's first card. */
export async function firstCategoryCard(page: Page, site: Site): Promise<Locator> {
  const { categoryName } = await site.firstFeedPost();
  await openHomeFeed(page, site);
  await page
    .getByRole('link', { name: decode(categoryName), exact: true })
    .first()
    .click();
  return page.getByTestId('category-list').getByRole('link').first();
}
