/*
 * Renders the home feed through `renderFeed` with made posts and categories, then checks which
 * sliders, chips and cards appear and what a new drawing changes. The helpers read what is on
 * screen: page titles in slider order, page background colours and the posts' ages. Tests that
 * need a second drawing dispatch `setBlogLoading`, which alters the feed slice without touching
 * the posts, so a difference comes from the redraw and not from new content. Window size and clock
 * are shared by the whole file, so a test that changes one has to see it put back.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { setBlogLoading } from '../../store/actions';
import type { Category } from '../../site/types';
import { linkTitle } from '../../testing/queries';
import { renderFeed } from '../../testing/renderFeed';
import { pageBackground } from '../../testing/sliderPages';
import { makePost } from '../../testing/testPosts';
import { SLIDER_HEIGHT } from './TopSlider';

/**
 * Ids count up from 900 and titles from "Story 0", so an expected order can be written as plain
 * titles. The default category 36 is that of `politics` below: passing that category gives the
 * posts a slider, leaving it out gives none.
 */
const posts = (n: number, categories: number[] = [36]) =>
  Array.from({ length: n }, (_, i) =>
    makePost({ id: 900 + i, title: { rendered: `Story ${i}` }, categories }),
  );

// Pages beside the current one are out of view, so hidden elements count too.
const pageTitles = (slider: ReturnType<typeof screen.getByTestId>) =>
  within(slider).getAllByRole('link', { includeHiddenElements: true }).map(linkTitle);

/**
 * One flat list of colours over the category sliders, in page order. It throws when there is no
 * category slider, so a comparison cannot pass on two empty lists.
 */
const sliderBackgrounds = () =>
  screen
    .getAllByTestId('category-slider')
    .flatMap((slider) => within(slider).getAllByRole('link', { includeHiddenElements: true }))
    .map((page) => pageBackground(page));

const politics: Category = { id: 36, name: 'Politics' };
/**
 * The name holds an HTML entity on purpose: the chip test looks for it as "Arts & Culture".
 */
const arts: Category = { id: 40, name: 'Arts &amp; Culture' };

// Gives `Date.now` back after the clock test, also when that test fails halfway.
afterEach(() => jest.restoreAllMocks());

describe('the home feed list', () => {
  it('a feed of 3 gives a top slider of 3 pages and three cards', async () => {
    await renderFeed(posts(3));
    // the first page alone until the feed is painted, then the pager with all three
    await waitFor(() =>
      expect(pageTitles(screen.getByTestId('top-slider'))).toEqual(['Story 0', 'Story 1', 'Story 2']),
    );
    // Cards are counted by their save buttons, since the same titles stand in the slider too.
    expect(screen.getAllByRole('button', { name: /^Save post/ })).toHaveLength(3);
  });

  it('the top slider holds the first five posts; a category slider the first five of its posts', async () => {
    // Seven posts exceed the five-page limit of both kinds of slider, so Story 5 and Story 6 must
    // be missing from each.
    await renderFeed(posts(7), [politics]);
    const firstFive = ['Story 0', 'Story 1', 'Story 2', 'Story 3', 'Story 4'];
    expect(pageTitles(screen.getByTestId('top-slider'))).toEqual(firstFive);
    expect(pageTitles(screen.getByTestId('category-slider'))).toEqual(firstFive);
  });

  it('sliders come in the order of the categories, and a post sits in the slider of its first category only', async () => {
    const feed = [
      makePost({ id: 1, title: { rendered: 'Council vote' }, categories: [36, 40] }),
      makePost({ id: 2, title: { rendered: 'Gallery opens' }, categories: [40] }),
    ];
    // Arts is passed first although the feed begins with a Politics post, so the order below can
    // come only from the categories. "Council vote" lists 36 before 40 and therefore must not show
    // up under Arts as well.
    await renderFeed(feed, [arts, politics]);
    expect(screen.getAllByTestId('category-slider').map(pageTitles)).toEqual([
      ['Gallery opens'],
      ['Council vote'],
    ]);
  });

  it('without categories: only "Latest News" in each chip row and no category sliders', async () => {
    await renderFeed(posts(2));
    // Two matches stand for the two chip rows, one above and one below the place of the category
    // sliders.
    expect(screen.getAllByText('Latest News')).toHaveLength(2);
    expect(screen.queryAllByTestId('category-slider')).toHaveLength(0);
    expect(screen.getAllByRole('button', { name: /^Save post/ })).toHaveLength(2);
  });

  it('an empty feed gives the chip rows and nothing else', async () => {
    await renderFeed([], [politics]);
    // Chips are drawn from the categories, not from the posts, so Politics keeps its chip in both
    // rows while its slider, having no posts, is left out.
    expect(screen.getAllByRole('link', { name: 'Politics' })).toHaveLength(2);
    expect(
      within(screen.getByTestId('top-slider')).queryAllByRole('link', { includeHiddenElements: true }),
    ).toHaveLength(0);
    expect(screen.queryAllByTestId('category-slider')).toHaveLength(0);
    expect(screen.queryAllByRole('button', { name: /^Save post/ })).toHaveLength(0);
  });

  it.each([0, 1])('chip row %i opens the category page; names are shown as plain text', async (row) => {
    await renderFeed(posts(1), [politics, arts]);
    expect(screen.getAllByText('Arts & Culture')).toHaveLength(2);
    // "Latest News" stands for the page already shown, so it must not be offered as a link.
    expect(screen.getAllByText('Latest News')[row]).not.toHaveProp('accessibilityRole', 'link');
    await userEvent.press(screen.getAllByRole('link', { name: 'Arts & Culture' })[row]);
    expect(await screen.findByText('opened CategoryPage 40')).toBeOnTheScreen();
  });

  it('every change of the feed slice, the loading flag too, draws the category sliders in new colours', async () => {
    const { store } = await renderFeed(posts(3), [politics]);
    // Read before the dispatch, because the pages on screen are recoloured by it.
    const before = sliderBackgrounds();
    await act(() => {
      store.dispatch(setBlogLoading());
    });
    const after = sliderBackgrounds();
    expect(after).toHaveLength(3);
    after.forEach((colour) => expect(colour).toMatch(/^#[0-9a-f]{6}$/));
    // The colours are random, so single ones might repeat; the test asks only that the three
    // together differ.
    expect(after).not.toEqual(before);
  });

  it('a new window height changes the category sliders at the next drawing, not the top slider', async () => {
    const window = Dimensions.get('window');
    const { store } = await renderFeed(posts(2), [politics]);
    const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
    try {
      await act(() => {
        // The resize and the dispatch share one `act`, so the checks below see a drawing made with
        // the new height.
        Dimensions.set({ window: { ...window, height: 450 }, screen: { ...window, height: 450 } });
        store.dispatch(setBlogLoading());
      });
      expect(height('category-slider')).toBe(100);
      expect(height('top-slider')).toBe(SLIDER_HEIGHT);
      // `window` was read before the resize, so this ties the top slider to the height the test
      // began with.
      expect(SLIDER_HEIGHT).toBe(window.height / 2.5);
    } finally {
      // In `finally`, so that a failed expectation does not leave the 450-high window to the next
      // test.
      await act(() => Dimensions.set({ window, screen: Dimensions.get('screen') }));
    }
  });

  it('every relative time in one drawing is told from one clock reading, however long the drawing takes', async () => {
    const start = Date.parse('2026-12-23T10:00:00Z');
    // Five minutes before `start`, so the age grows by a minute with each further reading of the
    // mocked clock.
    const post = makePost({ id: 950, date_gmt: '2026-12-23T09:55:00' });
    // each reading of the clock is a minute later than the one before
    let readings = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => start + 60_000 * readings++);
    const { store } = await renderFeed([post]);
    // the card's line reads "5 minutes ago ", the top slider's "(5 minutes ago)"
    const texts = () =>
      screen
        .getAllByText(/ago/, { includeHiddenElements: true })
        .map((text) => [text.props.children].flat().join(''));
    // Takes off the slider's brackets and the card's trailing space, so "(5 minutes ago)" and "5
    // minutes ago " count as one age. The set's size is then the number of different ages on
    // screen.
    const ages = () => new Set(texts().map((text) => text.replace(/^\((.*)\)$/, '$1').trim()));

    // Makes sure both forms are present; without it, a single age could mean that just one of the
    // two parts was found.
    expect(texts()).toEqual(
      expect.arrayContaining([expect.stringMatching(/^\(.+\)$/), expect.stringMatching(/ $/)]),
    );
    // A second clock reading within the drawing would put one part a minute ahead and make this 2.
    // The age itself is not fixed here, as other code may read the clock before the list does.
    expect(ages().size).toBe(1);
    const [first] = ages();
    await act(() => {
      store.dispatch(setBlogLoading());
    });
    // the next drawing reads the clock again, once
    expect(ages().size).toBe(1);
    expect(ages()).not.toContain(first);
  });
});
