import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, Share, StyleSheet } from 'react-native';

import * as diagnosticLog from '../../lib/diagnosticLog';
import { featuredImageUrl, relativeTime } from '../../content/displayRules';
import { comments, makePost } from '../../testing/testPosts';
import type { Post } from '../../content/types';
import { navigationRef } from '../../navigation/RootDrawer';
import { setBlogLoading } from '../../store/actions';
import { holdStoreAnswers } from '../../testing/heldStoreAnswers';
import { iconColour as glyphColour } from '../../testing/iconColour';
import { getByRoleName, hostElements } from '../../testing/queries';
import { requestedPaths, sampleSiteForEachFile } from '../../testing/sampleSite';
import { renderStartedApp } from '../../testing/renderStartedApp';
import { holdPosts } from '../../testing/renderWithProviders';

const { site } = sampleSiteForEachFile();

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

type Reader = 'NewsDetailEach' | 'NewsDetailEachDrawer' | 'NewsDetailSaved';

const post: Post = makePost({
  id: 812,
  title: { rendered: '&#8220;Fish &#038; chips&#8221; diplomacy on the waterfront' },
  content: { rendered: '<p>The envoy ate by the harbour.</p><p>Read <a href="/about/">about us</a>.</p>' },
  _embedded: {
    'wp:featuredmedia': [{ source_url: 'https://quillmere.news/wp-content/uploads/envoy.jpg' }],
    replies: comments(12),
  },
});
const title = '\u201cFish & chips\u201d diplomacy on the waterfront';

/** Starts the app and waits for its start-up fetches, so that later requests are the reader's doing. */
const startApp = () => renderStartedApp(site());

/** Opens `post` in the reader as a tap does: by its id, the post held by the list that opened it (or saved). */
async function openReader(route: Reader, post: Post) {
  if (route === 'NewsDetailSaved') await AsyncStorage.setItem(`news_${post.id}`, JSON.stringify(post));
  else holdPosts(post);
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
  await screen.findByRole('header', { name: displayTitleOf(post) });
}

const displayTitleOf = (p: Post) => (p === post ? title : p.title.rendered);
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** The colour the icon button `name` draws its glyph in. */
const iconColour = (name: string | RegExp) => glyphColour(button(name));
const currentRoute = () => navigationRef.getCurrentRoute();

describe('the reading screens', () => {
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
    const pictures = hostElements(button('Open picture'), 'Image');
    expect(pictures.map((node) => node.props.source)).toEqual([{ uri: featuredImageUrl(post) }]);
    expect(screen.queryByRole('button', { name: 'Home' }) !== null).toBe(expected.home);
    expect(screen.queryByRole('button', { name: 'Share' }) !== null).toBe(expected.actions);
    expect(screen.queryByRole('button', { name: /^Save post/ }) !== null).toBe(expected.actions);

    await userEvent.press(button('Open picture'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: expected.pictureRoute, params: { id: post.id } }),
    );
    await userEvent.press(getByRoleName('button', 'Back'));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });

  const bare = makePost({ id: 2089, title: { rendered: 'Rovers share the points' }, _embedded: {} });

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
      expect(StyleSheet.flatten(area.props.style)).toMatchObject({ height: 350 });
      expect(hostElements(area, 'Image')).toEqual([]);
      expect(screen.getByText('Body')).toBeOnTheScreen();
      await userEvent.press(area);
      await waitFor(() => expect(currentRoute()?.name).toMatch(/^ImageViewPage/));
    },
  );

  it('back returns to the screen that opened the post; Home from two screens up closes both and shows the home tab', async () => {
    await startApp();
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

    await openReader('NewsDetailEach', post);
    await userEvent.press(button('Home'));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeTab'));
    expect(navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('a tapped body link opens outside the app and the reader stays where it was', async () => {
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
  it('turns "#b30000" after a save, by the change of the feed slice that the save makes, fetching nothing', async () => {
    const { store } = await startApp();
    await openReader('NewsDetailEach', post);
    expect(iconColour(/^Save post/)).toBe('#000');
    const feed = store.getState().blog.blogs;

    await userEvent.press(button(/^Save post/));
    await waitFor(() => expect(iconColour(/^Save post/)).toBe('#b30000'));
    expect(JSON.parse((await AsyncStorage.getItem('news_812')) ?? 'null')).toEqual(post);
    expect(store.getState().blog.blogs).toBe(feed);
    expect(requestedPaths(site())).toEqual([]);
    expect(iconColour(/^Save post/)).toBe('#b30000');
  });

  it('keeps the last answer while a new input is re-read, then shows the new answer', async () => {
    await AsyncStorage.setItem('news_812', JSON.stringify(post));
    const { store } = await startApp();
    await openReader('NewsDetailEach', post);
    await waitFor(() => expect(iconColour(/^Save post/)).toBe('#b30000'));

    // the saved posts are cleared, and the next read of this post's key is answered when the test says
    await AsyncStorage.removeItem('news_812');
    const reads = holdStoreAnswers('getItem', (key) => key === 'news_812');
    await act(() => store.dispatch(setBlogLoading()));
    expect(reads.count()).toBe(1);
    expect(iconColour(/^Save post/)).toBe('#b30000');
    // the answer that arrives decides
    await reads.releaseKey('news_812');
    expect(iconColour(/^Save post/)).toBe('#000');
  });

  it('a failed flag read shows "#000", also for a saved post', async () => {
    await AsyncStorage.setItem('news_812', JSON.stringify(post));
    const getItem = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    await startApp();
    await openReader('NewsDetailEach', post);
    await waitFor(() => expect(getItem).toHaveBeenCalledWith('news_812'));
    await act(async () => undefined);
    expect(iconColour(/^Save post/)).toBe('#000');
  });

  it('a failed save logs "unable to store", fetches nothing and keeps the colour', async () => {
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
  });

  it('saving from the drawer reader also changes the home feed slice, keeping its posts', async () => {
    const { store } = await startApp();
    await openReader('NewsDetailEachDrawer', post);
    const before = store.getState().blog;
    await userEvent.press(button(/^Save post/));
    await waitFor(() => expect(iconColour(/^Save post/)).toBe('#b30000'));
    expect(store.getState().blog).not.toBe(before);
    expect(store.getState().blog.blogs).toBe(before.blogs);
    expect(requestedPaths(site())).toEqual([]);
  });

  it('the saved-post screen reads its post from the device, no flag, and sends no request', async () => {
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    await startApp();
    getItem.mockClear();
    await openReader('NewsDetailSaved', post);
    await act(async () => undefined);
    // the saved post itself, read back by its id, and the text size: no saved flag
    expect(getItem.mock.calls.map(([key]) => key).sort()).toEqual(['news_812', 'text_size']);
    expect(requestedPaths(site())).toEqual([]);
  });
});
