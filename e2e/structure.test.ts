/** What a screen reader's lists of landmarks and headings give on the screens that had none or too many. */
import type { Page } from '@playwright/test';

import { expect, feedCard, openHomeFeed, plainTitle, test } from './fixtures';
import { openNotification } from './push';

const titles = (page: Page) => page.getByRole('heading', { level: 1 });

test('the app has one main landmark, and the tab bar is a navigation landmark', async ({ page, site }) => {
  await openHomeFeed(page, site);
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('main').getByTestId('home-feed')).toBeVisible();
  const sections = page.getByRole('navigation', { name: 'Sections' });
  await expect(sections.getByRole('tab')).toHaveCount(4);
});

test('search, the open drawer and comments each have their headings, comments one top-level title', async ({
  page,
  site,
}) => {
  const [newest] = await openHomeFeed(page, site);
  await page.getByRole('button', { name: 'Search' }).click();
  // Attached, not visible: the heading has to be there for a screen reader, whether or not it is
  // drawn on the screen.
  await expect(page.getByRole('heading', { name: 'Search', level: 1 })).toBeAttached();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Open menu' }).click();
  // Focus in the menu shows that the drawer has opened and taken the keyboard before Escape is
  // pressed.
  await expect(page.getByRole('menuitem').first()).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Sections', level: 2 })).toBeAttached();
  await page.keyboard.press('Escape');

  await feedCard(page, newest).getByRole('link').first().click();
  await page.getByRole('button', { name: /open the comments$/ }).click();
  await expect(
    page.getByTestId('comments-list').getByRole('heading', { name: plainTitle(newest) }),
  ).toBeVisible();
  // Given an array, `toHaveText` checks the number of matches too, so a second level 1 heading
  // fails. The post's title found in the list above must therefore have another level, or this
  // would see two.
  await expect(titles(page)).toHaveText(['Comments']);
});

test("a notification opened while nothing has focus moves focus to its screen's title", async ({
  page,
  site,
}) => {
  const [post] = await openHomeFeed(page, site);
  await openNotification(page, 'Breaking: the bridge vote is tonight', { post_id: post.id });
  // The heading looked for carries the notification's own text, not the title of the post whose id
  // is sent with it. The check retries until focus arrives, so the screen may take a moment to
  // open.
  await expect(
    page.getByRole('heading', { name: 'Breaking: the bridge vote is tonight', exact: true }),
  ).toBeFocused();
});
