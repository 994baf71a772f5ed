/*
 * Drives the running app on its Saved tab with a sample site and the device store, checking both
 * what the rows show and what is left on the device. A test fills the store first, because the
 * saved keys are listed as the app starts, then opens the tab and acts through its controls or by
 * dispatching to the app's store. Held store answers and a held notice let a test decide when a
 * slow read, a listing or the undo time ends, so the order of events is fixed. Empty request lists
 * and identity checks on the feed slice show that work on saved posts leaves the feed alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef, RootDrawer } from '../../navigation/RootDrawer';
import { getBlog, getMoreBlog } from '../../store/fetchOperations';
import { clearSaved, savePost } from '../../store/savedPosts';
import { relativeTime } from '../../display/displayRules';
import { shareMessage } from '../../display/sharePost';
import type { Post } from '../../site/types';
import { holdStoreAnswers } from '../../testing/heldStoreAnswers';
import { hostParent, pictureAddresses } from '../../testing/queries';
import { renderStartedApp } from '../../testing/renderStartedApp';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { requestedPaths, sampleSiteForEachFile } from '../../testing/sampleSite';
import { systemAlerts } from '../../testing/systemAlerts';
import { comments, makePost } from '../../testing/testPosts';
import { noticeTimer } from './RemovedNotice';

const { site } = sampleSiteForEachFile();

// Every key the app keeps beside the saved posts; the start picture is only ever read by the web page.
const reserved = {
  walked: 'yes',
  skins: 'default',
  swipe_news: 'legacy',
  text_size: '115',
  start_picture: '{"version":1}',
};

/**
 * Its title and excerpt carry HTML entities and tags, so a row that showed the raw text would
 * fail; it also has a picture and 12 replies. Its key on the device is news_812, which several
 * tests name outright.
 */
const envoy: Post = makePost({
  id: 812,
  title: { rendered: '&#8220;Fish &#038; chips&#8221; diplomacy' },
  excerpt: { rendered: '<p>The envoy ate by the harbour&#8230;</p>\n' },
  _embedded: {
    'wp:featuredmedia': [{ source_url: 'https://quillmere.news/wp-content/uploads/envoy.jpg' }],
    replies: comments(12),
  },
});
const envoyTitle = '\u201cFish & chips\u201d diplomacy';
/**
 * The empty `_embedded` is deliberate: with no replies and no picture inside, its row has to read
 * "0 Comments" and draw no picture.
 */
const rovers: Post = makePost({ id: 2089, title: { rendered: 'Rovers share the points' }, _embedded: {} });
const ferry: Post = makePost({ id: 2090, title: { rendered: 'Ferry timetable changes' } });

/**
 * Call it before the app is rendered, or the first listing of keys misses what it writes. Posts go
 * in under `news_` and their id as plain JSON, so rovers lands at news_2089 and a test can compare
 * the entry with `JSON.stringify(rovers)`.
 */
async function store(entries: Record<string, string>, posts: Post[] = []) {
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, value);
  for (const post of posts) await AsyncStorage.setItem(`news_${post.id}`, JSON.stringify(post));
}

beforeEach(async () => {
  // The spies go before the store is cleared: a test may have left `getAllKeys` or `multiRemove`
  // rejecting, and the next one needs the real calls back.
  jest.restoreAllMocks();
  systemAlerts.reset();
  await AsyncStorage.clear();
});

/** Starts the app, waits for its first feed so that later requests are the tab's doing, and opens the Saved tab. */
async function openSavedTab() {
  const rendered = await renderStartedApp(site());
  await userEvent.press(screen.getByRole('tab', { name: 'Saved' }));
  // The route changes some time after the press, so the helper returns only when the tab is the
  // current route.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SavedTab'));
  return rendered;
}

/**
 * A function, so each call searches the tree as it is now; keeping to the list leaves out like
 * texts elsewhere, such as a feed card's comment count.
 */
const savedList = () => within(screen.getByTestId('saved-list'));
/** The loaded rows, top to bottom (a View's role alone does not make it an accessibility element here). */
const rows = () =>
  screen
    .getByTestId('saved-list')
    .findAll((node: ReactTestInstance) => typeof node.type === 'string' && node.props.role === 'article');
/**
 * Only a row with a readable record has the article role. A row just removed draws nothing, and
 * one still waiting or unreadable draws a plain text, so none of those appear here.
 */
const rowTitles = () => rows().map((row) => row.props['aria-label']);
/**
 * Compares the whole array, so a missing row, an extra one or a changed order all fail.
 */
const waitForRows = (titles: string[]) => waitFor(() => expect(rowTitles()).toEqual(titles));
/**
 * Queries rather than gets, so a test can assert that the button is absent; a press on it
 * therefore needs the `!`.
 */
const clearAll = () => screen.queryByRole('button', { name: 'Clear All' });

describe('the saved tab', () => {
  it('with nothing saved shows "There are no saved news yet" and no "Clear All"', async () => {
    // The device is not empty here: the app's own keys are on it, and none of them may be taken
    // for a saved post.
    await store(reserved);
    await openSavedTab();
    const empty = await savedList().findByText('There are no saved news yet');
    // said by a screen reader as the list turns empty: its live region is there before it
    expect(hostParent(empty)).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(clearAll()).toBeNull();
  });

  it('shows each saved post as the device holds it, and a row opens it in NewsDetailSaved with no request', async () => {
    await store(reserved, [envoy, rovers]);
    await openSavedTab();
    await waitForRows([envoyTitle, rovers.title.rendered]);
    expect(clearAll()).toBeOnTheScreen();

    const [first, second] = rows();
    expect(within(first).getByText('The envoy ate by the harbour\u2026')).toBeOnTheScreen();
    // The space before the closing backtick is part of the text drawn, and a string match is
    // exact, so it has to stay.
    expect(within(first).getByText(`${relativeTime(envoy)} `)).toBeOnTheScreen();
    // the saved list counts without the feed's plus form
    expect(within(first).getByText('12 Comments')).toBeOnTheScreen();
    expect(within(second).getByText('0 Comments')).toBeOnTheScreen();
    expect(pictureAddresses(first)).toEqual(['https://quillmere.news/wp-content/uploads/envoy.jpg']);
    expect(pictureAddresses(second)).toEqual([]);

    // A row holds two links with the same name, one around the text and one around the picture.
    // Both are tried, going back to the tab in between.
    const [text, picture] = within(first).getAllByRole('link', { name: envoyTitle });
    for (const part of [text, picture]) {
      await userEvent.press(part);
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()).toMatchObject({
          name: 'NewsDetailSaved',
          params: { id: envoy.id },
        }),
      );
      // A loose match, because the detail screen may set the count inside a longer text.
      expect(screen.getByText('12 Comments', { exact: false })).toBeOnTheScreen();
      await userEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SavedTab'));
    }
    expect(requestedPaths(site())).toEqual([]);
  });

  it('a listing that fails shows the list empty, with no rows and no "Clear All"', async () => {
    await store(reserved, [envoy]);
    // Set before the app starts, since the listing happens then. The envoy's entry is on the
    // device all the same, so the empty list comes from the failure and not from an empty store.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('store locked'));
    await openSavedTab();
    expect(await savedList().findByText('There are no saved news yet')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
    expect(clearAll()).toBeNull();
  });

  it("a row's share icon opens the share sheet with the saved post's message", async () => {
    // Answers as a sheet the user dismissed, so no native share sheet is needed.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await store(reserved, [envoy]);
    await openSavedTab();
    await waitForRows([envoyTitle]);
    await userEvent.press(within(rows()[0]).getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: shareMessage(envoy), url: envoy.link }),
      expect.anything(),
    );
  });

  it('a post saved from a feed card gets its row', async () => {
    await store(reserved);
    await openSavedTab();
    await savedList().findByText('There are no saved news yet');
    await userEvent.press(screen.getByRole('tab', { name: 'Home' }));
    // The button's name goes on after "Save post", hence the pattern; the first card found will
    // do, as the test only counts the row it makes.
    await userEvent.press((await screen.findAllByRole('button', { name: /^Save post/ }))[0]);
    await userEvent.press(screen.getByRole('tab', { name: 'Saved' }));
    await waitFor(() => expect(rowTitles()).toHaveLength(1));
    expect(clearAll()).toBeOnTheScreen();
  });
});

describe('"Clear All"', () => {
  it('asks first; "No" changes nothing; "Yes" removes exactly the saved posts, the feed slice untouched, fetching nothing', async () => {
    await store(reserved, [envoy, rovers]);
    const { store: appStore } = await openSavedTab();
    await waitForRows([envoyTitle, rovers.title.rendered]);
    // A copy of every key and value on the device, to show after "No" that nothing at all was
    // written or removed.
    const before = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());

    await userEvent.press(clearAll()!);
    expect(systemAlerts.opened()).toEqual([
      {
        title: 'Clear Saved News',
        message: 'Are your sure you want to clear the news?',
        buttons: ['No', 'Yes'],
        cancelable: false,
      },
    ]);
    // Kept by reference: `toBe` below then fails even if the slice is replaced by an equal copy.
    const feed = appStore.getState().blog;
    await systemAlerts.press('No');
    expect(appStore.getState().blog).toBe(feed);
    expect(rowTitles()).toEqual([envoyTitle, rovers.title.rendered]);
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(before);
    expect(requestedPaths(site())).toEqual([]);

    await userEvent.press(clearAll()!);
    await systemAlerts.press('Yes');
    expect(await savedList().findByText('There are no saved news yet')).toBeOnTheScreen();
    expect(clearAll()).toBeNull();
    // Reads back everything left, so the check is exact both ways: a saved post that stayed or a
    // reserved key that went would each break it.
    const kept = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // The home feed kept on the device for the next start is no saved post: it stays too.
    expect(Object.fromEntries(kept)).toEqual({ ...reserved, feed_cache: expect.any(String) });
    expect(appStore.getState().blog).toBe(feed);
    expect(requestedPaths(site())).toEqual([]);
    expect(rowTitles()).toEqual([]);
  });

  it('keeps a home feed scrolled to 40 posts as it is, fetching nothing', async () => {
    await store(reserved, [envoy]);
    const { store: appStore } = await openSavedTab();
    await waitForRows([envoyTitle]);
    await act(() => appStore.dispatch(getMoreBlog(40)));
    await waitFor(() => expect(appStore.getState().blog.blogs).toHaveLength(40));
    // Growing the feed to 40 posts made requests of its own; they are dropped here so that the
    // empty list below speaks for the clearing alone.
    site().clearRequests();
    const feed = appStore.getState().blog;

    await userEvent.press(clearAll()!);
    await systemAlerts.press('Yes');
    expect(await savedList().findByText('There are no saved news yet')).toBeOnTheScreen();
    expect(appStore.getState().blog).toBe(feed);
    expect(requestedPaths(site())).toEqual([]);
    expect(appStore.getState().blog.blogs).toHaveLength(40);
  });

  it('that fails still empties the list at once; listing again brings back what remained', async () => {
    await store(reserved, [envoy]);
    await openSavedTab();
    await waitForRows([envoyTitle]);
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValue(new Error('store locked'));
    // Held only once the rows are up, so the listing made at the start has already been answered
    // and the first one held belongs to the clearing.
    const listings = holdStoreAnswers('getAllKeys');

    await userEvent.press(clearAll()!);
    await systemAlerts.press('Yes');
    // the clearing's own listing
    await listings.release(0);
    expect(await savedList().findByText('There are no saved news yet')).toBeOnTheScreen();
    // The removal was refused, so the app lists the keys a second time. While that answer is held
    // the list stays empty, which is what lets the line above see it; releasing it brings the
    // envoy's row back.
    await waitFor(() => expect(listings.count()).toBeGreaterThan(0));
    await listings.releaseAll();
    await waitForRows([envoyTitle]);
  });

  it.each([
    ['no value', null],
    ['text that is not JSON', 'not json {'],
    ['JSON that is not a post', '{"title":"no id"}'],
  ])(
    'a saved entry holding %s reads "This saved post cannot be read", and "Clear All" still removes it',
    async (_case, value) => {
      await store(reserved, [envoy]);
      // The entry must be on the device in the null case too, or its key would not be listed and
      // no row would ask for it. The null itself comes from the spy below.
      await AsyncStorage.setItem('news_900', value ?? '');
      if (value === null) {
        // Bound before the spy goes in: calling `AsyncStorage.getItem` from inside the mock would
        // call the mock again, and the envoy's record still needs its real read.
        const read = AsyncStorage.getItem.bind(AsyncStorage);
        jest
          .spyOn(AsyncStorage, 'getItem')
          .mockImplementation((key) => (key === 'news_900' ? Promise.resolve(null) : read(key)));
      }
      await openSavedTab();
      await waitForRows([envoyTitle]);
      expect(await savedList().findByText('This saved post cannot be read')).toBeOnTheScreen();
      // A record not read yet and one that cannot be read are different states: the first shows
      // "Please Wait", and the second must not be stuck there.
      expect(savedList().queryByText('Please Wait')).toBeNull();

      await userEvent.press(clearAll()!);
      await systemAlerts.press('Yes');
      await savedList().findByText('There are no saved news yet');
      expect(await AsyncStorage.getItem('news_900')).toBeNull();
    },
  );
});

describe('the saved posts, held once', () => {
  /** Every read of the device store: an entry, the listing of keys, several entries. */
  const deviceReads = () =>
    (['getItem', 'getAllKeys', 'multiGet'] as const).map((method) => jest.spyOn(AsyncStorage, method));
  // Adds up the calls over all the spies: one `getItem` and one `getAllKeys` make 2.
  const readCount = (reads: jest.SpyInstance[]) =>
    reads.reduce((sum, read) => sum + read.mock.calls.length, 0);

  it('with 100 posts in the feed and 20 saved, a feed refresh reads nothing from the device', async () => {
    const saved = Array.from({ length: 20 }, (_, i) =>
      makePost({ id: 5000 + i, title: { rendered: `Kept ${i}` } }),
    );
    await store(reserved, saved);
    const { store: appStore } = await openSavedTab();
    // Not 20: a FlatList draws a first batch of rows and adds others later, so the number on
    // screen is not fixed.
    await waitFor(() => expect(rowTitles().length).toBeGreaterThan(0));
    await act(() => appStore.dispatch(getMoreBlog(100)));
    await waitFor(() => expect(appStore.getState().blog.blogs).toHaveLength(100));
    await userEvent.press(screen.getByRole('tab', { name: 'Home' }));
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: /^Save post/ }).length).toBeGreaterThan(5),
    );

    // The spies still pass calls through and count from here on, so the reads made while starting
    // and drawing the first rows are left out.
    const reads = deviceReads();
    site().clearRequests();
    await act(() => appStore.dispatch(getBlog()));
    await waitFor(() => expect(appStore.getState().blog.isLoading).toBe(false));
    await act(() => appStore.dispatch(getMoreBlog(100)));
    await waitFor(() => expect(appStore.getState().blog.blogs).toHaveLength(100));
    // Shows that the refresh really ran, one request for `getBlog` and one for `getMoreBlog`;
    // without it, zero reads could mean that nothing happened.
    expect(requestedPaths(site())).toHaveLength(2);
    expect(readCount(reads)).toBe(0);
  });

  it('a post saved anywhere gets its row at once from the record saved, reading nothing', async () => {
    await store(reserved, [envoy]);
    const { store: appStore } = await openSavedTab();
    await waitForRows([envoyTitle]);
    const reads = deviceReads();
    // Saved by dispatch while the tab is open. The row has to be drawn from the record just handed
    // over, so neither a read nor a passing "Please Wait" is allowed.
    await act(() => appStore.dispatch(savePost(ferry)));
    await waitForRows([envoyTitle, ferry.title.rendered]);
    expect(savedList().queryByText('Please Wait')).toBeNull();
    expect(readCount(reads)).toBe(0);
  });

  it('a post saved again shows its new copy in place', async () => {
    await store(reserved, [envoy, rovers]);
    const { store: appStore } = await openSavedTab();
    await waitForRows([envoyTitle, rovers.title.rendered]);
    // The id is the same, so the key is too: the new record with 13 replies must replace the old
    // one without adding a second row or moving it.
    await act(() =>
      appStore.dispatch(savePost({ ...envoy, _embedded: { ...envoy._embedded, replies: comments(13) } })),
    );
    expect(await savedList().findByText('13 Comments')).toBeOnTheScreen();
    expect(rowTitles()).toEqual([envoyTitle, rovers.title.rendered]);
  });

  it('a post saved while the keys are being listed keeps its row after the listed ones', async () => {
    await store(reserved, [envoy]);
    // Has to be in place before the app is rendered, as the listing to be held is the one made at
    // the start.
    const listings = holdStoreAnswers('getAllKeys');
    const { store: appStore } = await renderWithProviders(<RootDrawer />, { withNavigation: false });
    await waitFor(() => expect(listings.count()).toBe(1));
    // The listing is still unanswered here. When its answer arrives it must not overwrite the key
    // just saved, and ferry is expected after the listed envoy.
    await act(() => appStore.dispatch(savePost(ferry)));
    await listings.releaseAll();
    await userEvent.press(screen.getByRole('tab', { name: 'Saved' }));
    await waitForRows([envoyTitle, ferry.title.rendered]);
  });

  it('a row read that answers after its post was cleared brings nothing back', async () => {
    await store(reserved, [envoy]);
    // Holds the read of this one entry and lets other reads answer as usual.
    const slow = holdStoreAnswers('getItem', (key) => key === 'news_812');
    const { store: appStore } = await openSavedTab();
    await waitFor(() => expect(slow.count()).toBe(1));
    expect(savedList().getByText('Please Wait')).toBeOnTheScreen();
    await act(() => appStore.dispatch(clearSaved()));
    // The answer now carries a record whose key is already gone; putting it back in the store
    // would bring a cleared post to the screen.
    await slow.release(0);
    expect(await savedList().findByText('There are no saved news yet')).toBeOnTheScreen();
    expect(rows()).toEqual([]);
  });
});

/** Holds the "Removed" notice: it ends when the test says. */
function holdNotice() {
  const held: (() => void)[] = [];
  // This works because the notice calls `start` through the `noticeTimer` object, so the spy is
  // what it reaches. No time passes by itself from then on.
  jest.spyOn(noticeTimer, 'start').mockImplementation((end) => {
    held.push(end);
    return () => held.splice(held.indexOf(end), 1);
  });
  // Ends the oldest notice held. The callback sets state, hence `act`; with nothing held it does
  // nothing.
  return { count: () => held.length, end: () => act(() => held.shift()?.()) };
}

describe('removing one saved post', () => {
  const removeButton = (title: string) =>
    within(rows().find((row) => row.props['aria-label'] === title)!).getByRole('button', {
      name: 'Remove from saved',
    });

  it('hides its row behind "Removed"; "Undo" brings it back in place and the device entry never changed', async () => {
    await store(reserved, [envoy, rovers, ferry]);
    await openSavedTab();
    const titles = [envoyTitle, rovers.title.rendered, ferry.title.rendered];
    await waitForRows(titles);
    const before = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());

    await userEvent.press(removeButton(rovers.title.rendered));
    expect(rowTitles()).toEqual([envoyTitle, ferry.title.rendered]);
    expect(screen.getByText('Removed')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(rowTitles()).toEqual(titles);
    expect(screen.queryByText('Removed')).toBeNull();
    // Hiding the row is the screen's own state. The removal is sent to the store only when the
    // notice ends, so after "Undo" the device must match the copy taken before.
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(before);
    expect(requestedPaths(site())).toEqual([]);
  });

  it('a long press removes too; when the notice ends the entry goes, nothing else, the feed untouched and nothing fetched', async () => {
    const notice = holdNotice();
    await store(reserved, [envoy, rovers]);
    const { store: appStore } = await openSavedTab();
    await waitForRows([envoyTitle, rovers.title.rendered]);

    await userEvent.longPress(within(rows()[0]).getByText('The envoy ate by the harbour\u2026'));
    expect(rowTitles()).toEqual([rovers.title.rendered]);
    // The row is hidden but the notice is still held, so the entry must still be there.
    expect(await AsyncStorage.getItem('news_812')).not.toBeNull();
    expect(notice.count()).toBe(1);

    const feed = appStore.getState().blog;
    await notice.end();
    // Ending the notice only starts the removal, and the device answers later, so this polls for
    // it.
    await waitFor(async () => expect(await AsyncStorage.getItem('news_812')).toBeNull());
    expect(appStore.getState().blog).toBe(feed);
    expect(screen.queryByText('Removed')).toBeNull();
    const kept = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(kept).toEqual({
      ...reserved,
      feed_cache: expect.any(String),
      [`news_${rovers.id}`]: JSON.stringify(rovers),
    });
    expect(requestedPaths(site())).toEqual([]);
    // Once the removal has settled, the tab stops hiding the key itself, so the envoy's row stays
    // away only if the store has dropped the key.
    await waitForRows([rovers.title.rendered]);
  });

  it('removing a second row ends the first notice: the first post goes, the second can still be undone', async () => {
    holdNotice();
    await store(reserved, [envoy, rovers]);
    await openSavedTab();
    await waitForRows([envoyTitle, rovers.title.rendered]);

    await userEvent.press(removeButton(envoyTitle));
    // The second removal settles the first before taking its place: the envoy's entry goes
    // although its held notice was not ended by the test. "Undo" then applies to rovers alone.
    await userEvent.press(removeButton(rovers.title.rendered));
    await waitFor(async () => expect(await AsyncStorage.getItem('news_812')).toBeNull());
    await userEvent.press(screen.getByRole('button', { name: 'Undo' }));
    await waitForRows([rovers.title.rendered]);
    expect(await AsyncStorage.getItem(`news_${rovers.id}`)).toBe(JSON.stringify(rovers));
    expect(clearAll()).toBeOnTheScreen();
  });

  it('the last row removed hides "Clear All" while its notice is up', async () => {
    await store(reserved, [envoy]);
    await openSavedTab();
    await waitForRows([envoyTitle]);
    await userEvent.press(removeButton(envoyTitle));
    // The hidden post is still among the tab's keys, but the button needs at least one key other
    // than the one being removed. With a single post there is none, until "Undo" makes it count
    // again.
    expect(clearAll()).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(clearAll()).toBeOnTheScreen();
  });
});
