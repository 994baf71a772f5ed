/** The app's screens as the accessibility tests open them, each with the part that is its own. */
import type { Locator, Page } from '@playwright/test';

import { expect, feedCard, type Site } from './fixtures';

export type Screen = {
  name: string;
  /** opens the screen from a fresh start and waits until it is drawn */
  open(page: Page, site: Site): Promise<void>;
  /** the screen's own first control, which Tab must reach from the top; none where it has none */
  own?: (page: Page) => Locator;
};

/**
 * An exact name is matched whole and with its case, so a control whose longer name merely contains
 * the word is passed over.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/**
 * The start the other openers build on. The first post is asked of the site itself, so the wait
 * ends when that post's card is drawn, not merely when the page has loaded.
 */
async function openHome(page: Page, site: Site) {
  const [first] = await site.feedPosts();
  await page.goto('/');
  await expect(feedCard(page, first)).toBeVisible();
}

/**
 * `shown` picks the part that proves the tab is drawn; it is a function of the page because the
 * list of screens is built before any page exists.
 */
async function openTab(page: Page, site: Site, name: string, shown: (page: Page) => Locator) {
  await openHome(page, site);
  await tab(page, name).click();
  await expect(shown(page)).toBeVisible();
}

async function openMenuPage(page: Page, site: Site, row: string, shown: (page: Page) => Locator) {
  await openTab(page, site, 'Menu', (p) => heading(p, 'Pages'));
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(shown(page)).toBeVisible();
}

/**
 * The accessibility tests make one test from each entry and put its name in the title, so names
 * must differ. An entry without `own` is still checked by axe but skips the Tab walk.
 */
export const screens: Screen[] = [
  {
    name: 'Home',
    open: openHome,
    // A whole list can serve as `own`: focus on the list or on any control inside it ends the Tab
    // walk.
    own: (page) => page.getByTestId('home-feed'),
  },
  {
    name: 'Categories tab',
    open: (page, site) => openTab(page, site, 'Categories', (p) => p.getByTestId('categories-tab')),
    own: (page) => page.getByTestId('categories-tab'),
  },
  {
    name: 'Saved tab (empty)',
    open: (page, site) => openTab(page, site, 'Saved', (p) => p.getByText('There are no saved news yet')),
  },
  {
    name: 'Saved tab',
    // The steps are spelled out because openTab would go straight from Home to the tab with
    // nothing saved, and "Clear All" is awaited here.
    open: async (page, site) => {
      await openHome(page, site);
      await page.getByRole('button', { name: 'Save post' }).first().click();
      await tab(page, 'Saved').click();
      await expect(page.getByRole('button', { name: 'Clear All' })).toBeVisible();
    },
    own: (page) => page.getByRole('button', { name: 'Clear All' }),
  },
  {
    name: 'Menu tab',
    open: (page, site) => openTab(page, site, 'Menu', (p) => heading(p, 'Pages')),
    own: (page) => page.getByRole('button', { name: 'Eye Witness Report', exact: true }),
  },
  {
    name: 'Search',
    open: async (page, site) => {
      await openHome(page, site);
      await page.getByRole('button', { name: 'Search' }).click();
      await expect(page.getByRole('textbox', { name: 'Search news' })).toBeVisible();
    },
    own: (page) => page.getByRole('textbox', { name: 'Search news' }),
  },
  {
    name: 'Reader',
    open: async (page, site) => {
      const [first] = await site.feedPosts();
      await openHome(page, site);
      await feedCard(page, first).getByRole('link').first().click();
      await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    },
    own: (page) => page.getByRole('button', { name: 'Back' }),
  },
  {
    name: 'Category page',
    open: async (page, site) => {
      const { categoryName } = await site.firstFeedPost();
      await openHome(page, site);
      await page.getByRole('link', { name: categoryName, exact: true }).first().click();
      await expect(page.getByTestId('category-list')).toBeVisible();
    },
    own: (page) => page.getByTestId('category-list'),
  },
  {
    name: 'About us',
    open: (page, site) =>
      openMenuPage(page, site, 'About us', (p) => p.getByRole('link', { name: 'Read More' })),
    own: (page) => page.getByRole('link', { name: 'Read More' }),
  },
  {
    name: 'Contact us',
    open: (page, site) => openMenuPage(page, site, 'Contact us', (p) => heading(p, 'Contact us')),
  },
  {
    name: 'Eye Witness Report',
    open: (page, site) => openMenuPage(page, site, 'Eye Witness Report', (p) => p.locator('iframe')),
    // While focus is inside a frame, the outer document reports the iframe element as its active
    // one, so tabbing into the frame counts as reaching it.
    own: (page) => page.locator('iframe'),
  },
];
