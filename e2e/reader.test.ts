import { decode } from 'html-entities';
import type { Locator, Page } from 'playwright-core';

import type { Post } from '../src/content/types';

import {
  browserForEachFile,
  eventually,
  feedPosts,
  itOnSampleSite,
  PHONE,
  siteUrl,
  storageOf,
} from './browser';

const { openApp } = browserForEachFile();

async function feedPost(id: number): Promise<Post> {
  const post = (await feedPosts()).find((p) => p.id === id);
  if (!post) throw new Error(`post ${id} is not in the home feed`);
  return post;
}

const titleOf = (post: Post) => decode(post.title.rendered);
const plainText = (html: string) =>
  decode(html.replace(/<[^>]*>/g, ''))
    .replace(/\s+/g, ' ')
    .trim();
const firstParagraph = (post: Post) =>
  plainText(/<p[^>]*>([\s\S]*?)<\/p>/.exec(post.content.rendered)?.[1] ?? '');

const topBar = (page: Page, post: Post) => page.getByRole('heading', { name: titleOf(post), exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const captionPanel = (page: Page) => page.getByLabel('Caption panel', { exact: true });

/** Opens the post from the home feed, where every post title is a link, and waits until it has slid in. */
async function openPost(page: Page, post: Post) {
  await page
    .getByRole('link', { name: titleOf(post), exact: true })
    .first()
    .click();
  await topBar(page, post).waitFor();
  await cameToRest(button(page, 'Open picture'));
}

/**
 * Waits until the element sits at the left edge, fully opaque, for a few reads
 * in a row: the screen's slide-in is over (before the stack has measured its
 * width, a new screen sits at the edge while still transparent).
 */
async function cameToRest(element: Locator) {
  const atRest = () =>
    element.evaluate((node) => {
      let opacity = 1;
      for (let n: Element | null = node; n; n = n.parentElement)
        opacity *= Number(getComputedStyle(n).opacity);
      return node.getBoundingClientRect().x === 0 && opacity === 1;
    });
  const until = Date.now() + 5000;
  let still = 0;
  while (still < 3 && Date.now() < until) {
    still = (await atRest()) ? still + 1 : 0;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await atRest()).toBe(true);
}

/** The colour the icon's glyph is drawn in. */
const glyphColour = (control: Locator) =>
  control.evaluate((element) => getComputedStyle(element.querySelector('div') ?? element).color);

const panelHeight = async (page: Page) => Math.round((await captionPanel(page).boundingBox())?.height ?? 0);

describe('reading a post', () => {
  it('opens from the feed with its top bar, caption and body', async () => {
    const [post] = await feedPosts();
    const { page } = await openApp({ walked: 'yes' });
    await openPost(page, post);

    const bar = await topBar(page, post).boundingBox();
    expect(bar?.y).toBeGreaterThanOrEqual(0);
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(54);
    const picture = button(page, 'Open picture');
    expect(await picture.boundingBox()).toMatchObject({ x: 0, y: 0, width: PHONE.width, height: 350 });
    await picture.getByText(titleOf(post), { exact: true }).waitFor();
    const replies = post._embedded?.replies?.[0]?.length ?? 0;
    const label = replies === 0 ? '0 Comment' : replies > 9 ? `${replies}+ Comments` : `${replies} Comments`;
    await picture.getByText(label, { exact: true }).waitFor();
    await page.getByText(firstParagraph(post), { exact: true }).waitFor();
    expect(await button(page, 'Home').isVisible()).toBe(true);
  });

  it('its picture opens full screen; a tap hides the caption and the next shows it; back leads to the reader, then the feed', async () => {
    const [post] = await feedPosts();
    const { page } = await openApp({ walked: 'yes' });
    await openPost(page, post);
    await button(page, 'Open picture').click();
    await page
      .getByRole('heading', { name: titleOf(post), exact: true })
      .last()
      .waitFor();
    await captionPanel(page).getByText(titleOf(post), { exact: true }).waitFor();
    expect(await panelHeight(page)).toBe(120);

    await button(page, 'Show or hide caption').click();
    await eventually(() => panelHeight(page), 0);
    await button(page, 'Show or hide caption').click();
    await eventually(() => panelHeight(page), 120);

    // the stack header's own back arrow, named after the reader it returns to
    await page.getByRole('link', { name: `${titleOf(post)}, back`, exact: true }).click();
    await captionPanel(page).waitFor({ state: 'detached' });
    await button(page, 'Open picture').waitFor();
    await button(page, 'Back').click();
    await page.getByRole('heading', { name: 'Quillmere', exact: true }).waitFor();
    await topBar(page, post).waitFor({ state: 'detached' });
  });

  it('the home button of a reader opened from a category page returns to Home in one tap', async () => {
    const posts = await feedPosts();
    const categories = (await (await fetch(`${siteUrl()}/wp-json/wp/v2/categories?per_page=100`)).json()) as {
      id: number;
      name: string;
    }[];
    const post = posts[0];
    const category = categories.find((c) => c.id === post.categories[0]);
    if (!category) throw new Error('the first post has no category');
    const { page } = await openApp({ walked: 'yes' });
    await page.getByRole('link', { name: category.name, exact: true }).first().click();
    await page.getByText('CategoryPage', { exact: true }).waitFor();
    // the category page lies above Home in the page, so its link is the last of that name
    await page
      .getByRole('link', { name: titleOf(post), exact: true })
      .last()
      .click();
    await topBar(page, post).waitFor();
    await button(page, 'Home').click();
    await page.getByRole('heading', { name: 'Quillmere', exact: true }).waitFor();
    await topBar(page, post).waitFor({ state: 'detached' });
    await page.getByText('CategoryPage', { exact: true }).waitFor({ state: 'detached' });
  });

  it('a tapped body link opens a new page and the reader stays', async () => {
    const posts = await feedPosts();
    const linked = posts
      .map((post) => ({ post, link: /<a href="(https?:[^"]+)">([^<]+)<\/a>/.exec(post.content.rendered) }))
      .find((found) => found.link !== null);
    if (!linked?.link) throw new Error('no post in the feed has a link in its body');
    const { post, link } = linked;
    const { page, context } = await openApp({ walked: 'yes' });
    await openPost(page, post);
    const appAddress = page.url();

    const opened = context.waitForEvent('page');
    await page
      .getByRole('link', { name: plainText(link[2]), exact: true })
      .last()
      .click();
    const linkPage = await opened;
    await linkPage.waitForURL(link[1]);
    expect(page.url()).toBe(appAddress);
    await topBar(page, post).waitFor();
  });

  itOnSampleSite('a javascript: link in the body does nothing', async () => {
    const post = await feedPost(2069);
    const { page, context } = await openApp({ walked: 'yes' });
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const pages: string[] = [];
    context.on('page', (opened) => pages.push(opened.url()));
    await openPost(page, post);

    await page.getByRole('link', { name: 'click here', exact: true }).click();
    // a link that does open, tapped after it: once its page is there, the first tap has been handled
    const opened = context.waitForEvent('page');
    await page
      .getByRole('link', { name: 'Wetin council talk about light for Saltmarket', exact: true })
      .last()
      .click();
    await (await opened).waitForURL(/wetin-council-talk-about-light-for-saltmarket/);
    expect(pages).toHaveLength(1);
    expect(dialogs).toEqual([]);
    await topBar(page, post).waitFor();
  });

  itOnSampleSite('an embedded frame is drawn without its own size, within the window', async () => {
    const post = await feedPost(2065);
    const { page } = await openApp({ walked: 'yes' });
    await openPost(page, post);
    const frame = page.locator('iframe[title="Send us your eye-witness report"]');
    expect(await frame.getAttribute('src')).toBe(`${siteUrl()}/eye-witness-report/`);
    expect(await frame.getAttribute('width')).toBeNull();
    const box = await frame.boundingBox();
    expect(box?.x).toBeGreaterThanOrEqual(0);
    expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(PHONE.width);
    expect(box?.height).toBeCloseTo(((box?.width ?? 0) * 9) / 16, 0);
    await page
      .frameLocator('iframe[title="Send us your eye-witness report"]')
      .getByRole('heading')
      .first()
      .waitFor();
  });

  it('saving stores the post and turns its bookmark "#b30000"', async () => {
    const [post] = await feedPosts();
    const { page } = await openApp({ walked: 'yes' });
    await openPost(page, post);
    const bookmark = button(page, 'Save post');
    expect(await glyphColour(bookmark)).toBe('rgb(0, 0, 0)');
    await bookmark.click();
    await eventually(() => glyphColour(bookmark), 'rgb(179, 0, 0)');
    expect(JSON.parse((await storageOf(page))[`news_${post.id}`])).toMatchObject({
      id: post.id,
      link: post.link,
    });
  });
});
