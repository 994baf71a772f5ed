import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { decode } from 'html-entities';

import { browserForEachFile, feedPosts, siteKind } from './browser';

/**
 * Pictures of the app for the README. Every end-to-end run takes them into
 * e2e/artifacts/screenshots; `npm run screenshots` takes them into docs/screenshots.
 */
const folder = process.env.UPDATE_SCREENSHOTS
  ? join('docs', 'screenshots')
  : join('e2e', 'artifacts', 'screenshots');

const { openApp } = browserForEachFile();

async function shoot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/** Scrolls the feed so that `target` sits `gap` below the feed's top edge; gives where it now is. */
async function scrollFeedToShow(page: Page, target: Locator, gap: number): Promise<number> {
  const handle = await target.elementHandle();
  return page.getByTestId('home-feed').evaluate(
    // sent to the page as source text, so no destructuring (the test transform would call helpers the page lacks)
    (feed, args) => {
      const offset = args.element.getBoundingClientRect().top - feed.getBoundingClientRect().top;
      feed.scrollTop += offset - args.gap;
      return args.element.getBoundingClientRect().top - feed.getBoundingClientRect().top;
    },
    { element: handle as unknown as Element, gap },
  );
}

describe('screenshots', () => {
  beforeAll(() => mkdirSync(folder, { recursive: true }));

  it('of the home feed: top, category sliders, post cards', async () => {
    const { page } = await openApp({ walked: 'yes' });
    await page.getByRole('article').first().waitFor();
    await shoot(page, 'home-top');

    expect(await scrollFeedToShow(page, page.getByTestId('category-slider').first(), 60)).toBeCloseTo(60, 0);
    await shoot(page, 'home-sliders');

    expect(await scrollFeedToShow(page, page.getByRole('article').first(), 60)).toBeCloseTo(60, 0);
    await shoot(page, 'home-cards');
  });

  it('of a reader (top, a body frame) and of its picture with and without the caption panel', async () => {
    const posts = await feedPosts();
    // a post with a frame in its body and a picture shows the reader at its fullest
    const post = posts.find((p) => p.content.rendered.includes('<iframe')) ?? posts[0];
    const title = decode(post.title.rendered);
    const { page } = await openApp({ walked: 'yes' });
    await page.getByRole('link', { name: title, exact: true }).first().click();
    await page.getByRole('heading', { name: title, exact: true }).waitFor();
    await shoot(page, 'reader-top');

    const frame = page.locator('iframe').first();
    if (siteKind() === 'sample') expect(await frame.count()).toBe(1);
    if (await frame.count()) {
      await frame.evaluate((element) => element.scrollIntoView({ block: 'center' }));
      await shoot(page, 'reader-frame');
    }

    await page.mouse.wheel(0, -100000);
    await page.getByRole('button', { name: 'Open picture' }).click();
    const panel = page.getByLabel('Caption panel', { exact: true });
    await panel.waitFor();
    await shoot(page, 'picture');
    await page.getByRole('button', { name: 'Show or hide caption' }).click();
    await page.waitForTimeout(1200);
    expect((await panel.boundingBox())?.height ?? 0).toBe(0);
    await shoot(page, 'picture-panel-hidden');
  });
});
