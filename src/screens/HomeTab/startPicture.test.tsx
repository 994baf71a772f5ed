/*
 * Checks when the home tab takes its start picture and of which feed. The drawing function is
 * replaced by one that returns a short text describing the screen at that moment, and that text is
 * what ends up stored under start_picture. Each case holds the posts request, puts the screen in
 * the state under test, then lets the answer through. A picture is expected only when the site's
 * own feed is shown and the list is at its top.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getBlog } from '../../store/fetchOperations';
import { startFirstFetches } from '../../store/firstFetches';
import { feedCacheEntry } from '../../device/deviceStore';
import { siteRequests } from '../../site/siteRequests';
import type { Category, Post } from '../../site/types';
import { drawnStartPicture } from '../../platform/startPicture';
import { whenIconFontSettled } from '../../ui/Icon';
import { afterNextPaint } from '../../lib/firstScreen';
import { renderInStack } from '../../testing/renderInStack';
import { sampleSiteForEachFile } from '../../testing/sampleSite';
import { HomeTab } from './HomeTab';

// What the page would draw at the next start: here, which feed was on screen when it was taken.
jest.mock('../../platform/startPicture', () => ({
  drawnStartPicture: jest.fn(),
  dismissStartPicture: jest.fn(),
}));
const drawn = drawnStartPicture as jest.Mock;

const { site, json } = sampleSiteForEachFile();

beforeEach(() => {
  (NetInfo.addEventListener as jest.Mock)
    .mockReset()
    .mockImplementation((listener: (state: NetInfoState) => void) => {
      // Reported during the subscription itself, because the tab allows a picture only while it is
      // connected.
      listener({ isConnected: true } as NetInfoState);
      return jest.fn();
    });
  // The "Updated" line is shown only with the feed kept on the device, so finding it tells the two
  // feeds apart.
  drawn
    .mockReset()
    .mockImplementation(() =>
      screen.queryAllByText(/^Updated /).length > 0 ? 'the kept feed' : 'the site’s feed',
    );
});

async function keepFeedOnDevice() {
  const { body: posts } = await json<Post[]>(siteRequests.homeFeed(15));
  const { body: categories } = await json<Category[]>(siteRequests.categories());
  await feedCacheEntry.write({ posts, categories, postsFetchedAt: Date.now() - 3600_000 });
}

async function start() {
  const rendered = await renderInStack(HomeTab);
  await act(() => startFirstFetches(rendered.store.dispatch));
  return rendered;
}

const keptPicture = () => AsyncStorage.getItem('start_picture');

describe('the picture of the home feed for the next start', () => {
  it('is taken of the site’s feed once it is drawn, never of the feed kept on the device', async () => {
    await keepFeedOnDevice();
    // Holds the answer so that the kept feed stays on screen long enough to show that no picture
    // is taken of it.
    site().setFault({ match: '/wp-json/wp/v2/posts', hold: true, times: 1 });
    await start();
    expect(await screen.findByText(/^Updated /)).toBeOnTheScreen();
    await waitFor(() => expect(site().heldRequests()).toContain(siteRequests.homeFeed(15)));
    expect(drawn).not.toHaveBeenCalled();

    await act(() => site().release());
    await waitFor(async () => expect(await keptPicture()).toBe('the site’s feed'));
    // it names the very feed kept for the next start, whose page draws it only over that feed
    const kept = JSON.parse((await AsyncStorage.getItem('feed_cache')) ?? 'null') as {
      posts: Post[];
      categories: Category[];
    };
    // The first argument of the last call carries the posts and categories that the picture was
    // drawn for.
    const { posts, categories } = drawn.mock.lastCall[0] as { posts: Post[]; categories: Category[] };
    expect([posts, categories]).toEqual([kept.posts, kept.categories]);
  });

  it('is not taken while the feed is scrolled away from its top, where the next start opens', async () => {
    // Follows the scroll position, so each picture's text records where the feed stood when it was
    // taken.
    let offset = 0;
    drawn.mockImplementation(() => `taken at ${offset}`);
    site().setFault({ match: '/wp-json/wp/v2/posts', hold: true, times: 1 });
    const { store } = await start();
    await waitFor(() => expect(site().heldRequests()).toContain(siteRequests.homeFeed(15)));
    // Goes through the tab's own onScroll, which notes the top as an offset of 0 or less: 600
    // clears that note and 0 sets it again. The content height of 10,000 keeps 600 well short of
    // the end, where more posts would be loaded.
    const scrollTo = (y: number) => {
      offset = y;
      fireEvent.scroll(screen.getByTestId('home-feed'), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 10_000, width: 390 },
          layoutMeasurement: { height: 800, width: 390 },
        },
      });
    };
    scrollTo(600);
    await act(() => site().release());
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Save post' })).toHaveLength(15));
    // past the moment it is taken: the icons settled, then the paint after them
    await act(async () => {
      await whenIconFontSettled();
      await new Promise<void>((resolve) => afterNextPaint(resolve));
    });
    // Means something only after the wait above; asserted earlier, it would also pass for a
    // picture still to come.
    expect(drawn).not.toHaveBeenCalled();

    // back at the top, the next feed drawn is taken
    scrollTo(0);
    // Scrolling back is noted in a ref and redraws nothing by itself, so a new feed is fetched to
    // bring about the next picture.
    await act(() => store.dispatch(getBlog()));
    await waitFor(async () => expect(await keptPicture()).toBe('taken at 0'));
    // Looks through the results of every call, not only the text stored last, which a later
    // picture would have replaced.
    expect(drawn.mock.results.map((result) => result.value)).not.toContain('taken at 600');
  });
});
