/*
 * Checks what the app shows as it starts when its store is empty, slow or refusing, an icon font
 * cannot load, or the feed fails. Each such condition is set up before page.goto, because the
 * app's first reads and requests must already meet it. The tests then wait for the walkthrough or
 * the home heading, and read the kept data through storageOf. The key "walked" links one start to
 * the next: leaving the walkthrough writes it, and reopenApp shows what a later start makes of it.
 */
import type { Page } from '@playwright/test';
import { decode } from 'html-entities';

import { expect, reopenApp, SAMPLE_SITE_ONLY, storageOf, test } from './fixtures';
import { flick } from './gestures';
import { PHONE } from './phoneContext';

const homeHeader = (page: Page) => page.getByRole('heading', { name: 'Quillmere' });
const walkthroughPage = (page: Page, n: number) => page.getByLabel(`Walkthrough page ${n} of 3`);

/** Flicks the pager one slide to the left, as a finger would. */
const swipeLeft = (page: Page) =>
  flick(page, { x: PHONE.width - 40, y: PHONE.height / 2 }, { x: 40, y: PHONE.height / 2 });

test.describe('start-up', () => {
  test.describe('on the first start', () => {
    test.use({ storage: {} });

    test('shows the walkthrough; "Skip" opens the app; a later start skips it', async ({ page }) => {
      await page.goto('/');
      await expect(walkthroughPage(page, 1)).toBeVisible();
      // Showing the walkthrough must not count as having finished it, so the key is looked for
      // before "Skip" is pressed.
      expect(await storageOf(page)).not.toHaveProperty('walked');

      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(homeHeader(page)).toBeVisible();
      await expect(page.getByTestId('walkthrough')).toHaveCount(0);
      // Polled, because the heading can show before both writes have landed; toMatchObject lets
      // other keys be there too.
      await expect.poll(() => storageOf(page)).toMatchObject({ walked: 'yes', skins: 'default' });

      const later = await reopenApp(page);
      await expect(homeHeader(later)).toBeVisible();
      await expect(later.getByTestId('walkthrough')).toHaveCount(0);
    });

    test('swiping goes from slide to slide, stays on the last, and "Finish" opens the app', async ({
      page,
    }) => {
      await page.goto('/');
      // toBeVisible would also accept a slide lying outside the window. A ratio of 1 waits until
      // the whole slide is in view, so the next flick starts from a settled pager.
      await expect(walkthroughPage(page, 1)).toBeInViewport({ ratio: 1 });
      await swipeLeft(page);
      await expect(walkthroughPage(page, 2)).toBeInViewport({ ratio: 1 });
      await swipeLeft(page);
      await expect(walkthroughPage(page, 3)).toBeInViewport({ ratio: 1 });
      await expect(page.getByRole('button', { name: 'Finish' })).toBeVisible();
      // a swipe past the last slide bounces back to it
      await swipeLeft(page);
      await expect(walkthroughPage(page, 3)).toBeInViewport({ ratio: 1 });
      await expect(page.getByRole('button', { name: 'Finish' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);

      await page.getByRole('button', { name: 'Finish' }).click();
      await expect(homeHeader(page)).toBeVisible();
      await expect.poll(async () => (await storageOf(page)).walked).toBe('yes');
    });

    test('shows the loading view until the device store answers, then the walkthrough', async ({ page }) => {
      await page.addInitScript(() => {
        // The browser's store answers at once; hold the read of "walked" until the test
        // lets it answer, as a busy phone's store can keep it. The device store adopts
        // the returned thenable.
        const read = Storage.prototype.getItem;
        // The init script runs inside the page and cannot reach the test's variables, so the
        // window carries the resolver over to the later evaluate calls.
        const held = window as unknown as { answerWalked?: () => void };
        Storage.prototype.getItem = function (key: string) {
          if (key !== 'walked') return read.call(this, key);
          const value = read.call(this, key);
          return {
            // Adopting a thenable calls its then, which here only puts the resolver aside. The
            // read stays pending until answerWalked() runs, and then yields the value read
            // earlier, null for this empty store.
            then: (resolve: (v: string | null) => void) => (held.answerWalked = () => resolve(value)),
          } as never;
        };
      });
      await page.goto('/');
      const loading = page.getByRole('progressbar', { name: 'Loading' });
      await expect(loading).toBeVisible();
      // The app reads the key some time after the page opens. Waiting for the function proves that
      // the read is pending, and calling it sooner would throw.
      await expect
        .poll(() => page.evaluate(() => typeof (window as { answerWalked?: unknown }).answerWalked))
        .toBe('function');
      expect(await page.getByTestId('walkthrough').count()).toBe(0);
      await page.evaluate(() => (window as unknown as { answerWalked: () => void }).answerWalked());
      await expect(walkthroughPage(page, 1)).toBeVisible();
      await expect(loading).toHaveCount(0);
    });
  });

  test.describe('in a browser that refuses to store site data', () => {
    test.use({ storage: {} });

    test('"Skip" still opens the app, the refusal is logged, and the next start shows the walkthrough again', async ({
      page,
      context,
    }) => {
      // Added to the context rather than the page, so that a page opened in it later refuses
      // writes as well. Reads and removals keep working.
      await context.addInitScript(() => {
        Storage.prototype.setItem = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
      });
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      await page.goto('/');
      await page.getByRole('button', { name: 'Skip' }).click();
      await expect(homeHeader(page)).toBeVisible();
      // On an array, toContain wants an equal element, so a console line with more text around
      // these words would not match.
      expect(logged).toContain('unable to store');
      expect(await storageOf(page)).toEqual({});

      const later = await reopenApp(page);
      await expect(walkthroughPage(later, 1)).toBeVisible();
    });
  });

  test('an icon font that cannot load leaves the app working, with the failure logged once', async ({
    page,
    context,
    site,
  }) => {
    // Matches an address that ends in .ttf or goes on with a query, such as icons.ttf?v=2.
    await context.route(/\.ttf(\?|$)/, (route) => route.abort());
    const errors: string[] = [];
    const logged: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => logged.push(message.text()));
    const [first] = await site.feedPosts();
    await page.goto('/');
    // The site gives titles as HTML, while the card's accessible name is plain text: "&amp;" has
    // to become "&" for the exact match.
    const firstCard = page.getByRole('article', { name: decode(first.title.rendered), exact: true });
    await expect(firstCard).toBeVisible();
    await page.getByRole('tab', { name: 'Categories' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await firstCard.getByRole('button', { name: 'Save post' }).click();
    await expect.poll(async () => Object.keys(await storageOf(page))).toContain(`news_${first.id}`);
    // Counted last, after the tab changes and the save, so that a repeated report during those
    // steps would show up as a second line.
    expect(logged.filter((line) => line.startsWith('icon font not loaded'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  for (const walked of ['', 'no']) {
    // test.use applies to the whole group around it. Without a group of its own, each round of the
    // loop would set the storage for the other start-up tests too.
    test.describe(() => {
      test.use({ storage: { walked } });

      test(`"walked" holding ${JSON.stringify(walked)} opens the app at once`, async ({ page }) => {
        await page.goto('/');
        await expect(homeHeader(page)).toBeVisible();
        await expect(page.getByTestId('walkthrough')).toHaveCount(0);
      });
    });
  }

  test(
    'a feed that fails at start leaves the app usable, and a retry brings the news',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, site }) => {
      // Only addresses with this path are matched, which is why the categories can still load
      // below while the feed fails.
      await site.setFault({ match: '/wp-json/wp/v2/posts', drop: true });
      await page.goto('/');
      await expect(homeHeader(page)).toBeVisible();
      const retry = page.getByText('Tap to retry', { exact: true });
      const failed = page.getByText('Unable to pull news', { exact: true });
      await expect(retry).toBeVisible();
      await expect(failed).toBeVisible();
      await page.getByRole('tab', { name: 'Categories' }).click();
      await expect(page.getByText('Politics').first()).toBeVisible();

      // The fault has to go before the tap, or the retry would run into it again.
      await site.clearFaults();
      await page.getByRole('tab', { name: 'Home' }).click();
      await retry.click();
      const [newest] = await site.feedPosts(1);
      await expect(
        page.getByRole('link', { name: decode(newest.title.rendered), exact: true }).first(),
      ).toBeVisible();
      await expect(retry).toHaveCount(0);
      await expect(failed).toHaveCount(0);
    },
  );
});
