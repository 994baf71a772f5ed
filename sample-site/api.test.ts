/*
 * Checks over HTTP the answers of the sample site's WordPress-style REST API: bodies, paging
 * headers, errors and CORS. Before the tests, all posts and categories are fetched once into two
 * shared lists, which the tests read but do not change. Many expectations are worked out from
 * these lists by slicing or filtering them, so they follow the sample content, while a few tests
 * name fixed post and category ids. Where a test loops over matches, it often also asks for a
 * minimum number, as a loop over nothing would pass.
 */
import http from 'node:http';

import { drawerCategories } from '../src/routes/drawerEntries';
import { API, isMedia, sampleSiteForEachFile } from '../src/testing/sampleSite';
import { NO_ROUTE, type WpError } from './api/errors';
import type { WpCategory, WpPost } from './api/records';
import { DELETED_MEDIA } from './content/posts';
import { startSampleSite } from './server';

const { site, get, json, allPosts } = sampleSiteForEachFile();

/** A rendered text as its raw words read: entities the site adds turned back, accents and case dropped. */
function plain(html: string): string {
  // NFD splits an accented letter into its base letter and marks, which the next step removes: Ọjà
  // becomes oja. Entities go first, so that an encoded ampersand compares as the bare sign.
  return html
    .replace(/&#0?38;|&amp;/g, '&')
    .replace(/&#821[67];/g, "'")
    .replace(/&#822[01];/g, '"')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();
}

/**
 * Filled in beforeAll, after Jest has already built the it.each tables, so a table cannot read
 * them; the offset cases therefore carry the word LAST and have it replaced inside the test.
 */
let posts: WpPost[];
let categories: WpCategory[];
beforeAll(async () => {
  posts = await allPosts();
  categories = (await json<WpCategory[]>(`${API}/categories?per_page=100`)).body;
});

const byTitle = (pattern: RegExp) => {
  const found = posts.find((p) => pattern.test(p.title.rendered));
  if (!found) throw new Error(`no post titled like ${pattern}`);
  return found;
};

describe('the home feed', () => {
  it('answers posts?per_page=15&_embed with 15 posts, JSON headers and paging headers', async () => {
    const res = await get(`${API}/posts?per_page=15&_embed`);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    expect(res.headers.get('Access-Control-Expose-Headers')).toBe('X-WP-Total, X-WP-TotalPages, Link');
    const total = Number(res.headers.get('X-WP-Total'));
    expect(total).toBe(posts.length);
    expect(total).toBeGreaterThanOrEqual(120);
    // A part page counts as a page: 121 posts at 15 each give 9 pages.
    expect(res.headers.get('X-WP-TotalPages')).toBe(String(Math.ceil(total / 15)));
    expect(res.headers.get('Link')).toBe(`<${site().url}${API}/posts?per_page=15&_embed&page=2>; rel="next"`);
    const body = (await res.json()) as WpPost[];
    expect(body.map((p) => p.id)).toEqual(posts.slice(0, 15).map((p) => p.id));
  });

  it.each([
    ['1', 1],
    ['20', 20],
    ['100', 100],
  ])('per_page=%s gives %i posts', async (perPage, count) => {
    const { res, body } = await json<WpPost[]>(`${API}/posts?per_page=${perPage}&_embed`);
    expect(res.status).toBe(200);
    expect(body).toHaveLength(count);
  });

  // The numbers are where the slice of posts starts and how long it is; -1 stands for the last
  // post. The case with page=3 shows that offset wins, since page 3 of 5 posts each would start at
  // 10, not 15.
  it.each([
    ['past the first 15', 'per_page=5&offset=15', 15, 5],
    ['in place of a page', 'per_page=5&offset=15&page=3', 15, 5],
    ['of 0, as none', 'per_page=5&offset=0', 0, 5],
    ['below 0, taken as its size', 'per_page=5&offset=-3', 3, 5],
    ['at the last post', `per_page=5&offset=LAST`, -1, 1],
  ])('an offset %s lists the posts after it', async (_name, query, from, count) => {
    const total = posts.length;
    // With 120 posts, LAST becomes 119 and the slice holds the one post at index 119. X-WP-Total
    // still counts the whole list, whatever the offset.
    const start = from < 0 ? total - 1 : from;
    const { res, body } = await json<WpPost[]>(`${API}/posts?${query.replace('LAST', String(total - 1))}`);
    expect(res.status).toBe(200);
    expect(body.map((p) => p.id)).toEqual(posts.slice(start, start + count).map((p) => p.id));
    expect(res.headers.get('X-WP-Total')).toBe(String(total));
  });

  it('an offset past the last post lists none and counts none, as WordPress does', async () => {
    const { res, body } = await json<WpPost[]>(`${API}/posts?per_page=5&offset=${posts.length}`);
    expect(res.status).toBe(200);
    expect(body).toEqual([]);
    expect([res.headers.get('X-WP-Total'), res.headers.get('X-WP-TotalPages')]).toEqual(['0', '0']);
  });

  it('an offset that is not a number is refused', async () => {
    const { res, body } = await json<{ code: string }>(`${API}/posts?per_page=5&offset=ten`);
    expect([res.status, body.code]).toEqual([400, 'rest_invalid_param']);
  });

  it('lists every post once, newest first, with dates from minutes to weeks old', () => {
    expect(new Set(posts.map((p) => p.id)).size).toBe(posts.length);
    // The dates share one ISO-style format, so sorting them as text sorts them by time. Distinct
    // dates matter because a tie would leave the order of two posts open.
    const gmt = posts.map((p) => p.date_gmt);
    expect([...gmt].sort().reverse()).toEqual(gmt);
    expect(new Set(gmt).size).toBe(gmt.length);
    // date_gmt carries no zone; without the added Z, Date.parse would read it as local time and
    // the age would be off by the machine's offset.
    const ageOf = (p: WpPost) => Date.now() - Date.parse(`${p.date_gmt}Z`);
    expect(ageOf(posts[0])).toBeLessThan(15 * 60 * 1000);
    expect(ageOf(posts[posts.length - 1])).toBeGreaterThan(30 * 24 * 3600 * 1000);
  });
});

describe('a post object', () => {
  it.each([
    ['a raw ampersand', /&#038;/],
    ['an apostrophe', /&#8217;/],
    ['quotes', /&#8220;.+&#8221;/],
    ['a kept &amp;', /&amp;/],
    ['an <em>', /<em>.+<\/em>/],
    ['an ellipsis', /&#8230;/],
  ])('titles include one texturized with %s', (_name, pattern) => {
    expect(byTitle(pattern).title.rendered).toMatch(pattern);
  });

  it('automatic excerpts are cut at 55 words and end in [&hellip;]; manual ones are whole', () => {
    const cut = posts.filter((p) => p.excerpt.rendered.endsWith(' [&hellip;]</p>\n'));
    expect(cut.length).toBeGreaterThan(10);
    // The marker follows the last word after a space, so 55 words and the marker split into 56
    // pieces once the paragraph tags are off.
    for (const p of cut) expect(p.excerpt.rendered.replace(/^<p>|<\/p>\n$/g, '').split(' ')).toHaveLength(56);
    expect(
      posts.some(
        (p) => !p.excerpt.rendered.includes('[&hellip;]') && /&#8217;|&#038;/.test(p.excerpt.rendered),
      ),
    ).toBe(true);
  });

  it.each([
    [
      'a lazy image with size and srcset',
      /<img decoding="async" loading="lazy" width="\d+" height="\d+" src="[^"]+\.png"[^>]* srcset="[^"]+" sizes="[^"]+" \/>/,
    ],
    [
      'a figure with a caption',
      /<figure class="wp-block-image[^"]*"><img [^>]+><figcaption[^>]*>[^<]+<\/figcaption><\/figure>/,
    ],
    [
      'a framed local page',
      /<iframe loading="lazy"[^>]* width="560" height="315" src="http:\/\/127\.0\.0\.1:\d+\/eye-witness-report\/"/,
    ],
    ['a heading', /<h2>[^<]+<\/h2>/],
    ['a style attribute', /<p style="[^"]+">/],
    ['a javascript: link', /<a href="javascript:/],
    ['an external link', /<a href="https:\/\/[^"]+">/],
  ])('bodies include %s', (_name, pattern) => {
    expect(posts.some((p) => pattern.test(p.content.rendered))).toBe(true);
  });

  it('images in bodies and links between posts point at this site', () => {
    const sources = posts.flatMap((p) =>
      [...p.content.rendered.matchAll(/ src="([^"]+)"/g)].map((m) => m[1]),
    );
    expect(sources.length).toBeGreaterThan(50);
    for (const src of sources) expect(src.startsWith(`${site().url}/`)).toBe(true);
    const links = new Set(posts.map((p) => p.link));
    const inner = posts.flatMap((p) =>
      [...p.content.rendered.matchAll(/<a href="(http:\/\/127[^"]+)"/g)].map((m) => m[1]),
    );
    expect(inner.length).toBeGreaterThan(50);
    for (const href of inner) expect(links.has(href)).toBe(true);
  });

  it('builds links from the Host the request came in on', async () => {
    const viaHost = (host: string) =>
      new Promise<WpPost>((resolve, reject) => {
        const req = http.get(
          `${site().url}${API}/posts/${posts[0].id}?_embed`,
          { headers: { Host: host }, timeout: 4000 },
          (res) => {
            let text = '';
            res.setEncoding('utf8');
            res.on('data', (d: string) => (text += d));
            res.on('end', () => resolve(JSON.parse(text) as WpPost));
          },
        );
        req.on('error', reject);
        // The timeout event only reports a silent socket and does not end the request; destroying
        // it with an error fires the error event, which rejects the promise.
        req.on('timeout', () => req.destroy(new Error('timed out')));
      });
    const named = await viaHost('news.example:8080');
    expect(named.link).toBe(`http://news.example:8080/${posts[0].slug}/`);
    const picture = named._embedded?.['wp:featuredmedia']?.[0];
    expect(isMedia(picture) && picture.source_url).toMatch(
      /^http:\/\/news\.example:8080\/wp-content\/uploads\//,
    );
    // A Host with a space, a slash and a quote cannot stand in a link, so the site's own address
    // is expected in its place.
    const odd = await viaHost('bad host/"x');
    expect(odd.link).toBe(`${site().url}/${posts[0].slug}/`);
  });

  it('is the same on every start, apart from the port and the dates', async () => {
    const other = await startSampleSite({ port: 0 });
    try {
      const res = await fetch(`${other.url}${API}/posts?per_page=100&_embed`);
      const again = (await res.json()) as WpPost[];
      // Takes out what may differ between two starts: the four date fields go, and each site's
      // address becomes SITE. JSON.stringify leaves slashes as they are, so the address is found
      // as written.
      const shape = (p: WpPost, url: string) =>
        JSON.stringify(p)
          .replace(/"(date|date_gmt|modified|modified_gmt)":"[^"]*"/g, '')
          .split(url)
          .join('SITE');
      expect(again.map((p) => shape(p, other.url))).toEqual(
        posts.slice(0, 100).map((p) => shape(p, site().url)),
      );
    } finally {
      // Closed in finally, so a failed comparison does not leave a server listening.
      await other.close();
    }
  });
});

describe('categories', () => {
  it('lists every category ordered by name, with totals', async () => {
    const res = await get(`${API}/categories?per_page=100`);
    expect(res.status).toBe(200);
    expect(res.headers.get('X-WP-Total')).toBe(String(categories.length));
    expect(res.headers.get('X-WP-TotalPages')).toBe('1');
    expect(categories.length).toBeGreaterThanOrEqual(10);
    const names = categories.map((c) => c.name.toLowerCase());
    expect([...names].sort()).toEqual(names);
    for (const c of categories) {
      expect(Object.keys(c)).toEqual(
        expect.arrayContaining([
          'id',
          'count',
          'description',
          'link',
          'name',
          'slug',
          'taxonomy',
          'parent',
          'meta',
        ]),
      );
      expect(c).toMatchObject({
        taxonomy: 'category',
        parent: 0,
        meta: [],
        link: `${site().url}/category/${c.slug}/`,
      });
      expect(c.count).toBe(posts.filter((p) => p.categories.includes(c.id)).length);
    }
    expect(categories.some((c) => c.count === 0)).toBe(true);
    expect(categories.some((c) => c.name.includes('&amp;'))).toBe(true);
  });

  // Ties the drawer list in the app's source to the site's content: an id or name changed on one
  // side alone fails here.
  it.each(drawerCategories.map((c) => [c.id, c.name]))(
    "has the drawer's category %i, %s, with posts",
    (id, name) => {
      expect(categories.find((c) => c.id === id)).toMatchObject({ name, count: expect.any(Number) });
      expect(categories.find((c) => c.id === id)?.count).toBeGreaterThan(0);
    },
  );

  it("gives a post's categories ordered by name, in the post and in wp:term", () => {
    const order = new Map(categories.map((c, i) => [c.id, i]));
    const two = posts.filter((p) => p.categories.length === 2);
    expect(two.length).toBeGreaterThanOrEqual(2);
    // At least one post has the higher id first, which ordering by id could not give, so the name
    // order is really put to the test.
    expect(two.some((p) => p.categories[0] > p.categories[1])).toBe(true);
    for (const p of two) {
      // A second category missing from the list falls back to -1, and no position is below that,
      // so the check fails instead of passing.
      expect(order.get(p.categories[0])).toBeLessThan(order.get(p.categories[1]) ?? -1);
      expect(p._embedded?.['wp:term']?.[0].map((t) => t.id)).toEqual(p.categories);
    }
  });
});

describe('posts of a category', () => {
  it.each([
    ['a category', '36'],
    ['two categories', '35,40'],
    ['a category with no posts', '1'],
    ['an unknown category', '999999'],
  ])('%s: only its posts, newest first', async (_name, ids) => {
    // The ids become a list of numbers, '35,40' giving 35 and 40, and a post in either one is
    // wanted, once even if it has both. For an unknown category the expected list is empty and the
    // answer is still 200.
    const wanted = ids.split(',').map(Number);
    const expected = posts.filter((p) => p.categories.some((c) => wanted.includes(c))).map((p) => p.id);
    const { res, body } = await json<WpPost[]>(`${API}/posts?categories=${ids}&_embed&per_page=100`);
    expect(res.status).toBe(200);
    expect(res.headers.get('X-WP-Total')).toBe(String(expected.length));
    expect(body.map((p) => p.id)).toEqual(expected);
  });

  it('pages a category like the feed', async () => {
    const politics = posts.filter((p) => p.categories.includes(36));
    const { res, body } = await json<WpPost[]>(`${API}/posts?categories=36&_embed&per_page=5`);
    expect(body.map((p) => p.id)).toEqual(politics.slice(0, 5).map((p) => p.id));
    expect(res.headers.get('X-WP-TotalPages')).toBe(String(Math.ceil(politics.length / 5)));
    // The link spells the filter as categories[0]=36 in encoded form, not as the request wrote it,
    // while the other parameters stay unchanged.
    expect(res.headers.get('Link')).toBe(
      `<${site().url}${API}/posts?categories%5B0%5D=36&_embed&per_page=5&page=2>; rel="next"`,
    );
  });
});

describe('search', () => {
  const search = async (query: string) => {
    const { res, body } = await json<WpPost[]>(`${API}/posts?search=${query}&_embed&per_page=100`);
    expect(res.status).toBe(200);
    // A search with more than 100 matches would fail here, since the total counts all matches and
    // the body holds one page.
    expect(res.headers.get('X-WP-Total')).toBe(String(body.length));
    return body;
  };
  const haystack = (p: WpPost) => plain(p.title.rendered + p.excerpt.rendered + p.content.rendered);

  // Each row gives the encoded query, the words every result must hold once plain() has read them,
  // and a title that must be among the results. In the last row the query decodes to Ọjà and the
  // word is oja.
  it.each([
    ['two words, both required', 'harbour%20lights', ['harbour', 'lights'], /<em>Harbour Lights<\/em>/],
    ['capitals and an encoded ampersand', 'FISH%20%26%20Chips', ['fish', '&', 'chips'], /^Fish &#038; chips/],
    ['+ for a space', 'harbour+lights', ['harbour', 'lights'], /<em>Harbour Lights<\/em>/],
    ['an encoded #', '%23QuillmereVotes', ['#quillmerevotes'], /Fish &#038; chips/],
    ['an apostrophe', 'Cobbler%27s', ["cobbler's"], /Cobbler&#8217;s Row/],
    ['letters outside ASCII', '%E1%BB%8Cj%C3%A0', ['oja'], /.+/],
  ])('%s: %s', async (_name, query, words, inResults) => {
    const found = await search(query);
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(posts.length);
    for (const p of found) for (const w of words) expect(haystack(p)).toContain(w);
    expect(found.some((p) => inResults.test(p.title.rendered))).toBe(true);
    // The other direction: a post left out must lack at least one of the words, so a search that
    // drops matches fails too.
    const misses = posts.filter((p) => !found.some((f) => f.id === p.id));
    for (const p of misses) expect(words.every((w) => haystack(p).includes(w))).toBe(false);
    const ids = found.map((p) => p.id);
    expect(ids).toEqual(posts.filter((p) => ids.includes(p.id)).map((p) => p.id));
  });

  it("finds the site's own address, which the stored bodies hold in their links and pictures", async () => {
    // The host includes the port of the running site, so the text can only be built here; it is
    // encoded because it holds a colon and slashes.
    const pictures = `${new URL(site().url).host}/wp-content/`;
    const found = await search(encodeURIComponent(pictures));
    const expected = posts.filter((p) => p.content.rendered.includes(pictures)).map((p) => p.id);
    expect(expected.length).toBeGreaterThan(20);
    expect(found.map((p) => p.id)).toEqual(expected);
  });
  it('pages a search ten at a time, as the app asks for it: totals and links on each page, a page past the last refused', async () => {
    const all = await search('harbour');
    // No per_page is sent below, so the page size is 10, and these bounds make sure the matches
    // fill exactly two pages. With 14 matches the pages hold 10 and 4.
    expect(all.length).toBeGreaterThan(10);
    expect(all.length).toBeLessThanOrEqual(20);
    const first = await get(`${API}/posts?search=harbour&_embed`);
    const second = await get(`${API}/posts?search=harbour&_embed&page=2`);
    const ids = async (res: Response) => ((await res.json()) as WpPost[]).map((p) => p.id);
    expect(await ids(first)).toEqual(all.slice(0, 10).map((p) => p.id));
    expect(await ids(second)).toEqual(all.slice(10).map((p) => p.id));
    for (const res of [first, second]) {
      expect(res.headers.get('X-WP-Total')).toBe(String(all.length));
      expect(res.headers.get('X-WP-TotalPages')).toBe('2');
    }
    const link = (page: number) => `<${site().url}${API}/posts?search=harbour&_embed&page=${page}>`;
    expect(first.headers.get('Link')).toBe(`${link(2)}; rel="next"`);
    expect(second.headers.get('Link')).toBe(`${link(1)}; rel="prev"`);
    // Page 3 is one past the end of two pages. Unlike an offset past the last post, this is
    // refused with 400.
    const past = await json<WpError>(`${API}/posts?search=harbour&_embed&page=3`);
    expect(past.res.status).toBe(400);
    expect(past.body.code).toBe('rest_post_invalid_page_number');
  });

  it('answers a later page of a search that finds nothing with an empty list, as WordPress does', async () => {
    // Page 2 is past the end here as well, yet with no matches at all the answer is 200 and 0
    // pages, not the refusal of the test above.
    const { res, body } = await json<WpPost[]>(`${API}/posts?search=zzyzx&_embed&page=2`);
    expect(res.status).toBe(200);
    expect(body).toEqual([]);
    expect(res.headers.get('X-WP-TotalPages')).toBe('0');
  });
});

describe('one post', () => {
  it('answers posts/ID?_embed with the post and its permalink as the alternate link', async () => {
    const p = posts[3];
    const res = await get(`${API}/posts/${p.id}?_embed`);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    expect(res.headers.get('Link')).toMatch(new RegExp(`^<${p.link}>; rel="alternate"`));
    const body = (await res.json()) as WpPost;
    expect(body).toEqual(p);
  });

  it('a route WordPress has but the site does not serve answers no route', async () => {
    const { res, body } = await json<WpError>('/wp-json/wp/v2/pages');
    expect(res.status).toBe(404);
    expect(body).toEqual(NO_ROUTE);
  });
});

describe('embeds', () => {
  it('replies to comments sit in the same flat list as the comments they answer', () => {
    // An embed holds at most ten comments, so one with fewer than ten is complete and must contain
    // the parent of each reply. The fuller ones are left out because a parent may lie beyond the
    // tenth.
    const whole = posts.map((p) => p._embedded?.replies?.[0] ?? []).filter((list) => list.length < 10);
    const answers = whole.flatMap((list) => list.filter((c) => c.parent !== 0).map((c) => ({ c, list })));
    expect(answers.length).toBeGreaterThan(0);
    // Newest first puts a parent after its reply, so its index is the larger one; a missing parent
    // gives -1 and fails.
    for (const { c, list } of answers)
      expect(list.findIndex((r) => r.id === c.parent)).toBeGreaterThan(list.indexOf(c));
  });

  it('embeds the author and the terms of every post', () => {
    for (const p of posts) {
      expect(p._embedded?.author?.[0]).toMatchObject({ id: p.author, name: expect.any(String) });
      // wp:term holds one list per taxonomy, categories first and tags second.
      const [cats, tags] = p._embedded?.['wp:term'] ?? [];
      expect(cats.map((t) => t.id)).toEqual(p.categories);
      expect(cats.every((t) => t.taxonomy === 'category')).toBe(true);
      expect(tags.map((t) => t.id)).toEqual(p.tags);
      expect(tags.every((t) => t.taxonomy === 'post_tag')).toBe(true);
    }
    expect(posts.some((p) => p.tags.length === 0)).toBe(true);
  });

  it('wp:featuredmedia is absent without a picture, has no source_url for a deleted one, and is whole otherwise', () => {
    // Tallies the three cases, so the checks after the loop can show that each branch was reached.
    const kinds = { none: 0, deleted: 0, whole: 0 };
    for (const p of posts) {
      const media = p._embedded?.['wp:featuredmedia'];
      if (p.featured_media === 0) {
        kinds.none++;
        expect(media).toBeUndefined();
      } else if (DELETED_MEDIA.includes(p.featured_media)) {
        kinds.deleted++;
        expect(media).toHaveLength(1);
        // A deleted picture still gives one entry, so a reader must look for source_url and not
        // just for an entry.
        expect(media?.[0]).not.toHaveProperty('source_url');
      } else {
        kinds.whole++;
        expect(media?.[0]).toMatchObject({
          id: p.featured_media,
          media_type: 'image',
          mime_type: 'image/png',
        });
        const picture = media?.[0];
        expect(isMedia(picture)).toBe(true);
        const sizes = isMedia(picture) ? picture.media_details.sizes : {};
        // The two extra sizes come only with a picture wider than 2048. A picture 1200 wide has
        // the five others, with full at 1200 by 675; a large one has full at 2560 by 1440.
        const large = isMedia(picture) && picture.media_details.width > 2048;
        // The names below stand in sorted order, digits before letters, to match the sorted keys.
        expect(Object.keys(sizes).sort()).toEqual([
          ...(large ? ['1536x1536', '2048x2048'] : []),
          'full',
          'large',
          'medium',
          'medium_large',
          'thumbnail',
        ]);
        expect(sizes.full).toMatchObject({
          width: large ? 2560 : 1200,
          height: large ? 1440 : 675,
          source_url: isMedia(picture) && picture.source_url,
        });
        expect(sizes.thumbnail).toMatchObject({ width: 150, height: 150 });
      }
    }
    expect(kinds.none).toBeGreaterThan(0);
    expect(kinds.deleted).toBeGreaterThanOrEqual(1);
    expect(kinds.whole).toBeGreaterThan(posts.length / 2);
  });
});

describe('CORS', () => {
  const origin = 'http://localhost:8081';
  // The status is left unchecked: the headers are owed whatever the answer, as a browser hides
  // even an error from a script when the origin is not allowed.
  it.each([
    `${API}/posts?per_page=15&_embed`,
    `${API}/categories?per_page=100`,
    `${API}/posts/999999?_embed`,
    `${API}/posts?per_page=101&_embed`,
    '/wp-json/wp/v2/nothing',
  ])('%s echoes the Origin', async (path) => {
    const res = await get(path, { headers: { Origin: origin } });
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    expect(res.headers.get('Vary')).toBe('Origin');
    expect(res.headers.get('Access-Control-Expose-Headers')).toBe('X-WP-Total, X-WP-TotalPages, Link');
    const plainRes = await get(path);
    expect(plainRes.headers.get('Access-Control-Allow-Origin')).toBeNull();
    expect(plainRes.headers.get('Access-Control-Expose-Headers')).toBe('X-WP-Total, X-WP-TotalPages, Link');
  });

  it('answers a preflight for an API route', async () => {
    // The browser sends such an OPTIONS request itself before a cross-origin call with a header
    // that needs permission, and makes the call only if the answer allows it.
    const res = await get(`${API}/posts?per_page=15&_embed`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    expect(res.headers.get('Access-Control-Allow-Methods')).toContain('GET');
    expect(res.headers.get('Access-Control-Allow-Headers')).toContain('Content-Type');
  });
});

describe('the comments of a post', () => {
  type Listed = { id: number; post: number; parent: number; date_gmt: string; content: { rendered: string } };
  const comments = (query: string) => json<Listed[]>(`${API}/comments?${query}`);

  it('come newest first, 20 a page, with totals and paging links; the last page is short', async () => {
    const long = posts.find((p) => p.id === 2021)!;
    const pages = await Promise.all([1, 2, 3].map((page) => comments(`post=2021&per_page=20&page=${page}`)));
    // 45 comments at 20 a page make 20, 20 and the remaining 5, which is why the page total below
    // is 3.
    expect(pages.map(({ body }) => body.length)).toEqual([20, 20, 5]);
    for (const { res } of pages) {
      expect(res.status).toBe(200);
      expect(res.headers.get('X-WP-Total')).toBe('45');
      expect(res.headers.get('X-WP-TotalPages')).toBe('3');
    }
    // As with categories, the post filter comes back as an encoded list entry, post[0]=2021. The
    // middle page is the one with both links, prev first.
    const link = (n: number) => `<${site().url}${API}/comments?post%5B0%5D=2021&per_page=20&page=${n}>`;
    expect(pages[1].res.headers.get('Link')).toBe(`${link(1)}; rel="prev", ${link(3)}; rel="next"`);
    const all = pages.flatMap(({ body }) => body);
    expect(new Set(all.map((c) => c.id)).size).toBe(45);
    expect(all.every((c) => c.post === long.id)).toBe(true);
    const times = all.map((c) => c.date_gmt);
    expect(times).toEqual([...times].sort().reverse());
    // the embed holds the first ten of the same list
    expect(long._embedded?.replies?.[0].map((c) => c.id)).toEqual(all.slice(0, 10).map((c) => c.id));
  });

  it('hold replies whose parents are comments of the same post, and `parent` lists the replies to one', async () => {
    // A page of 100 is asked for so that the post's comments arrive at once; a parent on another
    // page would look missing.
    const { body } = await comments('post=2091&per_page=100');
    const ids = new Set(body.map((c) => c.id));
    const replies = body.filter((c) => c.parent !== 0);
    expect(replies.length).toBeGreaterThan(0);
    expect(replies.every((c) => ids.has(c.parent))).toBe(true);
    const parent = replies[0].parent;
    const answers = await comments(`post=2091&parent=${parent}`);
    expect(answers.body.map((c) => c.id)).toEqual(
      replies.filter((c) => c.parent === parent).map((c) => c.id),
    );
  });

  it.each([
    ['an unknown post', 'post=999999&per_page=20&page=1'],
    ['a post without comments', 'post=2089&per_page=20&page=1'],
  ])('of %s are an empty list with totals of 0', async (_case, query) => {
    const { res, body } = await comments(query);
    expect(res.status).toBe(200);
    expect(body).toEqual([]);
    expect([res.headers.get('X-WP-Total'), res.headers.get('X-WP-TotalPages')]).toEqual(['0', '0']);
  });

  it('past the last page are an empty list, not an error', async () => {
    // The post has no more than 20 comments, so page 2 is the first past the end. A search of
    // posts answers 400 in that case, comments an empty list.
    const { res, body } = await comments('post=2091&per_page=20&page=2');
    expect(res.status).toBe(200);
    expect(body).toEqual([]);
  });

  it.each([
    ['a post id that is not a number', 'post=abc', 'post'],
    ['a page size of 0', 'post=2091&per_page=0', 'per_page'],
  ])('%s is refused with rest_invalid_param', async (_case, query, param) => {
    const { res, body } = await json<WpError>(`${API}/comments?${query}`);
    expect(res.status).toBe(400);
    expect(body.code).toBe('rest_invalid_param');
    // params names only the refused parameter, so per_page=0 is not blamed on post. If params is
    // absent the key list is empty and the check fails.
    expect(Object.keys(body.data.params ?? {})).toEqual([param]);
  });
});
