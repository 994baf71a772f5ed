/** Going back by any way a reader has returns focus to the control that opened the screen. */
import type { Locator, Page } from '@playwright/test';
import { decode } from 'html-entities';

import { expect, feedCard, firstCategoryCard, openHomeFeed, plainTitle, type Site, test } from './fixtures';

/**
 * The opener is handed back unpressed, so the test itself can focus it and open the screen from
 * the keyboard. `back` is a locator, looked up when used, so it can be named before the screen
 * exists.
 */
type Opening = {
  name: string;
  /** from a fresh start: the control that opens the screen, with the screen already drawn behind it if it needs one */
  opener(page: Page, site: Site): Promise<Locator>;
  /** the screen's own back control */
  back(page: Page): Locator;
};

/**
 * Without `exact`, Playwright matches any part of the name in either case; here the whole name
 * must agree.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waiting for the heading to take focus shows the reader has finished opening. A caller that went
 * on sooner could have its own focus taken away by the heading.
 */
const reader = async (page: Page, site: Site) => {
  const [, second] = await openHomeFeed(page, site);
  await feedCard(page, second).getByRole('link').first().click();
  await expect(page.getByRole('heading', { name: plainTitle(second), exact: true })).toBeFocused();
};

const openings: Opening[] = [
  {
    name: 'a post from the feed',
    opener: async (page, site) => {
      const [, second] = await openHomeFeed(page, site);
      return feedCard(page, second).getByRole('link').first();
    },
    back: (page) => button(page, 'Back'),
  },
  {
    name: 'a category page from a chip',
    opener: async (page, site) => {
      const { categoryName } = await site.firstFeedPost();
      await openHomeFeed(page, site);
      // The site's name may hold HTML entities while the link's accessible name holds plain
      // characters: "Arts &amp; Life" is looked up as "Arts & Life".
      return page.getByRole('link', { name: decode(categoryName), exact: true }).first();
    },
    back: (page) => page.getByRole('link', { name: 'Quillmere, back' }),
  },
  {
    name: "a post from a category page's first card",
    opener: firstCategoryCard,
    back: (page) => button(page, 'Back'),
  },
  {
    name: 'About us from the menu tab',
    opener: async (page, site) => {
      await openHomeFeed(page, site);
      await page.getByRole('tab', { name: 'Menu', exact: true }).click();
      return button(page, 'About us');
    },
    back: (page) => page.getByRole('link', { name: 'Quillmere, back' }),
  },
  {
    name: 'search from its icon',
    opener: async (page, site) => {
      await openHomeFeed(page, site);
      return button(page, 'Search');
    },
    back: (page) => button(page, 'Back'),
  },
  {
    name: 'a post from the search results',
    opener: async (page, site) => {
      await openHomeFeed(page, site);
      await button(page, 'Search').click();
      // The results need no wait here: the returned locator is resolved when the test focuses it,
      // which waits for a first link.
      await page.getByRole('textbox', { name: 'Search news' }).fill('harbour');
      return page.getByTestId('search-results').getByRole('link').first();
    },
    back: (page) => button(page, 'Back'),
  },
  {
    name: 'the picture view from the reader',
    opener: async (page, site) => {
      await reader(page, site);
      return button(page, 'Open picture');
    },
    back: (page) => button(page, 'Back'),
  },
  {
    name: 'the comments from the reader',
    opener: async (page, site) => {
      await reader(page, site);
      return page.getByRole('button', { name: /open the comments$/ });
    },
    back: (page) => page.getByRole('link', { name: /, back$/ }),
  },
];

const ways: { name: string; go(page: Page, opening: Opening): Promise<void> }[] = [
  {
    name: 'its back arrow with Enter',
    go: async (page, opening) => {
      await opening.back(page).focus();
      await page.keyboard.press('Enter');
    },
  },
  { name: 'its back arrow clicked', go: (page, opening) => opening.back(page).click() },
  { name: "the browser's back", go: (page) => page.goBack().then(() => undefined) },
];

// Eight openings by three ways back give 24 tests, each with its own page.
for (const opening of openings)
  for (const way of ways)
    test(`${opening.name}: ${way.name} returns focus to the control that opened it`, async ({
      page,
      site,
    }) => {
      const opener = await opening.opener(page, site);
      await opener.focus();
      // held by its element: a covered screen's controls are out of the accessibility tree
      const element = await opener.elementHandle();
      // Compares the very element, so it still answers while the screen on top hides the control
      // from role lookups.
      const focused = () => element!.evaluate((control) => control === document.activeElement);
      await page.keyboard.press('Enter');
      await expect(opening.back(page)).toBeVisible();
      // Focus must be seen to leave first; otherwise the last checks could pass on a control that
      // had never lost it.
      await expect.poll(focused).toBe(false);
      await way.go(page, opening);
      await expect(opener).toBeFocused();
      // The locator above would accept a newly drawn control with the same name; this asks that
      // the original element has the focus.
      expect(await focused()).toBe(true);
    });
