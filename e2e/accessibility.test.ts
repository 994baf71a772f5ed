/*
 * Drives the app in a browser and checks what keyboard and screen reader users depend on: axe
 * rules, focus order, announcements, contrast and text size. Apart from the per-screen checks and
 * the loading and failure test, the tests begin with openHomeFeed, whose returned posts then name
 * the cards and titles to look for. Faults are set through the site fixture ahead of the step that
 * sends the matching request. Slider tests that depend on timing install a controllable clock
 * before the app loads. Contrast is measured from pixels, by the worstContrast helper, because the
 * text lies on pictures.
 */
import type { Locator, Page } from '@playwright/test';

import { announced, axeViolations, focusUnseen, tabUntilInside } from './a11y';
import { screens } from './a11yScreens';
import { expect, feedCard, openHomeFeed, plainTitle, SAMPLE_SITE_ONLY, test } from './fixtures';

/** Tab presses from the top of a screen to its own first control: the header's few controls, then it. */
const TAB_LIMIT = 4;

test.describe('every screen', () => {
  // The loop runs while the tests are being collected, so each entry of screens becomes a test of
  // its own and a failure on one doesn't stop the others.
  for (const screen of screens) {
    test(`${screen.name}: axe finds no WCAG 2.2 A or AA violation; Tab reaches its own first control and only what is shown`, async ({
      page,
      site,
    }) => {
      await screen.open(page, site);
      expect(await axeViolations(page)).toEqual([]);
      // Without a locator for its own control a screen has nothing for the Tab walk to aim at, so
      // its test ends after the axe check.
      if (!screen.own) return;
      const { reached, stops } = await tabUntilInside(page, screen.own(page), TAB_LIMIT);
      // Checked before reached, and as a list, so that a failure prints the stops that took focus
      // without being visible instead of a bare false.
      expect(stops.filter((stop) => stop.unseen !== null)).toEqual([]);
      expect(reached).toBe(true);
    });
  }
});

test.describe('states', { tag: SAMPLE_SITE_ONLY }, () => {
  test('axe finds nothing while the feed loads, when it failed, and in the open drawer', async ({
    page,
    site,
  }) => {
    // Has to be in place before the page is opened, or the first feed request could be answered
    // before the loading state is looked at.
    await site.setFault({ match: '/wp-json/wp/v2/posts', hold: true });
    await page.goto('/');
    await expect(page.getByText('Internet Connection is Active')).toBeVisible();
    // the first feed on its way is said, from the live region there from the start
    await expect.poll(() => announced(page)).toContain('Loading');
    expect(await axeViolations(page)).toEqual([]);

    await site.clearFaults();
    // The answer is kept on the device for the next start: a failed start without it shows the failure.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('feed_cache') !== null)).toBe(true);
    // Must come after the poll has seen the cache written. Removed any earlier, it could be
    // written again by the answer still on its way, and the reload would then have posts to show.
    await page.evaluate(() => localStorage.removeItem('feed_cache'));
    await site.setFault({ match: '/wp-json/wp/v2/posts', status: 500 });
    await page.reload();
    await expect(page.getByText('Unable to pull news')).toBeVisible();
    await expect.poll(() => announced(page)).toContain('Unable to pull news');
    expect(await axeViolations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Open menu' }).click();
    // Waiting for focus to land in the menu means the axe run that follows looks at the drawer
    // once it has opened, here over the failed feed.
    await expect(page.getByRole('menuitem').first()).toBeFocused();
    expect(await axeViolations(page)).toEqual([]);
  });

  test('the comments failing and the connection going are said from the same live region', async ({
    page,
    site,
    context,
  }) => {
    const [newest] = await openHomeFeed(page, site);
    // Matches the comments route alone, so the post can still open and only its comments fail.
    await site.setFault({ match: '/wp-json/wp/v2/comments', status: 500 });
    await feedCard(page, newest).getByRole('link').first().click();
    await page.getByRole('button', { name: /open the comments$/ }).click();
    await expect(page.getByText('Unable to pull comments')).toBeVisible();
    await expect.poll(() => announced(page)).toContain('Unable to pull comments');

    await page.getByRole('link', { name: /, back$/ }).click();
    await page.getByRole('button', { name: 'Home', exact: true }).click();
    // Offline applies to the whole browser context, not to one request as the site's faults do. It
    // is lifted again at the end of the test.
    await context.setOffline(true);
    await expect(page.getByText('Connecting', { exact: true })).toBeVisible();
    await expect.poll(() => announced(page)).toContain('Connecting');
    await context.setOffline(false);
  });

  test('axe finds nothing on search results; their count is said in a polite live region', async ({
    page,
    site,
  }) => {
    await openHomeFeed(page, site);
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Search news' }).fill('harbour');
    await expect(page.getByTestId('search-results').getByRole('link').first()).toBeVisible();
    // Accepts both "1 result for" and "12 results for", and needs the curly quotes around the
    // search text. The wait for a first link comes before it, so the count is read once results
    // are drawn.
    await expect(page.getByRole('status')).toHaveText(/^\d+ results? for “harbour”$/);
    expect(await axeViolations(page)).toEqual([]);
  });
});

test.describe('focus', () => {
  test('the drawer takes focus when it opens, keeps it, answers the arrow keys and gives it back on Escape', async ({
    page,
    site,
  }) => {
    await openHomeFeed(page, site);
    const opener = page.getByRole('button', { name: 'Open menu' });
    // Focus is put on the opener by hand and the drawer opened with Enter, so there is a known
    // element for Escape to give focus back to.
    await opener.focus();
    await page.keyboard.press('Enter');
    const entries = page.getByRole('menuitem');
    await expect(entries.first()).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(entries.nth(1)).toBeFocused();
    // Focus is on the second entry here: the first ArrowUp goes back to the first entry, and the
    // next wraps round to the last.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(entries.last()).toBeFocused();
    // Tab goes round the drawer's entries and its "Close drawer" backdrop, never into the screen under it
    const count = await entries.count();
    const stops: string[] = [];
    // Three presses more than there are entries, enough to pass the end and come round. With 6
    // entries that is 9 presses, against 7 stops for the entries and the backdrop.
    for (let press = 0; press < count + 3; press += 1) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const element = document.activeElement;
          // Between the last and the first stop the browser may leave focus on the body, which
          // counts as the end of the page and not as a way out of the drawer.
          if (!element || element === document.body) return 'page end';
          if (element.closest('[role="menu"]')) return 'entry';
          // Any other element is recorded by its label or tag name, so the failing comparison
          // below says where focus went.
          return element.getAttribute('aria-label') ?? element.tagName;
        }),
      );
    }
    expect(stops.filter((stop) => !['entry', 'Close drawer', 'page end'].includes(stop))).toEqual([]);
    // The filter above would also accept a list made up of page ends alone; this makes sure the
    // menu was really visited.
    expect(stops).toContain('entry');
    await page.keyboard.press('Escape');
    await expect(opener).toBeFocused();
    // Looks at position, not existence, so entries that stay in the document after closing are
    // accepted as long as they are out of the window.
    await expect(entries.first()).not.toBeInViewport();
  });

  test('Space on a drawer entry opens its category and focus moves to its title', async ({ page, site }) => {
    await openHomeFeed(page, site);
    await page.getByRole('button', { name: 'Open menu' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Politics' }).focus();
    await page.keyboard.press(' ');
    await expect(page.getByRole('heading', { name: 'Politics', exact: true })).toBeFocused();
  });

  test('a card opens the reader with focus on its title; Back with Enter returns focus to the card', async ({
    page,
    site,
  }) => {
    const [, second] = await openHomeFeed(page, site);
    // A locator is looked up anew at each use, so the last check still finds this card if the feed
    // has drawn it again in the meantime.
    const card = feedCard(page, second).getByRole('link').first();
    await card.click();
    await expect(page.getByRole('heading', { name: plainTitle(second), exact: true })).toBeFocused();
    // the back arrow stands before the title
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(card).toBeFocused();
  });

  test('Space and the arrow keys work the tab bar', async ({ page, site }) => {
    await openHomeFeed(page, site);
    const tab = (name: string) => page.getByRole('tab', { name, exact: true });
    await tab('Home').focus();
    await page.keyboard.press('ArrowRight');
    await expect(tab('Categories')).toBeFocused();
    await page.keyboard.press(' ');
    await expect(tab('Categories')).toHaveAttribute('aria-selected', 'true');
    // From Categories the first ArrowLeft lands on Home and the second wraps round to Menu. The
    // arrows move focus; Space is what selects, as the step before shows.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect(tab('Menu')).toBeFocused();
  });

  test('the dialog takes focus and gives it back to "Clear All" when it closes', async ({ page, site }) => {
    await openHomeFeed(page, site);
    await page.getByRole('button', { name: 'Save post' }).first().click();
    await page.getByRole('tab', { name: 'Saved', exact: true }).click();
    const clearAll = page.getByRole('button', { name: 'Clear All' });
    await clearAll.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'Clear Saved News' });
    // Focus starts on the button that declines, so the Enter below closes the dialog without
    // clearing, and "Clear All" is still there to take focus back.
    await expect(dialog.getByRole('button', { name: 'No' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(clearAll).toBeFocused();
  });
});

test('at 200 % zoom the closed drawer leaves the header to its own controls', async ({ page, site }) => {
  // a phone window at 200 % zoom: half as many CSS pixels each way
  await page.setViewportSize({ width: 195, height: 422 });
  await openHomeFeed(page, site);
  // nothing of the closed drawer is drawn in the window: its logo is the widest part
  const logo = (await page.getByRole('img', { name: 'Quillmere', includeHidden: true }).boundingBox())!;
  expect(logo.x + logo.width).toBeLessThanOrEqual(0);
  for (const name of ['Open menu', 'Search']) {
    const control = page.getByRole('button', { name, exact: true });
    const box = (await control.boundingBox())!;
    // Asks which element is topmost at the centre of the button. The button itself or something
    // inside it, such as its icon, counts as a hit; anything lying over it, or a point outside the
    // window, gives false.
    const hit = await control.evaluate(
      (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(true);
  }
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('menuitem').first()).toBeInViewport();
});

test('at 195 px wide every card shows its whole age, none of it past the left edge', async ({
  page,
  site,
}) => {
  // a phone window at 200 % zoom
  await page.setViewportSize({ width: 195, height: 422 });
  await openHomeFeed(page, site);
  const cut = await page.getByTestId('home-feed').evaluate((feed) =>
    Array.from(feed.querySelectorAll('[role="article"] div[dir="auto"]'))
      .filter((text) => !text.closest('[inert]') && / ago\s*$/.test(text.textContent ?? ''))
      .map((text) => {
        // The range measures the drawn text itself. The box of the surrounding div could start
        // inside the card while its text runs out on the left.
        const range = document.createRange();
        range.selectNodeContents(text);
        const card = text.closest('[role="article"]')!.getBoundingClientRect();
        // The offset is taken from the card's own left edge: text at 12 in a card that starts at
        // 16 gives -4 and is reported along with its age.
        return { age: text.textContent, left: range.getBoundingClientRect().left - card.left };
      })
      .filter(({ left }) => left < 0),
  );
  expect(cut).toEqual([]);
});

/** The top slider's page that screen readers and the keyboard can reach: the one shown. */
const reachablePage = (page: Page) =>
  page
    .getByTestId('top-slider')
    .locator('[role="link"]:not([inert] *)')
    .evaluateAll((links) => links.map((link) => link.textContent));

test.describe('the top slider', () => {
  test('stops turning while a page has focus, turns again once it leaves, and its button pauses it', async ({
    page,
    site,
  }) => {
    // Installed before the app loads, so that the timers the app starts come from this clock and
    // runFor can fire them.
    await page.clock.install();
    await openHomeFeed(page, site);
    // the slider's first page is drawn alone until the feed is painted, then its carousel
    await page.clock.runFor(100);
    await expect(page.getByRole('button', { name: 'Pause slides' })).toBeVisible();
    await page.getByTestId('top-slider').locator('[role="link"]:not([inert] *)').focus();
    const shown = await reachablePage(page);
    // One reachable link means the other pages are inert; several would make the comparisons below
    // say nothing about which page is shown.
    expect(shown).toHaveLength(1);
    // Far longer than the 5 seconds within which the slider is expected to turn once focus has
    // left it, so a page that stays put is really being held.
    await page.clock.runFor(13_000);
    expect(await reachablePage(page)).toEqual(shown);
    expect(await focusUnseen(page)).toBeNull();

    await page.getByRole('button', { name: 'Search' }).focus();
    await page.clock.runFor(5_000);
    await expect.poll(() => reachablePage(page)).not.toEqual(shown);

    const pause = page.getByRole('button', { name: 'Pause slides' });
    await pause.click();
    const paused = await reachablePage(page);
    await expect(page.getByRole('button', { name: 'Play slides' })).toBeVisible();
    await page.clock.runFor(13_000);
    expect(await reachablePage(page)).toEqual(paused);
  });

  test('a touch swipe up that starts on it scrolls the feed', async ({ page, site }) => {
    await openHomeFeed(page, site);
    const slider = (await page.getByTestId('top-slider').boundingBox())!;
    const feed = page.getByTestId('home-feed');
    // Touches are sent through the DevTools protocol because the browser has to treat them as real
    // input: touch events dispatched from page script don't scroll anything.
    const cdp = await page.context().newCDPSession(page);
    const x = slider.x + slider.width / 2;
    const y = slider.y + slider.height * 0.8;
    // dy counts upwards from the start point, so a growing dy moves the finger up and should
    // scroll the feed down. The loop covers 250 px in 25 steps.
    const touch = (type: 'touchStart' | 'touchMove', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y: y - dy }] });
    await touch('touchStart', 0);
    for (let dy = 10; dy <= 250; dy += 10) await touch('touchMove', dy);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => feed.evaluate((element) => element.scrollTop)).toBeGreaterThan(100);
  });

  test('its arrows are at least 3:1 against the lightest pixel under them, over every page', async ({
    page,
    site,
  }) => {
    await page.clock.install();
    await openHomeFeed(page, site);
    const arrow = (name: string) =>
      page.getByRole('button', { name, exact: true }).locator('div[dir="auto"]');
    // Inert pages are counted too, unlike in the other lookups here, so the loop makes one turn
    // for every page and not just for the one shown.
    const pages = await page.getByTestId('top-slider').locator('[role="link"]').count();
    for (let turn = 0; turn < pages; turn += 1) {
      for (const name of ['Previous story', 'Next story'])
        expect(await worstContrast(page, arrow(name))).toBeGreaterThanOrEqual(3);
      await page.getByRole('button', { name: 'Next story', exact: true }).click();
      await page.clock.runFor(1_000);
    }
  });

  test('white titles on pictures are at least 4.5:1 against the lightest pixel under them', async ({
    page,
    site,
  }) => {
    await openHomeFeed(page, site);
    const titles = page.locator(
      '[data-testid="top-slider"] [role="link"]:not([inert] *) [data-testid="post-title"], [data-testid="category-slider"] [role="link"]:not([inert] *) div[dir="auto"]',
    );
    const count = await titles.count();
    // Keeps the loop from passing without having measured anything.
    expect(count).toBeGreaterThan(1);
    for (let index = 0; index < count; index += 1) {
      const title = titles.nth(index);
      // The screenshot's clip is given in window coordinates, so a title outside the window has to
      // be scrolled in first.
      await title.scrollIntoViewIfNeeded();
      expect(await worstContrast(page, title)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

/**
 * The contrast of white text against the lightest pixel drawn behind it: the
 * text is made transparent, the box of its lines is taken as a screenshot and
 * read back through a canvas.
 */
async function worstContrast(page: Page, text: Locator): Promise<number> {
  // the box of the glyphs' lines, not the padding around them
  const clip = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    // Transparent text keeps its layout, so the box just measured still fits while only the
    // background is left to be drawn.
    (element as HTMLElement).style.color = 'transparent';
    return { x, y, width, height };
  });
  const shot = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  await text.evaluate((element) => ((element as HTMLElement).style.color = ''));
  return page.evaluate(async (png) => {
    // read as a picture, which the page's policy lets come from data: (a fetch of one it does not)
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    // Drawing before the picture is decoded could put nothing on the canvas, and the contrast
    // would then be worked out from empty pixels.
    await picture.decode();
    const image = await createImageBitmap(picture);
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    // Undoes the sRGB curve, since luminance is a sum of linear light: a channel of 0.5 becomes
    // about 0.214.
    const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    let lightest = 0;
    // Each pixel takes four bytes, red, green, blue and alpha; alpha is skipped.
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]].map((c) => linear(c / 255));
      lightest = Math.max(lightest, 0.2126 * r + 0.7152 * g + 0.0722 * b);
    }
    // White has luminance 1, so the upper term is 1 + 0.05. A lightest pixel of 0.18 gives 1.05 /
    // 0.23, about 4.57, just above the 4.5 asked of titles; a white one gives 1.
    return 1.05 / (lightest + 0.05);
  }, shot);
}

test('a larger text size set in the browser draws the app’s text larger', async ({ page, site }) => {
  const fontSizeOf = (text: Locator) =>
    text.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  const posts = await openHomeFeed(page, site);
  const title = () => feedCard(page, posts[0]).getByText(plainTitle(posts[0]), { exact: true }).first();
  const standard = await fontSizeOf(title());

  // The browser's own text-size setting, at 125 %: its default font size of 16 px becomes 20.
  const browser = await page.context().newCDPSession(page);
  await browser.send('Page.setFontSizes', { fontSizes: { standard: 20 } });
  // The reload makes the app start under the new default size. The standard size was read before
  // it, to have something to compare with.
  await page.reload();
  await expect(title()).toBeVisible();
  // The factor is 20 / 16. A title of 18 px should come out at 22.5, give or take 0.05.
  expect(await fontSizeOf(title())).toBeCloseTo(standard * 1.25, 1);
});
