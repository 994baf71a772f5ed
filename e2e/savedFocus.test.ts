/** The saved rows by keyboard: where focus goes as a row is removed and brought back, and how long "Removed" stays. */
import type { Page } from '@playwright/test';

import { expect, saveFirstPosts, type Site, storageOf, test } from './fixtures';

const rows = (page: Page) => page.getByTestId('saved-list').getByRole('article');
/**
 * Rows count from 0, and the locator is resolved anew at each use, so the number refers to the
 * rows still in the list.
 */
const removeButton = (page: Page, row: number) =>
  rows(page).nth(row).getByRole('button', { name: 'Remove from saved' });
const notice = (page: Page) => page.getByText('Removed', { exact: true });

/** Saves the feed's first three posts and opens the saved tab on their rows; gives the rows' titles in order. */
async function openThreeRows(page: Page, site: Site) {
  // The count is awaited first because evaluateAll does not wait: it would read whatever rows are
  // there, even none.
  await saveFirstPosts(page, site, 3);
  await expect(rows(page)).toHaveCount(3);
  return rows(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
}

test('Remove by keyboard moves focus to the next row, Undo back to the restored row', async ({
  page,
  site,
}) => {
  const titles = await openThreeRows(page, site);
  await removeButton(page, 1).focus();
  await page.keyboard.press('Enter');
  await expect(rows(page)).toHaveCount(2);
  // Gives undefined while focus is outside the rows, so polling goes on until focus has moved.
  const focusedRow = () =>
    page.evaluate(() => document.activeElement?.closest('[role="article"]')?.getAttribute('aria-label'));
  // Row 1, the second, was removed, so focus belongs on the third title; after Undo it belongs on
  // titles[1] again.
  await expect.poll(focusedRow).toBe(titles[2]);

  await page.getByRole('button', { name: 'Undo' }).focus();
  await page.keyboard.press('Enter');
  await expect(rows(page)).toHaveCount(3);
  await expect.poll(focusedRow).toBe(titles[1]);
});

test('the last row removed leaves focus on Undo', async ({ page, site }) => {
  const titles = await openThreeRows(page, site);
  // Removes from the bottom up, at positions 2, 1 and 0, so no row follows the removed one.
  for (const _ of titles) {
    await removeButton(page, (await rows(page).count()) - 1).focus();
    await page.keyboard.press('Enter');
  }
  await expect(rows(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Undo' })).toBeFocused();
});

test('Tab goes from one row control to the next: the row itself is no stop', async ({ page, site }) => {
  await openThreeRows(page, site);
  // Starts from the row's parent, so that a focusable wrapper around the row is counted too. Links
  // and buttons are the stops that may remain.
  const stops = await rows(page)
    .first()
    .locator('xpath=..')
    .evaluate(
      (row) =>
        [row, ...Array.from(row.querySelectorAll('*'))].filter(
          (node) =>
            node.getAttribute('tabindex') === '0' &&
            !['link', 'button'].includes(node.getAttribute('role') ?? ''),
        ).length,
    );
  expect(stops).toBe(0);
});

for (const hold of ['focus', 'hover'] as const)
  test(`"Removed" stays while it has ${hold}, well past its time, and the post stays on the device`, async ({
    page,
    site,
  }) => {
    // The clock is installed before the app loads, so that runFor can move the app's timers 30
    // seconds on without waiting.
    await page.clock.install();
    const titles = await openThreeRows(page, site);
    const before = await storageOf(page);
    await removeButton(page, 0).click();
    const undo = page.getByRole('button', { name: 'Undo' });
    if (hold === 'focus') await undo.focus();
    else await undo.hover();
    await page.clock.runFor(30_000);
    await expect(notice(page)).toBeVisible();
    // While the notice is held, storage equals the copy taken before the removal, so Undo has lost
    // nothing.
    expect(await storageOf(page)).toEqual(before);
    await undo.click();
    await expect(rows(page)).toHaveCount(titles.length);
  });
