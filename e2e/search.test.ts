import type { Page } from '@playwright/test';

import { displayTitle } from '../src/content/displayRules';
import { siteRequests } from '../src/content/siteRequests';
import type { Post } from '../src/content/types';
import { expect, SAMPLE_SITE_ONLY, type Site, test } from './fixtures';

/** A word that the titles of several of the site's posts hold. */
const WORD = 'harbour';

const field = (page: Page) => page.getByRole('textbox', { name: 'Search news' });
const rows = (page: Page) => page.getByTestId('search-results').getByRole('link');
const rowTitles = (page: Page) => rows(page).evaluateAll((links) => links.map((l) => l.ariaLabel));
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function answerTo(site: Site, text: string): Promise<Post[]> {
  const answer = await fetch(site.url + siteRequests.search(text));
  if (!answer.ok) throw new Error(`the search for "${text}" answered ${answer.status}`);
  return (await answer.json()) as Post[];
}

async function openSearch(page: Page) {
  await page.goto('/');
  await expect(heading(page, 'Quillmere')).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(field(page)).toBeVisible();
}

test.describe('search', () => {
  test('the search icon opens the page with its field focused and nothing listed', async ({ page }) => {
    await openSearch(page);
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveAttribute('placeholder', 'Search news');
    await expect(rows(page)).toHaveCount(0);
  });

  test('typing a word lists the posts that hold it; a row opens the reader and back returns to the results', async ({
    page,
    site,
  }) => {
    const posts = await answerTo(site, WORD);
    const titles = posts.map(displayTitle);
    expect(titles.filter((t) => t.toLowerCase().includes(WORD)).length).toBeGreaterThan(1);
    await openSearch(page);
    await page.keyboard.type(WORD);
    await expect.poll(() => rowTitles(page)).toEqual(titles);

    await rows(page).nth(1).click();
    const reader = heading(page, titles[1]);
    await expect(reader).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await expect(reader).toHaveCount(0);
    await expect(field(page)).toHaveValue(WORD);
    await expect.poll(() => rowTitles(page)).toEqual(titles);
  });

  test("the header's arrow returns to Home, and the page opens again empty", async ({ page, site }) => {
    const titles = (await answerTo(site, WORD)).map(displayTitle);
    await openSearch(page);
    await page.keyboard.type(WORD);
    await expect.poll(() => rowTitles(page)).toEqual(titles);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(field(page)).toHaveCount(0);
    await expect(heading(page, 'Quillmere')).toBeVisible();

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(field(page)).toBeFocused();
    await expect(field(page)).toHaveValue('');
    await expect(rows(page)).toHaveCount(0);
  });

  test(
    'typed quickly on a slow connection, it ends on the whole word and cancels the searches it no longer needs',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      const titles = (await answerTo(site, WORD)).map(displayTitle);
      await openSearch(page);
      await site.clearRequests();
      // every search is held until the whole word has been typed
      await site.setFault({ match: 'search=', hold: true });
      await field(page).pressSequentially(WORD);
      await expect.poll(() => site.heldRequests()).toHaveLength(WORD.length);
      await expect(page.getByRole('progressbar')).toBeVisible();
      await site.release();
      await expect.poll(() => rowTitles(page)).toEqual(titles);
      await expect(page.getByRole('progressbar')).toHaveCount(0);

      const searches = (await site.requests()).filter((r) => r.url.includes('search='));
      expect(searches.map((r) => r.url)).toEqual(
        [...WORD].map((_, i) => siteRequests.search(WORD.slice(0, i + 1))),
      );
      expect(searches.map((r) => r.abandoned ?? false)).toEqual([...WORD].map((_, i) => i < WORD.length - 1));
    },
  );
});
