/*
 * Delivers push notifications to the running app and checks which screen they open, what it asks
 * of the site and where its back arrow leads. The screen's heading is the notification's text,
 * while the post's own title stands in the picture's caption, so the heading shows that the screen
 * opened and the caption that the post is there. Tests that count requests clear the site's log
 * once the feed has loaded, then read what the notification alone caused. Those about covering
 * screens share one body, fed from a table of ways to get there.
 */
import type { Page } from '@playwright/test';
import { decode } from 'html-entities';

import { siteRequests } from '../src/site/siteRequests';
import type { Post } from '../src/site/types';
import {
  expect,
  nameHolding,
  feedCard,
  openHomeFeed,
  pictureArea,
  SAMPLE_SITE_ONLY,
  type Site,
  storageOf,
  test,
} from './fixtures';
import { deliverNotification, openNotification } from './push';

const NEWS = 'Breaking: the harbour bridge vote is tonight';

/**
 * The site gives titles as HTML, where "&" is written "&amp;"; the page shows the decoded text, so
 * that is what has to be searched for.
 */
const titleOf = (post: Post) => decode(post.title.rendered);
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const picture = (page: Page) => button(page, 'Open picture');
/** The post's title in the caption of the notification post screen's picture. */
const caption = (page: Page, post: Post) => pictureArea(page).getByText(titleOf(post), { exact: true });
const errorView = (page: Page) => page.getByText('Unable to pull news', { exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
// the page above lies after the screens below it in the document, so its list is the last one
const categoryList = (page: Page) => page.getByTestId('category-list').last();

/**
 * The ids by which the site is asked for a category's posts; on screen the same categories are
 * found by the names "Politics" and "Sports".
 */
const POLITICS = 36;
const SPORTS = 6;

/**
 * Gives the post's address once for every logged request for it, so an empty list means none and
 * two entries mean it was asked for twice.
 */
async function postRequests(site: Site, post: Post): Promise<string[]> {
  return (await site.requests()).map((r) => r.url).filter((url) => url === siteRequests.onePost(post.id));
}

test.describe('a push notification', () => {
  test('opened, shows the post screen titled with its text, which stays once the post has arrived', async ({
    page,
    site,
  }) => {
    const [post] = await openHomeFeed(page, site);
    // If the two texts were equal, the checks below could not tell the notification's heading from
    // the post's.
    expect(titleOf(post)).not.toBe(NEWS);
    await openNotification(page, NEWS, { post_id: post.id });
    await expect(heading(page, NEWS)).toBeVisible();
    await expect(caption(page, post)).toBeVisible();
    // Checked again because the caption proves the post has arrived: its title must not replace
    // the text in the heading.
    await expect(heading(page, NEWS)).toBeVisible();
    await expect(heading(page, titleOf(post))).toHaveCount(0);
    // a plain reader: no comment label, no share, no bookmark
    await expect(pictureArea(page).getByText(/Comment/)).toHaveCount(0);
    // A count of zero also passes before anything is drawn, so this comes after the caption. Role
    // queries skip hidden elements, which keeps the buttons of the covered feed cards out of the
    // count.
    await expect(button(page, 'Share')).toHaveCount(0);
    await expect(button(page, 'Save post')).toHaveCount(0);
  });

  test('arriving while the app is open, is written to the log and opens nothing', async ({ page, site }) => {
    const [post] = await openHomeFeed(page, site);
    const lines: string[] = [];
    // Listening starts before the delivery, as lines logged earlier are not replayed.
    page.on('console', (message) => lines.push(message.text()));
    const additionalData = { post_id: post.id };
    await deliverNotification(page, { event: 'received', body: NEWS, additionalData });
    await expect
      .poll(() => lines)
      .toContain(`Notification received: ${JSON.stringify({ body: NEWS, additionalData })}`);
    // By now the log line has been seen, so the app has handled the notification and a missing
    // heading is no matter of timing.
    await expect(heading(page, NEWS)).toHaveCount(0);
    await expect(heading(page, 'Quillmere')).toBeVisible();
  });

  test('opened offline, shows the indicator, then the error view; online again, the post shows with no tap', async ({
    page,
    context,
    site,
  }) => {
    // a post past the feed's first 15: the app holds none of it
    const post = (await site.feedPosts(20))[17];
    await openHomeFeed(page, site);
    // The request is held at the browser until the indicator has been seen; it then fails as offline.
    let release = () => undefined as void;
    const seen = new Promise<void>((resolve) => (release = resolve));
    // The pattern's leading asterisks stand for the site's origin, as `onePost` gives only the
    // path.
    const request = `**${siteRequests.onePost(post.id)}`;
    await page.route(request, async (route) => {
      await seen;
      await route.abort('internetdisconnected');
    });
    await context.setOffline(true);
    await openNotification(page, NEWS, { post_id: post.id });
    await expect(heading(page, NEWS)).toBeVisible();
    // `toBeVisible` accepts a single match only, so bars that are in the document but not visible
    // are filtered out.
    await expect(page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true })).toBeVisible();
    release();
    await expect(errorView(page)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true })).toHaveCount(0);

    // The handler would still abort each request, and at once now that `seen` is resolved, so it
    // has to go before the connection returns.
    await page.unroute(request);
    await context.setOffline(false);
    // Nothing is tapped in between: the connection's return alone has to load the post.
    await expect(caption(page, post)).toBeVisible();
    await expect(errorView(page)).toHaveCount(0);
    await expect(heading(page, NEWS)).toBeVisible();
  });

  test('opened over a reader, its back arrow leads to Home and closes the reader too', async ({
    page,
    site,
  }) => {
    const [first, second] = await openHomeFeed(page, site);
    await page
      .getByRole('link', { name: titleOf(first), exact: true })
      .first()
      .click();
    await expect(heading(page, titleOf(first))).toBeVisible();
    await openNotification(page, NEWS, { post_id: second.id });
    await expect(caption(page, second)).toBeVisible();
    await button(page, 'Back').click();
    await expect(heading(page, 'Quillmere')).toBeVisible();
    await expect(heading(page, NEWS)).toHaveCount(0);
    // One press of Back has to take away both screens; the reader must not come to light beneath
    // the notification's.
    await expect(heading(page, titleOf(first))).toHaveCount(0);
  });

  test('opened while another tab shows, the post screen opens above Home and leads back to it', async ({
    page,
    site,
  }) => {
    const [post] = await openHomeFeed(page, site);
    await page.getByRole('tab', { name: 'Saved', exact: true }).click();
    await openNotification(page, NEWS, { post_id: post.id });
    await expect(caption(page, post)).toBeVisible();
    await button(page, 'Back').click();
    await expect(heading(page, 'Quillmere')).toBeVisible();
    // Home is the screen that holds the tabs: going back to it keeps the tab that was chosen
    // before, and the "Quillmere" heading stands above the Saved tab too.
    await expect(page.getByRole('tab', { name: 'Saved', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  /**
   * Ways to reach a screen that covers Home: what lies over it, the tab chosen
   * under it, and the steps, which give the covering screen's heading.
   */
  const coveringScreens: [string, string, (page: Page, site: Site) => Promise<string>][] = [
    [
      'the categories tab, a category page and a post',
      'Categories',
      async (page, site) => {
        const [, post] = await site.categoryPosts(POLITICS);
        await tab(page, 'Categories').click();
        await page.getByTestId('categories-tab').getByRole('link', { name: 'Politics', exact: true }).click();
        await categoryList(page)
          .getByRole('link', { name: nameHolding(titleOf(post)) })
          .click();
        return titleOf(post);
      },
    ],
    [
      'the saved tab and a saved post',
      'Saved',
      async (page, site) => {
        // The second post, because the notification will name the feed's first: the covered reader
        // and the notification screen then hold different posts.
        const [, post] = await site.feedPosts();
        await feedCard(page, post).getByRole('button', { name: 'Save post' }).click();
        // The save has to reach storage before the tab is changed. A post with the id 12 would be
        // kept under "news_12".
        await expect.poll(async () => (await storageOf(page))[`news_${post.id}`]).toBeDefined();
        await tab(page, 'Saved').click();
        const row = page.getByTestId('saved-list').getByRole('article', { name: titleOf(post), exact: true });
        await row.getByRole('link').first().click();
        return titleOf(post);
      },
    ],
    [
      'the menu tab and "About us"',
      'Menu',
      async (page) => {
        await tab(page, 'Menu').click();
        await button(page, 'About us').click();
        return 'About us';
      },
    ],
    [
      'the categories tab, then the drawer’s category page and a post',
      'Categories',
      async (page, site) => {
        // The tab is chosen first and the category page is then opened from the drawer, so
        // "Categories" has to stay selected although the page was not reached through its list.
        const [post] = await site.categoryPosts(SPORTS);
        await tab(page, 'Categories').click();
        await button(page, 'Open menu').click();
        await page.getByRole('menuitem', { name: 'Sports' }).click();
        await categoryList(page)
          .getByRole('link', { name: nameHolding(titleOf(post)) })
          .click();
        return titleOf(post);
      },
    ],
    [
      'the home tab and the drawer’s category page',
      'Home',
      async (page) => {
        // No tab is touched on this path, so Home remains the selected one.
        await button(page, 'Open menu').click();
        await page.getByRole('menuitem', { name: 'Sports' }).click();
        return 'Sports';
      },
    ],
  ];

  // Makes one test for each row. The steps run inside the test, once the feed is open, and the
  // heading they return is what the test then follows.
  for (const [through, tabName, cover] of coveringScreens)
    test(`opened over ${through}, opens at once; its back arrow leads to Home`, async ({ page, site }) => {
      const [post] = await openHomeFeed(page, site);
      const covering = heading(page, await cover(page, site));
      await expect(covering).toBeVisible();
      // home is wholly covered once its screen has left the page
      await expect(page.getByTestId('home-feed')).toBeHidden();
      await openNotification(page, NEWS, { post_id: post.id });
      await expect(heading(page, NEWS)).toBeVisible();
      await expect(caption(page, post)).toBeVisible();
      // The covering screen is gone as soon as the notification's is up, not only after Back.
      await expect(covering).toHaveCount(0);
      await button(page, 'Back').click();
      await expect(heading(page, 'Quillmere')).toBeVisible();
      await expect(heading(page, NEWS)).toHaveCount(0);
      // Repeated after Back, which could otherwise uncover the screen again. The check below then
      // shows that the tab chosen on the way is still selected.
      await expect(covering).toHaveCount(0);
      await expect(tab(page, tabName)).toHaveAttribute('aria-selected', 'true');
    });

  test(
    'naming a post the home feed holds, shows it at once and asks the site for nothing',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      const [, post] = await openHomeFeed(page, site);
      // Cleared after the feed has loaded, so the log holds only what the notification leads to.
      await site.clearRequests();
      await openNotification(page, NEWS, { post_id: post.id });
      await expect(caption(page, post)).toBeVisible();
      expect(await postRequests(site, post)).toEqual([]);
    },
  );

  test(
    'the picture opens the image view, and back returns to the post with no new request',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      // Index 17 is the eighteenth post, past the 15 the feed loads first, so the app has to ask
      // the site for it.
      const post = (await site.feedPosts(20))[17];
      await openHomeFeed(page, site);
      await site.clearRequests();
      await openNotification(page, NEWS, { post_id: post.id });
      await picture(page).click();
      const panel = page.getByLabel('Caption panel', { exact: true });
      await expect(panel.getByText(titleOf(post), { exact: true })).toBeVisible();
      await button(page, 'Back').click();
      await expect(panel).toHaveCount(0);
      await expect(caption(page, post)).toBeVisible();
      // Exactly one request, made when the screen opened; fetching again on the way back from the
      // image would add a second.
      expect(await postRequests(site, post)).toEqual([siteRequests.onePost(post.id)]);
    },
  );

  test(
    'without a post_id, shows the error view and asks the site for nothing',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      await openHomeFeed(page, site);
      await site.clearRequests();
      // The data is not empty but names no post, so there is nothing to ask the site for.
      await openNotification(page, NEWS, { campaign: 'evening' });
      await expect(heading(page, NEWS)).toBeVisible();
      await expect(errorView(page)).toBeVisible();
      // Retrying still has no id to work with: it has to end in the same error view and, as
      // checked below, send no request either.
      await button(page, 'Tap to retry').click();
      await expect(errorView(page)).toBeVisible();
      const asked = (await site.requests()).map((r) => r.url);
      // The closing slash limits this to requests for a single post; a list address, where a query
      // follows "posts" directly, does not match.
      expect(asked.filter((url) => url.startsWith('/wp-json/wp/v2/posts/'))).toEqual([]);
    },
  );

  test.describe('on the first start', () => {
    test.use({ storage: {} });

    test('opened during the walkthrough, opens its post once the walkthrough is left', async ({
      page,
      site,
    }) => {
      // Taken from the site directly, because with empty storage the app starts on the walkthrough
      // and not on the feed.
      const [post] = await site.feedPosts(1);
      await page.goto('/');
      await expect(page.getByTestId('walkthrough')).toBeVisible();
      await openNotification(page, NEWS, { post_id: post.id });
      // The notification has to wait: the walkthrough stays up and the post screen is not opened
      // behind or above it.
      await expect(page.getByTestId('walkthrough')).toBeVisible();
      await expect(heading(page, NEWS)).toHaveCount(0);
      await button(page, 'Skip').click();
      await expect(heading(page, NEWS)).toBeVisible();
      await expect(caption(page, post)).toBeVisible();
      // Back leads to Home, not to the walkthrough that was just skipped.
      await button(page, 'Back').click();
      await expect(heading(page, 'Quillmere')).toBeVisible();
    });
  });
});
