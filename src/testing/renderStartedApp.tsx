import { screen, waitFor } from '@testing-library/react-native';

import { RootDrawer } from '../navigation/RootDrawer';
import { initialisePush } from '../notifications/push';
import { PUSH_APP_ID } from '../settings/settings';
import { renderWithProviders } from './renderWithProviders';
import type { SampleSite } from './sampleSite';

/**
 * Renders the whole app and waits until its start-up fetches (the home feed and
 * the categories) have answered and the parts that wait for the first screen's
 * paint (the drawer's panel, the feed below the fold) are drawn, then forgets
 * the requests, so that those the site records next are the test's doing.
 */
export async function renderStartedApp(site: SampleSite) {
  const rendered = await renderWithProviders(<RootDrawer />, { withNavigation: false });
  await waitFor(() => expect(rendered.store.getState().blog.blogs.length).toBeGreaterThan(0));
  await waitFor(() => expect(rendered.store.getState().blog.categories.length).toBeGreaterThan(0));
  await waitFor(() => expect(rendered.store.getState().blog.isLoading).toBe(false));
  await waitFor(() =>
    expect(screen.queryAllByRole('menuitem', { includeHiddenElements: true }).length).toBeGreaterThan(0),
  );
  site.clearRequests();
  return rendered;
}

/** The app as AppRoot starts it, the push client initialised first, once its start-up fetches have answered. */
export function renderStartedAppWithPush(site: SampleSite) {
  initialisePush(PUSH_APP_ID);
  return renderStartedApp(site);
}
