/*
 * Drives the home feed in a browser and compares what it draws, stores and requests with the posts
 * the site reports. Most tests take the expected posts from the site, act through mouse, wheel or
 * touch input, then poll the page until it settles. Those that read the site's request log or
 * change its posts or faults are tagged `SAMPLE_SITE_ONLY`. They clear the log after the feed has
 * loaded and before the action, so the requests left in it belong to that action alone. The
 * helpers at the top scroll, pull and read the sliders for them.
 */
import type { Locator, Page } from '@playwright/test';

import { siteRequests } from '../src/site/siteRequests';
import type { Post } from '../src/site/types';
import {
  expect,
  feedCard,
  glyphOf,
  openHomeFeed,
  plainTitle,
  reopenApp,
  SAMPLE_SITE_ONLY,
  type Site,
  storageOf,
  test,
} from './fixtures';
import { flick } from './gestures';

/**
 * Written as the browser reports a computed colour, since `toHaveCSS` and the recorded colours are
 * compared as such strings.
 */
const RED = 'rgb(179, 0, 0)';
const BLACK = 'rgb(0, 0, 0)';

async function scrollFeedToEnd(page: Page) {
  const feed = page.getByTestId('home-feed');
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the feed
  // first.
  await feed.hover();
  // The full content height is more than the feed can scroll, so the browser stops it at the end
  // whatever its length.
  await page.mouse.wheel(0, await feed.evaluate((el) => el.scrollHeight));
}

/**
 * What the app asked the site's API for, as the site received them; pictures
 * the browser is still fetching for cards already drawn are left out.
 */
async function apiRequests(site: Site): Promise<string[]> {
  return (await site.requests()).map((r) => r.url).filter((url) => url.startsWith('/wp-json/'));
}

/** The feed's requests as the site received them. */
async function feedRequests(site: Site): Promise<string[]> {
  // The closing "?" keeps to list requests: a path such as /wp-json/wp/v2/posts/12 is left out,
  // and so are the categories that `apiRequests` includes.
  return (await site.requests()).map((r) => r.url).filter((url) => url.startsWith('/wp-json/wp/v2/posts?'));
}

/**
 * A finger on the feed, `from` its top, moved down by `distance` through Chromium's
 * own touch input (Playwright has taps only), then lifted unless told otherwise.
 */
async function pullFeed(page: Page, distance: number, { from = 120, lift = true } = {}) {
  // The box is measured in window coordinates, which the touch events below also use. A feed that
  // is not drawn has no box, and the pull fails here.
  const feed = (await page.getByTestId('home-feed').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = feed.x + feed.width / 2;
  const y = feed.y + from;
  const touch = (type: 'touchStart' | 'touchMove', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  // The finger moves 10 px at a time, so 60 gives 6 moves and 240 gives 24. A distance that is not
  // a multiple of ten stops short: 65 ends at 60.
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy);
  const end = () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  if (lift) await end();
  // Handed back for a caller that passed `lift: false`; until it is called the finger stays down
  // and the pull is not released.
  return end;
}

/** The title of the slider's page that sits in its middle: its label, or the title its caption draws. */
async function shownPage(pager: Locator): Promise<string | null> {
  // A page counts as shown when its centre is within 5 px of the slider's. In a slider at x 0 and
  // 390 wide the middle is 195: a page at x 0 matches, while its neighbour at x 390 has its centre
  // at 585 and does not.
  const box = (await pager.boundingBox())!;
  // Pages outside the accessibility tree are measured too, so position alone decides which one is
  // shown.
  for (const link of await pager.getByRole('link', { includeHidden: true }).all()) {
    const at = await link.boundingBox();
    if (at && Math.abs(at.x + at.width / 2 - (box.x + box.width / 2)) < 5)
      return (
        (await link.getAttribute('aria-label')) ??
        (await link.locator('[data-testid="post-title"]').textContent())
      );
  }
  // No page is near the middle, as can happen while one is giving way to the next.
  return null;
}

test.describe('the home feed', () => {
  test('shows the newest posts as cards: the first big with a wide picture, the rest as rows', async ({
    page,
    site,
  }) => {
    const posts = await openHomeFeed(page, site);
    await expect(page.getByRole('article')).toHaveCount(15);

    // Polled, as the card may still be settling into its layout. `y` is left out because only the
    // left edge and the size matter here.
    await expect
      .poll(() => feedCard(page, posts[0]).getByRole('link').first().boundingBox())
      .toMatchObject({ x: 0, width: 390, height: 200 });
    // a row card's text block comes first, then its 100 x 100 thumbnail at the right
    const thumbnail = feedCard(page, posts[2]).getByRole('link').last();
    await expect.poll(() => thumbnail.boundingBox()).toMatchObject({ width: 100, height: 100 });
    const row = (await thumbnail.boundingBox())!;
    // With the feed 390 wide, the thumbnail's right edge has to lie within the last 20 px.
    expect(row.x + row.width).toBeGreaterThan(370);
    await expect(page.getByText('Latest News').first()).toBeVisible();
  });

  test('saving a post turns its bookmark red, and it is still saved after a reload', async ({
    page,
    site,
  }) => {
    const [, second] = await site.feedPosts();
    await page.goto('/');
    // The button is called "Save post" both before and after the save, so the glyph's colour is
    // what tells the two states apart.
    const bookmark = feedCard(page, second).getByRole('button', { name: 'Save post' });
    await expect(glyphOf(bookmark)).toHaveCSS('color', BLACK);
    await bookmark.click();
    await expect(glyphOf(bookmark)).toHaveCSS('color', RED);
    // The post is kept as JSON under its own id: post 42 would be at `news_42`.
    expect(JSON.parse((await storageOf(page))[`news_${second.id}`])).toMatchObject({ id: second.id });

    // Later lookups go through the page handed back here, not through `page`, so the red bookmark
    // comes from the reopened app's stored state.
    const later = await reopenApp(page);
    await expect(glyphOf(feedCard(later, second).getByRole('button', { name: 'Save post' }))).toHaveCSS(
      'color',
      RED,
    );
  });

  test("a card's share icon opens the app's share sheet with the post's message, and Copy copies it", async ({
    page,
    context,
    site,
  }) => {
    const [first] = await site.feedPosts();
    // Granted before the page loads; reading the clipboard back from the page further down depends
    // on it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/');
    await feedCard(page, first).getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Copy' }).click();
    await expect(sheet.getByText('Copied')).toBeVisible();
    // the title and the excerpt as plain text, then the link as the site sends it
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The sheet shows the message it copies, so the clipboard's text must be found in it exactly
    // once.
    await expect(sheet.getByText(copied)).toHaveCount(1);
    expect(copied.split('\n')[0]).toBe(plainTitle(first));
    expect(copied.endsWith(first.link)).toBe(true);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test('dragging a category slider turns its page without opening a post or changing the tab; "›" turns the top slider', async ({
    page,
    site,
  }) => {
    const posts = await openHomeFeed(page, site);

    const sliders = page.getByTestId('category-slider');
    await expect(sliders.first()).toBeVisible();
    // Looks for a slider with at least two pages, since one page cannot be turned. If none has
    // more than one, the first stays chosen and the count check below fails with a clear reason.
    let slider = sliders.first();
    for (const each of await sliders.all()) {
      if ((await each.getByRole('link', { includeHidden: true }).count()) > 1) {
        slider = each;
        break;
      }
    }
    // Pointer events go to window coordinates, so the slider must be on screen before its box is
    // measured.
    await slider.scrollIntoViewIfNeeded();
    expect(await slider.getByRole('link', { includeHidden: true }).count()).toBeGreaterThan(1);
    const before = await shownPage(slider);
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // Right to left, starting and ending 30 px inside the edges. On a slider 390 wide that is 330
    // px in 15 moves, 22 px each.
    await flick(page, { x: box.x + box.width - 30, y }, { x: box.x + 30, y }, 15);
    await expect.poll(() => shownPage(slider)).not.toBe(before);
    // The same sideways drag must not reach the tabs: Home stays selected, and the first card is
    // still there because no post was opened.
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(feedCard(page, posts[0])).toHaveCount(1);

    const top = page.getByTestId('top-slider');
    await top.scrollIntoViewIfNeeded();
    const first = await shownPage(top);
    await page.getByRole('button', { name: 'Next story' }).click();
    await expect.poll(() => shownPage(top)).not.toBe(first);
  });

  test('going offline lays the red strip over the feed; coming back removes it', async ({
    page,
    context,
    site,
  }) => {
    const [first] = await openHomeFeed(page, site);
    const strip = page.getByText('Connecting', { exact: true });
    await expect(strip).toHaveCount(0);
    await context.setOffline(true);
    await expect(strip).toBeVisible();
    // The strip is laid over the posts already loaded; losing the connection must not empty the
    // feed.
    await expect(feedCard(page, first)).toBeVisible();
    await context.setOffline(false);
    await expect(strip).toHaveCount(0);
    // the green strip belongs to a failed feed: a feed that was there does not show it
    expect(await page.getByText('Internet Connection is Active').count()).toBe(0);
  });

  test(
    'pulling the feed down shows the indicator and, released far enough, fetches the feed and the categories again',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      const [first] = await openHomeFeed(page, site);
      const indicator = page.getByRole('progressbar', { name: 'Refreshing' });
      await site.clearRequests();

      // a short pull, lifted, refreshes nothing
      await pullFeed(page, 60);
      await expect(indicator).toHaveCount(0);
      // The request log is read after the finger is lifted, so a refresh started by a pull that
      // was too short would show up here.
      expect(await apiRequests(site)).toEqual([]);

      // The finger stays down past the refresh distance. This separates the two stages: the
      // indicator appears during the pull, but the site is asked only on release.
      const lift = await pullFeed(page, 240, { lift: false });
      await expect(indicator).toBeVisible();
      expect(await apiRequests(site)).toEqual([]);
      await lift();
      // The whole list is compared, so order counts and a repeated or extra API request fails the
      // test.
      await expect
        .poll(() => apiRequests(site))
        .toEqual([siteRequests.homeFeed(15), siteRequests.categories()]);
      await expect(indicator).toHaveCount(0);
      await expect(feedCard(page, first)).toBeVisible();
    },
  );

  test(
    'a pull while the feed is scrolled down refreshes nothing',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      await openHomeFeed(page, site);
      const feed = page.getByTestId('home-feed');
      await feed.hover();
      await page.mouse.wheel(0, 600);
      // The pull must start on a feed known to be away from its top; otherwise it would be an
      // ordinary refresh.
      await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
      // Cleared after the scroll, so requests it caused and the site has already received are not
      // blamed on the pull.
      await site.clearRequests();
      await pullFeed(page, 240);
      await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
      expect(await apiRequests(site)).toEqual([]);
    },
  );

  test(
    'a save turns the bookmark red without asking the site for anything, and it never shows black again',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      const [, second] = await openHomeFeed(page, site);
      const bookmark = feedCard(page, second).getByRole('button', { name: 'Save post' });
      await expect(glyphOf(bookmark)).toHaveCSS('color', BLACK);
      await site.clearRequests();
      // every colour the glyph is given, as each drawing commits it (painted or not)
      await glyphOf(bookmark).evaluate((glyph) => {
        // The colour before the click is entry 0, so the list starts with black.
        const seen = [getComputedStyle(glyph).color];
        // Kept on the window so that a later `evaluate`, which shares no variables with this one,
        // can read the same growing list.
        (window as unknown as { bookmarkColours: string[] }).bookmarkColours = seen;
        // Adds a colour each time an attribute of the glyph changes, which catches a brief return
        // to black that polling could miss.
        new MutationObserver(() => seen.push(getComputedStyle(glyph).color)).observe(glyph, {
          attributes: true,
        });
      });
      await bookmark.click();
      await expect(glyphOf(bookmark)).toHaveCSS('color', RED);
      await expect(page.getByRole('article')).toHaveCount(15);
      expect(await apiRequests(site)).toEqual([]);
      const colours = await page.evaluate(
        () => (window as unknown as { bookmarkColours: string[] }).bookmarkColours,
      );
      const firstRed = colours.indexOf(RED);
      // Entry 0 is black, so red must come later; -1 would mean red was never recorded.
      expect(firstRed).toBeGreaterThan(0);
      // From the first red on, nothing else is allowed. Black, red, red leaves only red and
      // passes; black, red, black, red leaves two colours and fails.
      expect(new Set(colours.slice(firstRed))).toEqual(new Set([RED]));
    },
  );

  test(
    'scrolling to the end asks for the 5 posts past the 15 shown, from the last one shown, then the next 5, and appends them',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      // 25 posts cover the 15 shown at the start and two further loads of 5.
      const posts = await site.feedPosts(25);
      await page.goto('/');
      await expect(feedCard(page, posts[14])).toBeVisible();
      await site.clearRequests();
      await scrollFeedToEnd(page);
      await expect(feedCard(page, posts[19])).toBeVisible();
      await scrollFeedToEnd(page);
      await expect(feedCard(page, posts[24])).toBeVisible();
      // Each load overlaps the last card: 6 posts from offset 14 are the 15th, already shown, and
      // five new ones, then the same from offset 19. Only the first two requests are compared, as
      // reaching the end again may start another.
      expect((await feedRequests(site)).slice(0, 2)).toEqual([
        siteRequests.homeFeed(6, 14),
        siteRequests.homeFeed(6, 19),
      ]);
      const titles = await page
        .getByRole('article')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
      expect(titles.slice(0, 25)).toEqual(posts.map(plainTitle));
    },
  );

  test(
    'a post the site takes off between two load-mores skips none of the posts after it',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      const posts = await site.feedPosts(25);
      await page.goto('/');
      await expect(feedCard(page, posts[14])).toBeVisible();
      // With the third post gone, the old 16th moves up to offset 14, where the next load begins.
      // Starting at offset 15 would have passed over it.
      await site.remove(posts[2].id);
      await scrollFeedToEnd(page);
      // the 16th post, now the 15th on the site, follows the 15th shown
      await expect(feedCard(page, posts[15])).toBeVisible();
      const titles = await page
        .getByRole('article')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
      // The removed post is still expected in its place: loading more adds to the cards drawn and
      // does not take any away.
      expect(titles).toEqual(posts.slice(0, titles.length).map(plainTitle));
      expect(titles.length).toBeGreaterThanOrEqual(20);
    },
  );

  test(
    'a post the site publishes between two load-mores is shown once; a refresh starts the feed again from it',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      const posts = await site.feedPosts(25);
      await page.goto('/');
      await expect(feedCard(page, posts[14])).toBeVisible();
      await scrollFeedToEnd(page);
      await expect(page.getByRole('article')).toHaveCount(20);
      // Every older post moves down one place. The next load, 6 from offset 19, then brings the
      // old 19th to 24th; two of them are shown already, so 20 cards become 24.
      await site.publish('Harbour bridge reopens after repairs');
      await scrollFeedToEnd(page);
      // the site's 21st post is the old 20th, shown already: four new cards
      await expect(feedCard(page, posts[23])).toBeVisible();
      await expect(page.getByRole('article')).toHaveCount(24);
      const titles = await page
        .getByRole('article')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
      // A post drawn twice would make the set smaller than the number of cards.
      expect(new Set(titles).size).toBe(24);
      // The newly published post is not among these cards; it is above the offset that load-more
      // asks from, and appears only after the refresh.
      expect(titles).toEqual(posts.slice(0, 24).map(plainTitle));

      // back at the top, where a pull refreshes
      const feed = page.getByTestId('home-feed');
      await feed.hover();
      // The same overshoot as in `scrollFeedToEnd`, but upwards; the browser stops at 0.
      await page.mouse.wheel(0, -(await feed.evaluate((el) => el.scrollHeight)));
      await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBe(0);
      await pullFeed(page, 240);
      await expect(page.getByRole('article').first()).toHaveAccessibleName(
        'Harbour bridge reopens after repairs',
      );
      // The refresh replaces the 24 cards with a first load of 15 instead of adding to them.
      await expect(page.getByRole('article')).toHaveCount(15);
    },
  );

  test(
    'pictures are fetched at the size their box needs, not as the large originals',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      const pictures: string[] = [];
      // Listening starts before the app opens, or the first cards' pictures would be missed.
      page.on('request', (request) => {
        if (request.url().includes('/wp-content/uploads/')) pictures.push(request.url());
      });
      const posts = await openHomeFeed(page, site);
      const media = (post: Post) => post._embedded?.['wp:featuredmedia']?.[0];
      // The address of the full picture. The sized one expected below puts the size before the
      // ending: bridge.png becomes bridge-1024x576.png.
      const bigCard = media(posts[0])?.source_url ?? '';
      // the big card, 390 x 200 at two pixels a unit: the 1024-px size of its picture
      await expect.poll(() => pictures).toContain(bigCard.replace(/\.png$/, '-1024x576.png'));
      // A post with no picture or no stated width gives NaN here, which is not above 2048, so it
      // drops out.
      const originals = posts
        .map(media)
        .filter((m) => Number((m?.media_details as { width?: number } | undefined)?.width) > 2048)
        .map((m) => m?.source_url);
      // Without a large original among the posts, the last check would pass having compared
      // nothing.
      expect(originals.length).toBeGreaterThan(0);
      await expect(page.getByRole('article')).toHaveCount(15);
      expect(pictures.filter((url) => originals.includes(url))).toEqual([]);
    },
  );

  test(
    'a feed that fails at start shows "Unable to pull news" and "Tap to retry" under the green strip; a tap brings the feed',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      // Set before the app opens, so its very first feed request fails.
      await site.setFault({ match: '/wp-json/wp/v2/posts', status: 500 });
      await page.goto('/');
      const retry = page.getByRole('button', { name: 'Tap to retry' });
      const greenStrip = page.getByText('Internet Connection is Active');
      const failed = page.getByText('Unable to pull news', { exact: true });
      await expect(retry).toBeVisible();
      await expect(greenStrip).toBeVisible();
      await expect(failed).toBeVisible();
      // top to bottom: the strip, the message, the retry
      const strip = (await greenStrip.boundingBox())!;
      const message = (await failed.boundingBox())!;
      // One pixel of overlap is allowed for rounding: a strip from y 50, 30 high, lets the message
      // start at 79 or lower.
      expect(message.y).toBeGreaterThanOrEqual(strip.y + strip.height - 1);
      expect((await retry.boundingBox())!.y).toBeGreaterThanOrEqual(message.y + message.height);

      // The fault is lifted before the tap, so the retry is the request that succeeds.
      await site.clearFaults();
      await retry.click();
      const [first] = await site.feedPosts();
      await expect(feedCard(page, first)).toBeVisible();
      // Once posts arrive, the retry, the strip and the message must all go, not just be covered
      // by the cards.
      await expect(retry).toHaveCount(0);
      await expect(greenStrip).toHaveCount(0);
      await expect(failed).toHaveCount(0);
    },
  );
});
