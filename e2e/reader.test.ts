/*
 * Drives the reader from the home feed through the picture view and back, and checks what it draws
 * against the posts the site gives. Each test takes a post from the feed, loads the home page and
 * calls openPost, which returns once the slide-in is over, so that boxes measured afterwards
 * belong to a screen at rest. Expected texts are made from the post's own HTML by plainText and
 * firstParagraph. Tests that need a special kind of post search the feed for one and throw if
 * there is none; the two that name a post by its id carry the SAMPLE_SITE_ONLY tag.
 */
import type { Locator, Page } from '@playwright/test';
import { decode } from 'html-entities';

import type { Post } from '../src/site/types';
import {
  expect,
  glyphOf,
  pictureArea,
  plainTitle,
  SAMPLE_SITE_ONLY,
  type Site,
  storageOf,
  test,
} from './fixtures';
import { PHONE } from './phoneContext';

/**
 * Throws with the id when the post is missing, so the failure names its cause instead of showing
 * up later as a link that cannot be found.
 */
async function feedPost(site: Site, id: number): Promise<Post> {
  const post = (await site.feedPosts()).find((p) => p.id === id);
  if (!post) throw new Error(`post ${id} is not in the home feed`);
  return post;
}

const titleOf = plainTitle;
/**
 * Tags go before entities are decoded, so an escaped less-than sign in the text is not taken for
 * the start of a tag. Whitespace is collapsed last, because decoding can bring in non-breaking
 * spaces, which count as whitespace here.
 */
const plainText = (html: string) =>
  decode(html.replace(/<[^>]*>/g, ''))
    .replace(/\s+/g, ' ')
    .trim();
/**
 * The lazy match ends at the first closing tag and may span line breaks. A body without a
 * paragraph gives an empty string.
 */
const firstParagraph = (post: Post) =>
  plainText(/<p[^>]*>([\s\S]*?)<\/p>/.exec(post.content.rendered)?.[1] ?? '');

const topBar = (page: Page, post: Post) => page.getByRole('heading', { name: titleOf(post), exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const captionPanel = (page: Page) => page.getByLabel('Caption panel', { exact: true });

/**
 * Whether the element sits at the left edge, fully opaque: the screen's slide-in
 * is over (before the stack has measured its width, a new screen sits at the
 * edge while still transparent).
 */
const atRest = (element: Locator) =>
  element.evaluate((node) => {
    // Opacity is not inherited in computed styles: a node inside a transparent screen still
    // reports 1. Multiplying up the ancestors gives what is really seen, so 1 × 0.5 × 1 = 0.5
    // means the screen is still fading in.
    let opacity = 1;
    for (let n: Element | null = node; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
    return node.getBoundingClientRect().x === 0 && opacity === 1;
  });

/** Opens the post from the home feed, where every post title is a link, and waits until it has slid in. */
async function openPost(page: Page, post: Post) {
  // A title can match more than one link, and Playwright refuses to click a locator with several
  // matches, hence first().
  await page
    .getByRole('link', { name: titleOf(post), exact: true })
    .first()
    .click();
  await expect(topBar(page, post)).toBeVisible();
  // Playwright counts a fully transparent element as visible, so the check above can pass during
  // the slide-in. The picture button starts at the screen's left edge, which makes its x the
  // screen's own offset.
  await expect.poll(() => atRest(button(page, 'Open picture'))).toBe(true);
}

/**
 * A panel without a box counts as 0 high, so a hidden panel and a collapsed one read the same.
 * Rounding evens out fractions of a pixel.
 */
const panelHeight = async (page: Page) => Math.round((await captionPanel(page).boundingBox())?.height ?? 0);

test.describe('reading a post', () => {
  test('opens from the feed with its top bar, caption and body', async ({ page, site }) => {
    const [post] = await site.feedPosts();
    await page.goto('/');
    await openPost(page, post);

    const bar = await topBar(page, post).boundingBox();
    expect(bar?.y).toBeGreaterThanOrEqual(0);
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeLessThanOrEqual(54);
    const picture = button(page, 'Open picture');
    // The picture starts at the very top, so the bar, which ends at 54 or higher, lies over its
    // upper part.
    expect(await picture.boundingBox()).toMatchObject({ x: 0, y: 0, width: PHONE.width, height: 350 });
    await expect(pictureArea(page).getByText(titleOf(post), { exact: true })).toBeVisible();
    // A post without embedded replies counts as having none. The label changes form at both ends:
    // 0 gives "0 Comment", 9 gives "9 Comments" and 10 gives "10+ Comments".
    const replies = post._embedded?.replies?.[0]?.length ?? 0;
    const label = replies === 0 ? '0 Comment' : replies > 9 ? `${replies}+ Comments` : `${replies} Comments`;
    await expect(pictureArea(page).getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByText(firstParagraph(post), { exact: true })).toBeVisible();
    await expect(button(page, 'Home')).toBeVisible();
  });

  test('its picture opens full screen; a tap hides the caption and the next shows it; back leads to the reader, then the feed', async ({
    page,
    site,
  }) => {
    const [post] = await site.feedPosts();
    await page.goto('/');
    await openPost(page, post);
    await button(page, 'Open picture').click();
    // The reader and the picture view can both hold a heading with this title; last() takes the
    // later one in the document.
    await expect(page.getByRole('heading', { name: titleOf(post), exact: true }).last()).toBeVisible();
    await expect(captionPanel(page).getByText(titleOf(post), { exact: true })).toBeVisible();
    expect(await panelHeight(page)).toBe(120);

    // Both taps go to the same button, whose name does not change. The height is polled after
    // each, since the panel may need time to reach 0 or return to 120.
    await button(page, 'Show or hide caption').click();
    await expect.poll(() => panelHeight(page)).toBe(0);
    await button(page, 'Show or hide caption').click();
    await expect.poll(() => panelHeight(page)).toBe(120);

    // the stack header's own back arrow, named after the reader it returns to
    await page.getByRole('link', { name: `${titleOf(post)}, back`, exact: true }).click();
    // A count of 0 means the panel has left the document, not merely been covered by the reader.
    await expect(captionPanel(page)).toHaveCount(0);
    await expect(button(page, 'Open picture')).toBeVisible();
    await button(page, 'Back').click();
    await expect(page.getByRole('heading', { name: 'Quillmere', exact: true })).toBeVisible();
    await expect(topBar(page, post)).toHaveCount(0);
  });

  test('at the end of the body, its last link is clear of the home button and opens with a tap', async ({
    page,
    context,
    site,
  }) => {
    const posts = await site.feedPosts();
    // the posts that end with a link end with one to an older post of the site, which opens in the app
    const post = posts.find((p) =>
      /<a href="https?:[^"]+">[^<]+<\/a>[^<]*<\/p>\s*$/.test(p.content.rendered),
    );
    if (!post) throw new Error('no post in the feed ends with a link');
    // The same pattern as in the search above, now with groups for the address and the text, so it
    // must match again. The whole match and the address are skipped.
    const [, , text] = /<a href="(https?:[^"]+)">([^<]+)<\/a>[^<]*<\/p>\s*$/.exec(post.content.rendered)!;
    await page.goto('/');
    await openPost(page, post);

    // scroll the reader's column to its very end, as far as a reader can
    await button(page, 'Open picture').evaluate((node) => {
      // Climbs to the nearest ancestor that both overflows and scrolls. Either sign alone could
      // stop at a box that merely clips its content, or at one with nothing to scroll.
      let column: Element | null = node;
      while (
        column &&
        !(column.scrollHeight > column.clientHeight && getComputedStyle(column).overflowY === 'auto')
      )
        column = column.parentElement;
      if (!column) throw new Error('the reader has no scrolling column');
      // The browser limits this to the furthest position: a column 2000 high in an 844 window ends
      // at 1156.
      column.scrollTop = column.scrollHeight;
    });
    const last = page.getByRole('link', { name: plainText(text), exact: true }).last();
    await expect(last).toBeInViewport();
    const link = (await last.boundingBox())!;
    const home = (await button(page, 'Home').boundingBox())!;
    // The link's lower edge must not pass the top of the home button, or the button would cover
    // part of the link.
    expect(link.y + link.height).toBeLessThanOrEqual(home.y);

    // a tap where the link's last line ends, without letting Playwright scroll it into view
    const spot = await last.evaluate((node) => {
      // A wrapped link has one box per line, and the middle of its overall box may lie beside the
      // text. The point is taken 4 pixels inside the right end of the last line.
      const lines = [...node.getClientRects()];
      const end = lines[lines.length - 1];
      return { x: end.right - 4, y: end.top + end.height / 2 };
    });
    // A click by coordinates lands on whatever is on top there, so a covered link would fail the
    // test.
    await page.mouse.click(spot.x, spot.y);
    await expect(page.getByRole('heading', { name: plainText(text), exact: true })).toBeVisible();
    // Still one page: the post opened inside the app, not in a new tab.
    expect(context.pages()).toHaveLength(1);
  });

  test('body headings start where the paragraphs start, and every line of the caption has the same inset', async ({
    page,
    site,
  }) => {
    const posts = await site.feedPosts();
    // A title of more than 40 characters is picked so that the caption wraps; the count of lines
    // is checked below.
    const post = posts.find((p) => p.content.rendered.includes('<h2>') && titleOf(p).length > 40);
    if (!post) throw new Error('no post in the feed has a heading and a long title');
    await page.goto('/');
    await openPost(page, post);

    const heading = /<h2>([^<]+)<\/h2>/.exec(post.content.rendered)![1];
    const headingBox = (await page.getByText(decode(heading), { exact: true }).first().boundingBox())!;
    const paragraphBox = (await page.getByText(firstParagraph(post), { exact: true }).boundingBox())!;
    expect(headingBox.x).toBe(paragraphBox.x);

    const caption = pictureArea(page).getByText(titleOf(post), { exact: true });
    const { lineStarts, layer } = await caption.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      // where each line starts: the leftmost of the text boxes at its height
      const starts = new Map<number, number>();
      // Boxes whose rounded tops agree are one line. With boxes at top 20.2, left 16, at top 20.4,
      // left 90, and at top 44, left 16, the map holds 20 → 16 and 44 → 16.
      for (const part of range.getClientRects()) {
        const line = Math.round(part.top);
        starts.set(line, Math.min(starts.get(line) ?? Infinity, Math.round(part.left)));
      }
      // the caption's layer holds the title's own box, which is as wide as its lines
      const box = node.parentElement!.parentElement!.getBoundingClientRect();
      return { lineStarts: [...starts.values()], layer: { left: box.left } };
    });
    // With a single line the next check would pass without proving anything.
    expect(lineStarts.length).toBeGreaterThan(1);
    expect(new Set(lineStarts).size).toBe(1);
    expect(lineStarts[0]).toBeGreaterThan(layer.left);
  });

  test('a tapped body link opens a new page and the reader stays', async ({ page, context, site }) => {
    const posts = await site.feedPosts();
    // Looks at the first link of each post, so a post that starts with a link to the site itself
    // is passed over even if a later one leads elsewhere.
    const linked = posts
      .map((post) => ({ post, link: /<a href="(https?:[^"]+)">([^<]+)<\/a>/.exec(post.content.rendered) }))
      // a link to another site: the site's own posts open in the app
      .find((found) => found.link !== null && !found.link[1].startsWith(site.url));
    if (!linked?.link) throw new Error('no post in the feed has a link in its body');
    const { post, link } = linked;
    await page.goto('/');
    await openPost(page, post);
    const appAddress = page.url();

    // the other site, which this machine cannot reach, answers in the browser
    await context.route(link[1], (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
    );
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // page that opens at once.
    const opened = context.waitForEvent('page');
    await page
      .getByRole('link', { name: plainText(link[2]), exact: true })
      .last()
      .click();
    await expect(await opened).toHaveURL(link[1]);
    expect(page.url()).toBe(appAddress);
    await expect(topBar(page, post)).toBeVisible();
  });

  test(
    'a javascript: link in the body does nothing',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, context, site }) => {
      const post = await feedPost(site, 2069);
      const dialogs: string[] = [];
      // Once a dialog listener is set, Playwright no longer dismisses dialogs itself, and an open
      // one would block the page.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const pages: string[] = [];
      context.on('page', (opened) => pages.push(opened.url()));
      await page.goto('/');
      await openPost(page, post);

      await page.getByRole('link', { name: 'click here', exact: true }).click();
      // a link that does open (an older post of the site, in the app), tapped after it: once
      // that post is there, the first tap has been handled
      const older = 'Wetin council talk about light for Saltmarket';
      await page.getByRole('link', { name: older, exact: true }).last().click();
      await expect(page.getByRole('heading', { name: older, exact: true })).toBeVisible();
      expect(pages).toEqual([]);
      expect(dialogs).toEqual([]);
      await page.goBack();
      await expect(topBar(page, post)).toBeVisible();
    },
  );

  test(
    'an embedded frame is drawn without its own size, within the window',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      const post = await feedPost(site, 2065);
      await page.goto('/');
      await openPost(page, post);
      const frame = page.locator('iframe[title="Send us your eye-witness report"]');
      await expect(frame).toHaveAttribute('src', `${site.url}/eye-witness-report/`);
      await expect(frame).not.toHaveAttribute('width');
      const box = await frame.boundingBox();
      expect(box?.x).toBeGreaterThanOrEqual(0);
      // A missing width counts as Infinity, so a frame without a box fails here instead of passing
      // as 0 wide.
      expect((box?.x ?? 0) + (box?.width ?? Infinity)).toBeLessThanOrEqual(PHONE.width);
      // Height follows width at 16:9, to within half a pixel: a width of 358 asks for 201.375, and
      // 201 is accepted.
      expect(box?.height).toBeCloseTo(((box?.width ?? 0) * 9) / 16, 0);
      await expect(frame.contentFrame().getByRole('heading').first()).toBeVisible();
    },
  );

  test('saving stores the post and turns its bookmark "#b30000"', async ({ page, site }) => {
    const [post] = await site.feedPosts();
    await page.goto('/');
    await openPost(page, post);
    const bookmark = button(page, 'Save post');
    await expect(glyphOf(bookmark)).toHaveCSS('color', 'rgb(0, 0, 0)');
    await bookmark.click();
    // its name says so as well, and it is announced as pressed
    const saved = button(page, 'Save post, saved');
    // Hexadecimal b3 is 179, so this is "#b30000" as the browser reports it.
    await expect(glyphOf(saved)).toHaveCSS('color', 'rgb(179, 0, 0)');
    await expect(saved).toHaveAttribute('aria-pressed', 'true');
    expect(JSON.parse((await storageOf(page))[`news_${post.id}`])).toMatchObject({
      id: post.id,
      link: post.link,
    });
  });
});
