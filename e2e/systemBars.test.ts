/**
 * Edge to edge: on Android the window runs under the status bar, the navigation bar and, in
 * landscape, a camera cut-out, and the app keeps its controls clear of them through the safe-area
 * insets. Chromium is given the same insets (CDP's safe-area override feeds `env(safe-area-inset-*)`,
 * which the safe-area library reads on the web as it reads the phone's on Android).
 */
import type { Page } from '@playwright/test';

import { screens as tabAndMenuScreens } from './a11yScreens';
import { expect, feedCard, pictureArea, plainTitle, type Site, test } from './fixtures';
import { openNotification } from './push';

type Insets = { top: number; bottom: number; left: number; right: number };
type Box = { x: number; y: number; width: number; height: number };

/** A phone upright with a 24 px status bar and a 48 px three-button navigation bar. */
const PORTRAIT = { size: { width: 390, height: 844 }, insets: { top: 24, bottom: 48, left: 0, right: 0 } };
/** The phone on its side: the camera cut-out at the left, a gesture navigation bar along the bottom. */
const LANDSCAPE = { size: { width: 844, height: 390 }, insets: { top: 0, bottom: 24, left: 48, right: 0 } };
/** Turned the other way: the cut-out at the right. */
const LANDSCAPE_TURNED = { ...LANDSCAPE, insets: { ...LANDSCAPE.insets, left: 0, right: 48 } };

async function withSystemBars(page: Page, insets: Insets) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
  // the override lasts as long as the session that set it, the test's page
}

/** The rectangles of the window that the system bars cover. */
function barsOf(size: { width: number; height: number }, insets: Insets): (Box & { bar: string })[] {
  return [
    { bar: 'status bar', x: 0, y: 0, width: size.width, height: insets.top },
    { bar: 'navigation bar', x: 0, y: size.height - insets.bottom, width: size.width, height: insets.bottom },
    { bar: 'cut-out at the left', x: 0, y: 0, width: insets.left, height: size.height },
    {
      bar: 'cut-out at the right',
      x: size.width - insets.right,
      y: 0,
      width: insets.right,
      height: size.height,
    },
  ].filter((bar) => bar.width > 0 && bar.height > 0);
}

type Shown = { name: string; box: Box; inList: boolean };

/**
 * Every control a person can reach on the page as it is drawn: its box as far as it is seen (cut
 * by the views that clip it), and whether it lies in a list that scrolls up and down, which runs
 * under the bars and brings what lies there into the clear.
 */
function shownControls(page: Page): Promise<Shown[]> {
  return page.evaluate(() => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'textarea',
      // a web view: the page in it cannot leave room for the bars itself
      'iframe',
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="menuitem"]',
      '[role="radio"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="searchbox"]',
      '[role="textbox"]',
    ].join(',');
    const window_ = { x: 0, y: 0, right: innerWidth, bottom: innerHeight };
    const shown: {
      name: string;
      box: { x: number; y: number; width: number; height: number };
      inList: boolean;
    }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const rect = element.getBoundingClientRect();
      let { left, top, right, bottom } = rect;
      let inList = false;
      for (let up = element.parentElement; up; up = up.parentElement) {
        const upStyle = getComputedStyle(up);
        if (Number(upStyle.opacity) === 0) left = right;
        if (upStyle.overflowX !== 'visible' || upStyle.overflowY !== 'visible') {
          const clip = up.getBoundingClientRect();
          left = Math.max(left, clip.left);
          top = Math.max(top, clip.top);
          right = Math.min(right, clip.right);
          bottom = Math.min(bottom, clip.bottom);
        }
        if (/(auto|scroll)/.test(upStyle.overflowY) && up.scrollHeight > up.clientHeight + 1) inList = true;
      }
      left = Math.max(left, window_.x);
      top = Math.max(top, window_.y);
      right = Math.min(right, window_.right);
      bottom = Math.min(bottom, window_.bottom);
      if (right - left < 1 || bottom - top < 1) continue;
      const name =
        element.getAttribute('aria-label') ||
        element.getAttribute('title') ||
        (element as HTMLInputElement).placeholder ||
        element.textContent?.trim().slice(0, 40) ||
        element.tagName;
      shown.push({ name, box: { x: left, y: top, width: right - left, height: bottom - top }, inList });
    }
    return shown;
  });
}

const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/**
 * Surfaces, not controls in a place: the picture view's picture, a button the size of its screen
 * (a tap anywhere shows or hides the caption), which runs under the navigation bar as a list does,
 * and the open drawer's shade over the screen beside it.
 */
const SURFACES = ['Show or hide caption', 'Close drawer'];

/** The controls under a bar: in a list that scrolls, only those under a bar it cannot scroll past (the sides). */
async function controlsUnderBars(page: Page, bars: ReturnType<typeof barsOf>): Promise<string[]> {
  const found: string[] = [];
  for (const control of await shownControls(page)) {
    if (SURFACES.includes(control.name)) continue;
    for (const bar of bars) {
      const scrollsClear = control.inList && (bar.bar === 'status bar' || bar.bar === 'navigation bar');
      if (!scrollsClear && overlap(control.box, bar)) found.push(`"${control.name}" under the ${bar.bar}`);
    }
  }
  return found;
}

/**
 * Each list that scrolls up and down, scrolled to its end: how far the end of what it shows
 * (its last control or text) lies below the top edge of the navigation bar.
 */
function listEndsBelow(page: Page, navigationBarTop: number): Promise<{ list: string; below: number }[]> {
  return page.evaluate((barTop) => {
    const ends: { list: string; below: number }[] = [];
    for (const list of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(list);
      if (!/(auto|scroll)/.test(style.overflowY) || list.scrollHeight <= list.clientHeight + 1) continue;
      if (list.closest('[inert], [aria-hidden="true"]')) continue;
      const frame = list.getBoundingClientRect();
      if (frame.width < 1 || frame.height < 1) continue;
      list.scrollTop = list.scrollHeight;
      let end = -Infinity;
      const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const isContent =
          node.nodeType === Node.TEXT_NODE
            ? (node.textContent ?? '').trim() !== ''
            : (node as Element).matches(
                'a[href], button, input, img, iframe, [role="button"], [role="link"]',
              );
        if (!isContent) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect =
          node.nodeType === Node.TEXT_NODE
            ? range.getBoundingClientRect()
            : (node as Element).getBoundingClientRect();
        if (rect.height > 0) end = Math.max(end, rect.bottom);
      }
      const name = list.getAttribute('data-testid') ?? list.getAttribute('aria-label') ?? list.tagName;
      if (end > -Infinity) ends.push({ list: name, below: Math.round(end - barTop) });
    }
    return ends;
  }, navigationBarTop);
}

/** Waits until the controls stand still twice running: the cards slide and the drawer and dialogs fade in. */
async function settle(page: Page) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await shownControls(page));
        const still = now === last;
        last = now;
        return still;
      },
      { message: 'the screen did not come to rest', intervals: [100] },
    )
    .toBe(true);
}

type ScreenToCheck = {
  name: string;
  open: (page: Page, site: Site) => Promise<void>;
  /** what the app finds on the device, when not the walked install of every other screen */
  storage?: Record<string, string>;
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openReader(page: Page, site: Site) {
  const [first] = await site.feedPosts();
  await page.goto('/');
  await feedCard(page, first).getByRole('link').first().click();
  await expect(page.getByRole('heading', { name: plainTitle(first), exact: true })).toBeVisible();
  await settle(page);
}

const screens: ScreenToCheck[] = [
  ...tabAndMenuScreens,
  {
    name: 'Walkthrough',
    storage: {},
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByLabel('Walkthrough page 1 of 3')).toBeVisible();
    },
  },
  {
    name: 'Drawer',
    open: async (page, site) => {
      await tabAndMenuScreens[0].open(page, site);
      await button(page, 'Open menu').click();
      await expect(page.getByRole('menuitem').first()).toBeInViewport({ ratio: 1 });
    },
  },
  {
    name: 'Picture view',
    open: async (page, site) => {
      await openReader(page, site);
      await button(page, 'Open picture').click();
      await expect(page.getByLabel('Caption panel')).toBeVisible();
    },
  },
  {
    name: 'Comments',
    open: async (page, site) => {
      await openReader(page, site);
      await page.getByRole('button', { name: /open the comments$/ }).click();
      await expect(page.getByTestId('comments-list').getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'Search results',
    open: async (page, site) => {
      await tabAndMenuScreens[0].open(page, site);
      await button(page, 'Search').click();
      await page.getByRole('textbox', { name: 'Search news' }).pressSequentially('the');
      await expect(page.getByTestId('search-results').getByRole('link').first()).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    },
  },
  {
    name: 'Confirmation dialog',
    open: async (page, site) => {
      await tabAndMenuScreens[0].open(page, site);
      await page.getByRole('button', { name: 'Save post' }).first().click();
      await page.getByRole('tab', { name: 'Saved', exact: true }).click();
      // a click on a control still sliding in would scroll the pager's frame to reach it
      await expect(button(page, 'Clear All')).toBeInViewport({ ratio: 1 });
      await settle(page);
      await button(page, 'Clear All').click();
      await expect(page.getByRole('alertdialog', { name: 'Clear Saved News' })).toBeVisible();
    },
  },
  {
    name: 'Share sheet',
    open: async (page, site) => {
      await openReader(page, site);
      await button(page, 'Share').click();
      await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
    },
  },
  {
    name: 'Drawer category page',
    open: async (page, site) => {
      await tabAndMenuScreens[0].open(page, site);
      await button(page, 'Open menu').click();
      await page.getByRole('menuitem', { name: 'Politics' }).click();
      await expect(page.getByRole('heading', { name: 'Politics', exact: true })).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    },
  },
  {
    name: 'Notification post',
    open: async (page, site) => {
      const [first] = await site.feedPosts();
      await tabAndMenuScreens[0].open(page, site);
      await openNotification(page, 'Breaking: the bridge vote is tonight', { post_id: first.id });
      await expect(pictureArea(page).getByText(plainTitle(first), { exact: true })).toBeVisible();
    },
  },
];

for (const phone of [
  { name: 'upright', ...PORTRAIT },
  { name: 'on its side', ...LANDSCAPE },
  { name: 'on its other side', ...LANDSCAPE_TURNED },
]) {
  test.describe(`a phone ${phone.name} (${phone.size.width} × ${phone.size.height})`, () => {
    test.use({ viewport: phone.size });

    for (const screen of screens) {
      test.describe(() => {
        if (screen.storage) test.use({ storage: screen.storage });
        test(`${screen.name}: no control lies under a system bar, and each list's end scrolls clear of them`, async ({
          page,
          site,
        }, testInfo) => {
          await withSystemBars(page, phone.insets);
          await screen.open(page, site);
          await settle(page);
          await page.screenshot({ path: testInfo.outputPath(`${screen.name}.png`) });

          const bars = barsOf(phone.size, phone.insets);
          expect(await controlsUnderBars(page, bars)).toEqual([]);

          const barTop = phone.size.height - phone.insets.bottom;
          await expect
            .poll(async () => (await listEndsBelow(page, barTop)).filter((end) => end.below > 0))
            .toEqual([]);
          await page.screenshot({ path: testInfo.outputPath(`${screen.name} at the end.png`) });
        });
      });
    }
  });
}
