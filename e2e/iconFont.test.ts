/** The icon font of a first visit, with the production build's service worker in the page. */
import { expect, openHomeFeed, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('an icon font load that dies while the connection is away is tried again once it is back, and the header icons are drawn', async ({
  page,
  context,
  site,
}) => {
  // The first request for the font hangs through the outage and fails only after the connection came back,
  // as a request on a dropped connection gives up late.
  let endFirst: () => void = () => undefined;
  const firstEnded = new Promise<void>((resolve) => (endFirst = resolve));
  let requests = 0;
  await context.route(/Ionicons\.[0-9a-f]+\.ttf$/, async (route) => {
    requests += 1;
    if (requests > 1) return route.continue();
    await firstEnded;
    await route.abort('internetdisconnected');
  });
  await openHomeFeed(page, site);
  const search = page.getByRole('button', { name: 'Search' });
  await expect.poll(() => requests).toBe(1);

  await context.setOffline(true);
  await expect(page.getByText('Connecting', { exact: true })).toBeVisible();
  await context.setOffline(false);
  await expect(page.getByText('Connecting', { exact: true })).toHaveCount(0);
  endFirst();
  await expect.poll(() => search.textContent()).not.toBe('');
});
