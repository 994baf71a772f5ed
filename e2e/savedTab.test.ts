/*
 * Drives the saved list in a browser: posts are saved, read with the network off, cleared together
 * and removed one at a time. The tests compare two views of the same state, the rows drawn in the
 * list and the storage read by `storageOf`, where a saved post lies under `news_` plus its id.
 * Cards and rows are found by decoded title, through locators that search the page anew at each
 * use. Storage is polled after a click, since the write may finish later than the click.
 */
import type { Page } from '@playwright/test';
import { decode } from 'html-entities';

import { stripTags } from '../src/display/entities';
import type { Post } from '../src/site/types';
import { expect, keptByClearAll, saveFirstPosts, storageOf, test } from './fixtures';

/**
 * The title arrives as HTML, so `Fish &amp; chips` has to become `Fish & chips` before it can
 * equal an accessible name exactly.
 */
const title = (post: Post) => decode(post.title.rendered);
const feedCard = (page: Page, post: Post) =>
  page.getByTestId('home-feed').getByRole('article', { name: title(post), exact: true });
const savedRow = (page: Page, post: Post) =>
  page.getByTestId('saved-list').getByRole('article', { name: title(post), exact: true });

/** The plain text of a body's first and last paragraphs, as a reader shows them. */
function firstAndLastParagraphs(post: Post): [string, string] {
  // Tags are stripped before entities are decoded, so an encoded `<` in the text is not mistaken
  // for a tag. Paragraphs left blank are dropped, so neither end is an empty string.
  const paragraphs = [...post.content.rendered.matchAll(/<p[^>]*>([\s\S]*?)<\/p>/g)]
    .map(([, html]) => decode(stripTags(html)).replace(/\s+/g, ' ').trim())
    .filter((text) => text !== '');
  // A body with a single paragraph gives the same text twice.
  return [paragraphs[0], paragraphs[paragraphs.length - 1]];
}

test.use({ storage: { walked: 'yes', swipe_news: 'legacy' } });

test('two posts saved from the feed are listed, read offline with no request, and cleared only on "Yes"', async ({
  page,
  context,
  site,
}) => {
  const [first, second] = await site.feedPosts();
  await page.goto('/');
  for (const post of [first, second]) {
    await feedCard(page, post).getByRole('button', { name: 'Save post' }).click();
    await expect.poll(async () => (await storageOf(page))[`news_${post.id}`]).toBeDefined();
  }

  await page.getByRole('tab', { name: 'Saved' }).click();
  await expect(savedRow(page, first)).toBeVisible();
  await expect(savedRow(page, second)).toBeVisible();

  // offline, the saved copy is all the reader needs: no request to the site's API
  const asked: string[] = [];
  // Added after both saves, so the feed's own requests are not counted. A request tried while
  // offline still raises this event.
  page.on('request', (request) => {
    if (request.url().includes('/wp-json/')) asked.push(request.url());
  });
  await context.setOffline(true);
  await savedRow(page, first).getByRole('link').first().click();
  await expect(page.getByRole('heading', { name: title(first), exact: true })).toBeVisible();
  for (const paragraph of firstAndLastParagraphs(first)) {
    const block = page.getByText(paragraph.slice(0, 40)).first();
    await block.scrollIntoViewIfNeeded();
    await expect(block).toBeVisible();
  }
  // Read only after the last paragraph was scrolled to, so requests made on the way count too.
  expect(asked).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  // The reload further down needs the network again.
  await context.setOffline(false);

  // the dialog can only be left by one of its buttons (Escape answers "No": the keyboard's tests)
  await page.getByRole('button', { name: 'Clear All' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Clear Saved News' });
  await expect(dialog).toHaveAccessibleDescription('Are your sure you want to clear the news?');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(savedRow(page, first)).toBeVisible();
  await expect(savedRow(page, second)).toBeVisible();

  await page.getByRole('button', { name: 'Clear All' }).click();
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('There are no saved news yet')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clear All' })).toHaveCount(0);
  expect(await storageOf(page)).toEqual(keptByClearAll);

  // A new start shows that the clearing spared the `walked` entry. The heading is awaited first,
  // because a count of 0 would also pass on a blank page.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Quillmere' })).toBeVisible();
  await expect(page.getByTestId('walkthrough')).toHaveCount(0);
});

test('one saved post removed from its row comes back in place with "Undo"; removed again, it leaves the device', async ({
  page,
  site,
}) => {
  const posts = await saveFirstPosts(page, site, 3);
  const rows = page.getByTestId('saved-list').getByRole('article');
  await expect(rows).toHaveCount(3);
  const order = await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  const before = await storageOf(page);

  // Found by name, not by position: after the removal, the second position would belong to the
  // next row.
  const middle = savedRow(
    page,
    posts.find((p) => title(p) === order[1])!,
  );
  await middle.getByRole('button', { name: 'Remove from saved' }).click();
  await expect(rows).toHaveCount(2);
  await expect(page.getByText('Removed', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(rows).toHaveCount(3);
  expect(await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')))).toEqual(order);
  expect(await storageOf(page)).toEqual(before);

  await middle.getByRole('button', { name: 'Remove from saved' }).click();
  // the entry leaves the device once the notice has gone
  await expect(page.getByText('Removed', { exact: true })).toBeHidden({ timeout: 15_000 });
  // Searches the earlier snapshot, as the entry may already be gone. The prefix test comes first:
  // `swipe_news` holds plain text that `JSON.parse` would throw on.
  const removedKey = Object.keys(before).find(
    (key) =>
      key.startsWith('news_') && JSON.parse(before[key]).title && title(JSON.parse(before[key])) === order[1],
  )!;
  await expect.poll(async () => Object.keys(await storageOf(page)).includes(removedKey)).toBe(false);
  await expect(rows).toHaveCount(2);
});
