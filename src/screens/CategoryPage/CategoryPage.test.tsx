/*
 * Tests both pages built on `CategoryList`, the main stack's and the drawer's, within the whole
 * navigator. The first block runs every test on each page against the sample site, checking cards,
 * indicators, errors and the empty message. The later blocks look at paging: one changes the
 * sample site between two requests, the other uses a generated site whose titles tell which answer
 * a post came from. Tests start the app, open a category, then drive the list by scroll and
 * refresh helpers and compare the requests made.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { navigationRef, RootDrawer } from '../../navigation/RootDrawer';
import { getBlogSuccess, setBlogLoading, setSkin } from '../../store/actions';
import { displayTitle, excerptText, relativeTime } from '../../display/displayRules';
import { siteRequests } from '../../site/siteRequests';
import type { Category, Post } from '../../site/types';
import { darkColours } from '../../ui/theme';
import { setDeviceScheme } from '../../testing/deviceScheme';
import { listSiteForEachBlock } from '../../testing/listSite';
import { linkTitle } from '../../testing/queries';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { requestedPaths, sampleSiteForEachFile } from '../../testing/sampleSite';
import { advanceClock, pullToRefresh, scrollTo } from '../../testing/scrolling';
import { testSiteUrl } from '../../testing/testSettings';

const { site } = sampleSiteForEachFile();

afterEach(() => jest.restoreAllMocks());

type Variant = 'CategoryPage' | 'CategoryDrawerPage';
const variants: Variant[] = ['CategoryPage', 'CategoryDrawerPage'];
/**
 * The two pages live in different stacks, so a pressed card must lead to the reader of its own
 * stack.
 */
const readerOf = { CategoryPage: 'NewsDetailEach', CategoryDrawerPage: 'NewsDetailEachDrawer' } as const;

const politics: Category = { id: 36, name: 'Politics' };
const sports: Category = { id: 6, name: 'Sports' };
// the sample site's category without posts
const uncategorized: Category = { id: 1, name: 'Uncategorized' };

/** Starts the app and waits for its start-up fetches, so that later requests are the page's. */
async function startApp() {
  const rendered = await renderWithProviders(<RootDrawer />, { withNavigation: false });
  // Both waits are needed: the first shows that the home posts arrived, the second that the
  // store's loading flag is down. While that flag is up, `CategoryList` shows an indicator instead
  // of its list.
  await waitFor(() => expect(rendered.store.getState().blog.blogs).not.toHaveLength(0));
  await waitFor(() => expect(rendered.store.getState().blog.isLoading).toBe(false));
  return rendered;
}

/** Opens a category as the chips and the categories tab do, or as the drawer's entries do. */
async function openCategory(variant: Variant, category: Category) {
  await act(() => {
    // The main stack's page gets only an id, while the drawer's route carries the whole record,
    // name included.
    if (variant === 'CategoryPage') {
      navigationRef.navigate('HomeHolder', { screen: 'CategoryPage', params: { id: category.id } } as never);
    } else {
      navigationRef.navigate('CategoryPageDrawer', { detail: category });
    }
  });
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(variant));
}

const LIST = 'category-list';
/**
 * Throws while the list is not on screen, which `listShown` relies on: `waitFor` tries again until
 * cards exist.
 */
const cards = () => within(screen.getByTestId(LIST)).getAllByRole('link');
const cardTitles = () => cards().map(linkTitle);
const listShown = () => waitFor(() => expect(cardTitles().length).toBeGreaterThan(0));
const indicator = () => screen.queryByRole('progressbar', { name: 'Loading' });
/** The colour the wave indicator draws its bars in. */
const indicatorColour = () => {
  // Reads the first bar only. A text child has no style, so it gives undefined and the comparison
  // fails.
  const bar = screen.getByRole('progressbar', { name: 'Loading' }).children[0];
  return typeof bar === 'string' ? undefined : StyleSheet.flatten(bar?.props.style).backgroundColor;
};

async function categoryPosts(id: number, count = 15): Promise<Post[]> {
  return (await (await fetch(testSiteUrl() + siteRequests.categoryPosts(id, count))).json()) as Post[];
}
const categoryPaths = () => requestedPaths(site()).filter((path) => path.includes('categories='));

describe.each(variants)('%s', (variant) => {
  it("lists the category's newest 15 as picture cards; a card opens the post in the reader", async () => {
    const expected = await categoryPosts(politics.id);
    await startApp();
    site().clearRequests();
    await openCategory(variant, politics);
    await listShown();

    expect(categoryPaths()).toEqual([siteRequests.categoryPosts(36, 15)]);
    const titles = cardTitles();
    // A FlatList draws only its first rows at the start, so the drawn titles are compared with as
    // many expected ones, not with all 15.
    expect(titles).toEqual(expected.slice(0, titles.length).map(displayTitle));
    const first = within(cards()[0]);
    expect(first.getByText('Politics')).toBeOnTheScreen();
    expect(first.getByText(`(${relativeTime(expected[0])})`)).toBeOnTheScreen();
    expect(first.getByText(excerptText(expected[0]))).toBeOnTheScreen();
    // For example, a window 800 high gives cards of 250.
    expect(StyleSheet.flatten(cards()[0].props.style).height).toBe(Dimensions.get('window').height / 3.2);

    // The second card is pressed, so a page that opened the first post whatever was pressed would
    // fail.
    await userEvent.press(cards()[1]);
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: readerOf[variant],
        params: { id: expected[1].id },
      }),
    );
  });

  it('the rules in order: the error and its retry, the red indicator, the list, the store loading over the list', async () => {
    const { store } = await startApp();
    // With `times: 1` only the first load fails, leaving the retry free to succeed.
    site().setFault({ match: 'categories=36', status: 500, times: 1 });
    await openCategory(variant, politics);
    expect(await screen.findByText('Unable to pull news')).toBeOnTheScreen();

    // Holding the retry's answer keeps the request on its way long enough to see the red
    // indicator; `release` then lets the list appear.
    site().setFault({ match: 'categories=36', hold: true, times: 1 });
    site().clearRequests();
    await userEvent.press(screen.getByText('Tap to retry'));
    expect(screen.queryByText('Unable to pull news')).toBeNull();
    expect(indicatorColour()).toBe('red');
    site().release();
    await listShown();
    expect(categoryPaths()).toEqual([siteRequests.categoryPosts(36, 15)]);
    const titles = cardTitles();

    await act(() => {
      store.dispatch(setSkin('green'));
      store.dispatch(setBlogLoading());
    });
    // The store's flag is tested before the list, so a loaded list gives way to the indicator,
    // here in the skin's colour.
    expect(screen.queryByTestId(LIST)).toBeNull();
    expect(indicatorColour()).toBe('#00664d');
    await act(() => {
      store.dispatch(getBlogSuccess(store.getState().blog.blogs));
    });
    expect(indicator()).toBeNull();
    // The posts come back unchanged because only the FlatList was taken down; `CategoryList`,
    // whose hook holds them, stayed mounted.
    expect(cardTitles()).toEqual(titles);
  });

  it('the store loading shows in "#000" when no skin is set', async () => {
    const { store } = await startApp();
    await openCategory(variant, politics);
    await listShown();
    await act(() => {
      store.dispatch(setBlogLoading());
    });
    expect(indicatorColour()).toBe('#000');
  });

  it("on the dark ground the store loading takes the dark palette's red, not the skin's dark shade", async () => {
    await act(() => setDeviceScheme('dark'));
    const { store } = await startApp();
    await openCategory(variant, politics);
    await listShown();
    await act(() => {
      store.dispatch(setSkin('green'));
      store.dispatch(setBlogLoading());
    });
    expect(indicatorColour()).toBe(darkColours.loading);
  });

  it('a category without posts shows the red indicator while asked for, then "No news found..."', async () => {
    await startApp();
    // The `&` ends the id, so that ids merely starting with 1, such as 10, do not match.
    site().setFault({ match: 'categories=1&', hold: true, times: 1 });
    await openCategory(variant, uncategorized);
    expect(indicatorColour()).toBe('red');
    site().release();
    expect(await screen.findByText('No news found...')).toBeOnTheScreen();
    expect(indicator()).toBeNull();
  });
});

describe('posts taken off or published between two load-mores', () => {
  // Reads the FlatList's data rather than its cards, since posts further down may not be drawn.
  // Lists are picked by testID because other screens may have their own.
  const listedIds = () => {
    const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === LIST);
    return ((list?.props.data ?? []) as Post[]).map((post) => post.id);
  };

  // Both changes shift the site's positions by one. With the 3rd post gone, the 16th moves from
  // offset 15 to 14; with a new one on top, it moves to 16 and the last post shown moves to 15.
  // Either way the list must gain just the 16th: the removed post stays listed and the published
  // one is not added.
  it.each([
    ['the 3rd post is taken off the site', (posts: Post[]) => void site().remove(posts[2].id)],
    ['a post is published', () => void site().publish('Harbour bridge reopens after repairs')],
  ])('when %s, the next load-more neither skips nor repeats a post', async (_name, change) => {
    const tick = advanceClock();
    // every post of the category: 16, one more than the first page
    const before = await categoryPosts(politics.id, 100);
    expect(before).toHaveLength(16);
    await startApp();
    await openCategory('CategoryPage', politics);
    await listShown();
    expect(listedIds()).toEqual(before.slice(0, 15).map((p) => p.id));

    change(before);
    tick();
    // Offset 0 with content 100 high counts as the end, because the window's height alone already
    // reaches past the content.
    await scrollTo(LIST, 0, 100);
    // the posts in the site's order from the first one shown, none missing and none twice
    await waitFor(() => expect(listedIds()).toEqual(before.map((p) => p.id)));
  });
});

describe('on a site with lists of any length', () => {
  // Business holds 18 posts, every other category 200.
  const listSite = listSiteForEachBlock((category) => (category === 30 ? 18 : 200));
  const business: Category = { id: 30, name: 'Business' };
  const firstTitle = () => cardTitles()[0];
  // Answers are numbered per category, and failed or held requests take a number too. After a
  // first load, a failure and its repeat, a refresh is therefore answer 4.
  const showsAnswer = (category: number, answer: number) =>
    waitFor(() => expect(firstTitle()).toBe(`Category ${category}, answer ${answer}, post 1`));
  /** One scroll event at the end of the list, the clock moved past the 400 ms between events. */
  const atTheEnd = async (tick: () => void) => {
    // Without the tick, a scroll soon after the previous one would be dropped by the throttle and
    // no load-more would start.
    tick();
    await scrollTo(LIST, 0, 100);
  };

  /** The titles of every post the list holds, drawn or not yet drawn. */
  const listed = () => {
    const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === LIST);
    return ((list?.props.data ?? []) as Post[]).map((post) => displayTitle(post));
  };
  const holds = (count: number) => waitFor(() => expect(listed()).toHaveLength(count));
  const asked = (category: number) => listSite.askedLists(`categories=${category}&`);

  it.each(variants)(
    '%s: load-more asks for the 5 past the posts shown, from the last one shown, and appends them; a refresh asks for the newest 15; the next load-more brings the list back to 35',
    async (variant) => {
      const tick = advanceClock();
      await startApp();
      await openCategory(variant, politics);
      await showsAnswer(36, 1);
      for (const answer of [2, 3, 4]) {
        await atTheEnd(tick);
        // Answers 2, 3 and 4 bring the list to 20, 25 and 30 posts.
        await holds(10 + answer * 5);
      }
      expect(listed()).toEqual(
        Array.from({ length: 30 }, (_, i) => {
          // Places 0 to 14 keep answer 1, 15 to 19 come from answer 2 and 25 to 29 from answer 4.
          // The overlapping post at place 14 must keep its first title, so it is not replaced by
          // the repeated copy.
          const answer = i < 15 ? 1 : Math.floor((i - 15) / 5) + 2;
          return `Category 36, answer ${answer}, post ${i + 1}`;
        }),
      );
      await pullToRefresh(LIST);
      await showsAnswer(36, 5);
      expect(listed()).toHaveLength(15);
      await atTheEnd(tick);
      await holds(35);
      // Each load-more starts at the last post shown: with 15 listed, offset 14 and 6 posts reach
      // 20. After the refresh the goal is the earlier 30 plus 5, hence 21 posts from offset 14.
      expect(asked(36)).toEqual([
        { offset: 0, per_page: 15 },
        { offset: 14, per_page: 6 },
        { offset: 19, per_page: 6 },
        { offset: 24, per_page: 6 },
        { offset: 0, per_page: 15 },
        { offset: 14, per_page: 21 },
      ]);
    },
  );

  it('a failed load-more asks for the same posts again; an answer short of them ends load-more until a refresh', async () => {
    const tick = advanceClock();
    await startApp();
    await openCategory('CategoryPage', business);
    await showsAnswer(30, 1);

    listSite.failNext('offset=14');
    await atTheEnd(tick);
    // The failure must have been read before the next scroll, or that scroll would meet a request
    // still on its way.
    await listSite.answerRead('offset=14');
    // a failure while posts are listed leaves the list and shows no message
    expect(screen.queryByText('Unable to pull news')).toBeNull();
    expect(listed()).toHaveLength(15);
    await atTheEnd(tick);
    await holds(18);
    // 3 posts where 5 were asked for: the category has no more
    await atTheEnd(tick);
    await pullToRefresh(LIST);
    await showsAnswer(30, 4);
    await atTheEnd(tick);
    await holds(18);
    // The goal after the refresh is 25, from the 20 last asked for and not the 18 received: 14 +
    // 11 = 25.
    expect(asked(30)).toEqual([
      { offset: 0, per_page: 15 },
      { offset: 14, per_page: 6 },
      { offset: 14, per_page: 6 },
      { offset: 0, per_page: 15 },
      { offset: 14, per_page: 11 },
    ]);
  });

  it('load-more stops at 100, the largest page WordPress gives', async () => {
    const tick = advanceClock();
    await startApp();
    await openCategory('CategoryPage', politics);
    await showsAnswer(36, 1);
    // Seventeen load-mores follow the first answer, making 18 answers. The extra scroll at 100
    // must ask for nothing, so the refresh is answer 19.
    for (let count = 20; count <= 100; count += 5) {
      await atTheEnd(tick);
      await holds(count);
    }
    await atTheEnd(tick);
    await pullToRefresh(LIST);
    await showsAnswer(36, 19);
    expect(asked(36).slice(-3)).toEqual([
      { offset: 89, per_page: 6 },
      { offset: 94, per_page: 6 },
      { offset: 0, per_page: 15 },
    ]);
  }, 30000);

  it('a load-more still out when a refresh is sent is cancelled; the refresh shows the newest 15', async () => {
    const tick = advanceClock();
    await startApp();
    await openCategory('CategoryPage', politics);
    await showsAnswer(36, 1);

    const release = listSite.holdNext('offset=14');
    await atTheEnd(tick);
    // Makes sure the load-more has reached the site before the refresh; otherwise there would be
    // nothing to cancel.
    await waitFor(() => expect(asked(36)).toHaveLength(2));
    await pullToRefresh(LIST);
    await showsAnswer(36, 3);

    await listSite.abortedRead('offset=14');
    // Released only after the abort was seen, so the checks below show that the late answer
    // changes nothing.
    release();
    expect(firstTitle()).toBe('Category 36, answer 3, post 1');
    expect(listed()).toHaveLength(15);
  });

  it('an event at the end while a load-more is out asks for nothing; its answer is appended once', async () => {
    const tick = advanceClock();
    await startApp();
    await openCategory('CategoryPage', politics);
    await showsAnswer(36, 1);

    const release = listSite.holdNext('offset=14');
    await atTheEnd(tick);
    await waitFor(() => expect(asked(36)).toHaveLength(2));
    await atTheEnd(tick);
    release();
    await holds(20);
    expect(asked(36)).toEqual([
      { offset: 0, per_page: 15 },
      { offset: 14, per_page: 6 },
    ]);
    // Once the held answer is in, load-more works again; the ignored scroll has not blocked it.
    await atTheEnd(tick);
    await holds(25);
  });

  it("the drawer's page fetches a newly chosen category at once and cancels the previous one's request", async () => {
    await startApp();
    const release = listSite.holdNext('categories=36');
    await openCategory('CategoryDrawerPage', politics);
    await waitFor(() => expect(asked(36)).toEqual([{ offset: 0, per_page: 15 }]));
    expect(indicatorColour()).toBe('red');

    // The drawer's route is already current, so only its `detail` changes. The list is keyed by
    // category id, so the new id builds a fresh one.
    await act(() => {
      navigationRef.navigate('CategoryPageDrawer', { detail: sports });
    });
    expect(await screen.findByRole('header', { name: 'Sports' })).toBeOnTheScreen();
    await showsAnswer(6, 1);

    await listSite.abortedRead('categories=36');
    release();
    expect(firstTitle()).toBe('Category 6, answer 1, post 1');
    // Two list requests in all: one for each category, with none repeated after the switch.
    expect(listSite.askedLists('categories=').map((list) => list.per_page)).toEqual([15, 15]);
  });
});
