/*
 * Runs the home tab against a sample site with a feed already stored on the device, and checks
 * what is shown before, after and without the site's answer. A case first writes the stored entry
 * and sets the site's faults, then calls start, which renders the tab and begins the fetches.
 * Connectivity is reported by hand through the listener that the tab registers. Holding a request
 * opens a stretch of time in which the stored feed alone can be seen; letting it go brings the
 * answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { startFirstFetches } from '../../store/firstFetches';
import { feedCacheEntry } from '../../device/deviceStore';
import { siteRequests } from '../../site/siteRequests';
import type { Category, Post } from '../../site/types';
import { renderInStack } from '../../testing/renderInStack';
import { requestedPaths, sampleSiteForEachFile } from '../../testing/sampleSite';
import { HomeTab } from './HomeTab';

const { site, json } = sampleSiteForEachFile();

const addListener = NetInfo.addEventListener as jest.Mock;
/**
 * Assigned when the rendered tab subscribes, so it can be called only after start.
 */
let reportConnectivity: (connected: boolean) => Promise<void>;

beforeEach(() => {
  addListener.mockReset().mockImplementation((listener: (state: NetInfoState) => void) => {
    reportConnectivity = async (connected) => {
      // The listener sets state in the tab, so it runs inside act, and the redraw is done before
      // the next assertion.
      await act(() => listener({ isConnected: connected } as NetInfoState));
    };
    return jest.fn();
  });
});

afterEach(() => jest.restoreAllMocks());

const HOUR = 3600_000;
const KEPT_TITLE = 'Yesterday&#8217;s top story';

/** The site's first page and categories, with the first post's title changed, as an earlier start kept them. */
async function keptFeed(): Promise<{ posts: Post[]; categories: Category[] }> {
  const { body: posts } = await json<Post[]>(siteRequests.homeFeed(15));
  const { body: categories } = await json<Category[]>(siteRequests.categories());
  return { posts: [{ ...posts[0], title: { rendered: KEPT_TITLE } }, ...posts.slice(1)], categories };
}

/**
 * The default age of two hours is what the cases read back as "Updated 2 hours ago".
 */
async function keepOnDevice(fetchedAt = Date.now() - 2 * HOUR) {
  const kept = await keptFeed();
  // A write that failed would leave the case running without a stored feed, so it is ruled out
  // here.
  expect(await feedCacheEntry.write({ ...kept, postsFetchedAt: fetchedAt })).toBe(true);
  return kept;
}

/** The home tab, then the start's fetches and the device read, as the main stack's host starts them. */
async function start() {
  const rendered = await renderInStack(HomeTab);
  await act(() => startFirstFetches(rendered.store.dispatch));
  return rendered;
}

const cards = () => screen.queryAllByRole('button', { name: 'Save post' });
const titled = (text: string) => screen.queryAllByText(text).length > 0;
const retryShown = () => titled('Tap to retry') || titled('Unable to pull news');
/**
 * Needs a hold fault set before start. Once it resolves, the posts request has reached the site
 * and is unanswered, so what follows is seen before the answer.
 */
const postsHeld = () => waitFor(() => expect(site().heldRequests()).toContain(siteRequests.homeFeed(15)));

describe('the home feed kept on the device', () => {
  it('is drawn before the site answers, with how old it is; the answer then takes its place and is kept', async () => {
    const kept = await keepOnDevice();
    // With times: 1 only the first posts request is held; the categories and any later posts
    // request are answered normally.
    site().setFault({ match: '/wp-json/wp/v2/posts', hold: true, times: 1 });
    const { store } = await start();
    await reportConnectivity(true);
    await postsHeld();
    // entities decoded for the reader, once
    expect(await screen.findAllByText('Yesterday’s top story')).not.toHaveLength(0);
    expect(screen.getByText('Updated 2 hours ago')).toBeOnTheScreen();
    expect(cards()).toHaveLength(kept.posts.length);
    expect(retryShown()).toBe(false);
    // The stored feed is shown without being put in the blog slice, which stays empty until the
    // site answers.
    expect(store.getState().blog.blogs).toEqual([]);

    await act(() => site().release());
    await waitFor(() => expect(titled('Updated 2 hours ago')).toBe(false));
    expect(titled('Yesterday’s top story')).toBe(false);
    expect(cards()).toHaveLength(15);
    const answer = store.getState().blog.blogs;
    // The write to the device comes after the store has changed, so the entry is read again until
    // it matches.
    await waitFor(async () => expect((await feedCacheEntry.read())?.posts).toEqual(answer));
  });

  it('opens a kept post while the site has not answered', async () => {
    const kept = await keepOnDevice();
    // The shorter path also holds the categories, so nothing at all has come from the site when
    // the post is pressed.
    site().setFault({ match: '/wp-json/wp/v2/', hold: true });
    await start();
    await postsHeld();
    // The title is drawn in more than one place, such as its card and a slider page; the first one
    // found is pressed.
    await userEvent.press((await screen.findAllByText('Yesterday’s top story'))[0]);
    expect(await screen.findByText(`opened NewsDetailEach ${kept.posts[0].id}`)).toBeOnTheScreen();
    await act(() => site().release());
  });

  it('stays with "Updated …" and no "Tap to retry" when the answer fails', async () => {
    await keepOnDevice();
    site().setFault({ match: '/wp-json/wp/v2/posts', status: 500, times: 1 });
    const { store } = await start();
    await reportConnectivity(true);
    // The absence of "Tap to retry" proves something only after the failure is recorded and
    // loading has ended, hence the two waits before the assertions.
    await waitFor(() => expect(store.getState().error.errors).not.toEqual([]));
    await waitFor(() => expect(store.getState().blog.isLoading).toBe(false));
    expect(screen.getByText('Updated 2 hours ago')).toBeOnTheScreen();
    expect(titled('Yesterday’s top story')).toBe(true);
    expect(retryShown()).toBe(false);
  });

  it('offline at start: the kept feed under the red strip; when the connection is back it is fetched by itself', async () => {
    await keepOnDevice();
    site().setFault({ match: '/wp-json/wp/v2/', drop: true });
    const { store } = await start();
    await reportConnectivity(false);
    await waitFor(() => expect(store.getState().blog.isLoading).toBe(false));
    expect(screen.getByText('Connecting')).toBeOnTheScreen();
    expect(screen.getByText('Updated 2 hours ago')).toBeOnTheScreen();

    // Faults go before the connection is reported, because the tab fetches as soon as it hears of
    // it. Clearing the request log leaves only the requests which that report causes.
    site().clearFaults();
    site().clearRequests();
    await reportConnectivity(true);
    await waitFor(() => expect(titled('Updated 2 hours ago')).toBe(false));
    // The order is that of the tab's fetchFeed, which dispatches the posts first and the
    // categories second.
    expect(requestedPaths(site())).toEqual([siteRequests.homeFeed(15), siteRequests.categories()]);
    expect(titled('Yesterday’s top story')).toBe(false);
    expect(retryShown()).toBe(false);
  });

  it('keeps its posts and their age when only the categories answer', async () => {
    // Taken once and passed in, because the entry is compared to the millisecond below and a
    // second Date.now() could differ.
    const fetchedAt = Date.now() - 2 * HOUR;
    const kept = await keepOnDevice(fetchedAt);
    site().setFault({ match: '/wp-json/wp/v2/posts', status: 500 });
    const { store } = await start();
    await waitFor(() => expect(store.getState().blog.categories).not.toEqual([]));
    // Only the categories are replaced. The old postsFetchedAt must stay with the old posts, or
    // they would be shown as newer than they are.
    await waitFor(async () =>
      expect(await feedCacheEntry.read()).toEqual({
        posts: kept.posts,
        postsFetchedAt: fetchedAt,
        categories: store.getState().blog.categories,
      }),
    );
  });

  // Each row gives the raw text to store, null for nothing, or a function that spoils one field of
  // a valid entry. Functions are needed because the table is built before any test runs, when that
  // entry does not exist yet.
  it.each([
    ['missing', null],
    ['not JSON', '{"version":1,'],
    ['of another version', (kept: object) => JSON.stringify({ ...kept, version: 0 })],
    ['of another site', (kept: object) => JSON.stringify({ ...kept, site: 'https://elsewhere.example' })],
    ['not a feed', (kept: object) => JSON.stringify({ ...kept, posts: 'none' })],
  ])('an entry %s is ignored and replaced by the answer', async (_, stored) => {
    // Valid in every field, so that the one field a row changes is the only reason to ignore the
    // entry.
    const kept = { version: 1, site: site().url, ...(await keptFeed()), postsFetchedAt: Date.now() };
    if (stored !== null)
      await AsyncStorage.setItem('feed_cache', typeof stored === 'string' ? stored : stored(kept));
    site().setFault({ match: '/wp-json/wp/v2/posts', hold: true, times: 1 });
    const { store } = await start();
    await postsHeld();
    // An empty async act gives the device read a turn to finish. Without it, zero cards might only
    // mean that the entry had not been looked at yet.
    await act(async () => undefined);
    expect(cards()).toHaveLength(0);
    expect(titled('Yesterday’s top story')).toBe(false);
    await act(() => site().release());
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(screen.queryByText(/^Updated /)).toBeNull();
    await waitFor(async () =>
      expect((await feedCacheEntry.read())?.posts).toEqual(store.getState().blog.blogs),
    );
  });

  it('a device store that refuses every read and write leaves the start as it is without one', async () => {
    await keepOnDevice();
    // Set up after keepOnDevice, whose own write has to succeed. A good entry therefore exists,
    // and only the refused read keeps it off the screen.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('full'));
    const { store } = await start();
    await waitFor(() => expect(cards()).toHaveLength(15));
    expect(titled('Yesterday’s top story')).toBe(false);
    await waitFor(() => expect(store.getState().blog.isLoading).toBe(false));
    // Shows that the write was really tried and refused, so the cards above were drawn in spite of
    // it.
    await waitFor(() => expect(setItem).toHaveBeenCalledWith('feed_cache', expect.any(String)));
  });
});
