/*
 * Runs the home tab against a sample site and a mocked NetInfo, and checks the banner texts, the
 * cards and the exact requests sent. A test usually sets the site's faults, starts the tab with
 * `startTab`, reports connectivity, and then scrolls, refreshes or presses. Requests run on after
 * the call that starts them, so `feedShown` and `loaded` have to be awaited before the next step:
 * a scroll at the end is ignored while a load-more is out. The last block repeats the paging on a
 * site with too few posts to fill the second request.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { getBlog, getCategories } from '../../store/fetchOperations';
import type { AppStore } from '../../store/makeStore';
import { siteGet } from '../../site/siteClient';
import { siteRequests } from '../../site/siteRequests';
import { isPostList } from '../../site/types';
import { listSiteForEachBlock } from '../../testing/listSite';
import { renderInStack } from '../../testing/renderInStack';
import { requestedPaths, sampleSiteForEachFile } from '../../testing/sampleSite';
import { advanceClock, scrollTo as scrollFeed } from '../../testing/scrolling';
import { setTestSiteTimeout } from '../../testing/testSettings';
import { HomeTab } from './HomeTab';

const { site } = sampleSiteForEachFile();

const addListener = NetInfo.addEventListener as jest.Mock;
/**
 * Set when something subscribes, so call it only after rendering; before that it is undefined or
 * still bound to an earlier test's listener. Each new subscription replaces it, so a report
 * reaches the latest listener alone.
 */
let reportConnectivity: (connected: boolean) => Promise<void>;
/**
 * One mock is handed to all subscribers, so its call count is the number of subscriptions ended.
 */
let unsubscribe: jest.Mock;

beforeEach(() => {
  unsubscribe = jest.fn();
  // The reset also clears the call count, which lets tests expect an exact number of
  // subscriptions.
  addListener.mockReset().mockImplementation((listener: (state: NetInfoState) => void) => {
    reportConnectivity = async (connected) => {
      // The listener sets state, so it runs inside `act`: the banner can be checked as soon as the
      // report is awaited.
      await act(() => listener({ isConnected: connected } as NetInfoState));
    };
    return unsubscribe;
  });
});

/** The tab as the app builds it, with the start-up fetch that the main stack's host runs. */
async function startTab() {
  const rendered = await renderInStack(HomeTab);
  // Starts both fetches without waiting for their answers; the caller waits with `feedShown` or
  // `loaded`.
  await act(() => {
    rendered.store.dispatch(getBlog());
    rendered.store.dispatch(getCategories());
  });
  return rendered;
}

/**
 * The pattern fixes only the start of the name, so a card whose button reads "Save post, saved" is
 * still counted. The `queryAll` form gives an empty list instead of throwing when there are no
 * cards.
 */
const cards = () => screen.queryAllByRole('button', { name: /^Save post/ });
const feedShown = () => waitFor(() => expect(cards().length).toBeGreaterThan(0));
/**
 * Watches the loading flag alone: it passes after a failure too, and at once when nothing is being
 * fetched.
 */
const loaded = (store: AppStore) => waitFor(() => expect(store.getState().blog.isLoading).toBe(false));
/**
 * Texts come back in the order of this list, not their order on screen, so the expectations prove
 * which texts are present and not how they are laid out.
 */
const banner = () =>
  ['Connecting', 'Internet Connection is Active', 'Unable to pull news', 'Tap to retry'].filter((text) =>
    screen.queryByText(text),
  );
const failedStart = ['Internet Connection is Active', 'Unable to pull news', 'Tap to retry'];
/**
 * Leaves out the categories request, so the expected paths are those of the feed alone.
 */
const feedPaths = () => requestedPaths(site()).filter((path) => path.startsWith('/wp-json/wp/v2/posts'));

/** Scrolls the feed; the window's height is added to the offset to test for the end. */
const scrollTo = (offsetY: number, contentHeight: number) => scrollFeed('home-feed', offsetY, contentHeight);

afterEach(() => jest.restoreAllMocks());

describe('the home tab', () => {
  it('with a working connection: "Connecting", then the green strip and "Tap to retry", then the feed alone', async () => {
    // Rendered without `startTab`, so no fetch has begun. That shows the state in which "Tap to
    // retry" is offered but nothing has failed yet.
    const rendered = await renderInStack(HomeTab);
    expect(banner()).toEqual(['Connecting']);
    await reportConnectivity(true);
    expect(banner()).toEqual(['Internet Connection is Active', 'Tap to retry']);
    await act(() => {
      rendered.store.dispatch(getBlog());
    });
    await feedShown();
    expect(banner()).toEqual([]);
    // the tab's own subscription, and the query cache's
    expect(addListener).toHaveBeenCalledTimes(2);
  });

  it('offline at start: the red strip stays and the fetch fails; back online, "Tap to retry" brings the feed', async () => {
    // The fault has no `times`, so requests for posts and categories alike keep failing until
    // `clearFaults`.
    site().setFault({ match: '/wp-json/wp/v2/', drop: true });
    const { store } = await startTab();
    await loaded(store);
    // The fetch has failed by now, yet its texts are held back: until a connection is reported,
    // the red strip stands alone.
    expect(banner()).toEqual(['Connecting']);
    expect(cards()).toHaveLength(0);

    site().clearFaults();
    await reportConnectivity(true);
    // The site answers again at this point, but the failure texts stay until the reader presses
    // "Tap to retry".
    expect(banner()).toEqual(failedStart);
    await userEvent.press(screen.getByText('Tap to retry'));
    await feedShown();
    expect(banner()).toEqual([]);
  });

  it.each([
    ['answers 500', { status: 500 }],
    ['drops the connection', { drop: true }],
  ])(
    'a site that %s: "Unable to pull news" above "Tap to retry" under the green strip; a retry clears it until it fails again',
    async (_, fault) => {
      const posts = '/wp-json/wp/v2/posts';
      // `times: 1` spends the fault on the start-up fetch, so the retry needs a fault of its own
      // further down.
      site().setFault({ match: posts, ...fault, times: 1 });
      const { store } = await startTab();
      await reportConnectivity(true);
      await loaded(store);
      expect(banner()).toEqual(failedStart);

      // the retry's answer is held, then fails the same way
      site().setFault({ match: posts, ...fault, hold: true, times: 1 });
      await userEvent.press(screen.getByText('Tap to retry'));
      // Waiting for the held request proves that the retry has gone out and is unanswered, which
      // is the moment the next check is about.
      await waitFor(() => expect(site().heldRequests()).toEqual([siteRequests.homeFeed(15)]));
      // Starting the retry takes away "Unable to pull news" alone; the button stays while the
      // answer is awaited.
      expect(banner()).toEqual(['Internet Connection is Active', 'Tap to retry']);
      await act(() => site().release());
      expect(await screen.findByText('Unable to pull news')).toBeOnTheScreen();
      expect(banner()).toEqual(failedStart);

      // Both single-use faults are spent, so this retry gets a normal answer.
      await userEvent.press(screen.getByText('Tap to retry'));
      await feedShown();
      expect(banner()).toEqual([]);
    },
  );

  it('a site that never answers ends the wait after the time-out with "Unable to pull news" and "Tap to retry", which then brings the feed', async () => {
    // the start-up fetches are held at the site and never answered; the client gives up after 300 ms
    setTestSiteTimeout(300);
    // Two uses cover the posts and the categories request of `startTab`; the later retry finds no
    // fault left and is answered.
    site().setFault({ match: '/wp-json/wp/v2/', hold: true, times: 2 });
    const { store } = await startTab();
    await reportConnectivity(true);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    await loaded(store);
    // The time-out ends the loading without leaving anything in the store's error slice.
    expect(store.getState().error.errors).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    expect(banner()).toEqual(failedStart);
    await userEvent.press(screen.getByText('Tap to retry'));
    await feedShown();
  });

  it('losing the connection after posts arrived lays the red strip over the feed; its return removes it', async () => {
    await startTab();
    await reportConnectivity(true);
    await feedShown();
    await reportConnectivity(false);
    expect(banner()).toEqual(['Connecting']);
    expect(cards().length).toBeGreaterThan(0);
    await reportConnectivity(true);
    // With posts on screen, a restored connection gives no green strip, unlike at the start.
    expect(banner()).toEqual([]);
  });

  it('load-more asks for the 5 posts past those held at each event at the end; a refresh asks for 15 and keeps counting from there', async () => {
    const tick = advanceClock();
    const { store } = await startTab();
    await feedShown();
    const first = store.getState().blog.blogs;
    site().clearRequests();

    // The end is reached when offset plus window height equals the content height. Here the
    // content is one unit taller than the window, so offset 0 stops one short and asks for
    // nothing, while offset 1 below just reaches it.
    await scrollTo(0, Dimensions.get('window').height + 1);
    expect(feedPaths()).toEqual([]);
    for (let i = 0; i < 3; i++) {
      tick();
      await scrollTo(1, Dimensions.get('window').height + 1);
      await loaded(store);
    }
    // Each request overlaps the held posts by one. With 15 held it asks for 6 from offset 14,
    // which is the last held post and 5 new ones; then come offsets 19 and 24, ending at 30 posts.
    expect(feedPaths()).toEqual([15, 20, 25].map((held) => siteRequests.homeFeed(6, held - 1)));
    // appended in order, the first 15 as they were
    expect(store.getState().blog.blogs.slice(0, 15)).toEqual(first);
    // The three joined answers must equal one request for 30, which shows that no post was skipped
    // or doubled where they meet.
    expect(store.getState().blog.blogs.map((p) => p.id)).toEqual(
      (await siteGet(siteRequests.homeFeed(30), isPostList)).map((p) => p.id),
    );
    expect(cards()).toHaveLength(30);

    // Also drops the comparison request for 30 made just above, which would otherwise count among
    // the feed paths.
    site().clearRequests();
    await act(() => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
    await loaded(store);
    expect(store.getState().blog.blogs).toHaveLength(15);
    tick();
    // A content height of 100 is less than the window's, so even offset 0 counts as the end.
    await scrollTo(0, 100);
    await loaded(store);
    // back to the 35 posts the count had reached, asking only for the 20 past the 15 held
    expect(feedPaths()).toEqual([siteRequests.homeFeed(15), siteRequests.homeFeed(21, 14)]);
    // The three load-mores had brought the count to 30 and this one raises it to 35. Of the 21
    // posts asked for from offset 14, one is already held, so 15 + 20 = 35.
    expect(store.getState().blog.blogs).toHaveLength(35);
  });

  it('an event at the end while a load-more is out asks for nothing; the next one after its answer goes on', async () => {
    const tick = advanceClock();
    const { store } = await startTab();
    await feedShown();
    await loaded(store);
    site().clearRequests();
    // Matches just the first load-more, the one starting at the last of the 15 held posts.
    site().setFault({ match: 'offset=14', hold: true });
    tick();
    await scrollTo(0, 100);
    await waitFor(() => expect(site().heldRequests()).toHaveLength(1));
    tick();
    await scrollTo(0, 100);
    // Still one path: the second event at the end was dropped and not queued.
    expect(feedPaths()).toEqual([siteRequests.homeFeed(6, 14)]);
    site().release();
    await waitFor(() => expect(store.getState().blog.blogs).toHaveLength(20));
    tick();
    await scrollTo(0, 100);
    await loaded(store);
    // The follow-up starts from the 20 posts now held, so the dropped event left no gap and did
    // not raise the count.
    expect(feedPaths()).toEqual([siteRequests.homeFeed(6, 14), siteRequests.homeFeed(6, 19)]);
    expect(new Set(store.getState().blog.blogs.map((p) => p.id)).size).toBe(25);
  });

  it('a post the site publishes between two load-mores is shown once', async () => {
    const tick = advanceClock();
    const { store } = await startTab();
    await feedShown();
    await loaded(store);
    tick();
    await scrollTo(0, 100);
    await loaded(store);
    // Moves each older post one place down, so offsets worked out from the held posts now point
    // one post too early.
    site().publish('Harbour bridge reopens after repairs');
    tick();
    await scrollTo(0, 100);
    await loaded(store);
    // the site's 20th post was the 21st before: the answer past 20 began with the last card
    const ids = store.getState().blog.blogs.map((p) => p.id);
    // Six posts from offset 19 now begin with the 19th and 20th held ones, because the new post
    // pushed them down. Two of the six are dropped as duplicates and four are added: 20 + 4 = 24.
    expect(ids).toHaveLength(24);
    expect(new Set(ids).size).toBe(24);
    expect(cards()).toHaveLength(24);
    // The new post sits at the site's first place, ahead of the range a load-more asks for.
    expect(screen.queryByText('Harbour bridge reopens after repairs')).toBeNull();
    // a refresh starts again from the newest, the new post first
    await act(() => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
    await loaded(store);
    expect(store.getState().blog.blogs).toHaveLength(15);
    expect(screen.getAllByText('Harbour bridge reopens after repairs').length).toBeGreaterThan(0);
  });

  it('load-more never asks for more than 100 posts, which is all a WordPress page can hold', async () => {
    const tick = advanceClock();
    const { store } = await startTab();
    await feedShown();
    site().clearRequests();
    // From 15 posts, 17 load-mores of 5 reach 100; the remaining three scrolls are there to show
    // that nothing more is asked for.
    for (let i = 0; i < 20; i++) {
      tick();
      await scrollTo(0, 100);
      // a scroll while a load-more is out asks for nothing: the next one waits for its answer
      await loaded(store);
    }
    await waitFor(() => expect(store.getState().blog.blogs).toHaveLength(100));
    await loaded(store);
    // Offset plus page size is the number of posts held once the answer is in: 14 + 6 = 20 for the
    // first load-more, 94 + 6 = 100 for the last.
    const reached = feedPaths().map((path) => {
      const query = new URLSearchParams(path.split('?')[1]);
      return Number(query.get('offset')) + Number(query.get('per_page'));
    });
    expect(reached.at(-1)).toBe(100);
    // Exactly one request may end at 100; a second would mean that scrolling at the limit repeats
    // the last page.
    expect(reached.filter((n) => n === 100)).toHaveLength(1);
    expect(store.getState().blog.blogs).toHaveLength(100);
  }, 60000);

  it('a save in a feed scrolled to 40 posts keeps every card, fetching nothing', async () => {
    const tick = advanceClock();
    const { store } = await startTab();
    await feedShown();
    // Five load-mores bring the feed from 15 to 40, so the card pressed below, index 39, is the
    // last one.
    for (let i = 0; i < 5; i++) {
      tick();
      await scrollTo(0, 100);
      await loaded(store);
    }
    expect(cards()).toHaveLength(40);
    site().clearRequests();
    const held = store.getState().blog;
    await userEvent.press(cards()[39]);
    await waitFor(() => expect(cards()[39]).toHaveAccessibleName('Save post, saved'));
    // Compares by identity: the save must not even replace the feed slice with an equal copy,
    // since a new slice object gives the sliders new colours.
    expect(store.getState().blog).toBe(held);
    expect(feedPaths()).toEqual([]);
    expect(cards()).toHaveLength(40);
  });

  it('pull-to-refresh ends its indicator as soon as the fetch starts; the foot indicator shows until the answer', async () => {
    const { store } = await startTab();
    await feedShown();
    await loaded(store);
    site().setFault({ match: '/wp-json/wp/v2/', hold: true });
    // A function, so that each call reads the props of the latest render; a stored object would
    // keep the old `refreshing` value.
    const refresh = () => screen.getByTestId('home-feed').props.refreshControl.props;
    await act(() => refresh().onRefresh());
    await waitFor(() => expect(site().heldRequests()).not.toHaveLength(0));
    // Checked while the requests are still held, so the pull indicator has ended without waiting
    // for the answer.
    expect(refresh().refreshing).toBe(false);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    site().clearFaults();
    await loaded(store);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    await feedShown();
  });

  it('a feed that becomes empty after posts were shown keeps the list in place without cards', async () => {
    const { store } = await startTab();
    await feedShown();
    await loaded(store);
    await act(() => {
      // Puts an empty feed straight into the store, with no request to the site.
      store.dispatch({ type: 'GET_BLOG', payload: [] });
    });
    expect(cards()).toHaveLength(0);
    // Both chip rows are still drawn, so the list has not given way to the start-up view.
    expect(screen.getAllByText('Latest News')).toHaveLength(2);
  });

  it('subscribes to connectivity once and ends the subscription when closed', async () => {
    const { store, unmountAsync } = await startTab();
    await feedShown();
    await loaded(store);
    // the tab's own subscription, and the query cache's
    expect(addListener).toHaveBeenCalledTimes(2);
    await unmountAsync();
    expect(unsubscribe).toHaveBeenCalledTimes(2);
  });
});

describe('the home tab on a small site', () => {
  // A site with 18 posts: any larger page holds fewer posts than asked for.
  const smallSite = listSiteForEachBlock(() => 18);
  // Keeps the requests that carry a page size, as offset and size pairs.
  const asked = () => smallSite.askedLists('per_page=');

  it('stops asking once an answer held fewer posts than asked for, and asks again after a refresh', async () => {
    const tick = advanceClock();
    const { store } = await startTab();
    await feedShown();
    // Four scrolls to the end, but one load-more is expected. It asks for 6 posts from offset 14
    // and gets the 4 that exist, and that short answer stops the rest.
    for (let i = 0; i < 4; i++) {
      tick();
      await scrollTo(0, 100);
      await loaded(store);
    }
    expect(asked()).toEqual([
      { offset: 0, per_page: 15 },
      { offset: 14, per_page: 6 },
    ]);
    expect(store.getState().blog.blogs).toHaveLength(18);

    await act(() => screen.getByTestId('home-feed').props.refreshControl.props.onRefresh());
    await loaded(store);
    tick();
    await scrollTo(0, 100);
    await loaded(store);
    // The refresh lifts the stop. The count had reached 20 and goes on to 25, so with 15 held the
    // request is for 10 more plus the one that overlaps: 11 from offset 14.
    expect(asked().slice(2)).toEqual([
      { offset: 0, per_page: 15 },
      { offset: 14, per_page: 11 },
    ]);
  });
});
