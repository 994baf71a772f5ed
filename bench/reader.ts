/**
 * Reader figures in Chromium: how long a long post takes from the tap on its
 * card to the first screen of its body painted, and to the whole body painted,
 * against the same HTML painted as a plain page in the same browser. The post (about 12,000 words, 20 pictures, 3 frames) is put
 * first in the home feed answer by intercepting the request, so the sample site
 * stays as it is; its pictures and frames point at the site's own files.
 */
import type { CDPSession, Page } from '@playwright/test';

import { figure, type Figure, interleaved, median } from './measure';
import type { WebApp } from './webApp';

const WORDS = 12000;
const PICTURES = 20;
const FRAMES = 3;
const LAST_WORDS = 'the end of the long read';

const VOCABULARY = (
  'council harbour market traders river bridge morning evening people city report minister plan road water ' +
  'school clinic weather season price family street station rain project office budget change week year ' +
  'the a of and to in for on with said would could after before while because about from their new old'
).split(' ');

function sentence(seed: number, words: number): string {
  const picked = Array.from(
    { length: words },
    (_, i) => VOCABULARY[(seed * 31 + i * 17 + ((seed * i) % 7)) % VOCABULARY.length],
  );
  return `${picked[0][0].toUpperCase()}${picked.join(' ').slice(1)}.`;
}

/** A body of paragraphs (about 100 words each) with headings, captioned pictures and frames spread through it. */
function longBody(
  pictureUrls: string[],
  frameUrl: string,
): { html: string; words: number; paragraphTexts: string[] } {
  const paragraphs = Math.round(WORDS / 100);
  const blocks: string[] = [];
  const paragraphTexts: string[] = [];
  let words = 0;
  for (let i = 0; i < paragraphs; i++) {
    const text = [
      sentence(i, 20),
      sentence(i + 1, 25),
      sentence(i + 2, 15),
      sentence(i + 3, 22),
      sentence(i + 4, 18),
    ];
    words += 100;
    paragraphTexts.push(`${text.join(' ')}${i === paragraphs - 1 ? ` That is ${LAST_WORDS}.` : ''}`);
    blocks.push(`<p>${paragraphTexts[i]}</p>`);
    if (i % 10 === 9) blocks.push(`<h2>${sentence(i, 5)}</h2>`);
    const picture = Math.floor((i * PICTURES) / paragraphs);
    if (Math.floor(((i + 1) * PICTURES) / paragraphs) > picture && picture < PICTURES) {
      const src = `${pictureUrls[picture % pictureUrls.length]}?copy=${picture}`;
      blocks.push(
        `<figure class="wp-block-image size-large"><img decoding="async" loading="lazy" width="1024" height="576" src="${src}" alt=""><figcaption class="wp-element-caption">Picture ${picture + 1}</figcaption></figure>`,
      );
    }
    if (
      i % Math.floor(paragraphs / FRAMES) === Math.floor(paragraphs / FRAMES / 2) &&
      blocks.filter((b) => b.includes('<iframe')).length < FRAMES
    ) {
      blocks.push(
        `<figure class="wp-block-embed"><div class="wp-block-embed__wrapper"><iframe loading="lazy" title="Frame ${i}" width="560" height="315" src="${frameUrl}" frameborder="0"></iframe></div></figure>`,
      );
    }
  }
  return { html: blocks.join('\n\n'), words, paragraphTexts };
}

type FeedPost = {
  id: number;
  link: string;
  title: { rendered: string };
  content: { rendered: string };
  _embedded?: Record<string, unknown>;
};

/**
 * Watches, in the page, for the tap (pointer down), for the frame after the
 * body's first screen is laid out (a paragraph of the body reaches the bottom
 * edge of the window) and for the frame after its last paragraph is. Only the
 * texts of the window's height matter, not where the opening card has slid to.
 * A script text, not a function: the benchmark's compiler would wrap named
 * inner functions in a helper the page lacks.
 */
const watchTapToPaint = (paragraphTexts: string[]) => `(() => {
  document.addEventListener('pointerdown', () => { window.tapAt ??= performance.now(); }, { capture: true });
  const paragraphs = new Set(${JSON.stringify(paragraphTexts)});
  const last = ${JSON.stringify(paragraphTexts[paragraphTexts.length - 1])};
  const check = () => {
    if (window.tapAt !== undefined) {
      for (const el of document.querySelectorAll('div[dir="auto"]')) {
        if (el.childElementCount !== 0 || !paragraphs.has(el.textContent)) continue;
        const box = el.getBoundingClientRect();
        if (box.height === 0) continue;
        if (box.bottom >= window.innerHeight) window.firstScreenFound = true;
        if (el.textContent === last) window.lastFound = true;
      }
      if (window.firstScreenFound && !window.firstScreenNoted) {
        window.firstScreenNoted = true;
        requestAnimationFrame(() => { window.firstScreenAt = performance.now(); });
      }
      if (window.lastFound) {
        requestAnimationFrame(() => { window.paintedAt = performance.now(); });
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

async function openWithLongPost(app: WebApp, post: FeedPost): Promise<Page> {
  const page = await app.openPhonePage({ walked: 'yes' });
  // the feed at start, with every embed (an earlier build) or the ones the app reads
  await page.route(/\/wp-json\/wp\/v2\/posts\?per_page=15&_embed(=[\w:,]+)?$/, async (route) => {
    const answer = await route.fetch();
    const feed = (await answer.json()) as FeedPost[];
    await route.fulfill({ response: answer, json: [post, ...feed.slice(0, 14)] });
  });
  await page.goto(app.appUrl);
  await page
    .getByRole('link', { name: post.title.rendered, exact: true })
    .first()
    .waitFor({ timeout: 30000 });
  return page;
}

type Breakdown = Record<
  'ScriptDuration' | 'LayoutDuration' | 'RecalcStyleDuration' | 'TaskDuration' | 'LayoutCount',
  number
>;

async function metrics(cdp: CDPSession): Promise<Breakdown> {
  const { metrics: list } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(list.map(({ name, value }) => [name, value])) as Breakdown;
}

type Run = { firstScreenMs: number; ms: number; spent: Breakdown };

/** One tap on the long post's card, timed to its body's first screen and to its whole body painted, with the page's own time split into script, style and layout. */
async function tapToPainted(app: WebApp, post: FeedPost, paragraphTexts: string[]): Promise<Run> {
  const page = await openWithLongPost(app, post);
  await page.waitForTimeout(300);
  await page.evaluate(watchTapToPaint(paragraphTexts));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await metrics(cdp);
  await page.getByRole('link', { name: post.title.rendered, exact: true }).first().click();
  await page.waitForFunction(
    () => (window as unknown as { paintedAt?: number }).paintedAt !== undefined,
    null,
    { timeout: 60000 },
  );
  const after = await metrics(cdp);
  const { firstScreenMs, ms } = await page.evaluate(() => {
    const w = window as unknown as { tapAt: number; firstScreenAt: number; paintedAt: number };
    return { firstScreenMs: w.firstScreenAt - w.tapAt, ms: w.paintedAt - w.tapAt };
  });
  await page.context().close();
  const spent = Object.fromEntries(
    Object.keys(after).map((key) => [key, after[key as keyof Breakdown] - before[key as keyof Breakdown]]),
  ) as Breakdown;
  return { firstScreenMs, ms, spent };
}

/** The same HTML with a browser's own rendering: set into a blank page, timed to the frame after its last paragraph. */
async function plainPage(app: WebApp, html: string): Promise<number> {
  const page = await app.openPhonePage();
  await page.setContent('<!doctype html><meta name="viewport" content="width=device-width"><body></body>');
  const ms = await page.evaluate(
    ([body, lastWords]) =>
      new Promise<number>((resolve) => {
        const started = performance.now();
        document.body.innerHTML = body;
        const last = [...document.querySelectorAll('p')].find((p) =>
          p.textContent?.endsWith(`${lastWords}.`),
        );
        if (last?.getBoundingClientRect().height)
          requestAnimationFrame(() => resolve(performance.now() - started));
      }),
    [html, LAST_WORDS] as const,
  );
  await page.context().close();
  return ms;
}

export async function readerFigures(apps: WebApp[]): Promise<Figure[]> {
  const { siteUrl } = apps[0];
  const feed = (await (
    await fetch(`${siteUrl}/wp-json/wp/v2/posts?per_page=15&_embed`)
  ).json()) as FeedPost[];
  const pictureUrls = [
    ...new Set(
      feed
        .map(
          (p) =>
            (p._embedded?.['wp:featuredmedia'] as { source_url?: string }[] | undefined)?.[0]?.source_url,
        )
        .filter(
          (url): url is string => typeof url === 'string' && url.includes('/wp-content/uploads/2026/12/'),
        ),
    ),
  ];
  const { html, words, paragraphTexts } = longBody(pictureUrls, `${siteUrl}/tv/`);
  const post: FeedPost = {
    ...feed[0],
    id: 990001,
    link: `${siteUrl}/the-long-read/`,
    title: { rendered: 'The long read: a year on the Saltmarket' },
    content: { rendered: html, protected: false } as FeedPost['content'],
  };

  const runs = await interleaved(apps, async (app) => ({
    run: await tapToPainted(app, post, paragraphTexts),
    plain: await plainPage(app, html),
  }));
  const middle = (pick: (run: Run) => number) => runs.map((list) => median(list.map(({ run }) => pick(run))));
  const plain = runs.map((list) => median(list.map((each) => each.plain)));
  const firstScreen = middle((run) => run.firstScreenMs);
  const part = (key: keyof Breakdown) => middle((run) => run.spent[key] * 1000);
  return [
    figure(
      "reader: tap to the body's first screen painted",
      firstScreen,
      'ms',
      0,
      `${words} words, ${PICTURES} pictures, ${FRAMES} frames`,
    ),
    figure(
      'reader: tap to the whole body painted',
      middle((run) => run.ms),
      'ms',
      0,
      'goal: within 1000 ms',
    ),
    figure('the same HTML as a plain page', plain, 'ms', 0, 'innerHTML to the next frame'),
    figure(
      'reader: first screen against plain page',
      firstScreen.map((ms, i) => ms / plain[i]),
      'x',
      1,
      'goal: at most 2',
    ),
    figure('reader: script between tap and whole body', part('ScriptDuration'), 'ms', 0, ''),
    figure('reader: page tasks between tap and whole body', part('TaskDuration'), 'ms', 0, ''),
    figure('reader: style recalculation', part('RecalcStyleDuration'), 'ms', 0, ''),
    figure('reader: layout', part('LayoutDuration'), 'ms', 0, ''),
  ];
}
