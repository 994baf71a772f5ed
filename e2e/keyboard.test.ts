/** The parts of the app a keyboard works as a browser's own controls of their kind: the walkthrough's pages, the text sizes, the dialog. */
import type { Page } from '@playwright/test';

import { expect, feedCard, openHomeFeed, plainTitle, test } from './fixtures';

/**
 * Matches by label only, and more than one page can be in the document at a time, so the tests
 * pair it with a ratio of 1: the whole page has to lie in the viewport to count as the one shown.
 */
const walkthroughPage = (page: Page, n: number) => page.getByLabel(`Walkthrough page ${n} of 3`);

test.describe('the walkthrough', () => {
  // With nothing stored the app starts on the walkthrough instead of the home feed.
  test.use({ storage: {} });

  test('"Next" reaches every page by keyboard, focus going along; each page has a title', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(walkthroughPage(page, 1)).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Quillmere news, as it breaks');
    const next = page.getByRole('button', { name: 'Next' });
    // Focus is set by hand just this once. Each later Enter goes to whatever holds focus by then,
    // so the test gets on only if the app keeps or moves focus itself.
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(walkthroughPage(page, 2)).toBeInViewport({ ratio: 1 });
    await expect(next).toBeFocused();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Every section in one place');
    await page.keyboard.press('Enter');
    await expect(walkthroughPage(page, 3)).toBeInViewport({ ratio: 1 });
    // "Finish" takes the place of "Next" on page 3 and has to receive its focus, or the last Enter
    // would reach no button.
    await expect(page.getByRole('button', { name: 'Finish' })).toBeFocused();
    await expect(next).toHaveCount(0);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Quillmere', exact: true })).toBeVisible();
  });
});

test.describe('the walkthrough, before its pager has loaded', () => {
  test.use({ storage: {} });

  test('"Next" turns the page all the same, and the pager goes on from there once it is in', async ({
    page,
  }) => {
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it; the empty function only gives the variable a first value.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the page is opened, since a request already sent can no longer be held.
    await page.route(/\/Pager-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(walkthroughPage(page, 1)).toBeInViewport({ ratio: 1 });
    const next = page.getByRole('button', { name: 'Next' });
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(walkthroughPage(page, 2)).toBeInViewport({ ratio: 1 });
    await expect(next).toBeFocused();
    // until the pager is in, only the page shown is drawn
    const pages = page.locator('[aria-label^="Walkthrough page "]');
    await expect(pages).toHaveCount(1);
    release();
    await expect(pages).toHaveCount(3);
    // The pager has to come in on page 2; one that began at its first page would throw the reader
    // back.
    await expect(walkthroughPage(page, 2)).toBeInViewport({ ratio: 1 });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(walkthroughPage(page, 3)).toBeInViewport({ ratio: 1 });
    await expect(page.getByRole('button', { name: 'Finish' })).toBeFocused();
  });
});

test('the text sizes are a radio group: one Tab stop, the arrow keys choose, Space chooses', async ({
  page,
  site,
}) => {
  const [first] = await openHomeFeed(page, site);
  await feedCard(page, first).getByRole('link').first().click();
  await expect(page.getByRole('heading', { name: plainTitle(first), exact: true })).toBeFocused();
  await page.getByRole('button', { name: 'Text size' }).click();
  // The name matches as a part of the whole, which is enough here: none of "85%", "100%", "115%"
  // and "160%" lies within another.
  const size = (percent: number) => page.getByRole('radio', { name: `${percent}%` });
  await expect(size(100)).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Tab');
  // Tab lands on the checked size, although 85% comes before it in the group.
  await expect(size(100)).toBeFocused();
  await page.keyboard.press('ArrowRight');
  await expect(size(115)).toBeFocused();
  await expect(size(115)).toHaveAttribute('aria-checked', 'true');
  // Two steps back from 115%: to 100%, then to 85%.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(size(85)).toHaveAttribute('aria-checked', 'true');
  // Focus is put there directly, so that Space and not an arrow key has to do the choosing.
  await size(160).focus();
  await page.keyboard.press(' ');
  await expect(size(160)).toHaveAttribute('aria-checked', 'true');
  // the group is one stop: Tab leaves it
  await page.keyboard.press('Tab');
  // `has` looks only at what lies inside a radio; the next check covers a radio that is itself the
  // focused element.
  await expect(page.getByRole('radio').filter({ has: page.locator(':focus') })).toHaveCount(0);
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('radio');
});

test('the Clear All dialog closes on Escape as "No"; after "Yes" focus is on the screen\'s title, not lost', async ({
  page,
  site,
}) => {
  const [first] = await openHomeFeed(page, site);
  await feedCard(page, first).getByRole('button', { name: 'Save post' }).click();
  await page.getByRole('tab', { name: 'Saved', exact: true }).click();
  const clearAll = page.getByRole('button', { name: 'Clear All' });
  await clearAll.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'Clear Saved News' });
  await expect(dialog).toBeVisible();
  // at once, while it is still fading in
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Focus is back on the button that opened the dialog, and the next Enter relies on this to open
  // it again.
  await expect(clearAll).toBeFocused();
  // The one post saved above is still listed, so Escape cleared nothing.
  await expect(page.getByTestId('saved-list').getByRole('article')).toHaveCount(1);

  await page.keyboard.press('Enter');
  await dialog.getByRole('button', { name: 'Yes' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('There are no saved news yet')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Quillmere', exact: true })).toBeFocused();
});
