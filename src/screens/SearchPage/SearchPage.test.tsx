import {
  act,
  fireEvent,
  fireEventAsync,
  screen,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { navigationRef } from '../../navigation/RootDrawer';
import { displayTitle, featuredImageUrl } from '../../display/displayRules';
import { siteRequests } from '../../site/siteRequests';
import type { Post } from '../../site/types';
import { hostParent, linkTitle } from '../../testing/queries';
import { hostElements } from '../../testing/queries';
import { renderStartedApp } from '../../testing/renderStartedApp';
import { type Fault, sampleSiteForEachFile } from '../../testing/sampleSite';
import { setTestSiteTimeout } from '../../testing/testSettings';

const { site } = sampleSiteForEachFile();

const FAILED = 'Search failed. Check your connection.';
const TOTAL_PAGES = 'X-WP-TotalPages';

/** Starts the app, waits for its start-up fetches, and opens the search page from the header. */
async function openSearch() {
  const rendered = await renderStartedApp(site());
  await userEvent.press(screen.getByRole('button', { name: 'Search' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SearchPage'));
  await screen.findByLabelText('Search news');
  return rendered;
}

const field = () => screen.getByLabelText('Search news');
const area = () => screen.getByTestId('search-results');
const spinner = () => within(area()).queryByRole('progressbar');
const rows = () => within(area()).queryAllByRole('link');
const rowTitles = () => rows().map(linkTitle);
/** What the page's polite live region says: the results' count once they are shown. */
const spokenStatus = () =>
  screen
    .queryAllByText(/./, { includeHiddenElements: true })
    .filter((text) => {
      const region = hostParent(text);
      return region?.props.role === 'status' && region.props.accessibilityLiveRegion === 'polite';
    })
    .map((text) => [text.props.children].flat().join(''))
    .join('');
// The tests' own look-ups carry this extra key, which the site ignores, so they stay apart from the app's.
const OWN = '&by=test';
const appSearches = () =>
  site()
    .requests()
    .filter(({ url }) => url.includes('search=') && !url.endsWith(OWN));
const searches = () => appSearches().map((r) => r.url);
/** Which of the app's searches it cancelled before their answer came. */
const cancelled = () => appSearches().map((r) => r.abandoned === true);

/**
 * What the site answers a search for `text`. Asked inside act: the page's card may finish
 * sliding in meanwhile, and its re-render belongs to the test.
 */
function answerTo(text: string): Promise<Post[]> {
  return act(
    async () => (await (await fetch(site().url + siteRequests.search(text) + OWN)).json()) as Post[],
  );
}

/** The titles the page shows for a search for `text`. */
async function titlesFor(text: string): Promise<string[]> {
  return (await answerTo(text)).map(displayTitle);
}

/** Every post the site finds for `text`, in its order: one page as large as the site allows. */
function allFoundFor(text: string): Promise<string[]> {
  return act(async () => {
    const answer = await fetch(`${site().url}${siteRequests.search(text)}&per_page=100${OWN}`);
    return ((await answer.json()) as Post[]).map(displayTitle);
  });
}

/** The app's searches for `text`, first page and later pages. */
const searchesFor = (text: string) => searches().filter((url) => url.startsWith(siteRequests.search(text)));

/** The requests for `text`'s pages 1 to `last`. */
const pagesOf = (text: string, last: number) =>
  Array.from({ length: last }, (_, i) => siteRequests.search(text, i + 1));

const ROW_HEIGHT = 121;
const VISIBLE = 700;

/**
 * The list telling the page its end came into view, as a scroll to the end
 * makes it do (the end-to-end tests scroll a real list).
 */
const reachEnd = () => act(() => fireEvent(area(), 'endReached', { distanceFromEnd: 0 }));

/** Lays the list out as `rowCount` rows of results and scrolls it to `offset` of that height. */
async function scrollList(rowCount: number, offset: (height: number) => number) {
  const list = area();
  const height = rowCount * ROW_HEIGHT;
  await act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VISIBLE } } });
    fireEvent(list, 'contentSizeChange', 390, height);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: offset(height) },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: VISIBLE },
      },
    });
  });
}

/** Scrolls a list that shows a text's first page to its end, as a reader's finger does. */
const scrollFirstPageToEnd = () => scrollList(rows().length, (height) => height - VISIBLE);

/**
 * Waits until the list shows a row for each of `titles`. The list draws its
 * first ten rows at once and the rest once it has been laid out, as tall as
 * its rows, at its top.
 */
async function expectAllRows(titles: string[]) {
  await scrollList(titles.length, () => 0);
  await waitFor(() => expect(rowTitles()).toEqual(titles));
}

const MORE_FAILED = 'More results could not be loaded.';
const nothingFound = (text: string) => `No news found for “${text}”`;

/** Types `text` as a whole (a paste) and waits until its answer is shown. */
async function searchFor(text: string) {
  const expected = await titlesFor(text);
  await fireEventAsync.changeText(field(), text);
  await waitFor(() => expect(spinner()).toBeNull());
  expect(rowTitles()).toEqual(expected);
}

describe('the search page', () => {
  it('opens with the focused field in the header, an empty area and nothing asked', async () => {
    await openSearch();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.placeholder).toBe('Search news');
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({ borderBottomColor: '#e6e6e6' });
    expect(rows()).toEqual([]);
    expect(spinner()).toBeNull();
    expect(within(area()).queryByText(/No news found/)).toBeNull();
    expect(searches()).toEqual([]);
  });

  it('searches at every letter: the first, the first two and all three, and shows the last answer', async () => {
    await openSearch();
    // each search is held at the site until every letter has been typed
    const expected = await titlesFor('har');
    site().setFault({ match: 'search=', hold: true });
    const typed: string[] = [];
    for (const letter of 'har') {
      typed.push(letter);
      await userEvent.type(field(), letter);
      await waitFor(() => expect(searches()).toHaveLength(typed.length));
      expect(spinner()).not.toBeNull();
    }
    expect(searches()).toEqual(['h', 'ha', 'har'].map((text) => siteRequests.search(text)));
    site().release();
    await waitFor(() => expect(spinner()).toBeNull());
    expect(rowTitles()).toEqual(expected);
    // each letter cancelled the search before it
    expect(cancelled()).toEqual([true, true, false]);
  });

  it("an earlier text's answer never shows: the indicator stays until the latest search answers", async () => {
    await openSearch();
    const earlier = await titlesFor('ha');
    const expected = await titlesFor('har');
    expect(expected).not.toEqual(earlier);
    // "ha" is answered while "har" is still held at the site
    site().setFault({ match: 'search=', hold: true });
    await fireEventAsync.changeText(field(), 'ha');
    await waitFor(() => expect(site().heldRequests()).toEqual([siteRequests.search('ha')]));
    await fireEventAsync.changeText(field(), 'har');
    await waitFor(() => expect(site().heldRequests()).toHaveLength(2));

    const shown: { spinner: boolean; titles: string[] }[] = [];
    const look = () => shown.push({ spinner: spinner() !== null, titles: rowTitles() });
    site().release('search=ha&');
    await waitFor(() => expect(site().heldRequests()).toEqual([siteRequests.search('har')]));
    look();
    site().release();
    await waitFor(() => {
      look();
      expect(rowTitles()).toEqual(expected);
    });
    // until the answer for "har", every look found the indicator alone
    const before = shown.slice(0, -1);
    expect(before).toEqual(before.map(() => ({ spinner: true, titles: [] })));
    expect(cancelled()).toEqual([true, false]);
  });

  it('a text with spaces, "&", "#", an apostrophe and non-ASCII letters reaches the site as one search value', async () => {
    await openSearch();
    await fireEventAsync.changeText(field(), "fish & chips #1 it's Ọjà");
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()).toEqual([
      '/wp-json/wp/v2/posts?search=fish%20%26%20chips%20%231%20it%27s%20%E1%BB%8Cj%C3%A0&_embed=wp:featuredmedia,wp:term,replies',
    ]);
    await waitFor(() => expect(spinner()).toBeNull());
  });

  it('shows each result as a row with its picture at 100 x 100', async () => {
    await openSearch();
    await searchFor('harbour council');
    const posts = await answerTo('harbour council');
    const first = rows()[0];
    const picture = hostElements(first, 'Image')[0];
    // 100 x 100 at the screen's two pixels a unit, covered by a 16:9 picture: the 768-px size, not the original
    expect(PixelRatio.get()).toBe(2);
    expect(picture.props.source).toEqual({
      uri: featuredImageUrl(posts[0])?.replace(/\.png$/, '-768x432.png'),
    });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 100, height: 100 });
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ borderBottomColor: '#d7d7d7' });
  });

  it.each<[string, string, number, Omit<Fault, 'match'> | undefined]>([
    ['a short page', 'harbour', 2, undefined],
    ["a full page that the site's count of pages says is the last", 'lights', 2, undefined],
    ['a short third page', 'election', 3, undefined],
    ['a short page, on a site that gives no count of pages', 'harbour', 2, { withoutHeaders: [TOTAL_PAGES] }],
    [
      'the site refusing the page after a full one, when it gives no count of pages',
      'lights',
      3,
      { withoutHeaders: [TOTAL_PAGES] },
    ],
  ])(
    'the end of the list asks for the next page of the same text; %s ends it',
    async (_name, text, asked, fault) => {
      const all = await allFoundFor(text);
      if (fault) site().setFault({ match: `search=${text}&`, ...fault });
      await openSearch();
      await searchFor(text);
      for (let page = 2; page <= asked; page++) {
        await reachEnd();
        await waitFor(() => expect(searchesFor(text)).toEqual(pagesOf(text, page)));
        await waitFor(() => expect(spinner()).toBeNull());
      }
      await expectAllRows(all);
      // the end of the whole list asks for nothing more, and says nothing failed
      await reachEnd();
      expect(spinner()).toBeNull();
      expect(searchesFor(text)).toEqual(pagesOf(text, asked));
      expect(within(area()).queryByText(MORE_FAILED)).toBeNull();
    },
  );

  it("a post published between two pages is listed once: the second page begins with the first page's last", async () => {
    const before = await allFoundFor('market');
    await openSearch();
    await searchFor('market');
    site().publish('Market day returns to the harbour');
    await reachEnd();
    await waitFor(() => expect(searchesFor('market')).toEqual(pagesOf('market', 2)));
    await waitFor(() => expect(spinner()).toBeNull());
    // the first page's ten, then the nine of the second that were not on it
    await expectAllRows(before.slice(0, 19));
  });

  it.each([
    ['while the later text is still on its way', true],
    ["after the later text's list is shown", false],
  ])(
    "a page of an earlier text answered %s never lands in the later text's list",
    async (_when, holdLater) => {
      await openSearch();
      await searchFor('harbour');
      const market = await titlesFor('market');
      const marketAll = await allFoundFor('market');
      expect(marketAll.length).toBeGreaterThan(20);
      site().setFault({ match: 'search=harbour&_embed=wp:featuredmedia,wp:term,replies&page=2', hold: true });
      if (holdLater) site().setFault({ match: 'search=market&', hold: true, times: 1 });
      await scrollFirstPageToEnd();
      await waitFor(() => expect(site().heldRequests()).toEqual([siteRequests.search('harbour', 2)]));
      await fireEventAsync.changeText(field(), 'market');
      await waitFor(() => expect(searchesFor('market')).toHaveLength(1));
      if (holdLater) {
        site().release('search=harbour');
        await waitFor(() => expect(site().heldRequests()).toEqual([siteRequests.search('market')]));
        expect(spinner()).not.toBeNull();
        expect(rows()).toEqual([]);
        site().release();
      }
      await waitFor(() => expect(spinner()).toBeNull());
      expect(rowTitles()).toEqual(market);
      // the earlier text's page is answered now, with the later text's list shown
      if (!holdLater) site().release();
      // the new text cancelled the earlier text's page
      await waitFor(() => expect(cancelled()).toEqual([false, true, false]));
      expect(rowTitles()).toEqual(market);
      expect(within(area()).queryByText(MORE_FAILED)).toBeNull();

      // the end of the later text's list, as tall as the earlier one's was, goes on with its own pages
      await scrollFirstPageToEnd();
      await waitFor(() => expect(searchesFor('market')).toEqual(pagesOf('market', 2)));
      await waitFor(() => expect(spinner()).toBeNull());
      await expectAllRows(marketAll.slice(0, 20));
      expect(searchesFor('harbour')).toEqual(pagesOf('harbour', 2));
    },
  );

  it.each<[string, Omit<Fault, 'match'>]>([
    ['an error status', { status: 503 }],
    ['no answer at all', { drop: true }],
    ['a body that is not JSON', { malformed: true }],
  ])(
    'a next page that meets %s keeps the results, with "Tap to retry" at their end that asks for it again',
    async (_name, fault) => {
      await openSearch();
      await searchFor('harbour');
      const first = rowTitles();
      const all = await allFoundFor('harbour');
      site().setFault({
        match: 'search=harbour&_embed=wp:featuredmedia,wp:term,replies&page=2',
        times: 1,
        ...fault,
      });
      await reachEnd();
      expect(await within(area()).findByText(MORE_FAILED)).toBeOnTheScreen();
      expect(spinner()).toBeNull();
      expect(rowTitles()).toEqual(first);
      // the end of the list, still in view, does not ask again by itself
      await reachEnd();
      expect(spinner()).toBeNull();
      expect(searchesFor('harbour')).toEqual(pagesOf('harbour', 2));

      await userEvent.press(within(area()).getByRole('button', { name: 'Tap to retry' }));
      await expectAllRows(all);
      expect(searchesFor('harbour')).toEqual([...pagesOf('harbour', 2), siteRequests.search('harbour', 2)]);
      expect(within(area()).queryByText(MORE_FAILED)).toBeNull();
    },
  );

  it('a text the site finds nothing for says so, until the next search; a failed one says it failed', async () => {
    await openSearch();
    await searchFor('zzqxv');
    expect(rows()).toEqual([]);
    expect(within(area()).getByText(nothingFound('zzqxv'))).toBeOnTheScreen();
    expect(spokenStatus()).toBe(nothingFound('zzqxv'));

    // while the next search runs, the indicator shows alone
    const harbour = await titlesFor('harbour');
    site().setFault({ match: 'search=harbour&', hold: true });
    await fireEventAsync.changeText(field(), 'harbour');
    await waitFor(() => expect(site().heldRequests()).toEqual([siteRequests.search('harbour')]));
    expect(spinner()).not.toBeNull();
    expect(within(area()).queryByText(/No news found/)).toBeNull();
    site().release();
    await waitFor(() => expect(rowTitles()).toEqual(harbour));
    expect(within(area()).queryByText(/No news found/)).toBeNull();
    expect(spokenStatus()).toBe(`${harbour.length} results for “harbour”`);

    await searchFor('qqzzv');
    expect(within(area()).getByText(nothingFound('qqzzv'))).toBeOnTheScreen();
    site().setFault({ match: 'search=qqzzvx', status: 503 });
    await fireEventAsync.changeText(field(), 'qqzzvx');
    expect(await within(area()).findByText(FAILED)).toBeOnTheScreen();
    expect(within(area()).queryByText(/No news found/)).toBeNull();
  });

  // the third column is a short time-out for the test, or undefined for the app's own
  it.each<[string, Omit<Fault, 'match'>, number | undefined]>([
    ['an error status', { status: 503 }, undefined],
    ['no answer at all', { drop: true }, undefined],
    ['no answer within the time-out', { hold: true }, 2000],
    ['a body that is not JSON', { malformed: true }, undefined],
  ])(
    'a search that meets %s keeps the previous results under a line the next search clears',
    async (_name, fault, timeoutMs) => {
      setTestSiteTimeout(timeoutMs);
      await openSearch();
      const later = await titlesFor('harbour light');
      await searchFor('harbour');
      const earlier = rowTitles();
      site().setFault({ match: 'search=harbour%20lights&', ...fault });
      await fireEventAsync.changeText(field(), 'harbour lights');
      expect(await within(area()).findByText(FAILED)).toBeOnTheScreen();
      expect(spinner()).toBeNull();
      expect(rowTitles()).toEqual(earlier);

      await fireEventAsync.changeText(field(), 'harbour light');
      expect(within(area()).queryByText(FAILED)).toBeNull();
      await waitFor(() => expect(spinner()).toBeNull());
      expect(rowTitles()).toEqual(later);
      expect(within(area()).queryByText(FAILED)).toBeNull();
    },
  );

  it('clearing the field sends an empty search value and shows its answer', async () => {
    await openSearch();
    await searchFor('harbour');
    await searchFor('');
    expect(searches()).toEqual([
      siteRequests.search('harbour'),
      '/wp-json/wp/v2/posts?search=&_embed=wp:featuredmedia,wp:term,replies',
    ]);
    expect(rows()).toHaveLength(10);
  });

  it('the field writes its text into the route, and a page opened with a text (its address) searches it at once', async () => {
    await openSearch();
    await searchFor('harbour');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ text: 'harbour' });
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab'));

    site().clearRequests();
    const expected = await titlesFor('market');
    await act(() => {
      navigationRef.navigate('HomeHolder', { screen: 'SearchPage', params: { text: 'market' } } as never);
    });
    await waitFor(() => expect(rowTitles()).toEqual(expected));
    expect(field().props.defaultValue).toBe('market');
    expect(searches()).toEqual([siteRequests.search('market')]);
  });

  it('a row opens the post; back returns to the page with its results', async () => {
    await openSearch();
    await searchFor('harbour');
    const posts = await answerTo('harbour');
    const shown = rowTitles();
    site().clearRequests();
    await userEvent.press(rows()[1]);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'NewsDetailEach',
        params: { id: posts[1].id },
      }),
    );
    // the reader shows the post the results hold, asking the site for nothing
    expect(await screen.findByRole('header', { name: displayTitle(posts[1]) })).toBeOnTheScreen();
    expect(site().requests()).toEqual([]);
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SearchPage'));
    expect(rowTitles()).toEqual(shown);
  });

  it('the header\'s "search" keeps the page, its results and its field working', async () => {
    await openSearch();
    await searchFor('harbour');
    const key = navigationRef.getCurrentRoute()?.key;
    await userEvent.press(screen.getAllByRole('button', { name: 'Search' }).at(-1)!);
    expect(navigationRef.getCurrentRoute()?.key).toBe(key);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ text: 'harbour' });
    expect(rowTitles()).toEqual(await titlesFor('harbour'));
    await searchFor('market');
  });

  it('closing the page while a search runs drops its results; it opens again empty, asking nothing', async () => {
    await openSearch();
    await searchFor('harbour');
    site().setFault({ match: 'search=market', hold: true });
    await fireEventAsync.changeText(field(), 'market');
    await waitFor(() => expect(searches()).toHaveLength(2));
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab'));
    await waitFor(() => expect(cancelled()).toEqual([false, true]));

    site().clearRequests();
    await userEvent.press(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SearchPage'));
    await screen.findByLabelText('Search news');
    expect(rows()).toEqual([]);
    expect(spinner()).toBeNull();
    expect(field().props.value ?? '').toBe('');
    expect(searches()).toEqual([]);
  });
});
