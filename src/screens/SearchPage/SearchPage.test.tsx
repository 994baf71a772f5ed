import { act, fireEventAsync, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { displayTitle, featuredImageUrl } from '../../content/displayRules';
import { siteRequests } from '../../content/siteRequests';
import type { Post } from '../../content/types';
import { navigationRef } from '../../navigation/RootDrawer';
import { type Fault, sampleSiteForEachFile } from '../../testing/sampleSite';
import { setTestSiteTimeout } from '../../testing/testSettings';
import { hostElements } from '../../testing/queries';
import { renderStartedApp } from '../../testing/renderStartedApp';

const { site } = sampleSiteForEachFile();

const FAILED = 'Search failed. Check your connection.';

/** Starts the app, waits for its start-up fetches, and opens the search page from the header. */
async function openSearch() {
  const rendered = await renderStartedApp(site());
  await userEvent.press(screen.getByRole('button', { name: 'Search' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toHaveProperty('searchNow'));
  return rendered;
}

const field = () => screen.getByLabelText('Search news');
const area = () => screen.getByTestId('search-results');
const spinner = () => within(area()).queryByRole('progressbar');
const rows = () => within(area()).queryAllByRole('link');
const rowTitles = () => rows().map((row) => row.props.accessibilityLabel as string);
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
    expect(searches()).toEqual(['h', 'ha', 'har'].map(siteRequests.search));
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
      '/wp-json/wp/v2/posts?search=fish%20%26%20chips%20%231%20it%27s%20%E1%BB%8Cj%C3%A0&_embed',
    ]);
    await waitFor(() => expect(spinner()).toBeNull());
  });

  it('shows each result as a row with its picture at 100 x 100; a text without results leaves the area blank', async () => {
    await openSearch();
    await searchFor('harbour council');
    const posts = await answerTo('harbour council');
    const first = rows()[0];
    const picture = hostElements(first, 'Image')[0];
    expect(picture.props.source).toEqual({ uri: featuredImageUrl(posts[0]) });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 100, height: 100 });
    expect(StyleSheet.flatten(first.props.style)).toMatchObject({ borderBottomColor: '#d7d7d7' });

    await searchFor('zzqxv');
    expect(rows()).toEqual([]);
    expect(within(area()).queryByText(/.+/)).toBeNull();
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
    expect(searches()).toEqual([siteRequests.search('harbour'), '/wp-json/wp/v2/posts?search=&_embed']);
    expect(rows()).toHaveLength(10);
  });

  it('a row opens the post; back returns to the page with its results', async () => {
    await openSearch();
    await searchFor('harbour');
    const posts = await answerTo('harbour');
    const shown = rowTitles();
    await userEvent.press(rows()[1]);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'NewsDetailEach',
        params: { detail: posts[1] },
      }),
    );
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SearchPage'));
    expect(rowTitles()).toEqual(shown);
  });

  it('the header\'s "search" keeps the page, its results and its field working', async () => {
    await openSearch();
    await searchFor('harbour');
    const key = navigationRef.getCurrentRoute()?.key;
    await userEvent.press(screen.getAllByRole('button', { name: 'Search' }).at(-1)!);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toHaveProperty('searchNow'));
    expect(navigationRef.getCurrentRoute()?.key).toBe(key);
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
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toHaveProperty('searchNow'));
    expect(rows()).toEqual([]);
    expect(spinner()).toBeNull();
    expect(field().props.value ?? '').toBe('');
    expect(searches()).toEqual([]);
  });
});
