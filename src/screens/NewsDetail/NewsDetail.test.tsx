/*
 * Drives the three post readers inside the whole started app, over a sample site and the device
 * storage, and checks what they show, where they lead and what they store or request. A test first
 * calls startApp, which also sets the shared appStore, and then openReader, which puts the post
 * where the chosen reader looks for it, navigates there and waits for its title. Tests about
 * reading from the device write the entry themselves before the start. Storage and spies are reset
 * before each test, so none depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, Share, StyleSheet } from 'react-native';

import { navigationRef } from '../../navigation/RootDrawer';
import { getBlogSuccess } from '../../store/actions';
import type { AppStore } from '../../store/makeStore';
import { clearSaved, savePost } from '../../store/savedPosts';
import { featuredImageUrl, relativeTime } from '../../display/displayRules';
import type { Post } from '../../site/types';
import * as diagnosticLog from '../../lib/diagnosticLog';
import { iconColour as glyphColour } from '../../testing/iconColour';
import { getByRoleName, hostParent, pictureAddresses } from '../../testing/queries';
import { renderStartedApp } from '../../testing/renderStartedApp';
import { holdPosts } from '../../testing/renderWithProviders';
import { requestedPaths, sampleSiteForEachFile } from '../../testing/sampleSite';
import { comments, makePost } from '../../testing/testPosts';

const { site } = sampleSiteForEachFile();

beforeEach(async () => {
  // Spies go first: a getAllKeys or setItem that one test made to reject must not reach into the
  // next one.
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

type Reader = 'NewsDetailEach' | 'NewsDetailEachDrawer' | 'NewsDetailSaved';

/**
 * Each part feeds an assertion: the entities in the title must be decoded, the relative link must
 * be resolved, and the twelve replies give "12+ Comments" in two readers and "12 Comments" in the
 * saved one.
 */
const post: Post = makePost({
  id: 812,
  title: { rendered: '&#8220;Fish &#038; chips&#8221; diplomacy on the waterfront' },
  content: { rendered: '<p>The envoy ate by the harbour.</p><p>Read <a href="/about/">about us</a>.</p>' },
  _embedded: {
    'wp:featuredmedia': [{ source_url: 'https://quillmere.news/wp-content/uploads/envoy.jpg' }],
    replies: comments(12),
  },
});
/**
 * The title once decoded: &#8220; and &#8221; become the curly quotes and &#038; becomes a plain
 * ampersand.
 */
const title = '\u201cFish & chips\u201d diplomacy on the waterfront';

/** Starts the app and waits for its start-up fetches, so that later requests are the reader's doing. */
const startApp = async () => {
  const rendered = await renderStartedApp(site());
  // openReader saves through this same store, so startApp has to run before it.
  appStore = rendered.store;
  return rendered;
};
let appStore: AppStore;

/** Opens `post` in the reader as a tap does: by its id, the post held by the list that opened it (or saved). */
async function openReader(route: Reader, post: Post) {
  // the saved reader shows only what is saved: saved here through the app
  if (route === 'NewsDetailSaved') await act(() => appStore.dispatch(savePost(post)));
  else holdPosts(post);
  // The drawer's reader sits in the nested stack of CategoryPageDrawer, which takes its category
  // in `detail` beside the nested screen; the two others are screens of HomeHolder.
  await act(() => {
    if (route === 'NewsDetailEachDrawer') {
      navigationRef.navigate('CategoryPageDrawer', {
        detail: { id: 35, name: 'World' },
        screen: 'NewsDetailEachDrawer',
        params: { id: post.id },
      } as never);
    } else {
      navigationRef.navigate('HomeHolder', { screen: route, params: { id: post.id } } as never);
    }
  });
  // Waiting for the header means the post itself is shown, not its pending view, so callers can
  // query at once.
  await screen.findByRole('header', { name: displayTitleOf(post) });
}

/**
 * Compares by identity: only the shared `post` has entities in its title, so any other post is
 * expected under its raw title.
 */
const displayTitleOf = (p: Post) => (p === post ? title : p.title.rendered);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The colour the icon button `name` draws its glyph in. */
const iconColour = (name: string | RegExp) => glyphColour(button(name));
const currentRoute = () => navigationRef.getCurrentRoute();

describe('the reading screens', () => {
  // Each row gives what sets a reader apart: a home button, the share and save actions, the
  // wording of the comment count, and the picture screen of the stack it belongs to.
  it.each<[Reader, { home: boolean; actions: boolean; label: string; pictureRoute: string }]>([
    ['NewsDetailEach', { home: true, actions: true, label: '12+ Comments', pictureRoute: 'ImageViewPage' }],
    [
      'NewsDetailEachDrawer',
      { home: false, actions: true, label: '12+ Comments', pictureRoute: 'ImageViewPageDrawer' },
    ],
    ['NewsDetailSaved', { home: false, actions: false, label: '12 Comments', pictureRoute: 'ImageViewPage' }],
  ])('%s shows its bar, caption and body; its picture opens the image view', async (route, expected) => {
    await startApp();
    await openReader(route, post);

    const bar = screen.getByRole('header', { name: title });
    expect(bar.props.numberOfLines).toBe(1);
    // the caption's inset is its layer's padding, not spaces around the title
    // the bar's title and the caption's
    expect(screen.getAllByText(title, { normalizer: (text) => text })).toHaveLength(2);
    expect(screen.getByText(relativeTime(post))).toBeOnTheScreen();
    expect(screen.getByText(expected.label)).toBeOnTheScreen();
    expect(screen.getByText('The envoy ate by the harbour.')).toBeOnTheScreen();
    expect(pictureAddresses(button('Open picture'))).toEqual([featuredImageUrl(post)]);
    // Comparing "found or not" with the table's boolean lets one line check both presence and
    // absence.
    expect(screen.queryByRole('button', { name: 'Home' }) !== null).toBe(expected.home);
    expect(screen.queryByRole('button', { name: 'Share' }) !== null).toBe(expected.actions);
    expect(screen.queryByRole('button', { name: /^Save post/ }) !== null).toBe(expected.actions);

    await userEvent.press(button('Open picture'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: expected.pictureRoute, params: { id: post.id } }),
    );
    await userEvent.press(getByRoleName('button', 'Back'));
    // Back from the picture has to land on the very reader that opened it, not on the list below.
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });

  // With `_embedded` empty there is neither a featured picture nor a reply, so both fallbacks are
  // met at once.
  const bare = makePost({ id: 2089, title: { rendered: 'Rovers share the points' }, _embedded: {} });

  // The count for zero differs by reader: the saved one uses its own label function and gives the
  // plural.
  it.each<[Reader, string]>([
    ['NewsDetailEach', '0 Comment'],
    ['NewsDetailEachDrawer', '0 Comment'],
    ['NewsDetailSaved', '0 Comments'],
  ])(
    '%s shows a post without picture or comments with an empty picture area that still opens',
    async (route, label) => {
      await startApp();
      await openReader(route, bare);
      expect(screen.getByText(label)).toBeOnTheScreen();
      const area = button('Open picture');
      // the button fills the picture area, 350 high unless its caption needs more
      expect(StyleSheet.flatten(hostParent(area)?.props.style)).toMatchObject({ minHeight: 350 });
      expect(pictureAddresses(area)).toEqual([]);
      expect(screen.getByText('Body')).toBeOnTheScreen();
      await userEvent.press(area);
      await waitFor(() => expect(currentRoute()?.name).toMatch(/^ImageViewPage/));
    },
  );

  it('back returns to the screen that opened the post; Home from two screens up closes both and shows the home tab', async () => {
    await startApp();
    // Starts from a tab other than the home tab, so that Home has to switch tabs as well as close
    // screens.
    await act(() => {
      navigationRef.navigate('HomeHolder', { screen: 'Home', params: { screen: 'CategoriesTab' } } as never);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('CategoriesTab'));
    await act(() => {
      navigationRef.navigate('HomeHolder', {
        screen: 'CategoryPage',
        params: { id: 36 },
      } as never);
    });
    await openReader('NewsDetailEach', post);
    await userEvent.press(button('Back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CategoryPage'));

    // The stack is now Home, CategoryPage, NewsDetailEach. Pressing Home must leave Home alone,
    // which the last assertion reads from the navigation state, since the current route would not
    // reveal screens left behind.
    await openReader('NewsDetailEach', post);
    await userEvent.press(button('Home'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeTab'));
    expect(navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('a tapped body link opens outside the app and the reader stays where it was', async () => {
    // The body's href is relative, so the full address expected below also proves that it was
    // resolved before being handed over. The page is neither a post nor a category, hence it
    // leaves the app.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await startApp();
    await openReader('NewsDetailEach', post);
    await userEvent.press(screen.getByRole('link', { name: 'about us' }));
    expect(openURL).toHaveBeenCalledWith('https://quillmere.news/about/');
    expect(currentRoute()?.name).toBe('NewsDetailEach');
  });

  it('share opens the share sheet with the post, its title as plain text', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await startApp();
    await openReader('NewsDetailEach', post);
    await userEvent.press(button('Share'));
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: post.link, title }), expect.anything());
  });
});

describe('the bookmark', () => {
  it('turns "#b30000" after a save, the feed slice untouched, fetching nothing', async () => {
    const { store } = await startApp();
    await openReader('NewsDetailEach', post);
    expect(iconColour(/^Save post/)).toBe('#000');
    // Kept by reference: the later toBe fails even on an equal copy, so the save may not rebuild
    // the slice.
    const feed = store.getState().blog;

    await userEvent.press(button(/^Save post/));
    await waitFor(() => expect(iconColour(/^Save post/)).toBe('#b30000'));
    // The whole post is stored, not just its id, because the saved reader draws from this entry
    // alone.
    expect(JSON.parse((await AsyncStorage.getItem('news_812')) ?? 'null')).toEqual(post);
    expect(store.getState().blog).toBe(feed);
    expect(requestedPaths(site())).toEqual([]);
    expect(iconColour(/^Save post/)).toBe('#b30000');
  });

  it('follows a clearing of the saved posts and, saved, stays so through feed answers, reading nothing', async () => {
    // Written before the start, so the app finds it as a post saved earlier, not one saved in this
    // session.
    await AsyncStorage.setItem('news_812', JSON.stringify(post));
    const { store } = await startApp();
    await openReader('NewsDetailEach', post);
    await waitFor(() => expect(iconColour(/^Save post/)).toBe('#b30000'));

    // The spies are set only once the bookmark is red, so reads made while starting and opening
    // are not counted.
    const reads = jest.spyOn(AsyncStorage, 'getItem');
    const listings = jest.spyOn(AsyncStorage, 'getAllKeys');
    // Stands for a new feed answer: the list comes back without its first post, and the bookmark
    // must not change with it.
    await act(() => store.dispatch(getBlogSuccess(store.getState().blog.blogs.slice(1))));
    expect(iconColour(/^Save post/)).toBe('#b30000');
    await act(() => store.dispatch(clearSaved()));
    expect(iconColour(/^Save post/)).toBe('#000');
    // the clearing lists what it removes; nothing reads an entry
    expect(reads).not.toHaveBeenCalled();
    expect(listings).toHaveBeenCalledTimes(1);
  });

  it('a failed listing of the saved posts shows "#000", also for a saved post', async () => {
    await AsyncStorage.setItem('news_812', JSON.stringify(post));
    // The entry exists, but the app cannot learn so when the listing rejects; the bookmark then
    // falls back to the unsaved colour.
    const getAllKeys = jest.spyOn(AsyncStorage, 'getAllKeys').mockRejectedValue(new Error('locked'));
    await startApp();
    await openReader('NewsDetailEach', post);
    await waitFor(() => expect(getAllKeys).toHaveBeenCalled());
    // Lets the rejection work its way through before the colour is checked; without it the
    // assertion could pass merely by coming too early.
    await act(async () => undefined);
    expect(iconColour(/^Save post/)).toBe('#000');
  });

  it('a failed save logs "unable to store", fetches nothing, keeps the colour and says so', async () => {
    const lines: string[] = [];
    jest.spyOn(diagnosticLog, 'log').mockImplementation((line) => void lines.push(line));
    // Only the post's own entry: the feed kept for the next start is written at every answer.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation((key, value) =>
        key === 'news_812' ? Promise.reject(new Error('disk full')) : setItem(key, value),
      );
    await startApp();
    await openReader('NewsDetailEach', post);
    await userEvent.press(button(/^Save post/));
    await waitFor(() => expect(lines).toContain('unable to store'));
    expect(requestedPaths(site())).toEqual([]);
    expect(iconColour(/^Save post/)).toBe('#000');
    // said where the save was asked for, in a region a screen reader speaks
    const notice = screen.getByText("This post could not be saved: the device's storage is full");
    // Climbs from the text to the nearest ancestor with a live region. If there is none, the loop
    // ends on null and the assertion fails.
    let region = notice.parent;
    while (region && region.props.accessibilityLiveRegion === undefined) region = region.parent;
    expect(region?.props).toMatchObject({ accessibilityLiveRegion: 'assertive' });
  });

  it('saving from the drawer reader leaves the home feed slice as it is', async () => {
    const { store } = await startApp();
    // The drawer's reader shares the bookmark but belongs to another stack, so the feed is
    // compared by reference here too.
    await openReader('NewsDetailEachDrawer', post);
    const before = store.getState().blog;
    await userEvent.press(button(/^Save post/));
    await waitFor(() => expect(iconColour(/^Save post/)).toBe('#b30000'));
    expect(store.getState().blog).toBe(before);
    expect(requestedPaths(site())).toEqual([]);
  });

  it('the saved-post screen opened by its id reads its post from the device, no flag, no request', async () => {
    await AsyncStorage.setItem('news_812', JSON.stringify(post));
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await startApp();
    // Forgets the reads of the start-up, so that only those caused by opening the screen are
    // compared.
    getItem.mockClear();
    // Navigates directly because openReader would first save the post through the app, and the
    // entry already on the device would no longer be what is tested.
    await act(() => navigationRef.navigate('HomeHolder', { screen: 'NewsDetailSaved', params: { id: 812 } }));
    await screen.findByRole('header', { name: title });
    // the text size is the one other entry a reader reads
    expect(getItem.mock.calls.map(([key]) => key).sort()).toEqual(['news_812', 'text_size']);
    expect(requestedPaths(site())).toEqual([]);
  });

  it('the saved-post screen of a post no longer saved shows the saved tab', async () => {
    // Nothing is stored for 812, so the record comes back as null and the screen replaces itself
    // with the saved tab.
    await startApp();
    await act(() => navigationRef.navigate('HomeHolder', { screen: 'NewsDetailSaved', params: { id: 812 } }));
    await waitFor(() => expect(currentRoute()?.name).toBe('SavedTab'));
    expect(screen.queryByRole('header', { name: title })).toBeNull();
  });
});
