/*
 * Renders the feed with three fixed posts, then changes the store or presses a button and counts
 * what is drawn. Since parts of the feed skip redrawing when their inputs are unchanged, the cases
 * look both at the part that must change and at its neighbours that must not. A story can appear
 * on its card, in the top slider and in a category slider, so a count per title shows whether one
 * of them was left behind.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { getBlogSuccess, getCategoriesSuccess, setBlogLoading } from '../../store/actions';
import type { Category, Post } from '../../site/types';
import { colours } from '../../ui/theme';
import { iconColour } from '../../testing/iconColour';
import { renderFeed } from '../../testing/renderFeed';
import { requestedPaths, sampleSiteForEachFile } from '../../testing/sampleSite';
import { pageBackground } from '../../testing/sliderPages';
import { makePost } from '../../testing/testPosts';

const { site } = sampleSiteForEachFile();

// Cards, sliders and chips keep what they drew while their inputs stay the
// same: these cases check that every change still reaches what shows it.

const politics: Category = { id: 36, name: 'Politics' };
/**
 * Dated eleven seconds before the first clock time used in the relative time case.
 */
const posts = [0, 1, 2].map((i) =>
  makePost({ id: 600 + i, title: { rendered: `Story ${i}` }, date_gmt: '2026-12-23T04:47:19' }),
);
/** The same records as the site sends them again: equal, but new objects. */
const again = (list: Post[]) => JSON.parse(JSON.stringify(list)) as Post[];

/**
 * In feed order, so index 1 is the card of Story 1.
 */
const bookmarks = () => screen.getAllByRole('button', { name: /^Save post/ });
/** How many times a title is drawn: its card, and its pages in the top and category sliders. */
const drawnTitles = (title: string) => screen.queryAllByText(title, { includeHiddenElements: true }).length;

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('what a store change redraws', () => {
  it('a bookmark press turns that card red while the others stay black, over the same feed', async () => {
    const { store } = await renderFeed(posts);
    // Drops the requests made while rendering, so the empty list expected below speaks of the
    // press alone.
    site().clearRequests();
    await userEvent.press(bookmarks()[1]);
    await waitFor(() =>
      expect(bookmarks().map(iconColour)).toEqual([colours.unsaved, colours.saved, colours.unsaved]),
    );
    // the save asks the site for no new feed: the cards redrawn are the same posts
    expect(store.getState().blog.blogs).toEqual(posts);
    expect(requestedPaths(site())).toEqual([]);
  });

  it('an edited post reaches its card, its slider pages and the top slider; the others stay as they were', async () => {
    const { store } = await renderFeed(posts, [politics]);
    // All three posts become new objects, though only the second differs in content, as after a
    // real fetch.
    const edited = again(posts);
    edited[1] = { ...edited[1], title: { rendered: 'Story 1, corrected' } };
    await act(() => {
      store.dispatch(getBlogSuccess(edited));
    });
    // Text is matched whole, so "Story 1" does not count the corrected title: 0 means no old
    // drawing is left. The 3 for the others is card, top slider page and category slider page.
    expect(['Story 0', 'Story 1', 'Story 1, corrected', 'Story 2'].map(drawnTitles)).toEqual([3, 0, 3, 3]);
  });

  it('new categories reach both chip rows and add their sliders', async () => {
    const { store } = await renderFeed(posts);
    const pills = () => screen.queryAllByRole('link', { name: 'Politics' }).length;
    // Counted before the change, so the case rests on the difference and not on which links were
    // there already.
    const before = pills();
    expect(screen.queryAllByTestId('category-slider')).toHaveLength(0);
    await act(() => {
      store.dispatch(getCategoriesSuccess([politics]));
    });
    // one pill in each chip row
    expect(pills()).toBe(before + 2);
    expect(screen.getAllByTestId('category-slider')).toHaveLength(1);
  });

  it('every drawing tells the relative times again, on kept cards and slider pages too', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2026-12-23T04:47:30Z'));
    const { store } = await renderFeed(posts);
    expect(screen.getAllByText('a few seconds ago ')).toHaveLength(3);
    expect(screen.getAllByText('(a few seconds ago)', { includeHiddenElements: true })).toHaveLength(3);
    // Three hours after the first clock time. The posts are unchanged, so only a fresh reading of
    // the clock can alter the text.
    now.mockReturnValue(Date.parse('2026-12-23T07:47:30Z'));
    // Serves only to cause a drawing; no post is dispatched with it.
    await act(() => {
      store.dispatch(setBlogLoading());
    });
    expect(screen.getAllByText('3 hours ago ')).toHaveLength(3);
    expect(screen.getAllByText('(3 hours ago)', { includeHiddenElements: true })).toHaveLength(3);
  });

  it('the same feed sent again keeps the slider pages in new colours at each drawing', async () => {
    const { store } = await renderFeed(posts, [politics]);
    const backgrounds = () =>
      within(screen.getByTestId('category-slider'))
        .getAllByRole('link', { includeHiddenElements: true })
        .map((page) => pageBackground(page));
    const before = backgrounds();
    await act(() => {
      store.dispatch(getBlogSuccess(again(posts)));
    });
    // The page count is checked as well, since an empty list would also differ from the colours
    // before.
    expect(backgrounds()).toHaveLength(3);
    expect(backgrounds()).not.toEqual(before);
  });
});
