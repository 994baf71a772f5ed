/** Every control's touch area is at least 48 across and centred on what it draws: the web has no hitSlop. */
import type { Locator, Page } from '@playwright/test';
import { decode } from 'html-entities';

import { expect, feedCard, openHomeFeed, plainTitle, test } from './fixtures';

/** The smallest touch target a phone asks for, in CSS pixels. */
const TARGET = 48;
/** How far from the centre of what it draws a touch must still reach the control. */
const REACH = TARGET / 2 - 3;

/**
 * `offCentre` is a distance in whole pixels; `missed` lists the failed touches as offsets from the
 * drawn middle, such as "21,0" for the one to the right.
 */
type Area = { name: string; width: number; height: number; offCentre: number; missed: string[] };

/** The control's box, how far the middle of what it draws lies from the box's middle, and the touches near that middle that reach something else. */
async function touchArea(
  name: string,
  control: Locator,
  drawn: Locator = control.locator(':scope > *').first(),
) {
  // Scrolling comes first because `elementFromPoint` takes window coordinates and gives null
  // outside the window, which would count as a miss. The boxes must be read after it, as scrolling
  // moves them.
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  const inner = (await drawn.boundingBox())!;
  const [x, y] = [inner.x + inner.width / 2, inner.y + inner.height / 2];
  // The straight-line distance between the two middles: 3 px across and 4 px down give 5.
  const offCentre = Math.round(Math.hypot(x - (box.x + box.width / 2), y - (box.y + box.height / 2)));
  const missed: string[] = [];
  // Tries one touch on each side, 21 px (24 − 3) from the middle of the drawing. A touch counts as
  // reaching the control when it lands on the control itself or on anything inside it, so a
  // neighbour lying on top is noticed.
  for (const [dx, dy] of [
    [REACH, 0],
    [-REACH, 0],
    [0, REACH],
    [0, -REACH],
  ])
    if (
      !(await control.evaluate(
        (element, [px, py]) => element.contains(document.elementFromPoint(px, py)),
        [x + dx, y + dy],
      ))
    )
      missed.push(`${dx},${dy}`);
  return { name, width: Math.round(box.width), height: Math.round(box.height), offCentre, missed };
}

/**
 * The result a good control must have; only the name is taken from the measurement.
 */
const bigEnough = (area: Area) => ({
  name: area.name,
  width: TARGET,
  height: TARGET,
  offCentre: 0,
  missed: [],
});
/**
 * Turns every acceptable measure into the expected one and leaves the others as they are. A
 * control of 56 × 48 that is 2 px off centre becomes 48 × 48 and 0, while a width of 44 stays 44
 * and shows up in the comparison. `missed` passes through, so one missed touch fails.
 */
const fits = (area: Area) => ({
  ...area,
  width: Math.min(area.width, TARGET),
  height: Math.min(area.height, TARGET),
  offCentre: area.offCentre <= 2 ? 0 : area.offCentre,
});

/**
 * All areas are compared at once, so a failure shows every control that falls short and not only
 * the first.
 */
function expectAllFit(areas: Area[]) {
  expect(areas.map(fits)).toEqual(areas.map(bigEnough));
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test("the home feed: the header icons, a card's share and save, the chips", async ({ page, site }) => {
  const [first] = await openHomeFeed(page, site);
  const { categoryName } = await site.firstFeedPost();
  const card = feedCard(page, first);
  expectAllFit([
    await touchArea('Open menu', button(page, 'Open menu')),
    await touchArea('Search', button(page, 'Search')),
    await touchArea('Share', card.getByRole('button', { name: 'Share' })),
    await touchArea('Save post', card.getByRole('button', { name: 'Save post' })),
    await touchArea('chip', page.getByRole('link', { name: decode(categoryName), exact: true }).first()),
  ]);
});

test("the reader: its bar, Home, the text sizes, share and save; a category page's back link", async ({
  page,
  site,
}) => {
  const [, second] = await openHomeFeed(page, site);
  await feedCard(page, second).getByRole('link').first().click();
  // Waiting for the focused heading makes sure that the reader is open before its bar is used.
  await expect(page.getByRole('heading', { name: plainTitle(second), exact: true })).toBeFocused();
  await button(page, 'Text size').click();
  const areas = [
    await touchArea('Back', button(page, 'Back')),
    await touchArea('Text size', button(page, 'Text size')),
    await touchArea('Home', button(page, 'Home')),
    await touchArea('Share', button(page, 'Share').last()),
    await touchArea('Save post', button(page, 'Save post').last()),
  ];
  // `all()` does not wait for elements to appear; the sizes are listed only after the button above
  // has opened them and the bar has been measured.
  for (const step of await page.getByRole('radio').all())
    areas.push(await touchArea(`text size ${await step.getAttribute('aria-label')}`, step));
  expectAllFit(areas);

  await button(page, 'Back').click();
  const { categoryName } = await site.firstFeedPost();
  await page
    .getByRole('link', { name: decode(categoryName), exact: true })
    .first()
    .click();
  const back = page.getByRole('link', { name: 'Quillmere, back' });
  // The drawing is named here because it is not taken as the link's first direct child, the
  // default, but as the first picture or box at any depth.
  expectAllFit([await touchArea('header back link', back, back.locator('img, div').first())]);
});

test("the saved tab: a row's icons and Undo", async ({ page, site }) => {
  const [first, second] = await openHomeFeed(page, site);
  // With two posts saved, the list still has a row after the first one is removed.
  for (const post of [first, second])
    await feedCard(page, post).getByRole('button', { name: 'Save post' }).click();
  await page.getByRole('tab', { name: 'Saved' }).click();
  const row = page.getByTestId('saved-list').getByRole('article').first();
  // Both icons are measured before the removal. `row` is looked up anew at each use, so afterwards
  // it would mean the other post.
  const areas = [
    await touchArea('Share', row.getByRole('button', { name: 'Share' })),
    await touchArea('Remove from saved', row.getByRole('button', { name: 'Remove from saved' })),
  ];
  await page.clock.install();
  await row.getByRole('button', { name: 'Remove from saved' }).click();
  areas.push(await touchArea('Undo', button(page, 'Undo')));
  expectAllFit(areas);
});
