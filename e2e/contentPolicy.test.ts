/*
 * Checks in a real browser that the page's Content-Security-Policy allows what the app needs and
 * blocks an injected script. A recorder installed before navigation collects violations in an
 * array on `window`, and the test reads that array after each stage. The last stage opens a second
 * tab in the same context, which finds the start picture that the first one stored.
 */
import type { Page } from '@playwright/test';

import { expect, feedCard, openHomeFeed, plainTitle, SAMPLE_SITE_ONLY, storageOf, test } from './fixtures';

/** Records every Content-Security-Policy violation the page reports, from its very start. */
async function recordViolations(page: Page) {
  // An init script runs before the page's own scripts and again on each navigation, so every full
  // load begins with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    // An entry joins the directive and what was blocked, for example "script-src-elem inline".
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
}

const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { violations: string[] }).violations);

test.describe('the page’s Content-Security-Policy', () => {
  test(
    'lets the app, its start script, the site’s answers, pictures and frames through, and nothing else',
    { tag: SAMPLE_SITE_ONLY },
    async ({ page, context, site }) => {
      await recordViolations(page);
      const posts = await openHomeFeed(page, site);
      // the feed's pictures come from the site
      await expect
        .poll(() =>
          page.evaluate(() =>
            Array.from(document.images).some((img) => img.complete && img.naturalWidth > 0),
          ),
        )
        .toBe(true);
      const withFrame = await site.feedPosts(30).then((all) => all.find((post) => post.id === 2065));
      if (!withFrame) throw new Error('the sample site has no post 2065');
      // This is a full load, so the list read below belongs to the post's page alone.
      await page.goto(`/post/${withFrame.id}`);
      await expect(page.getByRole('heading', { name: plainTitle(withFrame), exact: true })).toBeVisible();
      const frame = page.locator('iframe[title="Send us your eye-witness report"]');
      // A heading inside the frame shows that its document was loaded; the `iframe` element would
      // be there even if it had been blocked.
      await expect(frame.contentFrame().getByRole('heading').first()).toBeVisible();
      expect(await violations(page)).toEqual([]);

      // a script that is not the page's own does not run
      await page.evaluate(() => {
        // An inline script runs as soon as it is appended if the policy allows it, so `ran` can be
        // checked straight away.
        const script = document.createElement('script');
        script.textContent = 'window.ran = true';
        document.body.append(script);
      });
      expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
      // Exactly one entry is expected: the blocked script and nothing besides.
      expect(await violations(page)).toEqual([expect.stringMatching(/^script-src-elem inline/)]);

      // the start script runs by its hash: the next start draws the picture of the feed
      await page.goto('/');
      await expect(feedCard(page, posts[0])).toBeVisible();
      // The next start can draw the picture only once it is stored, so the second tab must not
      // open earlier.
      await expect.poll(async () => typeof (await storageOf(page)).start_picture).toBe('string');
      const later = await context.newPage();
      // Init scripts belong to one page, so the new tab needs a recorder of its own.
      await recordViolations(later);
      await later.addInitScript(() => {
        // Watches from the start and sets a flag, which stays true even if the picture has left
        // the document by the time the test looks. It observes `document` itself, as the elements
        // below it may not exist yet.
        new MutationObserver((_, observer) => {
          if (!document.querySelector('div[data-start-picture]')) return;
          (window as unknown as { pictureDrawn: boolean }).pictureDrawn = true;
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await later.goto('/');
      await expect(feedCard(later, posts[0])).toBeVisible();
      expect(await later.evaluate(() => (window as { pictureDrawn?: boolean }).pictureDrawn)).toBe(true);
      expect(await violations(later)).toEqual([]);
    },
  );
});
