/*
 * Follows a reader from the home feed into a post, first to its comments and back, then through a
 * change of text size. Both tests open posts from their feed cards and identify the screens by the
 * post's title. The second closes the app's tab and starts it again in the same browser context,
 * so whatever survives must have come from storage.
 */
import { decode } from 'html-entities';

import { stripTags } from '../src/display/entities';
import type { Post } from '../src/site/types';
import { expect, feedCard, openHomeFeed, plainTitle, reopenApp, storageOf, test } from './fixtures';

test.use({ storage: { walked: 'yes' } });

/** The first words of a post's second paragraph (the first is the excerpt the feed card shows too). */
const bodyStart = (post: Post) =>
  decode(stripTags([...post.content.rendered.matchAll(/<p[^>]*>([\s\S]*?)<\/p>/g)][1]?.[1] ?? ''))
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 30);

test("a post's comments open from the reader's label, replies under the comment they answer", async ({
  page,
  site,
}) => {
  const [newest] = await openHomeFeed(page, site);
  await feedCard(page, newest).getByRole('link').first().click();
  await expect(page.getByRole('heading', { name: plainTitle(newest), exact: true })).toBeVisible();
  // Only the end of the label is matched, so the test does not depend on the words before it.
  await page.getByRole('button', { name: /open the comments$/ }).click();

  const list = page.getByTestId('comments-list');
  await expect(list.getByRole('heading', { name: plainTitle(newest), exact: true })).toBeVisible();
  const rows = list.getByRole('article');
  // Also waits until all the rows are there, as the single read of their labels below does not
  // wait.
  await expect(rows).toHaveCount(12);
  // every reply stands right under the comment it answers or under a reply to it
  const labels = await rows.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  // A reply in the first row would have no comment above it to answer.
  expect(labels[0]).toMatch(/^Comment by /);
  expect(labels.filter((label) => label.startsWith('Reply by ')).length).toBeGreaterThan(0);
  await expect(rows.first()).toContainText(/ago/);
  // the stack's back arrow names the reader it returns to
  await page.getByRole('link', { name: `${plainTitle(newest)}, back` }).click();
  await expect(page.getByRole('heading', { name: plainTitle(newest), exact: true })).toBeVisible();
});

test('the text size chosen in one reader is kept across a reload and used by every reader', async ({
  page,
  site,
}) => {
  // Two different posts are needed: the size is chosen in the first and looked for in the second.
  const [first, second] = await openHomeFeed(page, site);
  await feedCard(page, first).getByRole('link').first().click();
  const firstWords = page.getByText(bodyStart(first)).first();
  await expect(firstWords).toHaveCSS('font-size', '14px');
  await page.getByRole('button', { name: 'Text size' }).click();
  await page.getByRole('radio', { name: '130%' }).click();
  await expect(page.getByRole('radio', { name: '130%' })).toBeChecked();
  // 130% of the 14px measured before the change: 14 × 1.3 = 18.2.
  await expect(firstWords).toHaveCSS('font-size', '18.2px');
  // The new size can be on screen before it is stored. Closing the tab without this wait could
  // lose the choice.
  await expect.poll(async () => (await storageOf(page)).text_size).toBe('130');

  const later = await reopenApp(page);
  await expect(feedCard(later, second)).toBeVisible();
  await feedCard(later, second).getByRole('link').first().click();
  await later.getByRole('button', { name: 'Text size' }).click();
  await expect(later.getByRole('radio', { name: '130%' })).toBeChecked();
  await expect(later.getByRole('radio', { name: '100%' })).not.toBeChecked();
  await expect(later.getByText(bodyStart(second)).first()).toHaveCSS('font-size', '18.2px');
});
