/*
 * Checks two ways the app copes with trouble on a screen: records with an unusable id in the kept
 * feed are not drawn, and a screen that throws while drawing shows SCREEN_FAILED with a way Home.
 * The first test writes such records to the feed cache, holds the site's answers while it looks
 * for them, then releases the answers and opens screens from the real records. The second makes a
 * screen's own hook throw, then presses Home and expects the home feed.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import * as categoryPosts from '../screens/CategoryPage/useCategoryPosts';
import * as comments from '../screens/Comments/useComments';
import { feedCacheEntry } from '../device/deviceStore';
import { siteRequests } from '../site/siteRequests';
import type { Category, Post } from '../site/types';
import { loggedLines } from '../testing/loggedLines';
import { renderStartedApp } from '../testing/renderStartedApp';
import { renderWithProviders } from '../testing/renderWithProviders';
import { sampleSiteForEachFile } from '../testing/sampleSite';
import { navigationRef, RootDrawer } from './RootDrawer';
import { SCREEN_FAILED } from './ShownScreen';

const { site, json } = sampleSiteForEachFile();

// The second test makes hooks throw and silences console.error; left in place, those spies would
// reach the tests after it.
afterEach(() => jest.restoreAllMocks());

/** A screen's title: a header on a phone, a heading on the web. */
const HEADING = /^head(er|ing)$/;
/**
 * These names belong to the odd records alone, so finding neither text on the screen shows that
 * neither record was drawn.
 */
const ODD_POST = 'A post with an odd id';
const ODD_CATEGORY = 'A category with an odd id';

describe('records whose id is not a whole number above 0', () => {
  it('in the kept feed never reach a screen: the feed waits for the site, whose chip and comment label then open their screens', async () => {
    const { body: posts } = await json<Post[]>(siteRequests.homeFeed(15));
    const { body: categories } = await json<Category[]>(siteRequests.categories());
    // Only the first post (1.5, not whole) and the added category (-3, below 0) are odd; the rest
    // is as the site gave it. The fetch time is now, so age cannot be why the kept feed is passed
    // over.
    await feedCacheEntry.write({
      posts: [{ ...posts[0], id: 1.5, title: { rendered: ODD_POST } }, ...posts.slice(1)],
      categories: [{ id: -3, name: ODD_CATEGORY }, ...categories],
      postsFetchedAt: Date.now(),
    });
    // Held before rendering, so that until the release below the site's answer cannot replace the
    // kept records and hide a failure.
    site().setFault({ match: '/wp-json/wp/v2/', hold: true });
    await renderWithProviders(<RootDrawer />, { withNavigation: false });
    // Finding the texts absent means something only once the app has got as far as asking the site
    // for its feed.
    await waitFor(() => expect(site().heldRequests()).toContain(siteRequests.homeFeed(15)));
    expect(screen.queryByText(ODD_POST)).toBeNull();
    expect(screen.queryByText(ODD_CATEGORY)).toBeNull();

    await act(() => site().clearFaults());
    const [chip] = await screen.findAllByRole('link', { name: categories[0].name });
    expect(screen.queryByText(ODD_CATEGORY)).toBeNull();
    await userEvent.press(chip);
    expect(await screen.findByRole(HEADING, { name: categories[0].name })).toBeOnTheScreen();

    await act(() =>
      navigationRef.navigate('HomeHolder', {
        screen: 'NewsDetailEach',
        params: { id: posts[0].id },
      } as never),
    );
    await userEvent.press(await screen.findByLabelText(/open the comments$/));
    expect(await screen.findByTestId('comments-list')).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
  });
});

describe('a screen that fails', () => {
  // A hook runs while its component draws, so an error thrown from it reaches the error boundary
  // around the screen.
  const fault = () => {
    throw new RangeError('not a whole number: 1.5');
  };
  // The last entry is a function because the table is built before any test runs: a spy made here
  // would be restored after the first case, leaving the second without its fault.
  it.each([
    ['a category page', 'CategoryPage', { id: 36 }, () => jest.spyOn(categoryPosts, 'useCategoryPosts')],
    ['the comments', 'Comments', { postId: 2091 }, () => jest.spyOn(comments, 'useComments')],
  ])(
    '%s whose drawing throws shows that it failed, with Home, which opens the home feed',
    async (_, name, params, failing) => {
      const shown = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      failing().mockImplementation(fault);
      await renderStartedApp(site());
      await act(() => navigationRef.navigate('HomeHolder', { screen: name, params } as never));
      expect(await screen.findByText(SCREEN_FAILED)).toBeOnTheScreen();
      // React reports the fault it caught; the app logs its one line
      expect(shown.mock.calls.flat()).toContainEqual(
        expect.objectContaining({ message: 'not a whole number: 1.5' }),
      );
      expect(loggedLines()).toContain('error');

      await userEvent.press(screen.getByRole('button', { name: 'Home' }));
      // The hook still throws at this point; the message goes because Home resets the root's
      // routes, and the failed screen goes with them.
      await waitFor(() => expect(screen.queryByText(SCREEN_FAILED)).toBeNull());
      expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
      expect(await screen.findByRole(HEADING, { name: 'Quillmere' })).toBeOnTheScreen();
      expect(screen.getByTestId('home-feed')).toBeOnTheScreen();
    },
  );
});
