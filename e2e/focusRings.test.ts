/** A control focused from the keyboard draws a ring that can be seen, whatever fills it or clips it. */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, feedCard, firstCategoryCard, openHomeFeed, plainTitle, type Site, test } from './fixtures';

type Target = { name: string; open(page: Page, site: Site): Promise<Locator> };

const targets: Target[] = [
  {
    name: "the top slider's story link",
    open: async (page, site) => {
      await openHomeFeed(page, site);
      return page.getByTestId('top-slider').locator('[role="link"]:not([inert] *)');
    },
  },
  {
    name: "a category page's first card",
    open: firstCategoryCard,
  },
  {
    name: '"Open picture"',
    open: async (page, site) => {
      const [, second] = await openHomeFeed(page, site);
      await feedCard(page, second).getByRole('link').first().click();
      await expect(page.getByRole('heading', { name: plainTitle(second), exact: true })).toBeFocused();
      return page.getByRole('button', { name: 'Open picture', exact: true });
    },
  },
  {
    name: "the drawer's scrim",
    open: async (page, site) => {
      await openHomeFeed(page, site);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('menuitem').first()).toBeFocused();
      return page.getByRole('button', { name: 'Close drawer' });
    },
  },
  {
    name: 'the eye-witness frame',
    open: async (page, site) => {
      await openHomeFeed(page, site);
      await page.getByRole('tab', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: 'Eye Witness Report', exact: true }).click();
      return page.locator('iframe');
    },
  },
  {
    name: 'the search field',
    open: async (page, site) => {
      await openHomeFeed(page, site);
      await page.getByRole('button', { name: 'Search' }).click();
      return page.getByRole('textbox', { name: 'Search news' });
    },
  },
];

/**
 * For each side of the two pictures of one box, the share of the places along
 * it where its outer 4 CSS px band differs: a ring drawn inside the box changes
 * nearly all of them, on all four sides.
 */
function sidesChanged(plain: Buffer, ringed: Buffer, cssWidth: number) {
  const [before, after] = [PNG.sync.read(plain), PNG.sync.read(ringed)];
  const { width, height } = before;
  // a two-tone ring changes one of its tones on any ground: each place along a side counts when any pixel of the band changed
  const band = Math.round((4 * width) / cssWidth);
  const differs = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    return [0, 1, 2].some((c) => Math.abs(before.data[i + c] - after.data[i + c]) > 40);
  };
  const share = (length: number, point: (along: number, depth: number) => [number, number]) => {
    let changed = 0;
    for (let along = 0; along < length; along += 1)
      if (Array.from({ length: band }, (_, depth) => point(along, depth)).some(([x, y]) => differs(x, y)))
        changed += 1;
    return Math.round((changed / length) * 100) / 100;
  };
  return [
    share(width, (x, d) => [x, d]),
    share(width, (x, d) => [x, height - 1 - d]),
    share(height, (y, d) => [d, y]),
    share(height, (y, d) => [width - 1 - d, y]),
  ];
}

for (const target of targets)
  test(`${target.name} draws a focus ring inside its own box`, async ({ page, site }) => {
    // the slider holds still: what changes between the two pictures is the ring alone
    await page.clock.install();
    const control = await target.open(page, site);
    // the held clock runs a screen's slide in to its end
    await page.clock.runFor(1_000);
    await expect(control).toBeVisible();
    await control.scrollIntoViewIfNeeded();
    // the part of its box inside the window, where a ring can be seen
    const box = (await control.boundingBox())!;
    const window = page.viewportSize()!;
    const [left, top] = [Math.max(0, box.x), Math.max(0, box.y)];
    const clip = {
      x: left,
      y: top,
      width: Math.min(window.width, box.x + box.width) - left,
      height: Math.min(window.height, box.y + box.height) - top,
    };
    const picture = () => page.screenshot({ clip, animations: 'disabled' });
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const plain = await picture();
    // a key pressed first: focus given from the code then counts as the keyboard's, as Tab gives it
    await page.keyboard.press('Shift');
    await control.focus();
    await expect(control).toBeFocused();
    // the held clock lets a few frames pass, as the ring follows its control frame by frame
    await page.clock.runFor(100);
    const ringed = await picture();
    const sides = sidesChanged(plain, ringed, clip.width);
    expect(sides.filter((side) => side >= 0.9).length, `changed on each side: ${sides.join(', ')}`).toBe(4);
  });
