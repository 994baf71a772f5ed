import type { BrowserContext, Locator, Page } from '@playwright/test';

import { feedStamp } from '../src/platform/startPictureShape';
import { holdAppCode, parsed } from './appCode';
import { expect, feedCard, openHomeFeed, plainTitle, type Site, storageOf, test } from './fixtures';
import { PHONE } from './phoneContext';

/** The picture of the last feed that the page draws before the app's code has run. */
const startPicture = (page: Page) => page.locator('[data-start-picture]');

/**
 * The page draws its picture in a closed shadow root, which no script of the
 * app's document reaches; for these tests it is an open one, so the test can
 * read what the picture shows.
 */
async function openShadowRoots(context: BrowserContext) {
  await context.addInitScript(() => {
    const attach = Element.prototype.attachShadow;
    Element.prototype.attachShadow = function (init: ShadowRootInit) {
      return attach.call(this, { ...init, mode: 'open' });
    };
  });
}

/**
 * After one visit whose picture was kept, the app opened in a new tab whose code waits until
 * `release` lets it run: the picture is all the tab has drawn.
 */
async function nextStartHeld(
  page: Page,
  context: BrowserContext,
  site: Site,
  { shadowRootsOpen = false } = {},
) {
  const posts = await openHomeFeed(page, site);
  await pictureKept(page);
  await page.close();
  if (shadowRootsOpen) await openShadowRoots(context);
  const release = await holdAppCode(context);
  const later = await context.newPage();
  await later.goto('/', { waitUntil: 'commit' });
  return { posts, later, release };
}

/** Changes what a kept entry holds, in a page of the app's origin where the app does not run. */
async function editStored(page: Page, key: string, edit: (value: Record<string, unknown>) => void) {
  await page.goto('/metadata.json');
  const value = JSON.parse(
    await page.evaluate((name) => localStorage.getItem(name) ?? 'null', key),
  ) as Record<string, unknown>;
  edit(value);
  await page.evaluate(([name, text]) => localStorage.setItem(name, text), [key, JSON.stringify(value)]);
}

/** Once a picture of the shown feed is kept for the next start. */
const pictureKept = (page: Page) =>
  expect.poll(async () => typeof (await storageOf(page)).start_picture).toBe('string');

test.describe('the picture of the last feed', () => {
  test('after one visit, the next start draws what the window showed before the app has run; the app’s own feed then takes its place, where it lay', async ({
    page,
    context,
    site,
  }) => {
    const posts = await openHomeFeed(page, site);
    const title = plainTitle(posts[0]);
    // the chip row's first chip (a category slider further down has the same name)
    const chip = (within: Page | Locator) => within.getByText('Latest News', { exact: true }).first();
    await pictureKept(page);
    const drawnBox = await chip(page).boundingBox();
    await page.close();

    await openShadowRoots(context);
    const release = await holdAppCode(context);
    const later = await context.newPage();
    await later.goto('/', { waitUntil: 'commit' });
    // the top slider's first page, and the chips under it
    await expect(startPicture(later).getByText(title, { exact: true })).toBeVisible();
    // its icons are drawn in the app's icon font, which the picture's page loads too
    await later.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await chip(startPicture(later)).boundingBox()).toEqual(drawnBox);
    // only what the window showed: the cards below it are left out
    await expect(startPicture(later).locator('[role="article"]')).toHaveCount(0);
    // the posts' ages keep their places but are not shown: they would be wrong a day later
    const ages = startPicture(later).getByText(/ ago$/);
    expect(await ages.count()).toBeGreaterThan(0);
    for (const age of await ages.all()) await expect(age).toBeHidden();
    // the app itself has not run: nothing of it can be reached yet
    await expect(later.getByRole('heading', { name: 'Quillmere' })).toHaveCount(0);

    release();
    await expect(feedCard(later, posts[0])).toHaveCount(1);
    await expect(startPicture(later)).toHaveCount(0);
    expect(await chip(later).boundingBox()).toEqual(drawnBox);
    await expect(later.getByText(/ ago\b/).first()).toBeVisible();
  });

  test('a tap on the picture before the app has drawn is handed to the app’s first screen, at the same place', async ({
    page,
    context,
    site,
  }) => {
    const { posts, later, release } = await nextStartHeld(page, context, site, { shadowRootsOpen: true });
    const title = startPicture(later).getByText(plainTitle(posts[0]), { exact: true });
    await expect(title).toBeVisible();
    const box = await title.boundingBox();
    if (!box) throw new Error('the picture’s first title has no box');
    await later.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

    release();
    await expect(later.getByRole('heading', { name: plainTitle(posts[0]), exact: true })).toBeVisible();
    expect(new URL(later.url()).pathname).toBe(`/post/${posts[0].id}`);
  });

  test('Tab pressed before the app has drawn moves the focus into the app’s first screen', async ({
    page,
    context,
    site,
  }) => {
    const { posts, later, release } = await nextStartHeld(page, context, site);
    await expect(startPicture(later).first()).toBeAttached();
    await later.keyboard.press('Tab');

    release();
    await expect(feedCard(later, posts[0])).toHaveCount(1);
    await expect
      .poll(() => later.evaluate(() => document.activeElement?.closest('#root') !== null))
      .toBe(true);
  });

  const notDrawn: { when: string; open: (page: Page) => Promise<unknown> }[] = [
    { when: 'at another address', open: (page) => page.goto('/saved', { waitUntil: 'commit' }) },
    {
      when: 'by another build of the app (a new deployment)',
      open: async (page) => {
        await editStored(page, 'start_picture', (picture) => (picture.build = 'an-earlier-build'));
        return page.goto('/', { waitUntil: 'commit' });
      },
    },
    {
      when: 'over another feed than the one kept for the app',
      open: async (page) => {
        await editStored(page, 'feed_cache', (feed) => (feed.posts = (feed.posts as unknown[]).slice(1)));
        return page.goto('/', { waitUntil: 'commit' });
      },
    },
    {
      when: 'under the other colour setting',
      open: async (page) => {
        await page.emulateMedia({ colorScheme: 'dark' });
        return page.goto('/', { waitUntil: 'commit' });
      },
    },
    {
      when: 'in a window of another size',
      open: async (page) => {
        await page.setViewportSize({ width: PHONE.width, height: PHONE.height - 100 });
        return page.goto('/', { waitUntil: 'commit' });
      },
    },
  ];
  for (const { when, open } of notDrawn) {
    test(`is not drawn ${when}, and the app starts as without it`, async ({ page, context, site }) => {
      await openHomeFeed(page, site);
      await pictureKept(page);
      await page.close();

      const release = await holdAppCode(context);
      const later = await context.newPage();
      await open(later);
      await parsed(later);
      await expect(startPicture(later)).toHaveCount(0);
      release();
      await expect(later.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    });
  }
});

test.describe('a kept picture that is not what the app wrote', () => {
  const hostile = [
    '<span class="headline">Harbour reopens</span>',
    '<img src="/missing.png" onerror="window.ran = \'onerror\'">',
    '<script>window.ran = "script"</script>',
    '<a href="javascript:window.ran = \'link\'">read</a>',
    '<iframe srcdoc="<script>parent.ran = \'frame\'</script>"></iframe>',
    '<svg><image href="x" onerror="window.ran = \'svg\'"></image></svg>',
  ].join('');

  test('shows only its markup: no script, handler, frame or script address in it runs', async ({
    page,
    context,
    site,
  }) => {
    // a picture that fits this build, this window and a kept feed, but for its markup
    const build = /\/_expo\/static\/js\/web\/index-([0-9a-f]+)\.js/.exec(
      await (await page.request.get('/')).text(),
    )?.[1];
    const fitting = {
      version: 2,
      build,
      feed: feedStamp([], []),
      width: PHONE.width,
      height: PHONE.height,
      dark: false,
      fontSize: '16px',
      css: '.headline { font-size: 20px; }',
      fonts: '',
      html: hostile,
    };
    const feed = { version: 1, site: site.url, posts: [], categories: [], postsFetchedAt: 0 };
    await page.goto('/metadata.json');
    await page.evaluate(
      ([picture, kept]) => {
        localStorage.setItem('start_picture', picture);
        localStorage.setItem('feed_cache', kept);
      },
      [JSON.stringify(fitting), JSON.stringify(feed)],
    );

    await openShadowRoots(context);
    const release = await holdAppCode(context);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(startPicture(page).getByText('Harbour reopens')).toBeVisible();
    await expect(startPicture(page).getByText('Harbour reopens')).toHaveCSS('font-size', '20px');
    expect(await startPicture(page).locator('a').getAttribute('href')).toBeNull();
    await expect(startPicture(page).locator('script, iframe, image')).toHaveCount(0);
    // the broken picture has been asked for and failed, so its handler would have run by now
    await expect
      .poll(() =>
        startPicture(page)
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    expect(await page.evaluate(() => (window as { ran?: string }).ran)).toBeUndefined();

    release();
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    await expect(startPicture(page)).toHaveCount(0);
  });
});
