import http from 'node:http';
import zlib from 'node:zlib';

import { API, isMedia, sampleSiteForEachFile } from '../src/testing/sampleSite';
import type { WpMedia, WpMediaView, WpPost } from './api/records';

const { site, get, json, allPosts } = sampleSiteForEachFile();

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width, height and the RGB pixels of an 8-bit indexed PNG, undoing its row filters. */
function decodePng(png: Buffer): { width: number; height: number; pixels: Buffer } {
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString('ascii', at + 4, at + 8), data: png.subarray(at + 8, at + 8 + length) });
    at += 12 + length;
  }
  expect(chunks.map((c) => c.type).filter((t) => t !== 'IDAT')).toEqual(['IHDR', 'PLTE', 'IEND']);
  const ihdr = chunks[0].data;
  const width = ihdr.readUInt32BE(0);
  const height = ihdr.readUInt32BE(4);
  expect([ihdr[8], ihdr[9]]).toEqual([8, 3]);
  const palette = chunks[1].data;
  const raw = zlib.inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = width;
  expect(raw.length).toBe((stride + 1) * height);
  const indices = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    if (filter > 4) throw new Error(`row ${y} has filter ${filter}`);
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i];
      const a = i >= 1 ? indices[y * stride + i - 1] : 0;
      const b = y > 0 ? indices[(y - 1) * stride + i] : 0;
      const c = i >= 1 && y > 0 ? indices[(y - 1) * stride + i - 1] : 0;
      let predictor = filter === 0 ? 0 : filter === 1 ? a : filter === 2 ? b : (a + b) >> 1;
      if (filter === 4) {
        const pa = b > c ? b - c : c - b;
        const pb = a > c ? a - c : c - a;
        const pc = a + b - 2 * c > 0 ? a + b - 2 * c : 2 * c - a - b;
        predictor = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      indices[y * stride + i] = (x + predictor) & 0xff;
    }
  }
  expect(Math.max(...new Set(indices)) * 3 + 3).toBeLessThanOrEqual(palette.length);
  const pixels = Buffer.alloc(indices.length * 3);
  indices.forEach((index, i) => palette.copy(pixels, i * 3, index * 3, index * 3 + 3));
  return { width, height, pixels };
}

let posts: WpPost[];
let media: WpMedia[];
beforeAll(async () => {
  posts = await allPosts();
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

  it.each(['thumbnail', 'medium', 'medium_large', 'large', 'full'])(
    'the %s size is a PNG of the size it claims',
    async (size) => {
      const declared = media[0].media_details.sizes[size];
      expect(declared?.source_url.startsWith(`${site().url}/wp-content/uploads/`)).toBe(true);
      const res = await get((declared?.source_url ?? '').slice(site().url.length));
      expect(res.status).toBe(200);
      expect(res.headers.get('Content-Type')).toBe('image/png');
      expect(res.headers.get('Access-Control-Allow-Origin')).toBe('*');
      const png = Buffer.from(await res.arrayBuffer());
      expect(png.subarray(0, 8)).toEqual(SIGNATURE);
      const { width, height, pixels } = decodePng(png);
      expect([width, height]).toEqual([declared?.width, declared?.height]);
      const colours = new Set<number>();
      for (let i = 0; i < pixels.length; i += 3)
        colours.add((pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2]);
      expect(colours.size).toBeGreaterThan(50);
    },
  );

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
    expect(new Set(thumbs.map((b) => b.toString('base64'))).size).toBe(6);
    const again = await get(media[0].media_details.sizes.thumbnail.source_url.slice(site().url.length));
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

  it.each(['/no-such-story/', '/category/no-such-category/', '/about'])('%s is a 404 page', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('can&#8217;t be found');
  });
});
