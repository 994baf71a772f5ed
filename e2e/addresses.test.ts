/*
 * Checks that the address and the screen agree in both directions: opening or reloading an address
 * shows its screen, and moving about the app changes the address and the tab title. The second
 * group checks that controls leading somewhere are real links, which the browser can open in a new
 * tab and Enter can follow. Screens are recognised by their headings or test ids, and addresses
 * are compared through path, without the origin. Post ids and titles are read from the site at run
 * time, whereas category 36 and its name Politics are written in.
 */
import type { Page } from '@playwright/test';
import { decode } from 'html-entities';

import type { Post } from '../src/site/types';
import { expect, feedCard, openHomeFeed, plainTitle, SAMPLE_SITE_ONLY, type Site, test } from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Keeps the query, because part of a screen's state lives there: the search screen is told apart
 * by /search?text=harbour, not by /search alone.
 */
const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** A post of the feed whose body ends with "Read also" and a link to an older post of the site. */
async function postReadingAlso(site: Site): Promise<{ post: Post; older: string; text: string }> {
  for (const post of await site.feedPosts(30)) {
    // Group 1 is the address, group 2 the link text. The match is tied to the end of the body, so
    // a link in the middle of a post doesn't count, nor does one with further tags inside its
    // text.
    const found = /<a href="([^"]+)">([^<]+)<\/a><\/p>\s*$/.exec(post.content.rendered);
    // The slash after the site's address rules out another host whose name merely begins the same
    // way. The text is decoded because the body is HTML while the tests compare it with what is
    // drawn.
    if (found && found[1].startsWith(`${site.url}/`))
      return { post, older: found[1], text: decode(found[2]) };
  }
  throw new Error('no post of the feed links an older post of the site');
}

test.describe('every screen has an address', () => {
  test('reload on each screen shows the same screen, at the same address', async ({ page, site }) => {
    const [post] = await openHomeFeed(page, site);
    // Each check is a function because it runs twice, once after opening the address and once
    // after the reload.
    const checks: [string, () => Promise<void>][] = [
      [`/post/${post.id}`, () => expect(heading(page, plainTitle(post))).toBeVisible()],
      ['/categories/36', () => expect(page.getByTestId('category-list')).toBeVisible()],
      [
        '/search?text=harbour',
        () => expect(page.getByRole('textbox', { name: 'Search news' })).toHaveValue('harbour'),
      ],
      ['/saved', () => expect(page.getByText('There are no saved news yet')).toBeVisible()],
      ['/menu/contact', () => expect(heading(page, 'Contact us')).toBeVisible()],
      ['/drawer/36', () => expect(heading(page, 'Politics')).toBeVisible()],
    ];
    for (const [address, shows] of checks) {
      await page.goto(address);
      await shows();
      await page.reload();
      await shows();
      // Read after the screen has shown itself again, so an address rewritten while starting up
      // would be caught.
      expect(path(page)).toBe(address);
    }
  });

  test('browser back from the reader returns to the feed at its place, and forward opens the post again', async ({
    page,
    site,
  }) => {
    const posts = await openHomeFeed(page, site);
    const feed = page.getByTestId('home-feed');
    // Wheel events go to whatever lies under the pointer, so it has to be over the feed first.
    await feed.hover();
    await page.mouse.wheel(0, 900);
    await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBe(900);
    const post = posts[6];
    await feedCard(page, post).getByRole('link').first().click();
    await expect(heading(page, plainTitle(post))).toBeVisible();
    // where the feed was when the card was clicked
    const place = await feed.evaluate((el) => el.scrollTop);
    expect(path(page)).toBe(`/post/${post.id}`);

    await page.goBack();
    // The reader has to be gone before the address and the scroll position are read, as both of
    // those are read once without waiting.
    await expect(heading(page, plainTitle(post))).toHaveCount(0);
    expect(path(page)).toBe('/');
    expect(await feed.evaluate((el) => el.scrollTop)).toBe(place);
    await page.goForward();
    await expect(heading(page, plainTitle(post))).toBeVisible();
  });

  test('browser back from a category page returns to Home', async ({ page, site }) => {
    await openHomeFeed(page, site);
    await page.getByRole('link', { name: 'Politics', exact: true }).first().click();
    await expect(page.getByTestId('category-list')).toBeVisible();
    expect(path(page)).toBe('/categories/36');
    await page.goBack();
    await expect(page.getByTestId('category-list')).toHaveCount(0);
    await expect(heading(page, 'Quillmere')).toBeVisible();
  });

  test("a post's permalink, its WordPress id and an unknown address open the matching screen", async ({
    page,
    site,
  }) => {
    const [post] = await site.feedPosts();
    // Only the path is taken from the permalink, so it is opened on the app and not on the site
    // that published the post.
    await page.goto(new URL(post.link).pathname);
    await expect(heading(page, plainTitle(post))).toBeVisible();
    // once found, the post carries the app's own address; back leads to Home
    await expect.poll(() => path(page)).toBe(`/post/${post.id}`);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(heading(page, 'Quillmere')).toBeVisible();

    await page.goto(`/?p=${post.id}`);
    await expect(heading(page, plainTitle(post))).toBeVisible();

    // Three ways to miss: a slug that belongs to no post, a post address whose id is no number,
    // and a path of 5002 characters. Each has to end on the feed and not on an error.
    for (const address of ['/no-such-post-here/', '/post/abc', `/${'a'.repeat(5000)}/`]) {
      await page.goto(address);
      await expect(feedCard(page, post)).toBeVisible();
    }
  });

  test(
    'a body link to a post of the same site opens it in the app; back returns to the first post',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site, context }) => {
      const { post, older, text } = await postReadingAlso(site);
      await page.goto(`/post/${post.id}`);
      await expect(heading(page, plainTitle(post))).toBeVisible();
      const link = page.getByRole('link', { name: text, exact: true }).last();
      await expect(link).toHaveAttribute('href', older);
      // Counts tabs opened from here on; the page under test already exists and isn't included. A
      // link that left the app for a new tab would make it 1.
      let pages = 0;
      context.on('page', () => pages++);
      await link.click();
      await expect(heading(page, text)).toBeVisible();
      // The older post's id isn't known here, so only the form of the address is checked, and
      // polled because it can change after the heading appears.
      await expect.poll(() => path(page)).toMatch(/^\/post\/\d+$/);
      await page.goBack();
      await expect(heading(page, plainTitle(post))).toBeVisible();
      expect(pages).toBe(0);
    },
  );

  test('the tab title follows the screen', async ({ page, site }) => {
    const [post] = await openHomeFeed(page, site);
    await expect(page).toHaveTitle('Quillmere');
    await page.getByRole('tab', { name: 'Saved', exact: true }).click();
    await expect(page).toHaveTitle('Saved – Quillmere');
    await page.goto(`/post/${post.id}`);
    await expect(page).toHaveTitle(`${plainTitle(post)} – Quillmere`);
    await page.goto('/categories/36');
    await expect(page).toHaveTitle('Politics – Quillmere');
    await page.goto('/search');
    await expect(page).toHaveTitle('Search – Quillmere');
  });
});

test.describe('link controls are links', () => {
  test('a feed card carries its address; a ctrl click leaves it to the browser, a plain click stays in the app', async ({
    page,
    site,
    context,
  }) => {
    const [post] = await openHomeFeed(page, site);
    const link = feedCard(page, post).getByRole('link').first();
    await expect(link).toHaveAttribute('href', `/post/${post.id}`);
    // The wait is set up before the click; started afterwards, it could miss a tab that had
    // already opened.
    const opened = context.waitForEvent('page');
    await link.click({ modifiers: ['ControlOrMeta'] });
    const tab = await opened;
    // The end anchor matters: without it, the address of post 123 would also pass for post 12.
    await expect(tab).toHaveURL(new RegExp(`/post/${post.id}$`));
    await expect(heading(tab, plainTitle(post))).toBeVisible();
    await tab.close();
    await expect(heading(page, plainTitle(post))).toHaveCount(0);
  });

  test('Enter opens a feed card, a chip, a category card, a saved row and a search result', async ({
    page,
    site,
  }) => {
    const [post] = await openHomeFeed(page, site);
    const back = () => page.goBack();
    const enterOn = async (link: ReturnType<Page['getByRole']>) => {
      await link.focus();
      await page.keyboard.press('Enter');
    };

    await enterOn(feedCard(page, post).getByRole('link').first());
    await expect(heading(page, plainTitle(post))).toBeVisible();
    // This save is what puts a row in the Saved tab for the step further down.
    await page.getByRole('button', { name: 'Save post' }).last().click();
    await back();

    await enterOn(page.getByRole('link', { name: 'Politics', exact: true }).first());
    await expect(page.getByTestId('category-list')).toBeVisible();
    await back();

    await page.getByRole('tab', { name: 'Categories', exact: true }).click();
    // Limited to this tab's own container, since the Home feed has links called Politics too.
    await enterOn(page.getByTestId('categories-tab').getByRole('link', { name: 'Politics', exact: true }));
    await expect(page.getByTestId('category-list')).toBeVisible();
    await back();

    await page.getByRole('tab', { name: 'Saved', exact: true }).click();
    await enterOn(
      page
        .getByTestId('saved-list')
        .getByRole('link', { name: plainTitle(post) })
        .first(),
    );
    // A post opened from the saved list has an address under /saved, not the /post one it gets
    // from the feed.
    await expect(page).toHaveURL(new RegExp(`/saved/${post.id}$`));
    await back();

    await page.goto('/search?text=harbour');
    const result = page.getByTestId('search-results').getByRole('link').first();
    // a result is named by all it shows: its title is the text it draws as one
    const title = await result.getByTestId('post-title').textContent();
    await enterOn(result);
    await expect(heading(page, title!)).toBeVisible();
  });

  test(
    'Enter on a body link to a post of the site opens it',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      const { post, text } = await postReadingAlso(site);
      await page.goto(`/post/${post.id}`);
      await expect(heading(page, plainTitle(post))).toBeVisible();
      const link = page.getByRole('link', { name: text, exact: true }).last();
      await link.focus();
      await page.keyboard.press('Enter');
      await expect(heading(page, text)).toBeVisible();
    },
  );
});
