/** With the browser's "reduce motion" set, screens, tabs, the drawer, the caption panel and the slider stay still. */
import type { Page } from '@playwright/test';

import { expect, feedCard, openHomeFeed, plainTitle, test } from './fixtures';

test.use({ reducedMotion: 'reduce' });

/** Transitions and animations running in the page that last a noticeable time. */
const moving = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .map((animation) => Number(animation.effect?.getTiming().duration ?? 0))
      .filter((duration) => duration > 1),
  );

test('a post opens in place at once, its picture view too, and the caption panel goes at once', async ({
  page,
  site,
}) => {
  // the page's clock holds still: anything that would move stays where it starts
  await page.clock.install();
  const [, second] = await openHomeFeed(page, site);
  await feedCard(page, second).getByRole('link').first().click();
  const title = page.getByRole('heading', { name: plainTitle(second), exact: true });
  await expect(title).toBeInViewport({ ratio: 1 });
  expect((await title.boundingBox())!.x).toBeLessThan(50);

  await page.getByRole('button', { name: 'Open picture', exact: true }).click();
  const panel = page.getByLabel('Caption panel');
  await expect(panel).toBeVisible();
  await page.getByRole('button', { name: 'Show or hide caption' }).click();
  await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBe(0);
});

test('a tab is shown at once, and the drawer opens without sliding', async ({ page, site }) => {
  await openHomeFeed(page, site);
  // where the tab's title stands at each frame after the press: only where it was and where it ends
  const places = await page.evaluate(async () => {
    const tab = document.querySelector<HTMLElement>('[role="tab"][aria-label="Menu"]');
    const title = () =>
      Array.from(document.querySelectorAll('[role="heading"], h1, h2')).find(
        (h) => h.textContent === 'Pages',
      );
    const seen: number[] = [];
    tab?.click();
    for (let frame = 0; frame < 40; frame += 1) {
      await new Promise(requestAnimationFrame);
      const x = title()?.getBoundingClientRect().x;
      if (x !== undefined && !seen.includes(Math.round(x))) seen.push(Math.round(x));
    }
    return seen;
  });
  expect(places.slice(1).length === 0 || places.slice(0, -1).every((x) => x < -300 || x > 300)).toBe(true);
  await expect(page.getByRole('heading', { name: 'Pages', exact: true })).toBeInViewport({ ratio: 1 });

  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  expect(await moving(page)).toEqual([]);
  await expect(page.getByRole('menuitem').first()).toBeInViewport({ ratio: 1 });
});

test('the top slider does not turn by itself', async ({ page, site }) => {
  await page.clock.install();
  await openHomeFeed(page, site);
  const shown = () =>
    page
      .getByTestId('top-slider')
      .locator('[role="link"]:not([inert] *)')
      .evaluateAll((links) => links.map((link) => link.textContent));
  const first = await shown();
  await page.clock.runFor(30_000);
  expect(await shown()).toEqual(first);
});
