import type { Page } from '@playwright/test';
import { decode } from 'html-entities';

import { drawerCategories, TV_ENTRY_LABEL } from '../src/navigation/drawerEntries';
import { expect, reopenApp, storageOf, test } from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test.describe('navigation frame', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
  });

  test('opens on Home with the header, its two icons and the home tab selected', async ({ page }) => {
    await expect(heading(page, 'Quillmere')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
    for (const [name, selected] of [
      ['Home', 'true'],
      ['Categories', 'false'],
      ['Saved', 'false'],
      ['Menu', 'false'],
    ])
      await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', selected);
  });

  test('the drawer lists its entries in order; "Politics" opens the drawer stack and its back arrow returns', async ({
    page,
  }) => {
    const politics = drawerCategories.find((c) => c.name === 'Politics');
    if (!politics) throw new Error('the drawer has no Politics entry');
    await page.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByRole('menuitem')).toHaveText([
      ...drawerCategories.map((c) => c.name),
      TV_ENTRY_LABEL,
    ]);
    await page.getByRole('menuitem', { name: 'Politics' }).click();
    await expect(heading(page, 'Politics')).toBeVisible();
    await expect(page.getByText(`detail: category ${politics.id}: Politics`)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(heading(page, 'Quillmere')).toBeVisible();
    await expect(page.getByTestId('home-feed')).toBeVisible();
  });

  test('"Harrowfen" opens the TV site in a new tab and leaves the app as it was', async ({
    page,
    context,
    site,
    baseURL,
  }) => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    const opened = context.waitForEvent('page');
    await page.getByRole('menuitem', { name: TV_ENTRY_LABEL }).click();
    await expect(await opened).toHaveURL(`${site.url}/tv/`);
    expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
    await expect(page.getByRole('menuitem', { name: 'Politics' })).toBeVisible();
  });

  test('the search page\'s "arrow-back" leads to Home', async ({ page }) => {
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search news' });
    await expect(field).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(field).toHaveCount(0);
    await expect(heading(page, 'Quillmere')).toBeVisible();
  });

  test('the home button two screens up closes both screens', async ({ page, site }) => {
    const { post, categoryName } = await site.firstFeedPost();
    // category chips show the name as the site sends it
    await page.getByRole('link', { name: categoryName, exact: true }).first().click();
    const categoryPage = page.getByText('CategoryPage', { exact: true });
    await expect(categoryPage).toBeVisible();
    await expect(page.getByText(`detail: category ${post.categories[0]}`, { exact: false })).toBeVisible();
    // the category page comes after Home in the page, so its link is the last of that name
    await page
      .getByRole('link', { name: decode(post.title.rendered), exact: true })
      .last()
      .click();
    const reader = heading(page, decode(post.title.rendered));
    await expect(reader).toBeVisible();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await expect(reader).toHaveCount(0);
    await expect(categoryPage).toHaveCount(0);
    await expect(heading(page, 'Quillmere')).toBeVisible();
  });

  test.describe('with a key of an older version in storage', () => {
    test.use({ storage: { walked: 'yes', swipe_news: 'legacy' } });

    test('saving and clearing posts keep the reserved keys, and the walkthrough does not come back', async ({
      page,
      site,
    }) => {
      const { post } = await site.firstFeedPost();
      // the home tab lists the feed's titles as the app shows them, entities decoded
      await page
        .getByRole('link', { name: decode(post.title.rendered), exact: true })
        .first()
        .click();
      await expect(heading(page, decode(post.title.rendered))).toBeVisible();
      // the reader comes after the feed in the page, so its bookmark is the last of that name
      await page.getByRole('button', { name: 'Save post' }).last().click();
      await expect
        .poll(async () => JSON.parse((await storageOf(page))[`news_${post.id}`] ?? 'null'))
        .toMatchObject({ id: post.id });

      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('tab', { name: 'Saved' }).click();
      const saved = page.getByTestId('saved-list');
      await expect(
        saved.getByRole('article', { name: decode(post.title.rendered), exact: true }),
      ).toBeVisible();
      await page.getByRole('button', { name: 'Clear All' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
      await expect(saved.getByText('There are no saved news yet')).toBeVisible();
      expect(await storageOf(page)).toEqual({ walked: 'yes', skins: 'default', swipe_news: 'legacy' });

      const later = await reopenApp(page);
      await expect(heading(later, 'Quillmere')).toBeVisible();
      await expect(later.getByTestId('walkthrough')).toHaveCount(0);
    });
  });
});
