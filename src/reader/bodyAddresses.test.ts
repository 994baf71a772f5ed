/*
 * Runs one set of address cases twice, once with the test runtime's global URL and once with
 * Node's, because relative addresses are resolved by whichever URL is global at the time. Links,
 * frames and outside pages share the same cleaning and scheme check; they differ in the schemes
 * they accept and in whether there is a post page to resolve against.
 */
import { URL as StandardURL } from 'node:url';

import { frameToLoad, linkToOpen, pageToOpen } from './bodyAddresses';

/**
 * The query and fragment let the relative cases show what a reference replaces: '?page=2' drops
 * '?ref=feed', while '#comments' keeps it and drops only '#top'.
 */
const post = 'https://quillmere.news/2026/12/harbour-bridge-reopens/?ref=feed#top';

// The tests' global URL is the one Expo's runtime installs on a phone; Node's stands in for a browser's.
describe.each([
  ['on a phone', globalThis.URL],
  ['in a browser', StandardURL as unknown as typeof URL],
])('%s', (_where, PlatformURL) => {
  // Read while the describe blocks are collected, before any beforeAll has run, so both groups
  // keep the runtime's own URL here.
  const phoneURL = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = PlatformURL;
  });
  afterAll(() => {
    globalThis.URL = phoneURL;
  });

  describe('linkToOpen', () => {
    it.each([
      ['https://example.org/report.pdf', 'https://example.org/report.pdf'],
      ['HTTP://EXAMPLE.ORG/', 'HTTP://EXAMPLE.ORG/'],
      ['mailto:desk@quillmere.news', 'mailto:desk@quillmere.news'],
      ['tel:+2341234567', 'tel:+2341234567'],
      ['  https://example.org/a \n', 'https://example.org/a'],
      // relative links resolve against the post page
      ['/about/', 'https://quillmere.news/about/'],
      ['../older-story/', 'https://quillmere.news/2026/12/older-story/'],
      ['photos/1.jpg', 'https://quillmere.news/2026/12/harbour-bridge-reopens/photos/1.jpg'],
      ['./a/../b?x=1#y', 'https://quillmere.news/2026/12/harbour-bridge-reopens/b?x=1#y'],
      ['/../../etc', 'https://quillmere.news/etc'],
      ['//cdn.example.net/clip', 'https://cdn.example.net/clip'],
      ['?page=2', 'https://quillmere.news/2026/12/harbour-bridge-reopens/?page=2'],
      ['#comments', 'https://quillmere.news/2026/12/harbour-bridge-reopens/?ref=feed#comments'],
    ])('opens %j as %j', (href, opened) => {
      expect(linkToOpen(href, post)).toBe(opened);
    });

    // The spelling split by a tab and a line break is joined before its scheme is read. Blank
    // addresses stop before resolution, which would otherwise turn them into the post page itself.
    it.each([
      "javascript:alert('Quillmere')",
      'JavaScript:alert(1)',
      ' \u0001javascript:alert(1)',
      'java\tscr\nipt:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///etc/passwd',
      'vbscript:msgbox',
      '',
      '   ',
    ])('ignores %j', (href) => {
      expect(linkToOpen(href, post)).toBeUndefined();
    });

    // A missing base returns early, 'not an address' makes the URL constructor throw, and the file
    // address parses but is no web page. The absolute link needs no base at all.
    it.each([undefined, '', 'not an address', 'file:///posts/1'])(
      'ignores a relative link when the post page is %j',
      (link) => {
        expect(linkToOpen('/about/', link)).toBeUndefined();
        expect(linkToOpen('https://example.org/', link)).toBe('https://example.org/');
      },
    );

    it('resolves against a post page that has no path', () => {
      expect(linkToOpen('story', 'https://quillmere.news')).toBe('https://quillmere.news/story');
    });
  });

  describe('frameToLoad', () => {
    it.each([
      ['https://video.example.net/embed/1', 'https://video.example.net/embed/1'],
      ['http://127.0.0.1:8080/tv/', 'http://127.0.0.1:8080/tv/'],
      ['//video.example.net/embed/2', 'https://video.example.net/embed/2'],
      ['/eye-witness-report/', 'https://quillmere.news/eye-witness-report/'],
    ])('loads %j as %j', (src, loaded) => {
      expect(frameToLoad(src, post)).toBe(loaded);
    });

    // mailto and tel pass as links but are not in the frame list; undefined is answered before the
    // cleaning, which needs a string.
    it.each([
      undefined,
      '',
      'javascript:alert(1)',
      'data:text/html,hi',
      'mailto:a@b.c',
      'tel:1',
      'about:blank',
    ])('draws no frame for %j', (src) => {
      expect(frameToLoad(src, post)).toBeUndefined();
    });
  });

  describe('pageToOpen', () => {
    it.each([
      ['https://quillmere.news/about/', 'https://quillmere.news/about/'],
      ['http://127.0.0.1:8390/about/', 'http://127.0.0.1:8390/about/'],
    ])('opens %j', (address, opened) => {
      expect(pageToOpen(address)).toBe(opened);
    });

    // A page gets no base, so '/about/' stays unresolved here, unlike in linkToOpen.
    it.each(['/about/', 'javascript:alert(1)', 'mailto:desk@quillmere.news', 'tel:1', 'intent://about', ''])(
      'opens nothing for %j: only absolute web addresses',
      (address) => {
        expect(pageToOpen(address)).toBeUndefined();
      },
    );
  });
});
