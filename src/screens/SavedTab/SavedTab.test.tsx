import type { ReactTestInstance } from 'react-test-renderer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import { relativeTime } from '../../content/displayRules';
import { shareMessage } from '../../content/sharePost';
import { comments, makePost } from '../../testing/testPosts';
import type { Post } from '../../content/types';
import { navigationRef } from '../../navigation/RootDrawer';
import { setBlogLoading } from '../../store/actions';
import { getMoreBlog } from '../../store/fetchOperations';
import { hostElements, hostParent } from '../../testing/queries';
import { holdStoreAnswers } from '../../testing/heldStoreAnswers';
import { renderStartedApp } from '../../testing/renderStartedApp';
import { requestedPaths, sampleSiteForEachFile } from '../../testing/sampleSite';
import { systemAlerts } from '../../testing/systemAlerts';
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
const rovers: Post = makePost({ id: 2089, title: { rendered: 'Rovers share the points' }, _embedded: {} });
const ferry: Post = makePost({ id: 2090, title: { rendered: 'Ferry timetable changes' } });
const market: Post = makePost({ id: 2091, title: { rendered: 'Market hall to reopen' } });

async function store(entries: Record<string, string>, posts: Post[] = []) {
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, value);
  for (const post of posts) await AsyncStorage.setItem(`news_${post.id}`, JSON.stringify(post));
}

beforeEach(async () => {
  jest.restoreAllMocks();
  systemAlerts.reset();
  await AsyncStorage.clear();
});

/** Starts the app, waits for its first feed so that later requests are the tab's doing, and opens the Saved tab. */
async function openSavedTab() {
  const rendered = await renderStartedApp(site());
  await userEvent.press(screen.getByRole('tab', { name: 'Saved' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SavedTab'));
  return rendered;
}

const savedList = () => within(screen.getByTestId('saved-list'));
/** The loaded rows, top to bottom (a View's role alone does not make it an accessibility element here). */
const rows = () =>
  screen
    .getByTestId('saved-list')
    .findAll((node: ReactTestInstance) => typeof node.type === 'string' && node.props.role === 'article');
const rowTitles = () => rows().map((row) => row.props['aria-label']);
const waitForRows = (titles: string[]) => waitFor(() => expect(rowTitles()).toEqual(titles));
const clearAll = () => screen.queryByRole('button', { name: 'Clear All' });

describe('the saved tab', () => {
  it('with nothing saved shows "There are no saved news yet" and no "Clear All"', async () => {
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
    expect(within(first).getByText(`${relativeTime(envoy)} `)).toBeOnTheScreen();
    // the saved list counts without the feed's plus form
    expect(within(first).getByText('12 Comments')).toBeOnTheScreen();
    expect(within(second).getByText('0 Comments')).toBeOnTheScreen();
    const pictures = (row: typeof first) => hostElements(row, 'Image').map((node) => node.props.source);
    expect(pictures(first)).toEqual([{ uri: 'https://quillmere.news/wp-content/uploads/envoy.jpg' }]);
    expect(pictures(second)).toEqual([]);

    const [text, picture] = within(first).getAllByRole('link', { name: envoyTitle });
    for (const part of [text, picture]) {
      await userEvent.press(part);
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()).toMatchObject({
          name: 'NewsDetailSaved',
          params: { detail: envoy },
        }),
      );
      expect(screen.getByText('12 Comments', { exact: false })).toBeOnTheScreen();
      await userEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SavedTab'));
    }
    expect(requestedPaths(site())).toEqual([]);
  });

  it("a row's share icon opens the share sheet with the saved post's message", async () => {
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
    await userEvent.press((await screen.findAllByRole('button', { name: /^Save post/ }))[0]);
    await userEvent.press(screen.getByRole('tab', { name: 'Saved' }));
    await waitFor(() => expect(rowTitles()).toHaveLength(1));
    expect(clearAll()).toBeOnTheScreen();
  });
});

describe('"Clear All"', () => {
  it('asks first; "No" changes nothing; "Yes" removes exactly the saved posts and changes the feed slice once, fetching nothing', async () => {
    await store(reserved, [envoy, rovers]);
    const { store: appStore } = await openSavedTab();
    await waitForRows([envoyTitle, rovers.title.rendered]);
    const before = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());

    await userEvent.press(clearAll()!);
    expect(systemAlerts.opened()).toEqual([
      {
        title: 'Clear Saved News',
        message: 'Are your sure you want to clear the news?',
        buttons: ['No', 'Yes'],
        cancel: 'No',
      },
    ]);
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
    const kept = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // The home feed kept on the device for the next start is no saved post: it stays too.
    expect(Object.fromEntries(kept)).toEqual({ ...reserved, feed_cache: expect.any(String) });
    expect(appStore.getState().blog).not.toBe(feed);
    expect(appStore.getState().blog.blogs).toBe(feed.blogs);
    expect(requestedPaths(site())).toEqual([]);
    expect(rowTitles()).toEqual([]);
  });

  it('keeps a home feed scrolled to 40 posts as it is, fetching nothing', async () => {
    await store(reserved, [envoy]);
    const { store: appStore } = await openSavedTab();
    await waitForRows([envoyTitle]);
    await act(() => appStore.dispatch(getMoreBlog(40)));
    await waitFor(() => expect(appStore.getState().blog.blogs).toHaveLength(40));
    site().clearRequests();
    const feed = appStore.getState().blog;

    await userEvent.press(clearAll()!);
    await systemAlerts.press('Yes');
    expect(await savedList().findByText('There are no saved news yet')).toBeOnTheScreen();
    await waitFor(() => expect(appStore.getState().blog).not.toBe(feed));
    expect(appStore.getState().blog.blogs).toBe(feed.blogs);
    expect(requestedPaths(site())).toEqual([]);
    expect(appStore.getState().blog.blogs).toHaveLength(40);
  });

  it('that fails still empties the list at once; the change of the feed slice brings back what remained', async () => {
    await store(reserved, [envoy]);
    await openSavedTab();
    await waitForRows([envoyTitle]);
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValue(new Error('store locked'));
    const listings = holdStoreAnswers('getAllKeys');

    await userEvent.press(clearAll()!);
    await systemAlerts.press('Yes');
    // the clearing's own listing
    await listings.release(0);
    expect(await savedList().findByText('There are no saved news yet')).toBeOnTheScreen();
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
      await AsyncStorage.setItem('news_900', value ?? '');
      if (value === null) {
        const read = AsyncStorage.getItem.bind(AsyncStorage);
        jest
          .spyOn(AsyncStorage, 'getItem')
          .mockImplementation((key) => (key === 'news_900' ? Promise.resolve(null) : read(key)));
      }
      await openSavedTab();
      await waitForRows([envoyTitle]);
      expect(await savedList().findByText('This saved post cannot be read')).toBeOnTheScreen();
      expect(savedList().queryByText('Please Wait')).toBeNull();

      await userEvent.press(clearAll()!);
      await systemAlerts.press('Yes');
      await savedList().findByText('There are no saved news yet');
      expect(await AsyncStorage.getItem('news_900')).toBeNull();
    },
  );
});

describe('rows follow their keys', () => {
  it('a new key shows "Please Wait" while the rows already shown keep their posts', async () => {
    await store(reserved, [envoy, rovers]);
    const { store: appStore } = await openSavedTab();
    await waitForRows([envoyTitle, rovers.title.rendered]);

    const reads = holdStoreAnswers('getItem');
    await store({}, [ferry]);
    await act(() => appStore.dispatch(setBlogLoading()));
    expect(await savedList().findByText('Please Wait')).toBeOnTheScreen();
    expect(rowTitles()).toEqual([envoyTitle, rovers.title.rendered]);
    await reads.releaseAll();
    await waitForRows([envoyTitle, rovers.title.rendered, ferry.title.rendered]);
    expect(savedList().queryByText('Please Wait')).toBeNull();
  });

  it('a post saved again shows its new copy in place; a failed re-read keeps the copy shown', async () => {
    await store(reserved, [envoy]);
    const { store: appStore } = await openSavedTab();
    await waitForRows([envoyTitle]);

    await store({}, [{ ...envoy, _embedded: { ...envoy._embedded, replies: comments(13) } }]);
    const reads = holdStoreAnswers('getItem');
    await act(() => appStore.dispatch(setBlogLoading()));
    await waitFor(() => expect(reads.count()).toBeGreaterThan(0));
    expect(savedList().queryByText('Please Wait')).toBeNull();
    await reads.releaseAll();
    expect(await savedList().findByText('13 Comments')).toBeOnTheScreen();

    jest.restoreAllMocks();
    const failing = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('store locked'));
    await act(() => appStore.dispatch(setBlogLoading()));
    await waitFor(() => expect(failing).toHaveBeenCalledWith(`news_${envoy.id}`));
    await act(async () => undefined);
    expect(savedList().getByText('13 Comments')).toBeOnTheScreen();
    expect(savedList().queryByText('This saved post cannot be read')).toBeNull();
  });

  it('a slow read for a key that left the list is dropped, not shown in the place of the next key', async () => {
    await store(reserved, [envoy]);
    const { store: appStore } = await openSavedTab();
    await waitForRows([envoyTitle]);

    const slow = holdStoreAnswers('getItem', (key) => key === `news_${rovers.id}`);
    await store({}, [rovers]);
    await act(() => appStore.dispatch(setBlogLoading()));
    await waitFor(() => expect(slow.count()).toBe(1));

    await AsyncStorage.removeItem(`news_${rovers.id}`);
    await store({}, [ferry]);
    await act(() => appStore.dispatch(setBlogLoading()));
    await waitForRows([envoyTitle, ferry.title.rendered]);
    await slow.release(0);
    expect(rowTitles()).toEqual([envoyTitle, ferry.title.rendered]);
    expect(savedList().queryByText('Please Wait')).toBeNull();
  });

  it.each([
    ['later listing answers first', [1, 0]],
    ['listings answer in order', [0, 1]],
  ])('the latest listing decides the rows when the %s', async (_case, order) => {
    await store(reserved, [envoy]);
    const { store: appStore } = await openSavedTab();
    await waitForRows([envoyTitle]);

    const listings = holdStoreAnswers('getAllKeys');
    for (const post of [ferry, market]) {
      await store({}, [post]);
      await act(() => appStore.dispatch(setBlogLoading()));
    }
    await waitFor(() => expect(listings.count()).toBe(2));
    for (const number of order) await listings.release(number);
    await waitForRows([envoyTitle, ferry.title.rendered, market.title.rendered]);
  });
});

/** Holds the "Removed" notice: it ends when the test says. */
function holdNotice() {
  const held: (() => void)[] = [];
  jest.spyOn(noticeTimer, 'start').mockImplementation((end) => {
    held.push(end);
    return () => held.splice(held.indexOf(end), 1);
  });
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
    expect(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).toEqual(before);
    expect(requestedPaths(site())).toEqual([]);
  });

  it('a long press removes too; when the notice ends the entry goes, nothing else, and the bookmarks read their flags again without a fetch', async () => {
    const notice = holdNotice();
    await store(reserved, [envoy, rovers]);
    const { store: appStore } = await openSavedTab();
    await waitForRows([envoyTitle, rovers.title.rendered]);

    await userEvent.longPress(within(rows()[0]).getByText('The envoy ate by the harbour\u2026'));
    expect(rowTitles()).toEqual([rovers.title.rendered]);
    expect(await AsyncStorage.getItem('news_812')).not.toBeNull();
    expect(notice.count()).toBe(1);

    const feed = appStore.getState().blog;
    await notice.end();
    await waitFor(() => expect(appStore.getState().blog).not.toBe(feed));
    expect(appStore.getState().blog.blogs).toBe(feed.blogs);
    expect(screen.queryByText('Removed')).toBeNull();
    const kept = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(kept).toEqual({
      ...reserved,
      feed_cache: expect.any(String),
      [`news_${rovers.id}`]: JSON.stringify(rovers),
    });
    expect(requestedPaths(site())).toEqual([]);
    await waitForRows([rovers.title.rendered]);
  });

  it('removing a second row ends the first notice: the first post goes, the second can still be undone', async () => {
    holdNotice();
    await store(reserved, [envoy, rovers]);
    await openSavedTab();
    await waitForRows([envoyTitle, rovers.title.rendered]);

    await userEvent.press(removeButton(envoyTitle));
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
    expect(clearAll()).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(clearAll()).toBeOnTheScreen();
  });
});
