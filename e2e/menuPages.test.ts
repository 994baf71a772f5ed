/*
 * Walks through the Menu tab and the three pages it lists, in a real browser. Each test starts on
 * the tab's list, opens a page by its row and, in most cases, leaves by the header's back arrow,
 * checking that the list is shown again. The eye-witness page comes from the site in a frame, so
 * its two tests hold back the request, one at the site and one in the browser, until the loading
 * state has been seen. Letting the request go then leads to the page in one test and to the
 * browser's failure page in the other.
 */
import type { Page } from '@playwright/test';

import { aboutTexts, contactTexts } from '../src/display/organisationTexts';
import { expect, SAMPLE_SITE_ONLY, test } from './fixtures';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * A row and the header of the page it opens carry the same text, so only the role, button or
 * heading, tells them apart.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The stack header's back arrow, named after the screen it returns to. */
const backArrow = (page: Page) => page.getByRole('link', { name: /, back$/ });
const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });
/**
 * Compared with whole logged request paths and appended to the site's address for the browser
 * route, so both slashes matter.
 */
const EYE_WITNESS = '/eye-witness-report/';

async function openMenuTab(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await expect(heading(page, 'Pages')).toBeVisible();
}

test.describe('the menu tab and its pages', () => {
  test.beforeEach(async ({ page }) => {
    await openMenuTab(page);
  });

  test('lists its three pages; each opens under its own header and back returns to the tab', async ({
    page,
  }) => {
    const rows = ['Eye Witness Report', 'About us', 'Contact us'];
    // Anchored at both ends, so a button whose name merely contains a label is not counted.
    // Matches come in document order, which lets `nth` check the order of the rows.
    const shown = page.getByRole('button', { name: new RegExp(`^(${rows.join('|')})$`) });
    await expect(shown).toHaveCount(rows.length);
    for (const [i, label] of rows.entries()) await expect(shown.nth(i)).toHaveAccessibleName(label);
    for (const [label, title] of [
      ['About us', 'About us'],
      ['Contact us', 'Contact us'],
      ['Eye Witness Report', 'Eye Witness Report'],
    ]) {
      await row(page, label).click();
      await expect(heading(page, title)).toBeVisible();
      await backArrow(page).click();
      // A visible "Pages" alone would not show that the page opened above it has left.
      await expect(heading(page, title)).toHaveCount(0);
      await expect(heading(page, 'Pages')).toBeVisible();
    }
  });

  test('"About us" shows the organisation; "Read More" opens the site’s about page in a new tab', async ({
    page,
    context,
    site,
  }) => {
    await row(page, 'About us').click();
    await expect(heading(page, aboutTexts.whoHeading)).toBeVisible();
    await expect(page.getByText(aboutTexts.ambition)).toBeVisible();
    // Not awaited yet: the wait has to be in place before the click, or the new tab's event could
    // be missed, and awaiting it here would never reach the click.
    const opened = context.waitForEvent('page');
    await page.getByRole('link', { name: 'Read More' }).click();
    await expect(await opened).toHaveURL(`${site.url}/about/`);
    // The app's own tab has to stay where it was.
    await expect(heading(page, 'About us')).toBeVisible();
    await expect(page.getByRole('link', { name: 'Read More' })).toBeVisible();
  });

  test('"Contact us" shows its texts, none of them a link', async ({ page }) => {
    await row(page, 'Contact us').click();
    await expect(page.getByText(contactTexts.phones.join(', '))).toBeVisible();
    await expect(page.getByText(contactTexts.emails.join(', '))).toBeVisible();
    // the one link on screen is the header's back arrow
    await expect(page.getByRole('link')).toHaveAccessibleName(/, back$/);
  });

  test(
    '"Eye Witness Report" shows the site’s page in the frame after the loading state, afresh at each visit',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      // the site holds the page back until the loading state has been seen
      await site.setFault({ match: EYE_WITNESS, hold: true, times: 1 });
      await row(page, 'Eye Witness Report').click();
      await expect(loading(page)).toBeVisible();
      await site.release();
      // Looked up afresh at each use, so the same locator also serves the new iframe of the second
      // visit.
      const frame = page.frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: 'Eye-witness report' })).toBeVisible();
      await expect(loading(page)).toHaveCount(0);

      await backArrow(page).click();
      // The first iframe has to be gone, or its heading could pass for that of the second visit.
      await expect(page.locator('iframe')).toHaveCount(0);
      // The hold was set for one request, so this visit needs no release.
      await row(page, 'Eye Witness Report').click();
      await expect(frame.getByRole('heading', { name: 'Eye-witness report' })).toBeVisible();
      // One request for each visit; a page kept from the first visit would leave just one in the
      // log.
      const asked = (await site.requests()).filter((r) => r.url === EYE_WITNESS);
      expect(asked).toHaveLength(2);
    },
  );

  test('offline, the eye-witness page shows the loading state, then the frame’s own failure; back returns', async ({
    page,
    context,
    site,
  }) => {
    await context.setOffline(true);
    let release: (() => Promise<void>) | undefined;
    const held = new Promise<void>((resolve) => {
      void page.route(site.url + EYE_WITNESS, (route) => {
        release = () => route.continue();
        resolve();
      });
    });
    await row(page, 'Eye Witness Report').click();
    // The handler sets `release` before it resolves `held`, so `release` is defined from here on.
    await held;
    await expect(loading(page)).toBeVisible();
    // The request now goes on to a network that is switched off, and so fails in the frame.
    await release!();
    await expect(page.frameLocator('iframe').getByText('ERR_INTERNET_DISCONNECTED')).toBeAttached();
    await expect(loading(page)).toHaveCount(0);
    await backArrow(page).click();
    await expect(heading(page, 'Pages')).toBeVisible();
  });
});
