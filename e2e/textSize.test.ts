/*
 * Checks that the web app's text grows with two separate settings: the browser's default font
 * size, set over a DevTools session, and the app's own text size, either written to `localStorage`
 * or picked in the reader. Sizes are read as computed styles and compared with a fixed product or
 * with an earlier measurement of the same text. Since the browser's size counts only from the next
 * load, the tests that set it open their pages again afterwards. The posts are picked from the
 * feed by what their bodies hold, so each run measures texts that really are on the page.
 */
import type { Locator, Page } from '@playwright/test';
import { decode } from 'html-entities';

import { stripTags } from '../src/display/entities';
import type { Post } from '../src/site/types';
import { expect, feedCard, openHomeFeed, pictureArea, plainTitle, type Site, test } from './fixtures';
import { PHONE } from './phoneContext';

/** The browser's own text-size setting: its default font size of 16 px times `share`. Takes effect at the next load. */
async function setBrowserTextSize(page: Page, share: number) {
  // A DevTools session exists only in Chromium, so this helper cannot run in another browser. A
  // `share` of 1.5 makes the default size 24 px.
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 16 * share } });
}

/**
 * Computed sizes come as pixel strings such as "34px", which `parseFloat` turns into 34. A line
 * height of "normal" would become NaN, and a comparison with NaN fails.
 */
const sizesOf = (text: Locator) =>
  text.evaluate((element) => {
    const style = getComputedStyle(element);
    return { fontSize: parseFloat(style.fontSize), lineHeight: parseFloat(style.lineHeight) };
  });
const fontSizeOf = async (text: Locator) => (await sizesOf(text)).fontSize;

/** The first heading of a post's body, as the reader shows it. */
const firstHeading = (post: Post) => {
  // Matches only an h2 without attributes and with plain text inside; a heading holding further
  // tags is passed over. Entities are decoded because the page shows the characters they stand
  // for, and the result is later looked up by exact text.
  const found = /<h2>([^<]+)<\/h2>/.exec(post.content.rendered);
  return found ? decode(found[1]) : undefined;
};

/** The post with the longest title among those whose body has a heading. */
function longestTitledWithHeading(posts: Post[]): Post {
  // `filter` makes a new array, so the sort leaves the caller's posts in feed order. The longest
  // title is the one likeliest to wrap, which is the hard case for a caption that must stay clear
  // of the bar.
  const withHeading = posts.filter((post) => firstHeading(post) !== undefined);
  const post = withHeading.sort((a, b) => plainTitle(b).length - plainTitle(a).length)[0];
  if (!post) throw new Error('no post in the feed has a heading in its body');
  return post;
}

/**
 * Decoding comes after the tags are stripped, so an escaped angle bracket in the text is not taken
 * for the start of a tag.
 */
const excerptOf = (post: Post) => decode(stripTags(post.excerpt.rendered)).trim();

test('at the browser’s 200 % text size saved titles keep their lines apart, and the reader at 160 % keeps its caption below the bar and its comment label inside the window', async ({
  page,
  site,
}) => {
  const posts = await openHomeFeed(page, site);
  const saved = posts.slice(0, 3);
  // The feed was opened first because `localStorage` belongs to an origin: these records must be
  // written while the page is on the site. They are in place before the next `goto`, so that load
  // already finds them.
  await page.evaluate((records) => {
    for (const post of records) localStorage.setItem(`news_${post.id}`, JSON.stringify(post));
    localStorage.setItem('text_size', '160');
  }, saved);
  await setBrowserTextSize(page, 2);

  await page.goto('/saved');
  const list = page.getByTestId('saved-list');
  for (const post of saved) {
    const title = list.getByText(plainTitle(post), { exact: true });
    await expect(title).toBeVisible();
    const sizes = await sizesOf(title);
    // 34 px is the browser's 200 % alone: the stored 160 % must not enlarge titles in this list,
    // which would make them 54.4 px. A line height of at least the font size keeps the lines of a
    // wrapped title from overlapping.
    expect(sizes.fontSize).toBeCloseTo(17 * 2, 1);
    expect(sizes.lineHeight).toBeGreaterThanOrEqual(sizes.fontSize);
    const excerpt = list.getByText(excerptOf(post), { exact: true });
    const [titleBox, excerptBox] = [(await title.boundingBox())!, (await excerpt.boundingBox())!];
    // The title must end where its excerpt begins or above it; half a pixel is allowed for
    // fractional layout positions.
    expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(excerptBox.y + 0.5);
  }

  const post = longestTitledWithHeading(posts);
  await page.goto(`/post/${post.id}`);
  const barTitle = page.getByRole('heading', { name: plainTitle(post), exact: true });
  await expect(barTitle).toBeVisible();
  // The bar is measured as the parent element of its heading, so a wrapper put between the two
  // would change what is compared.
  const bar = (await barTitle.locator('xpath=..').boundingBox())!;
  const caption = pictureArea(page).getByText(plainTitle(post), { exact: true });
  // In the reader both settings multiply: 18 × 1.6 × 2 = 57.6 px.
  expect(await fontSizeOf(caption)).toBeCloseTo(18 * 1.6 * 2, 1);
  expect((await caption.boundingBox())!.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  const comments = page.getByRole('button', { name: /open the comments$/ });
  const label = (await comments.boundingBox())!;
  // Both edges are checked, since a label that is too wide may leave the window on either side.
  expect(label.x).toBeGreaterThanOrEqual(0);
  expect(label.x + label.width).toBeLessThanOrEqual(PHONE.width);
});

/** The texts that once kept their own size whatever the browser's text size, each at its font size. */
async function ownSizedTexts(page: Page, site: Site, post: Post) {
  await openHomeFeed(page, site);
  const firstChip = page
    .getByText('Latest News', { exact: true })
    .locator('xpath=../following-sibling::*[1]');
  // Text elements carry `dir="auto"` in React Native's web rendering, so this reads the chip's
  // label and not the box around it.
  const chip = await fontSizeOf(firstChip.locator('[dir="auto"]').first());

  await page.goto('/menu/about');
  const headerTitle = page.getByRole('heading', { name: 'About us', exact: true }).first();
  await expect(headerTitle).toBeVisible();
  const header = await fontSizeOf(headerTitle);

  await page.goto(`/post/${post.id}`);
  // The `!` holds because the caller picks a post whose body has a heading.
  const bodyHeading = page.getByText(firstHeading(post)!, { exact: true }).first();
  await expect(bodyHeading).toBeVisible();
  const subheading = await fontSizeOf(bodyHeading);

  await page.goto('/search?text=harbour');
  const resultTitle = page.getByTestId('search-results').getByTestId('post-title').first();
  await expect(resultTitle).toBeVisible();
  const excerpt = await fontSizeOf(resultTitle.locator('xpath=following-sibling::*[1]'));
  return { chip, header, subheading, excerpt };
}

test('chips, header titles, body subheadings and search excerpts follow the browser’s text size', async ({
  page,
  site,
}) => {
  // One post serves both measurements, so the only thing that differs between them is the
  // browser's text size.
  const post = longestTitledWithHeading(await site.feedPosts());
  const standard = await ownSizedTexts(page, site, post);
  await setBrowserTextSize(page, 1.5);
  const larger = await ownSizedTexts(page, site, post);
  for (const [text, size] of Object.entries(larger)) {
    // A text of 16 px must now measure 24 px. The ratio may be off by less than 0.005, and the
    // text's name is compared along with it so that a failure tells which one did not grow.
    expect({ text, ratio: size / standard[text as keyof typeof standard] }).toEqual({
      text,
      ratio: expect.closeTo(1.5, 2),
    });
  }
});

test('at 160 % every text of a post’s body grows with its paragraphs: its headings and captions too', async ({
  page,
  site,
}) => {
  const posts = await openHomeFeed(page, site);
  const post = posts.find((p) => firstHeading(p) !== undefined && p.content.rendered.includes('<figcaption'));
  if (!post) throw new Error('no post in the feed has a heading and a captioned picture');
  // The caption's tag may have attributes, and its content may span lines and hold further tags;
  // the lazy match ends at the first closing tag.
  const caption = decode(
    stripTags(/<figcaption[^>]*>([\s\S]*?)<\/figcaption>/.exec(post.content.rendered)![1]),
  );
  // The first 30 characters are enough, because `getByText` without `exact` finds a part of a
  // text.
  const paragraph = decode(stripTags(/<p>([\s\S]*?)<\/p>/.exec(post.content.rendered)![1])).slice(0, 30);

  await feedCard(page, post).getByRole('link').first().click();
  const texts = {
    heading: page.getByText(firstHeading(post)!, { exact: true }).first(),
    caption: page.getByText(caption, { exact: true }),
    paragraph: page.getByText(paragraph).first(),
  };
  const sizesNow = async () => ({
    heading: await fontSizeOf(texts.heading),
    caption: await fontSizeOf(texts.caption),
    paragraph: await fontSizeOf(texts.paragraph),
  });
  // Reading a style waits only until the element exists, so the reader is first awaited as
  // visible.
  await expect(texts.heading).toBeVisible();
  const standard = await sizesNow();
  expect(standard.heading).toBeGreaterThan(standard.paragraph);

  await page.getByRole('button', { name: 'Text size' }).click();
  await page.getByRole('radio', { name: '160%' }).click();
  // The new size arrives some time after the click, hence the poll. Once the paragraph has grown,
  // from 16 to 25.6 px for example, the heading and the caption are read just once and must have
  // grown with it.
  await expect.poll(() => fontSizeOf(texts.paragraph)).toBeCloseTo(standard.paragraph * 1.6, 1);
  const larger = await sizesNow();
  expect(larger.heading).toBeCloseTo(standard.heading * 1.6, 1);
  expect(larger.caption).toBeCloseTo(standard.caption * 1.6, 1);
});
