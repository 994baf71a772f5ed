import { decode } from 'html-entities';
import type { Locator, Page } from 'playwright-core';

import type { Post } from '../src/content/types';

import { browserForEachFile, control, eventually, feedPosts, itOnSampleSite, storageOf } from './browser';

const { openApp, reopen } = browserForEachFile();

const card = (page: Page, post: Post) =>
  page.getByRole('article', { name: decode(post.title.rendered), exact: true });

/** The colour the bookmark's glyph is drawn in. */
const bookmarkColour = (bookmark: Locator) =>
  bookmark.evaluate((button) => getComputedStyle(button.querySelector('div') ?? button).color);

const RED = 'rgb(179, 0, 0)';
const BLACK = 'rgb(0, 0, 0)';

async function scrollFeedToEnd(page: Page) {
  const feed = page.getByTestId('home-feed');
  await feed.hover();
  await page.mouse.wheel(0, await feed.evaluate((el) => el.scrollHeight));
}

async function askedPageSizes(): Promise<number[]> {
  const requests = (await control('GET', '/__control/requests')) as { url: string }[];
  return requests
    .filter((r) => r.url.startsWith('/wp-json/wp/v2/posts?'))
    .map((r) => Number(new URLSearchParams(r.url.split('?')[1]).get('per_page')));
}

describe('the home feed', () => {
  it('shows the newest posts as cards: the first big with a wide picture, the rest as rows', async () => {
    const posts = await feedPosts();
    const { page } = await openApp({ walked: 'yes' });
    await card(page, posts[0]).waitFor();
    expect(await page.getByRole('article').count()).toBe(15);

    const boxOf = async (post: Post) => {
      const pictures = card(page, post).getByRole('link');
      return { card: await card(page, post).boundingBox(), picture: await pictures.first().boundingBox() };
    };
    const big = await boxOf(posts[0]);
    expect(big.picture).toMatchObject({ x: 0, width: 390, height: 200 });
    // a row card's text block comes first, then its 100 x 100 thumbnail at the right
    const row = await card(page, posts[2]).getByRole('link').last().boundingBox();
    expect(row).toMatchObject({ width: 100, height: 100 });
    expect(row!.x + row!.width).toBeGreaterThan(370);
    await page.getByText('Latest News').first().waitFor();
  });

  it('saving a post turns its bookmark red, and it is still saved after a reload', async () => {
    const [, second] = await feedPosts();
    const { page, context } = await openApp({ walked: 'yes' });
    const bookmark = card(page, second).getByRole('button', { name: 'Save post' });
    expect(await bookmarkColour(bookmark)).toBe(BLACK);
    await bookmark.click();
    await eventually(() => bookmarkColour(bookmark), RED);
    expect(JSON.parse((await storageOf(page))[`news_${second.id}`])).toMatchObject({ id: second.id });

    await page.close();
    const later = await reopen(context);
    await eventually(
      () => bookmarkColour(card(later, second).getByRole('button', { name: 'Save post' })),
      RED,
    );
  });

  it("a card's share icon opens the app's share sheet with the post's message, and Copy copies it", async () => {
    const [first] = await feedPosts();
    const { page, context } = await openApp({ walked: 'yes' });
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await card(page, first).getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Copy' }).click();
    await sheet.getByText('Copied').waitFor();
    // the title as the site sends it, then the excerpt without tags, then the link
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(await sheet.getByText(copied).count()).toBe(1);
    expect(copied.split('\n')[0]).toBe(first.title.rendered);
    expect(copied.endsWith(first.link)).toBe(true);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('dragging a category slider turns its page without opening a post or changing the tab; "›" turns the top slider', async () => {
    const posts = await feedPosts();
    const { page } = await openApp({ walked: 'yes' });
    await card(page, posts[0]).waitFor();

    const sliders = page.getByTestId('category-slider');
    await sliders.first().waitFor();
    let slider = sliders.first();
    for (const each of await sliders.all()) {
      if ((await each.getByRole('link', { includeHidden: true }).count()) > 1) {
        slider = each;
        break;
      }
    }
    await slider.scrollIntoViewIfNeeded();
    const shown = async (pager: Locator) => {
      const box = (await pager.boundingBox())!;
      for (const link of await pager.getByRole('link', { includeHidden: true }).all()) {
        const at = await link.boundingBox();
        if (at && Math.abs(at.x + at.width / 2 - (box.x + box.width / 2)) < 5)
          return link.getAttribute('aria-label');
      }
      return null;
    };
    expect(await slider.getByRole('link', { includeHidden: true }).count()).toBeGreaterThan(1);
    const before = await shown(slider);
    const box = (await slider.boundingBox())!;
    await page.mouse.move(box.x + box.width - 30, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 30, box.y + box.height / 2, { steps: 15 });
    await page.mouse.up();
    await eventually(async () => (await shown(slider)) !== before, true);
    expect(await page.getByRole('tab', { name: 'Home', exact: true }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(await card(page, posts[0]).count()).toBe(1);

    const top = page.getByTestId('top-slider');
    await top.scrollIntoViewIfNeeded();
    const first = await shown(top);
    await page.getByRole('button', { name: 'Next story' }).click();
    await eventually(async () => (await shown(top)) !== first, true);
  });

  it('going offline lays the red strip over the feed; coming back removes it', async () => {
    const [first] = await feedPosts();
    const { page, context } = await openApp({ walked: 'yes' });
    await card(page, first).waitFor();
    const strip = page.getByText('Connecting', { exact: true });
    await strip.waitFor({ state: 'detached' });
    await context.setOffline(true);
    await strip.waitFor();
    expect(await card(page, first).isVisible()).toBe(true);
    await context.setOffline(false);
    await strip.waitFor({ state: 'detached' });
    expect(await page.getByText('Internet Connection is Active').count()).toBe(0);
  });

  itOnSampleSite('scrolling to the end asks for 20 posts, then 25', async () => {
    const posts = await feedPosts(25);
    const { page } = await openApp({ walked: 'yes' });
    await card(page, posts[14]).waitFor();
    await control('DELETE', '/__control/requests');
    await scrollFeedToEnd(page);
    await card(page, posts[19]).waitFor();
    await scrollFeedToEnd(page);
    await card(page, posts[24]).waitFor();
    expect((await askedPageSizes()).slice(0, 2)).toEqual([20, 25]);
  });

  itOnSampleSite(
    'a feed that fails at start shows "Tap to retry" under the green strip; a tap brings the feed',
    async () => {
      await control('POST', '/__control/fault', { match: '/wp-json/wp/v2/posts', status: 500 });
      const { page } = await openApp({ walked: 'yes' });
      const retry = page.getByRole('button', { name: 'Tap to retry' });
      await retry.waitFor();
      await page.getByText('Internet Connection is Active').waitFor();
      const strip = await page.getByText('Internet Connection is Active').boundingBox();
      expect((await retry.boundingBox())!.y).toBeGreaterThanOrEqual(strip!.y + strip!.height - 1);

      await control('DELETE', '/__control/fault');
      await retry.click();
      const [first] = await feedPosts();
      await card(page, first).waitFor();
      expect(await retry.count()).toBe(0);
      expect(await page.getByText('Internet Connection is Active').count()).toBe(0);
    },
  );
});
