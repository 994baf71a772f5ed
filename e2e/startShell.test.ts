/*
 * Looks at pages while the app's own code is held back, so what is drawn then comes from the
 * served markup and its styles. A test sets the hold, navigates, checks the light or dark variant,
 * and then calls the function `holdAppCode` gave it to let the app start. On the home feed the
 * shell must then leave the document; at another address it must be absent even before that.
 */
import type { Page } from '@playwright/test';

import { colours, darkColours } from '../src/ui/palettes';
import { holdAppCode, parsed } from './appCode';
import { expect, feedCard, test } from './fixtures';

/** The shell of the home feed that the export puts in the page, and its variant for each palette. */
const shell = (page: Page) => page.locator('[data-start-shell]');
const shellIn = (page: Page, scheme: 'light' | 'dark') => page.locator(`.start-shell-${scheme}`);

/** A colour as the browser writes a computed one. */
const rgb = (hex: string) => {
  // Needs the `#rrggbb` form: '#1a2b3c' is cut at 1, 3 and 5 into 1a, 2b and 3c, giving `rgb(26,
  // 43, 60)`. A short `#abc` would end in NaN.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};

/** Whether `scheme`'s variant of the shell draws a ground of `colour` (its header bar's). */
const shellDraws = (page: Page, scheme: 'light' | 'dark', colour: string) =>
  shellIn(page, scheme).evaluate(
    (variant, wanted) =>
      Array.from(variant.querySelectorAll('*')).some((at) => getComputedStyle(at).backgroundColor === wanted),
    rgb(colour),
  );

test.describe('the shell of a first visit', () => {
  test('is painted before the app’s code has run, and the app’s own header and first cards take its place where it lay', async ({
    page,
    context,
    site,
  }) => {
    const [post] = await site.feedPosts();
    const release = await holdAppCode(context);
    // The default wait is for the load event, which held scripts can delay, so this goes on as
    // soon as the response starts to arrive.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(shellIn(page, 'light').getByText('Quillmere', { exact: true })).toBeVisible();
    await expect(shellIn(page, 'dark')).toBeHidden();
    expect(await shellDraws(page, 'light', colours.brand)).toBe(true);
    expect(await shellDraws(page, 'light', darkColours.brand)).toBe(false);
    // a picture for the eye only: nothing of it is read out or reached
    await expect(page.locator('div[data-start-shell]')).toHaveAttribute('aria-hidden', 'true');
    // Role queries pass over `aria-hidden` content, so the shell's title does not count and zero
    // means the app's header is not there yet.
    await expect(page.getByRole('heading', { name: 'Quillmere' })).toHaveCount(0);
    // Measured before the release, since the shell is gone afterwards.
    const shellTitle = await shellIn(page, 'light').getByText('Quillmere', { exact: true }).boundingBox();

    release();
    await expect(feedCard(page, post)).toBeVisible();
    await expect(shell(page)).toHaveCount(0);
    expect(await page.getByRole('heading', { name: 'Quillmere', exact: true }).boundingBox()).toEqual(
      shellTitle,
    );
  });

  test('takes the dark palette under the browser’s dark setting', async ({ page, context }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const release = await holdAppCode(context);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(shellIn(page, 'dark').getByText('Quillmere', { exact: true })).toBeVisible();
    await expect(shellIn(page, 'light')).toBeHidden();
    expect(await shellDraws(page, 'dark', darkColours.brand)).toBe(true);
    release();
    await expect(shell(page)).toHaveCount(0);
  });

  test('lies clear of the system bars, as the app does', async ({ page, context }) => {
    const cdp = await context.newCDPSession(page);
    const release = await holdAppCode(context);
    await page.goto('/', { waitUntil: 'commit' });
    const title = shellIn(page, 'light').getByText('Quillmere', { exact: true });
    await expect(title).toBeVisible();
    const before = await title.boundingBox();
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: 30, bottom: 20, left: 0, right: 0 },
    });
    // Polled because the new layout may come a moment after the override: a title at y 12 must
    // reach 42.
    await expect.poll(async () => (await title.boundingBox())?.y).toBe((before?.y ?? 0) + 30);
    release();
    await expect(shell(page)).toHaveCount(0);
  });

  test('is not shown at another address, which opens another screen', async ({ page, context }) => {
    const release = await holdAppCode(context);
    await page.goto('/saved', { waitUntil: 'commit' });
    // A count of zero would also pass on a document still arriving, so the markup must be in
    // first.
    await parsed(page);
    await expect(shell(page)).toHaveCount(0);
    release();
    await expect(page.getByText('There are no saved news yet')).toBeVisible();
  });
});
