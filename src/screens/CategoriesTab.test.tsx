/*
 * Runs the categories tab inside the whole navigator against the sample site. Each test opens the
 * tab through `openTab`, then compares the cards' accessibility labels with the store, which the
 * tests change by dispatching actions. Requests are recorded by the site, so the tests can also
 * tell which fetches took place.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { navigationRef, RootDrawer } from '../navigation/RootDrawer';
import { getCategoriesSuccess } from '../store/actions';
import { getCategories } from '../store/fetchOperations';
import { categoryName } from '../display/displayRules';
import { siteRequests } from '../site/siteRequests';
import type { Category } from '../site/types';
import { hostElements } from '../testing/queries';
import { renderWithProviders } from '../testing/renderWithProviders';
import { requestedPaths, sampleSiteForEachFile } from '../testing/sampleSite';
import { testSiteUrl } from '../testing/testSettings';

const { site } = sampleSiteForEachFile();

/**
 * Returns the render result, whose `store` the tests read and dispatch to. It resolves once the
 * route is current, which does not mean that the categories have arrived.
 */
async function openTab() {
  const rendered = await renderWithProviders(<RootDrawer />, { withNavigation: false });
  // a plain press: the tab also answers a long press, which a slow machine's userEvent.press can turn into
  await fireEvent.press(await screen.findByRole('tab', { name: 'Categories' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CategoriesTab'));
  return rendered;
}

const tab = () => screen.getByTestId('categories-tab');
/**
 * `queryAllByRole` gives an empty array when there are no cards, so the tests can expect `[]`
 * where `getAllByRole` would throw.
 */
const cardNames = () =>
  within(tab())
    .queryAllByRole('link')
    .map((card) => card.props.accessibilityLabel);

describe('the categories tab', () => {
  it('is an empty white area while there are no categories, then a card for each, in the order of the store', async () => {
    // Asked for directly to learn how many categories to expect. It must come before
    // `clearRequests`, or it would count among the paths checked at the end.
    const sent = (await (await fetch(testSiteUrl() + siteRequests.categories())).json()) as Category[];
    site().clearRequests();
    site().setFault({ match: '/categories', status: 500, times: 1 });
    const { store } = await openTab();
    // Waiting for the error proves the start-up request has already failed. Without it the empty
    // tab could just mean that the answer was still on its way.
    await waitFor(() => expect(store.getState().error.errors).toMatchObject({ status: 500 }));
    expect(cardNames()).toEqual([]);
    expect(within(tab()).queryByRole('progressbar')).toBeNull();
    expect(within(tab()).queryByText(/.+/)).toBeNull();

    await act(() => {
      store.dispatch(getCategories());
    });
    await waitFor(() => expect(cardNames()).toHaveLength(sent.length));
    // WordPress sends "Arts &amp; Culture"; the card shows plain text
    expect(cardNames()).toContain('Arts & Culture');
    expect(within(tab()).getByText('Arts & Culture')).toBeOnTheScreen();
    // one photo for every category
    const photos = within(tab())
      .getAllByRole('link')
      .map((card) => hostElements(card, 'Image').map((image) => image.props.source));
    // Sources are compared as JSON because a Set would count equal but separate objects as
    // different.
    expect(new Set(photos.map((sources) => JSON.stringify(sources))).size).toBe(1);
    expect(photos[0]).toHaveLength(1);
    expect(cardNames()).toEqual(store.getState().blog.categories.map(categoryName));
    // the tab asks for nothing of its own: these are the start-up's requests and this test's
    expect(requestedPaths(site())).toEqual([
      siteRequests.homeFeed(15),
      siteRequests.categories(),
      siteRequests.categories(),
    ]);
  });

  it('follows the store when its categories change', async () => {
    const { store } = await openTab();
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    await act(() => {
      store.dispatch(
        getCategoriesSuccess([
          { id: 45, name: 'Health' },
          { id: 1, name: 'Uncategorized' },
        ]),
      );
    });
    expect(cardNames()).toEqual(['Health', 'Uncategorized']);
    await act(() => {
      store.dispatch(getCategoriesSuccess([]));
    });
    expect(cardNames()).toEqual([]);
  });

  it('a card opens the category page by its id, titled in plain text', async () => {
    const { store } = await openTab();
    await waitFor(() => expect(cardNames()).toContain('Arts & Culture'));
    const arts = store.getState().blog.categories.find((c) => c.id === 40);
    await userEvent.press(within(tab()).getByRole('link', { name: 'Arts & Culture' }));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'CategoryPage',
        params: { id: 40 },
      }),
    );
    // The store keeps the name as WordPress sent it; decoding happens only for display, so the
    // card and the heading differ from the record.
    expect(arts).toMatchObject({ name: 'Arts &amp; Culture', slug: 'arts-culture' });
    expect(await screen.findByRole('heading', { name: 'Arts & Culture' })).toBeOnTheScreen();
    await waitFor(() => expect(requestedPaths(site())).toContain(siteRequests.categoryPosts(40, 15)));
  });
});
