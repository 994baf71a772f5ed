/*
 * Tests the caption panel in two settings: the view alone in a stack under fake timers, where each
 * tap is followed by a measured wait and the panel's height is read back, then the whole drawer
 * app, where the view is reached from a post's reader and left again. Both share one post with an
 * encoded title. The halfway heights rest on the default easing of Animated.timing being
 * symmetric: half the time is half the distance.
 */
import { act, fireEventAsync, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef, RootDrawer } from '../../navigation/RootDrawer';
import { makeQueryClient } from '../../store/siteQueries';
import { postKey } from '../../store/usePost';
import { featuredImageUrl } from '../../display/displayRules';
import type { Post } from '../../site/types';
import { getByRoleName, pictureAddresses } from '../../testing/queries';
import { renderInStack } from '../../testing/renderInStack';
import { holdPosts, renderWithProviders } from '../../testing/renderWithProviders';
import { sampleSiteForEachFile } from '../../testing/sampleSite';
import { makePost } from '../../testing/testPosts';
import { ImageView } from './ImageView';

sampleSiteForEachFile();

const post = makePost({ title: { rendered: 'Fish &#038; chips&#8217; return' } });
/**
 * The same title with its two entities decoded: &#038; gives an ampersand and &#8217; the quote
 * U+2019.
 */
const title = 'Fish & chips\u2019 return';

const panel = () => screen.getByLabelText('Caption panel', { includeHiddenElements: true });
const panelHeight = (): number => StyleSheet.flatten(panel().props.style).height;
const picture = () => screen.getByRole('button', { name: 'Show or hide caption' });
/** The addresses of the pictures drawn inside the tap area. */
const picturesShown = () => pictureAddresses(picture());

describe('hideOthers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The view is given just an id, so the post goes into the query cache under that id's key before
  // rendering; the tests read the panel straight afterwards.
  const showView = async (shown: Post = post) => {
    const client = makeQueryClient();
    client.setQueryData(postKey(shown.id), shown);
    const Shown = () => <ImageView route={{ params: { id: shown.id } }} />;
    return renderInStack(Shown, { queryClient: client });
  };
  const tap = (target = picture()) => fireEventAsync.press(target);
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  /** Heights are read from animation frames, so a value within a unit counts as reached. */
  const expectHeight = (height: number) => expect(Math.abs(panelHeight() - height)).toBeLessThan(1);

  it('the first tap shrinks the panel from 120 to 0 in one second; the next grows it back in 0.6 s', async () => {
    await showView();
    expect(panelHeight()).toBe(120);
    await tap();
    await wait(500);
    expectHeight(60);
    await wait(480);
    // With 980 of the 1000 ms run, a height above 0 shows that the panel does not finish early.
    // The last 20 ms must bring it to exactly 0, since hideOthers grows the panel from that value
    // alone.
    expect(panelHeight()).toBeGreaterThan(0);
    await wait(20);
    expect(panelHeight()).toBe(0);

    await tap();
    await wait(300);
    expectHeight(60);
    await wait(300);
    expect(panelHeight()).toBe(120);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'growing',
      async () => {
        // A full hide, then 300 of the 600 ms of growing: 60 of 120, the height the other row
        // reaches after 500 of 1000 ms.
        await tap();
        await wait(1000);
        await tap();
        await wait(300);
      },
    ],
    [
      'shrinking',
      async () => {
        await tap();
        await wait(500);
      },
    ],
  ])('a tap while the panel is %s sends it to 0 over 1000 ms from where it was', async (_state, halfWay) => {
    await showView();
    await halfWay();
    expectHeight(60);
    await tap();
    await wait(500);
    // Half of the 60 that was left; an animation restarted from 120 would stand at 60 here.
    expectHeight(30);
    await wait(500);
    expect(panelHeight()).toBe(0);
  });

  it('a tap on the panel itself does nothing', async () => {
    await showView();
    // The panel is a sibling of the Pressable, not its child, so a press here finds no handler
    // further up the tree. The full second waited would reveal a hide that had started.
    await tap(screen.getByText(title));
    await tap(panel());
    await wait(1000);
    expect(panelHeight()).toBe(120);
  });

  it('without a featured picture the black area still takes the tap', async () => {
    await showView(makePost({ _embedded: {} }));
    expect(picturesShown()).toEqual([]);
    await tap();
    await wait(1000);
    expect(panelHeight()).toBe(0);
  });
});

describe('the image view in its stacks', () => {
  const renderApp = () => renderWithProviders(<RootDrawer />, { withNavigation: false });

  it.each([
    ['ImageViewPage', 'NewsDetailEach', { screen: 'NewsDetailEach', params: { id: post.id } }, 'HomeHolder'],
    [
      'ImageViewPageDrawer',
      'NewsDetailEachDrawer',
      { detail: { id: 35, name: 'World' }, screen: 'NewsDetailEachDrawer', params: { id: post.id } },
      'CategoryPageDrawer',
    ],
  ] as const)(
    '%s shows the decoded title in its header and panel; back returns to %s',
    async (route, reader, params, drawerRoute) => {
      await renderApp();
      holdPosts(post);
      await act(() => navigationRef.navigate(drawerRoute, params as never));
      // Opened from the reader rather than by navigating straight to it, so the reader lies
      // beneath for the way back.
      await userEvent.press(await screen.findByRole('button', { name: 'Open picture' }));
      expect(await screen.findByRole('heading', { name: title })).toBeOnTheScreen();
      expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params: { id: post.id } });
      expect(panelHeight()).toBe(120);
      expect(within(panel()).getByText(title)).toBeOnTheScreen();
      expect(picturesShown()).toEqual([featuredImageUrl(post)]);

      await userEvent.press(getByRoleName('button', 'Back'));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(reader));
    },
  );
});
