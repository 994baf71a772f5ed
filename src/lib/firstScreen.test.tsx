import { screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { RootDrawer } from '../navigation/RootDrawer';
import { siteRequests } from '../site/siteRequests';
import { renderWithProviders } from '../testing/renderWithProviders';
import { requestedPaths, sampleSiteForEachFile } from '../testing/sampleSite';

const { site } = sampleSiteForEachFile();

// Every case starts before any feed has been painted (the Jest setup resets it after each).

const renderApp = () => renderWithProviders(<RootDrawer />, { withNavigation: false });

/** Until the feed has been painted, the drawer's panel holds nothing. */
const drawerEntries = () => screen.queryAllByRole('menuitem', { includeHiddenElements: true });

afterEach(async () => {
  // every case's start-up fetches land before the next case starts
  await waitFor(() => expect(requestedPaths(site())).toContain(siteRequests.categories()));
});

describe('before the first screen has been painted', () => {
  // the feed's answer waits until the case has looked, so nothing is painted before
  beforeEach(() => site().setFault({ match: '/wp-json/wp/v2/posts', hold: true }));
  afterEach(() => site().release());

  it('the drawer is drawn as soon as it is opened', async () => {
    await renderApp();
    const menu = await screen.findByRole('button', { name: 'Open menu' });
    expect(drawerEntries()).toHaveLength(0);
    await userEvent.press(menu);
    await waitFor(() => expect(drawerEntries()).toHaveLength(10));
  });

  it('another tab is drawn as soon as it is tapped', async () => {
    await renderApp();
    await userEvent.press(await screen.findByRole('tab', { name: 'Menu' }));
    expect(await screen.findByText('About us')).toBeOnTheScreen();
  });
});

describe('once the feed has been painted', () => {
  it('the sliders below the fold, every card and the drawer follow', async () => {
    const { store } = await renderApp();
    await waitFor(() => expect(store.getState().blog.categories.length).toBeGreaterThan(0));
    const feed = await screen.findByTestId('home-feed');
    await waitFor(() => expect(drawerEntries()).toHaveLength(10));
    // every category with posts in the feed has its slider, none is left as an empty place
    const withPosts = new Set(store.getState().blog.blogs.map((post) => post.categories?.[0]));
    const expected = store.getState().blog.categories.filter((c) => withPosts.has(c.id)).length;
    expect(expected).toBeGreaterThan(3);
    await waitFor(() => expect(within(feed).getAllByTestId('category-slider')).toHaveLength(expected));
    const posts = store.getState().blog.blogs.length;
    expect(posts).toBeGreaterThan(1);
    // one bookmark on each card
    expect(within(feed).getAllByRole('button', { name: /^Save post/ })).toHaveLength(posts);
  });
});
