/*
 * Drives the running sample site over HTTP and checks the pictures and pages it serves. A setup
 * step loads the posts once and gathers the distinct featured pictures from their embeds; the
 * tests then take addresses, sizes and titles from those records, so what the API declares is held
 * against what the site sends. Records carry full addresses while `get` takes a path, which is why
 * the site's address is sliced off before a request. Byte sizes and colour counts are checked as
 * lower bounds, not exact values.
 */
import http from 'node:http';
import { PNG } from 'pngjs';

import { API, isMedia, sampleSiteForEachFile } from '../src/testing/sampleSite';
import type { WpMedia, WpMediaView, WpPost } from './api/records';

const { site, get, json, allPosts } = sampleSiteForEachFile();

/**
 * The eight bytes that every PNG file starts with.
 */
const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height of a PNG, from its header. */
const sizeOfPng = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

/** The number of colours of a PNG, counted on every 7th pixel. */
function coloursOf(png: Buffer): number {
  const { data } = PNG.sync.read(png);
  const colours = new Set<number>();
  // Decoded data holds four bytes a pixel (red, green, blue, alpha), so a step of 28 bytes lands
  // on every seventh pixel. Packing the three colours into one number lets the Set compare them by
  // value; alpha is left out.
  for (let i = 0; i < data.length; i += 4 * 7)
    colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
  return colours.size;
}

/**
 * Filled by beforeAll, so these hold nothing yet while the describe bodies run; read them only
 * inside a test or a function that a test calls.
 */
let posts: WpPost[];
let media: WpMedia[];
beforeAll(async () => {
  posts = await allPosts();
  // Keyed by id, so a picture shared by several posts counts once; a post with no embedded picture
  // adds nothing.
  const byId = new Map<number, WpMedia>();
  for (const p of posts) {
    const m = p._embedded?.['wp:featuredmedia']?.[0];
    if (isMedia(m)) byId.set(m.id, m);
  }
  media = [...byId.values()];
});

describe('pictures', () => {
  it('the posts share 20 to 30 distinct pictures', () => {
    expect(media.length).toBeGreaterThanOrEqual(20);
    expect(media.length).toBeLessThanOrEqual(30);
  });

  // Functions rather than values, because the it.each table below is built before beforeAll has
  // filled `media`; the lookup waits until the test runs.
  const drawn = () => media.find((m) => m.media_details.width === 1200);
  const large = () => media.find((m) => m.media_details.width === 2560);
  it.each([
    { kind: 'a drawn picture', picture: drawn, size: 'thumbnail', bytes: 500 },
    { kind: 'a drawn picture', picture: drawn, size: 'medium', bytes: 1000 },
    { kind: 'a drawn picture', picture: drawn, size: 'medium_large', bytes: 5000 },
    { kind: 'a drawn picture', picture: drawn, size: 'large', bytes: 5000 },
    { kind: 'a drawn picture', picture: drawn, size: 'full', bytes: 5000 },
    { kind: 'a large original', picture: large, size: 'large', bytes: 5000 },
    { kind: 'a large original', picture: large, size: '1536x1536', bytes: 500000 },
    { kind: 'a large original', picture: large, size: 'full', bytes: 2000000 },
  ])(
    '$kind: the $size size is a PNG of the size it claims, of more than $bytes bytes',
    async ({ picture, size, bytes }) => {
      const declared = picture()?.media_details.sizes[size];
      // If no such picture or size was found, `declared` is undefined and this line fails the
      // test, so the empty fallback path below is never requested.
      expect(declared?.source_url.startsWith(`${site().url}/wp-content/uploads/`)).toBe(true);
      const res = await get((declared?.source_url ?? '').slice(site().url.length));
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Type')).toBe('image/png');
      expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*');
      const png = Buffer.from(await res.arrayBuffer());
      expect(png.subarray(0, 8)).toEqual(SIGNATURE);
      expect(png.length).toBeGreaterThan(bytes);
      // The header chunk comes first in a PNG: its length in bytes 8 to 11, its name in 12 to 15,
      // then the width at 16 and the height at 20, where sizeOfPng reads them.
      expect(png.toString('ascii', 12, 16)).toBe('IHDR');
      expect(sizeOfPng(png)).toEqual([declared?.width, declared?.height]);
      // the original is made from the drawn picture, whose colours are counted here
      if (size !== 'full') expect(coloursOf(png)).toBeGreaterThan(50);
    },
    // a large original is made when first asked for, which takes a while under Jest
    90000,
  );

  it('a few pictures are large originals, with the two larger sizes WordPress makes of them', () => {
    const originals = media.filter((m) => m.media_details.width > 2048);
    expect(originals.length).toBeGreaterThanOrEqual(4);
    expect(originals.length).toBeLessThan(media.length / 2);
    for (const m of originals) {
      // Sorting puts digits before letters, so the two numbered sizes lead the expected list. The
      // comparison is exact: an extra size fails as surely as a missing one.
      expect(Object.keys(m.media_details.sizes).sort()).toEqual([
        '1536x1536',
        '2048x2048',
        'full',
        'large',
        'medium',
        'medium_large',
        'thumbnail',
      ]);
      expect(m.media_details.sizes.full.source_url).toBe(m.source_url);
    }
  });

  it('each picture is its own, and the same on every request', async () => {
    const thumbs = await Promise.all(
      media
        .slice(0, 6)
        .map(async (m) =>
          Buffer.from(
            await (
              await get(m.media_details.sizes.thumbnail.source_url.slice(site().url.length))
            ).arrayBuffer(),
          ),
        ),
    );
    // Buffers in a Set would count as different even with equal bytes. As base64 strings, equal
    // pictures collapse into one, so a size of 6 means that all six differ.
    expect(new Set(thumbs.map((b) => b.toString('base64'))).size).toBe(6);
    const again = await get(media[0].media_details.sizes.thumbnail.source_url.slice(site().url.length));
    // Promise.all keeps the order of its input, so thumbs[0] belongs to media[0].
    expect(Buffer.from(await again.arrayBuffer())).toEqual(thumbs[0]);
  });

  it('echoes an Origin on pictures too', async () => {
    const res = await get(media[1].source_url.slice(site().url.length), {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:8081');
  });

  it('the media endpoint describes a picture as the embed does', async () => {
    const { res, body } = await json<WpMediaView>(`${API}/media/${media[0].id}`);
    expect(res.status).toBe(200);
    // A partial match: the endpoint's view may carry fields beyond these three.
    expect(body).toMatchObject({
      id: media[0].id,
      source_url: media[0].source_url,
      media_details: media[0].media_details,
    });
  });

  it.each([
    '/wp-content/uploads/2026/12/no-such-picture.png',
    '/wp-content/uploads/2026/12/harbour-at-dusk-640x360.png',
    '/wp-content/uploads/2026/12/harbour-at-dusk.jpg',
    '/wp-content/uploads/2025/01/harbour-at-dusk.png',
    '/wp-content/uploads/2026/12/',
  ])('%s is not found', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    // A missing picture is answered with an HTML page, even where the path ends in .png.
    expect(res.headers.get('Content-Type')).toBe('text/html; charset=UTF-8');
  });

  it.each([
    '/wp-content/uploads/2026/12/../../../../package.json',
    '/wp-content/uploads/2026/12/%2e%2e/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/wp-content/uploads/2026/12/..%2f..%2f..%2fserver.ts',
  ])('%s, sent as it is, reads no file outside the pictures', async (path) => {
    // fetch would resolve the dots before sending; a raw request keeps them.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const { hostname, port } = new URL(site().url);
      http
        .get({ hostname, port, path }, (res) => {
          // The body is not needed, but it must be drained or the connection stays occupied.
          res.resume();
          resolve(res.statusCode);
        })
        .on('error', reject);
    });
    expect(status).toBe(404);
  });
});

describe('pages', () => {
  it.each([
    ['/', 'Latest news'],
    ['/about/', 'About Quillmere News'],
    ['/eye-witness-report/', '<form method="post"'],
    ['/tv/', 'Quillmere TV'],
    ['/category/politics/', '<h1>Politics</h1>'],
  ])('%s is an HTML page that can be framed', async (path, text) => {
    const res = await get(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('text/html; charset=UTF-8');
    // The eye-witness page is shown in an iframe inside a post's body, which this header could
    // forbid.
    expect(res.headers.get('X-Frame-Options')).toBeNull();
    const html = await res.text();
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain(text);
  });

  it("each post's permalink is a page with its title and body", async () => {
    for (const p of [posts[0], posts[4], posts[posts.length - 1]]) {
      const res = await get(p.link.slice(site().url.length));
      expect(res.status).toBe(200);
      const html = await res.text();
      // Title and body are compared as rendered, tags and entities included, so a page that
      // escaped them a second time would fail.
      expect(html).toContain(`<h1>${p.title.rendered}</h1>`);
      expect(html).toContain(p.content.rendered);
    }
  });

  it('the eye-witness form can be sent', async () => {
    const res = await get('/eye-witness-report/', {
      method: 'POST',
      body: 'name=Ada&report=Water+on+Mill+Lane',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(res.status).toBe(200);
    expect(await res.text()).toContain('Thank you');
  });

  // The last path differs from the About page only by its missing trailing slash, and is expected
  // to be a 404 all the same.
  it.each(['/no-such-story/', '/category/no-such-category/', '/about'])('%s is a 404 page', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('can&#8217;t be found');
  });
});
