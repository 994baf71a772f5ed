/*
 * Presses Android's back key in the started app and checks where each press leads: to the screen
 * before, to the home tab, or out of the app. Each test calls watchHardwareBack before rendering,
 * and gets from it both the press and the exitApp mock whose calls are counted. The outcome is
 * read from the navigation state through navigationRef, mostly inside waitFor because the state
 * may settle after the press returns. Where a press should stay inside the app, the test also
 * checks that exitApp was not called.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { displayTitle } from '../display/displayRules';
import type { Post } from '../site/types';
import { watchHardwareBack } from '../testing/hardwareBack';
import { getByRoleName } from '../testing/queries';
import { renderStartedApp } from '../testing/renderStartedApp';
import { holdPosts } from '../testing/renderWithProviders';
import { sampleSiteForEachFile } from '../testing/sampleSite';
import { makePost } from '../testing/testPosts';
import { navigationRef } from './RootDrawer';

const { site } = sampleSiteForEachFile();

// The tests count exact calls of exitApp, so spies are undone before each one.
beforeEach(() => jest.restoreAllMocks());

/**
 * The ref gives the innermost focused route, so on the home tab this is 'HomeTab' and not
 * 'HomeHolder', the route that contains it.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * The drawer's router keeps an open drawer as an entry of type 'drawer' in its history and drops
 * the entry on closing. Before there is any root state this reads as 'closed'.
 */
const drawerStatus = () =>
  navigationRef.getRootState()?.history?.some((entry) => (entry as { type?: string }).type === 'drawer')
    ? 'open'
    : 'closed';

/**
 * The title holds character references for an ampersand and a curly apostrophe, so the header is
 * looked up by what displayTitle makes of it, not by this raw text.
 */
const post: Post = makePost({ id: 812, title: { rendered: 'Fish &#038; chips&#8217; return' } });

/**
 * Names the screen inside 'HomeHolder', so it opens over the home tab and a later back press has
 * Home to return to.
 */
async function openFromHome(route: string, params: object) {
  await act(() => {
    navigationRef.navigate('HomeHolder', { screen: route, params } as never);
  });
}

describe("Android's back key", () => {
  it('on Home leaves the app, and goes on leaving it', async () => {
    const back = watchHardwareBack();
    await renderStartedApp(site());
    await back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('HomeTab');
    // The mocked exit leaves the app running, so a second press can show that the first left
    // nothing behind to swallow it.
    await back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(2);
  });

  it('closes the open drawer, leaving the screen under it and the app as they were', async () => {
    const back = watchHardwareBack();
    await renderStartedApp(site());
    await userEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(drawerStatus()).toBe('open'));
    await back.press();
    await waitFor(() => expect(drawerStatus()).toBe('closed'));
    // An open drawer is a history entry and not a route, so the current route is the same before,
    // during and after.
    expect(currentRoute()).toBe('HomeTab');
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('steps back from the picture to the reader, from the comments to the reader, and from the reader to Home', async () => {
    const back = watchHardwareBack();
    await renderStartedApp(site());
    holdPosts(post);
    await openFromHome('NewsDetailEach', { id: post.id });
    await screen.findByRole('header', { name: displayTitle(post) });

    await userEvent.press(screen.getByRole('button', { name: 'Open picture' }));
    await waitFor(() => expect(currentRoute()).toBe('ImageViewPage'));
    await back.press();
    await waitFor(() => expect(currentRoute()).toBe('NewsDetailEach'));

    // The comments open from the same reader the picture returned to, so the third press below has
    // only the reader left to leave.
    await userEvent.press(screen.getByLabelText(/open the comments$/));
    await waitFor(() => expect(currentRoute()).toBe('Comments'));
    await back.press();
    await waitFor(() => expect(currentRoute()).toBe('NewsDetailEach'));

    await back.press();
    await waitFor(() => expect(currentRoute()).toBe('HomeTab'));
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('leaves the search page for Home', async () => {
    const back = watchHardwareBack();
    await renderStartedApp(site());
    await userEvent.press(screen.getByRole('button', { name: 'Search' }));
    // A word is typed first, so that a single press has to leave the page even with text in the
    // field.
    await userEvent.type(await screen.findByLabelText('Search news'), 'harbour');
    await waitFor(() => expect(currentRoute()).toBe('SearchPage'));
    await back.press();
    await waitFor(() => expect(currentRoute()).toBe('HomeTab'));
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('from another tab returns to the home tab first, then leaves the app', async () => {
    const back = watchHardwareBack();
    await renderStartedApp(site());
    await userEvent.press(screen.getByRole('tab', { name: 'Saved' }));
    await waitFor(() => expect(currentRoute()).toBe('SavedTab'));
    await back.press();
    await waitFor(() => expect(currentRoute()).toBe('HomeTab'));
    // The first press is used up by the change of tab: the exit count is still 0 here and becomes
    // 1 only with the next press.
    expect(back.exitApp).not.toHaveBeenCalled();
    await back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });

  it("leaves the drawer's category page for the main app", async () => {
    const back = watchHardwareBack();
    await renderStartedApp(site());
    await userEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(drawerStatus()).toBe('open'));
    // Hidden elements are included, so the item is found even if something around it hides it from
    // accessibility at that moment.
    await userEvent.press(getByRoleName('menuitem', 'Politics', { includeHiddenElements: true }));
    await waitFor(() => expect(currentRoute()).toBe('CategoryDrawerPage'));
    await back.press();
    await waitFor(() => expect(currentRoute()).toBe('HomeTab'));
    // One press has to leave the page without opening again the menu it was chosen from.
    expect(drawerStatus()).toBe('closed');
    expect(back.exitApp).not.toHaveBeenCalled();
  });
});
