/*
 * Checks that the home feed and category requests go out once for a build of the frame, even when
 * they were sent ahead of it. Both tests send the early pair through a recording store and then
 * render `RootDrawer` on that same store. They differ in who takes that pair: the main stack host,
 * or the test itself.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { startFirstFetchesEarly, takeEarlyFetches } from '../store/firstFetches';
import { siteRequests } from '../site/siteRequests';
import { recordingStore } from '../testing/recordingStore';
import { renderWithProviders } from '../testing/renderWithProviders';
import { requestedPaths, sampleSiteForEachFile } from '../testing/sampleSite';
import { RootDrawer } from './RootDrawer';

const { site } = sampleSiteForEachFile();

const firstRequests = [siteRequests.homeFeed(15), siteRequests.categories()];

describe('the first fetches', () => {
  it('started before the app frame exists, they are the only ones the frame sends, and the feed shows their answer', async () => {
    const { store, types } = recordingStore();
    startFirstFetchesEarly(store.dispatch);
    expect(types).toEqual(['IS_LOADING', 'EMPTY_ERROR', 'IS_LOADING', 'EMPTY_ERROR']);
    await waitFor(() => expect(store.getState().blog.blogs).toHaveLength(15));
    await renderWithProviders(<RootDrawer />, { store, withNavigation: false });
    expect(await screen.findAllByRole('button', { name: /^Save post/ })).not.toHaveLength(0);
    expect(requestedPaths(site())).toEqual(firstRequests);
    expect(types.filter((type) => type === 'IS_LOADING')).toHaveLength(2);
  });

  it('a frame built again later asks again, as every build of the main stack host does', async () => {
    const { store } = recordingStore();
    startFirstFetchesEarly(store.dispatch);
    // Taking the pair here leaves none for the host, so its build sends another: four paths in
    // all, the feed and the categories twice over.
    expect(takeEarlyFetches(store.dispatch)).toBe(true);
    // taken: the next build of the host starts its own
    expect(takeEarlyFetches(store.dispatch)).toBe(false);
    await renderWithProviders(<RootDrawer />, { store, withNavigation: false });
    await waitFor(() => expect(requestedPaths(site())).toEqual([...firstRequests, ...firstRequests]));
  });
});
