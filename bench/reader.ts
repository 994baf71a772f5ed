/**
 * Reader figures in Chromium: how long a long post takes from the tap on its
 * card to its body painted, against the same HTML painted as a plain page in
 * the same browser. The post (about 12,000 words, 20 pictures, 3 frames) is put
 * first in the home feed answer by intercepting the request, so the sample site
 * stays as it is; its pictures and frames point at the site's own files.
 */
import type { CDPSession, Page } from '@playwright/test';

import { median, RUNS } from './measure';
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
export function longBody(pictureUrls: string[], frameUrl: string): { html: string; words: number } {
  const paragraphs = Math.round(WORDS / 100);
  const blocks: string[] = [];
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
    blocks.push(`<p>${text.join(' ')}${i === paragraphs - 1 ? ` That is ${LAST_WORDS}.` : ''}</p>`);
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
  return { html: blocks.join('\n\n'), words };
}

type FeedPost = {
  id: number;
  link: string;
  title: { rendered: string };
  content: { rendered: string };
  _embedded?: Record<string, unknown>;
};

/**
 * Watches, in the page, for the tap (pointer down) and for the frame after the
 * body's last paragraph is laid out. A script text, not a function: the
 * benchmark's compiler would wrap named inner functions in a helper the page lacks.
 */
const watchTapToPaint = (lastWords: string) => `(() => {
  document.addEventListener('pointerdown', () => { window.tapAt ??= performance.now(); }, { capture: true });
  const ending = ${JSON.stringify(`${lastWords}.`)};
  const check = () => {
    const found = [...document.querySelectorAll('div')].find(
      (el) => el.childElementCount === 0 && el.textContent.endsWith(ending) && el.getBoundingClientRect().height > 0,
    );
    if (window.tapAt !== undefined && found) requestAnimationFrame(() => { window.paintedAt = performance.now(); });
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})()`;

async function openWithLongPost(app: WebApp, post: FeedPost): Promise<Page> {
  const page = await app.openPhonePage({ walked: 'yes' });
  await page.route(/\/wp-json\/wp\/v2\/posts\?per_page=15&_embed$/, async (route) => {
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

type Run = { ms: number; spent: Breakdown };

/** One tap on the long post's card, timed to its body painted, with the page's own time split into script, style and layout. */
async function tapToPainted(app: WebApp, post: FeedPost): Promise<Run> {
  const page = await openWithLongPost(app, post);
  await page.waitForTimeout(300);
  await page.evaluate(watchTapToPaint(LAST_WORDS));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const before = await metrics(cdp);
  await page.getByRole('link', { name: post.title.rendered, exact: true }).first().click();
  await page.waitForFunction(
    () => (window as unknown as { paintedAt?: number }).paintedAt !== undefined,
    null,
    {
      timeout: 60000,
    },
  );
  const after = await metrics(cdp);
  const ms = await page.evaluate(() => {
    const w = window as unknown as { tapAt: number; paintedAt: number };
    return w.paintedAt - w.tapAt;
  });
  await page.context().close();
  const spent = Object.fromEntries(
    Object.keys(after).map((key) => [key, after[key as keyof Breakdown] - before[key as keyof Breakdown]]),
  ) as Breakdown;
  return { ms, spent };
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

export async function readerFigures(app: WebApp): Promise<string[][]> {
  const feed = (await (
    await fetch(`${app.siteUrl}/wp-json/wp/v2/posts?per_page=15&_embed`)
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
  const { html, words } = longBody(pictureUrls, `${app.siteUrl}/tv/`);
  const post: FeedPost = {
    ...feed[0],
    id: 990001,
    link: `${app.siteUrl}/the-long-read/`,
    title: { rendered: 'The long read: a year on the Saltmarket' },
    content: { rendered: html, protected: false } as FeedPost['content'],
  };

  const runs: Run[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    runs.push(await tapToPainted(app, post));
    plain.push(await plainPage(app, html));
  }
  const inApp = median(runs.map((run) => run.ms));
  const ratio = inApp / median(plain);
  const size = `${words} words, ${PICTURES} pictures, ${FRAMES} frames; median of ${RUNS}`;
  const rows = [
    ['reader: tap to long body painted', `${inApp.toFixed(0)} ms`, size],
    ['the same HTML as a plain page', `${median(plain).toFixed(0)} ms`, 'innerHTML to the next frame'],
    [
      'reader against plain page',
      `${ratio.toFixed(1)} x`,
      ratio > 3 ? 'above 3: where the time goes below' : '',
    ],
  ];
  if (ratio > 3) {
    const part = (key: keyof Breakdown) =>
      `${(median(runs.map((run) => run.spent[key])) * 1000).toFixed(0)} ms`;
    rows.push(
      [
        'reader: script between tap and paint',
        part('ScriptDuration'),
        'median; page task time ' + part('TaskDuration'),
      ],
      ['reader: style recalculation', part('RecalcStyleDuration'), ''],
      [
        'reader: layout',
        part('LayoutDuration'),
        `${median(runs.map((run) => run.spent.LayoutCount))} layouts`,
      ],
    );
  }
  return rows;
}
