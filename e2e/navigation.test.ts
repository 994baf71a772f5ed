import { decode } from 'html-entities';
import type { Page } from 'playwright-core';

import type { Post } from '../src/content/types';

import { browserForEachFile, feedPosts, siteUrl, storageOf } from './browser';

const { openApp, reopen } = browserForEachFile();

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function firstFeedPost(): Promise<{ post: Post; categoryName: string }> {
  const posts = await feedPosts();
  const categories = (await (await fetch(`${siteUrl()}/wp-json/wp/v2/categories?per_page=100`)).json()) as {
    id: number;
    name: string;
  }[];
  const post = posts[0];
  const category = categories.find((c) => c.id === post.categories[0]);
  if (!category) throw new Error('the first post has no category');
  return { post, categoryName: category.name };
}

describe('navigation frame', () => {
  it('opens on Home with the header, its two icons and the home tab selected', async () => {
    const { page } = await openApp({ walked: 'yes' });
    await heading(page, 'Quillmere').waitFor();
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    await page.getByRole('button', { name: 'Search' }).waitFor();
    const selected = await Promise.all(
      ['Home', 'Categories', 'Saved', 'Menu'].map((name) =>
        page.getByRole('tab', { name, exact: true }).getAttribute('aria-selected'),
      ),
    );
    expect(selected).toEqual(['true', 'false', 'false', 'false']);
  });

  it('the drawer lists its entries in order; "Politics" opens the drawer stack and its back arrow returns', async () => {
    const { page } = await openApp({ walked: 'yes' });
    await page.getByRole('button', { name: 'Open menu' }).click();
    const entries = page.getByRole('menuitem');
    await entries.first().waitFor();
    expect(await entries.allInnerTexts()).toEqual([
      'Pidgin',
      'Politics',
      'Business',
      'Sports',
      'Entertainment',
      'Technology',
      'Nigeria',
      'Africa',
      'World',
      'Harrowfen',
    ]);
    await page.getByRole('menuitem', { name: 'Politics' }).click();
    await heading(page, 'Politics').waitFor();
    await page.getByText('detail: category 36: Politics').waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await heading(page, 'Quillmere').waitFor();
    await page.getByTestId('home-feed').waitFor();
  });

  it('"Harrowfen" opens the TV site in a new tab and leaves the app as it was', async () => {
    const { page, context } = await openApp({ walked: 'yes' });
    await page.getByRole('button', { name: 'Open menu' }).click();
    const opened = context.waitForEvent('page');
    await page.getByRole('menuitem', { name: 'Harrowfen' }).click();
    const tvPage = await opened;
    await tvPage.waitForURL(`${siteUrl()}/tv/`);
    expect(page.url().startsWith(process.env.E2E_APP_URL ?? '')).toBe(true);
    await page.getByRole('menuitem', { name: 'Politics' }).waitFor();
  });

  it('the search page\'s "arrow-back" leads to Home', async () => {
    const { page } = await openApp({ walked: 'yes' });
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search news' });
    await field.waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await field.waitFor({ state: 'detached' });
    await heading(page, 'Quillmere').waitFor();
  });

  it('the home button two screens up closes both screens', async () => {
    const { post, categoryName } = await firstFeedPost();
    const { page } = await openApp({ walked: 'yes' });
    // category chips show the name as the site sends it
    await page.getByRole('link', { name: categoryName, exact: true }).first().click();
    await page.getByText('CategoryPage', { exact: true }).waitFor();
    await page.getByText(`detail: category ${post.categories[0]}`, { exact: false }).waitFor();
    // the category page comes after Home in the page, so its link is the last of that name
    await page
      .getByRole('link', { name: decode(post.title.rendered), exact: true })
      .last()
      .click();
    const reader = heading(page, decode(post.title.rendered));
    await reader.waitFor();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    await reader.waitFor({ state: 'detached' });
    await page.getByText('CategoryPage', { exact: true }).waitFor({ state: 'detached' });
    await heading(page, 'Quillmere').waitFor();
  });

  it('saving and clearing posts keep the reserved keys, and the walkthrough does not come back', async () => {
    const { post } = await firstFeedPost();
    const { page, context } = await openApp({ walked: 'yes', swipe_news: 'legacy' });
    // the home tab lists the feed's titles as the app shows them, entities decoded
    await page
      .getByRole('link', { name: decode(post.title.rendered), exact: true })
      .first()
      .click();
    await heading(page, decode(post.title.rendered)).waitFor();
    // the reader comes after the feed in the page, so its bookmark is the last of that name
    await page.getByRole('button', { name: 'Save post' }).last().click();
    await page.waitForFunction((key) => localStorage.getItem(key) !== null, `news_${post.id}`);
    expect(JSON.parse((await storageOf(page))[`news_${post.id}`])).toMatchObject({ id: post.id });

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Saved' }).click();
    await page.getByText(`saved: news_${post.id}`).waitFor();
    await page.getByRole('link', { name: 'Clear saved posts' }).click();
    await page.getByText('saved: (none)').waitFor();
    expect(await storageOf(page)).toEqual({ walked: 'yes', skins: 'default', swipe_news: 'legacy' });

    await page.close();
    const later = await reopen(context);
    await heading(later, 'Quillmere').waitFor();
    expect(await later.getByTestId('walkthrough').count()).toBe(0);
  });
});
