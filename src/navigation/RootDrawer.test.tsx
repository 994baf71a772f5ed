/*
 * Drives the whole navigation frame, from drawer to main stack to tabs, against the sample site. A
 * test renders `RootDrawer` without an outer navigation container, since it brings its own, then
 * moves either by pressing what is on screen or through `navigationRef`. Results are read from the
 * headings, from the recorded requests and from the current route. `getCurrentRoute` gives the
 * innermost focused route, so being back in the main app reads as `HomeTab`, not `HomeHolder` or
 * `Home`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { drawerCategories, TV_ENTRY_LABEL } from '../routes/drawerEntries';
import type { MainStackParamList } from '../routes/routeTypes';
import { siteRequests } from '../site/siteRequests';
import type { Category, Post } from '../site/types';
import { getByRoleName } from '../testing/queries';
import { holdPosts, renderWithProviders } from '../testing/renderWithProviders';
import { requestedPaths, sampleSiteForEachFile } from '../testing/sampleSite';
import { makePost } from '../testing/testPosts';
import { navigationRef, RootDrawer } from './RootDrawer';

const { site } = sampleSiteForEachFile();

// the stack header marks its title as a heading; our own bars as a header
const HEADING = /^head(er|ing)$/;

/**
 * Opens the drawer with the header's menu icon. The drawer's slide runs on the
 * animation thread, which Jest does not have, so the panel's entries are looked
 * up whether or not the slide has finished; the browser tests see it open.
 */
async function openDrawer() {
  await userEvent.press(await screen.findByRole('button', { name: 'Open menu' }));
  // The press only starts the change; the drawer's state gains an `open` entry in its history once
  // it has taken effect. `DrawerPanel` works out from that same state whether to show its entries,
  // so a caller may look for them after this wait.
  await waitFor(() =>
    expect(navigationRef.getRootState()?.history).toContainEqual(
      expect.objectContaining({ type: 'drawer', status: 'open' }),
    ),
  );
}
const drawerEntry = (name: string) => getByRoleName('menuitem', name, { includeHiddenElements: true });

/**
 * Set by `renderApp` and cleared after the test, so the wait below is skipped for a test that
 * rendered nothing: its two requests would never come and the wait would time out.
 */
let appRendered = false;
const renderApp = () => {
  appRendered = true;
  return renderWithProviders(<RootDrawer />, { withNavigation: false });
};

// The app's start-up fetches must reach the site before the test ends, or a
// busy machine delivers them into the next test's record of requests.
afterEach(async () => {
  if (!appRendered) return;
  appRendered = false;
  // `arrayContaining` asks only that both start-up requests are among those recorded. Many tests
  // send more, such as a category's posts, and an exact match would fail for them.
  await waitFor(() =>
    expect(requestedPaths(site())).toEqual(
      expect.arrayContaining([siteRequests.homeFeed(15), siteRequests.categories()]),
    ),
  );
});

/** Opens a route of the main stack by its name, as a notification or a later screen would. */
async function openMainRoute<R extends keyof MainStackParamList>(name: R, params: MainStackParamList[R]) {
  // a post opened by its id, as the list that held it opens it
  holdPosts(post);
  // The saved reader gets its post from the device, under a key made of the prefix and the id,
  // here `news_812`. It has to be written before the navigation that opens the reader.
  if (name === 'NewsDetailSaved') await AsyncStorage.setItem(`news_${post.id}`, JSON.stringify(post));
  await act(() => {
    // The target is nested: the drawer goes to `HomeHolder`, which hands `screen` and `params` on
    // to the main stack inside it. The cast is there because `name` is generic, so the compiler
    // can't pair it with its params.
    navigationRef.navigate('HomeHolder', { screen: name, params } as never);
  });
}

/**
 * The title holds two entities on purpose: `&#038;` is an ampersand and `&#8217;` a right single
 * quote. A heading reading "Fish & chips’ return" therefore shows that the title was decoded on
 * its way to the header.
 */
const post: Post = makePost({ id: 812, title: { rendered: 'Fish &#038; chips&#8217; return' } });
// the sample site's category whose name holds an entity
const category: Category = { id: 40, name: 'Arts &amp; Culture' };

describe('the navigation frame', () => {
  it('starts on Home with its header, both icons and the home tab selected', async () => {
    await renderApp();
    expect(await screen.findByRole(HEADING, { name: 'Quillmere' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Search' })).toBeOnTheScreen();
    const tabs = ['Home', 'Categories', 'Saved', 'Menu'].map((name) => screen.getByRole('tab', { name }));
    // The selected state is looked for in both places a tab may carry it, `accessibilityState`
    // first and then `aria-selected`, so the check doesn't depend on which one the tab bar sets.
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected ?? tab.props['aria-selected'])).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByTestId('home-feed')).toBeOnTheScreen();
  });

  it('asks for the home feed and then the categories when it is built', async () => {
    const { store } = await renderApp();
    await waitFor(() => expect(store.getState().blog.categories.length).toBeGreaterThan(0));
    await waitFor(() => expect(store.getState().blog.blogs).toHaveLength(15));
    // An exact match, so it fixes the order and also fails on a repeated request. Waiting for both
    // answers in the store first makes sure the two requests have been recorded.
    expect(requestedPaths(site())).toEqual([siteRequests.homeFeed(15), siteRequests.categories()]);
  });

  it('the drawer lists its categories in order and the TV site last', async () => {
    await renderApp();
    await openDrawer();
    const entries = screen
      .getAllByRole('menuitem', { includeHiddenElements: true })
      .map((item) => within(item).getByText(/.+/, { includeHiddenElements: true }).props.children);
    expect(entries).toEqual([...drawerCategories.map((c) => c.name), TV_ENTRY_LABEL]);
  });

  it('a drawer category opens the drawer stack with its name; its back arrow returns to the main app', async () => {
    await renderApp();
    await openDrawer();
    await userEvent.press(drawerEntry('Politics'));
    expect(await screen.findByRole(HEADING, { name: 'Politics' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CategoryDrawerPage');
    // 36 is the id that the "Politics" entry passes along in `detail`, so this request shows that
    // the choice reached the page and not just its title.
    await waitFor(() => expect(requestedPaths(site())).toContain(siteRequests.categoryPosts(36, 15)));

    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab'));
  });

  it('choosing another category while the drawer stack shows gives it the new category', async () => {
    await renderApp();
    await openDrawer();
    await userEvent.press(drawerEntry('Politics'));
    await screen.findByRole(HEADING, { name: 'Politics' });
    // this page has no menu icon: the user swipes the drawer open from the edge
    await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await userEvent.press(drawerEntry('Sports'));
    // The route's name is the same before and after, as only the drawer route's params change. The
    // new heading is what proves that the page took up the new `detail`.
    expect(await screen.findByRole(HEADING, { name: 'Sports' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CategoryDrawerPage');
  });

  it('the drawer stack opens a post and its picture, titled with the decoded post title', async () => {
    await renderApp();
    await openDrawer();
    await userEvent.press(drawerEntry('World'));
    await screen.findByRole(HEADING, { name: 'World' });
    holdPosts(post);
    await act(() => {
      // `detail` has to be given although a post is being opened: the drawer screen reads
      // `route.params.detail` each time it renders. `screen` and `params` are for the stack inside
      // it.
      navigationRef.navigate('CategoryPageDrawer', {
        detail: { id: 35, name: 'World' },
        screen: 'NewsDetailEachDrawer',
        params: { id: post.id },
      } as never);
    });
    expect(await screen.findByRole(HEADING, { name: 'Fish & chips\u2019 return' })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('NewsDetailEachDrawer');
    await userEvent.press(screen.getByRole('button', { name: 'Open picture' }));
    expect(await screen.findByLabelText('Caption panel')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ImageViewPageDrawer',
      params: { id: post.id },
    });
    await userEvent.press(getByRoleName('button', 'Back'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NewsDetailEachDrawer'));
  });

  it('"Harrowfen" opens the TV site outside the app and leaves the route as it was', async () => {
    // The mock has to return a promise, because the menu entry calls `catch` on the result of
    // `openURL`.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderApp();
    await openDrawer();
    await userEvent.press(drawerEntry('Harrowfen'));
    expect(openURL).toHaveBeenCalledWith('https://harrowfen.tv');
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
  });

  // The first two routes start with an empty title, so their heading appears only once the screen
  // has found its post or category and named itself. The other three have fixed titles in the
  // stack's options.
  it.each<[keyof MainStackParamList, object, RegExp | string]>([
    ['ImageViewPage', { id: post.id }, 'Fish & chips\u2019 return'],
    ['CategoryPage', { id: category.id }, 'Arts & Culture'],
    ['Iwitness', {}, 'Eye Witness Report'],
    ['About', {}, 'About us'],
    ['Contact', {}, 'Contact us'],
  ])('%s shows the stack header with its title and the back arrow', async (name, params, title) => {
    await renderApp();
    // Home's heading shows that the container is mounted; before that `navigationRef` has no
    // navigator to pass the action to.
    await screen.findByRole(HEADING, { name: 'Quillmere' });
    await openMainRoute(name, params as never);
    expect(await screen.findByRole(HEADING, { name: title })).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    // the stack header's arrow, named after the screen it returns to
    await userEvent.press(screen.getByRole('button', { name: /, back$/ }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab'));
  });

  it.each<[keyof MainStackParamList, object]>([
    ['NewsDetailEach', { id: post.id }],
    ['NewsDetailSaved', { id: post.id }],
    ['ExtraPage', { postTitle: 'Breaking', id: 812 }],
  ])('%s hides the stack header and draws its own bar', async (name, params) => {
    // the saved reader shows what the device held when the app started
    await AsyncStorage.setItem(`news_${post.id}`, JSON.stringify(post));
    await renderApp();
    await screen.findByRole(HEADING, { name: 'Quillmere' });
    await openMainRoute(name, params as never);
    await waitFor(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name, params }));
    // no stack header: the only way back is the screen's own bar
    expect(screen.getAllByRole('button', { name: /back/i })).toHaveLength(1);
    // The exact name tells this button from the stack header's arrow, whose name ends in ", back"
    // after the title of the screen below.
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab'));
  });

  it('the search page has "arrow-back" in place of the back arrow, leading to Home', async () => {
    await renderApp();
    await userEvent.press(await screen.findByRole('button', { name: 'Search' }));
    expect(await screen.findByLabelText('Search news')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab'));
  });

  it('the home button two screens up closes both screens above Home', async () => {
    await renderApp();
    await screen.findByRole(HEADING, { name: 'Quillmere' });
    await openMainRoute('CategoryPage', { id: category.id });
    await screen.findByRole(HEADING, { name: 'Arts & Culture' });
    await openMainRoute('NewsDetailEach', { id: post.id });
    await userEvent.press(await screen.findByRole('button', { name: 'Home' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab'));
    const mainStack = navigationRef.getRootState()?.routes[0]?.state;
    // The current route alone wouldn't prove this: a second Home pushed on top would also end at
    // `HomeTab`, but with the routes Home, CategoryPage, NewsDetailEach, Home. `routes[0]` is the
    // drawer's `HomeHolder`, and its nested state is the main stack.
    expect(mainStack?.routes.map((r) => r.name)).toEqual(['Home']);
  });
});
