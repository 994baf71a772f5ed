/**
 * The bytes a reader pays for in one scripted session, measured by Chromium
 * on the wire (what the site sent, headers included): start, scroll the home
 * feed to 100 posts, open five posts, open two category pages and scroll each
 * toward 30 posts, and one search. The same steps run on each build against the
 * same sample site, whose few large originals weigh what a camera's do.
 */
import type { CDPSession, Page } from '@playwright/test';

import { figure, type Figure } from './measure';
import type { WebApp } from './webApp';

type Bytes = { api: number; pictures: number; requests: number };

/** Adds up the bytes of every answer from the site (not the app's own bundle). */
async function countSiteBytes(page: Page, siteUrl: string): Promise<{ cdp: CDPSession; bytes: Bytes }> {
  const cdp = await page.context().newCDPSession(page);
  const bytes: Bytes = { api: 0, pictures: 0, requests: 0 };
  const urls = new Map<string, string>();
  cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
  cdp.on('Network.loadingFinished', (event) => {
    const url = urls.get(event.requestId) ?? '';
    if (!url.startsWith(siteUrl)) return;
    bytes.requests++;
    if (url.includes('/wp-json/')) bytes.api += event.encodedDataLength;
    else bytes.pictures += event.encodedDataLength;
  });
  await cdp.send('Network.enable');
  return { cdp, bytes };
}

const ROUNDS = 60;

/**
 * Scrolls `list` to its end until `count()` reaches `target`; with `orEnd`,
 * also until it stops growing for a while (a category of fewer posts).
 */
async function scrollUntil(
  page: Page,
  list: string,
  count: () => Promise<number>,
  target: number,
  orEnd = false,
) {
  let still = 0;
  let last = await count();
  for (let round = 0; round < ROUNDS && last < target && still < 8; round++) {
    await page.getByTestId(list).last().hover();
    await page.mouse.wheel(0, 4000);
    // past the list's 400 ms between scroll events
    await page.waitForTimeout(450);
    const now = await count();
    still = now === last ? still + 1 : 0;
    last = now;
  }
  if (last < target && !orEnd)
    throw new Error(`${list} reached ${last} posts, not ${target}, in ${page.url()}`);
}

async function session(app: WebApp): Promise<Bytes> {
  const page = await app.openPhonePage({ walked: 'yes' });
  const { cdp, bytes } = await countSiteBytes(page, app.siteUrl);
  await page.goto(app.appUrl);
  const articles = page.getByRole('article');
  await articles.first().waitFor();

  await scrollUntil(page, 'home-feed', () => articles.count(), 100);

  // the reader's own "Back" button, or the stack's back link ("Quillmere, back") on a category page
  const back = () =>
    page.locator('[aria-label="Back"], [aria-label$=", back"]').filter({ visible: true }).first().click();
  for (let i = 0; i < 5; i++) {
    await articles.nth(i * 7).scrollIntoViewIfNeeded();
    await articles
      .nth(i * 7)
      .getByRole('link')
      .first()
      .click();
    await page.getByRole('button', { name: 'Open picture' }).last().waitFor();
    await page.waitForTimeout(300);
    await back();
  }

  // The sample site's categories hold fewer than 30 posts: each is scrolled until the
  // app has asked for 30, or has stopped asking.
  for (const name of ['Politics', 'Sports']) {
    await page.getByTestId('home-feed').evaluate((el) => el.scrollTo(0, 0));
    await page.getByRole('link', { name, exact: true }).first().click();
    await page.getByTestId('category-list').last().getByRole('link').first().waitFor();
    const list = page.getByTestId('category-list').last();
    // the posts the page has asked for so far (it draws only the cards near the screen)
    let asked = 15;
    const onAnswer = (response: { url(): string }) => {
      const query = new URL(response.url()).searchParams;
      if (!query.has('categories')) return;
      asked = Math.max(asked, Number(query.get('offset') ?? 0) + Number(query.get('per_page')));
    };
    page.on('response', onAnswer);
    await scrollUntil(page, 'category-list', async () => asked, 30, true);
    page.off('response', onAnswer);
    await list.getByRole('link').first().waitFor();
    await back();
  }

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('textbox', { name: 'Search news' }).fill('harbour');
  await page.getByTestId('search-results').getByRole('link').first().waitFor();
  await page.waitForTimeout(1000);

  await cdp.detach();
  await page.context().close();
  return bytes;
}

export async function sessionFigures(apps: WebApp[]): Promise<Figure[]> {
  const runs: Bytes[] = [];
  for (const app of apps) runs.push(await session(app));
  const mb = (pick: (b: Bytes) => number) => runs.map((b) => pick(b) / 1024 / 1024);
  return [
    figure(
      'session: bytes from the site, all',
      mb((b) => b.api + b.pictures),
      'MB',
      2,
      'start, feed to 100, five posts, two categories toward 30, one search; goal: a quarter',
    ),
    figure(
      'session: API answers',
      mb((b) => b.api),
      'MB',
      2,
      'the JSON of the posts lists and posts',
    ),
    figure(
      'session: pictures',
      mb((b) => b.pictures),
      'MB',
      2,
      'every picture file, each fetched once (the browser keeps them)',
    ),
    figure(
      'session: requests to the site',
      runs.map((b) => b.requests),
      'requests',
      0,
      '',
    ),
  ];
}
