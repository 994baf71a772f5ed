/*
 * Checks the search page from two sides: the rows it lists and the requests the site receives for
 * them. The expected rows come from asking the site directly, with the address that
 * `siteRequests.search` builds, so no titles are written down here. Tests tagged for the sample
 * site also hold or alter its answers and read its record of requests, which shows the searches
 * that were given up. Rows and requests are polled, because answers and further pages arrive at
 * their own pace.
 */
import type { Page } from '@playwright/test';

import { displayTitle } from '../src/display/displayRules';
import { siteRequests } from '../src/site/siteRequests';
import type { Post } from '../src/site/types';
import type { Fault } from '../sample-site/server';
import { expect, SAMPLE_SITE_ONLY, type Site, test } from './fixtures';

/** A word that the titles of several of the site's posts hold. */
const WORD = 'harbour';

const field = (page: Page) => page.getByRole('textbox', { name: 'Search news' });
const rows = (page: Page) => page.getByTestId('search-results').getByRole('link');
/**
 * Reads all rows in one call, so the titles belong to the same moment. A row without a title gives
 * null and keeps its place in the list.
 */
const rowTitles = (page: Page) =>
  rows(page).evaluateAll((links) =>
    links.map((l) => l.querySelector('[data-testid="post-title"]')?.textContent ?? null),
  );
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function answerTo(site: Site, text: string, query = ''): Promise<Post[]> {
  // Without an extra `query` this has the same address as the app's own first page. A test that
  // counts requests has to clear the record afterwards, or use `allFound`, whose added
  // `&per_page=100` keeps it out of `searchesFor`.
  const answer = await fetch(site.url + siteRequests.search(text) + query);
  if (!answer.ok) throw new Error(`the search for "${text}" answered ${answer.status}`);
  return (await answer.json()) as Post[];
}

/** Every post the site finds for `text`, in its order, in one page as large as the site allows. */
const allFound = (site: Site, text: string) => answerTo(site, text, '&per_page=100');

/** The app's searches for `text`, first page and later pages, as the site received them. */
async function searchesFor(site: Site, text: string) {
  // The comparison uses the whole first address, so a search for `harb` does not count one for
  // `harbour`.
  const first = siteRequests.search(text);
  return (await site.requests()).filter((r) => r.url === first || r.url.startsWith(`${first}&page=`));
}

/** The requests for `text`'s pages 1 to `last`. */
const pagesOf = (text: string, last: number) =>
  Array.from({ length: last }, (_, i) => siteRequests.search(text, i + 1));

/** Turns the mouse wheel over the results, as far down as they reach. */
async function scrollResultsToEnd(page: Page) {
  const list = page.getByTestId('search-results');
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await list.hover();
  // The full height is at least the distance left, so one turn is enough for the rows present.
  // Rows that arrive later make the list longer, which is why callers scroll again inside a poll.
  await page.mouse.wheel(0, await list.evaluate((el) => el.scrollHeight));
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
    // Makes sure the word suits the test: at least two posts are found, so the second row opened
    // below exists.
    expect(titles.filter((t) => t.toLowerCase().includes(WORD)).length).toBeGreaterThan(1);
    await openSearch(page);
    // Keys go to whatever has the focus, so this also relies on the page having focused its field.
    await page.keyboard.type(WORD);
    await expect.poll(() => rowTitles(page)).toEqual(titles);

    await rows(page).nth(1).click();
    const reader = heading(page, titles[1]);
    await expect(reader).toBeVisible();
    // The search page may still be in the document with a Back button of its own, and Playwright
    // refuses to click when several elements match. The last one closes the reader, as the next
    // check confirms.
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
    // The text typed on the first visit must not survive leaving the page.
    await expect(field(page)).toHaveValue('');
    await expect(rows(page)).toHaveCount(0);
  });

  test(
    'typed quickly on a slow connection, it ends on the whole word and cancels the searches it no longer needs',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      // Asked before the hold is set, or the test's own search would be kept waiting too.
      const titles = (await answerTo(site, WORD)).map(displayTitle);
      await openSearch(page);
      // Drops the search made just above, which has the same address as the one for the whole word
      // and would upset the counts below.
      await site.clearRequests();
      // every search is held until the whole word has been typed
      await site.setFault({ match: 'search=', hold: true });
      await field(page).pressSequentially(WORD);
      // Each letter starts a search, so the seven letters of `harbour` leave seven requests
      // waiting, from `h` to the whole word.
      await expect.poll(() => site.heldRequests()).toHaveLength(WORD.length);
      await expect(page.getByRole('progressbar')).toBeVisible();
      const searches = async () => (await site.requests()).filter((r) => r.url.includes('search='));
      // Each earlier search is given up while all are still held; the site records
      // each one when it sees its connection close, which may come a little later.
      const givenUp = [...WORD].map((_, i) => i < WORD.length - 1);
      // For `harbour` this expects true six times, then false. A record without the `abandoned`
      // mark counts as not given up.
      await expect.poll(async () => (await searches()).map((r) => r.abandoned ?? false)).toEqual(givenUp);
      await site.release();
      await expect.poll(() => rowTitles(page)).toEqual(titles);
      await expect(page.getByRole('progressbar')).toHaveCount(0);

      const asked = await searches();
      expect(asked.map((r) => r.url)).toEqual(
        [...WORD].map((_, i) => siteRequests.search(WORD.slice(0, i + 1))),
      );
      // the whole word's search was answered, not given up
      expect(asked.map((r) => r.abandoned ?? false)).toEqual(givenUp);
    },
  );

  test('scrolling to the end of the results lists the next page, and the list ends where the results end', async ({
    page,
    site,
  }) => {
    const all = (await allFound(site, WORD)).map(displayTitle);
    // With pages of 10, a total from 11 to 19 means one full page and one short one. Two full
    // pages are tested separately below.
    expect(all.length).toBeGreaterThan(10);
    expect(all.length).toBeLessThan(20);
    await openSearch(page);
    await page.keyboard.type(WORD);
    await expect.poll(() => rowTitles(page)).toEqual(all.slice(0, 10));
    await expect
      .poll(async () => {
        await scrollResultsToEnd(page);
        return rowTitles(page);
      })
      .toEqual(all);
    // the next page may have come after the last scroll: the end is where it now ends
    await scrollResultsToEnd(page);
    await expect(rows(page).last()).toBeInViewport();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a text the site finds nothing for says so, where the results would be', async ({ page }) => {
    await openSearch(page);
    await page.keyboard.type('zzqxv');
    await expect(page.getByTestId('search-results').getByText('No news found for “zzqxv”')).toBeVisible();
    // Checked after the message has appeared, since there are no rows before the answer comes
    // either.
    await expect(rows(page)).toHaveCount(0);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test.describe('the pages the site receives', { tag: SAMPLE_SITE_ONLY }, () => {
    // two full pages of results
    const TWO_PAGES = 'lights';

    // Each case gives the test's name, a fault and the last page the app should ask for. The 20
    // results fill two pages of 10 exactly, so the second page's length does not reveal the end:
    // with the count the app stops at page 2, without it page 3 is asked for and refused.
    const cases: [string, Fault | undefined, number][] = [
      ["the site's count of pages, read through the browser, ends the list after the second", undefined, 2],
      [
        "without that count, the site's refusal of a third page ends it, and nothing is said to have failed",
        { match: `search=${TWO_PAGES}&`, withoutHeaders: ['X-WP-TotalPages'] },
        3,
      ],
    ];
    for (const [name, fault, asked] of cases) {
      test(name, async ({ page, site }) => {
        const all = (await allFound(site, TWO_PAGES)).map(displayTitle);
        expect(all).toHaveLength(20);
        if (fault) await site.setFault(fault);
        await openSearch(page);
        // `fill` enters the text in one step, so no searches for its beginnings are started.
        await field(page).fill(TWO_PAGES);
        await expect.poll(() => rowTitles(page)).toEqual(all.slice(0, 10));
        await expect
          .poll(async () => {
            await scrollResultsToEnd(page);
            return (await searchesFor(site, TWO_PAGES)).map((r) => r.url);
          })
          .toEqual(pagesOf(TWO_PAGES, asked));
        // The requests can be recorded before their answers are drawn, so the rows are awaited
        // separately.
        await expect.poll(() => rowTitles(page)).toEqual(all);
        await scrollResultsToEnd(page);
        await expect(rows(page).last()).toBeInViewport();
        await expect(page.getByRole('progressbar')).toHaveCount(0);
        await expect(page.getByText('More results could not be loaded.')).toHaveCount(0);
        // A page the end of the list asked for would have been sent before this later search.
        await field(page).fill('market');
        // Its own later pages may follow, depending on where its list is drawn: only its first counts here.
        const marketFirst = siteRequests.search('market');
        await expect
          .poll(async () => (await site.requests()).filter((r) => r.url === marketFirst).length)
          .toBe(1);
        // The earlier poll stopped at its first match. This second reading would show a page asked
        // for again, or one too many, since then.
        expect((await searchesFor(site, TWO_PAGES)).map((r) => r.url)).toEqual(pagesOf(TWO_PAGES, asked));
      });
    }

    test("a page of an earlier text is cancelled by a new text, and never joins the new text's list", async ({
      page,
      site,
    }) => {
      const market = (await allFound(site, 'market')).map(displayTitle);
      // More than 20 results make the second page a full one, so the first 20 rows can be compared
      // below.
      expect(market.length).toBeGreaterThan(20);
      // Holds only the second page. The first is answered as usual, so the list can be drawn and
      // scrolled.
      await site.setFault({
        match: `search=${WORD}&_embed=wp:featuredmedia,wp:term,replies&page=2`,
        hold: true,
      });
      await openSearch(page);
      await field(page).fill(WORD);
      await expect.poll(() => rowTitles(page)).toHaveLength(10);
      await expect
        .poll(async () => {
          await scrollResultsToEnd(page);
          return site.heldRequests();
        })
        .toEqual([siteRequests.search(WORD, 2)]);

      await field(page).fill('market');
      await expect.poll(() => rowTitles(page)).toEqual(market.slice(0, 10));
      // Let go only once the new list is drawn: this is when a late answer could still add its
      // rows to it.
      await site.release();
      // The first page was answered, and the second was given up when the text changed.
      await expect
        .poll(async () => (await searchesFor(site, WORD)).map((r) => r.abandoned ?? false))
        .toEqual([false, true]);
      await expect.poll(() => rowTitles(page)).toEqual(market.slice(0, 10));

      // the end of the list goes on with the new text's own pages, and only with them
      await expect
        .poll(async () => {
          await scrollResultsToEnd(page);
          return (await rowTitles(page)).slice(0, 20);
        })
        .toEqual(market.slice(0, 20));
      // Scrolling may already have brought a third page, so the number of rows is not fixed.
      // However many there are, 20 or 30, they must be the start of the site's own list.
      const shown = await rowTitles(page);
      expect(shown).toEqual(market.slice(0, shown.length));
      const asked = (await searchesFor(site, 'market')).map((r) => r.url);
      // The number of pages is open as well, but they must run from 1 upwards with none skipped or
      // repeated.
      expect(asked).toEqual(pagesOf('market', asked.length));
      expect((await searchesFor(site, WORD)).map((r) => r.url)).toEqual(pagesOf(WORD, 2));
    });
  });
});
