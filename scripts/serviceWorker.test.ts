/** @jest-environment node */
import { FILE_ADDRESS } from './serviceWorker';

/** What Workbox tests a navigation's denylist against: the path and the query, as the browser sends them. */
const tested = (address: string) => {
  // The base only makes the address absolute; parsing also encodes a space in the query as %20.
  const url = new URL(address, 'http://127.0.0.1:8081');
  return url.pathname + url.search;
};

describe("the service worker's file addresses", () => {
  // Dots in these queries must not pass for an extension, since the pattern looks for one only
  // before the first `?`; a path ending in `/` has an empty last segment and cannot match.
  it.each([
    '/',
    '/search?text=U.K.%20budget',
    '/search?text=U.K. budget',
    '/notification/2091?postTitle=Budget passes. More at six.',
    '/post/2091/comments?postTitle=Mr. Okafor returns&postLink=https%3A%2F%2Fquillmere.news%2Fharbour-bridge%2F',
    '/post/2091/comments?postLink=https://quillmere.news/harbour-bridge/',
    '/2026/01/04/harbour-bridge-reopens/',
    '/category/news/politics/',
    '/?s=st.%20ives',
    '/drawer/36/post/2091/picture',
  ])('opens the app at %s', (address) => {
    expect(FILE_ADDRESS.test(tested(address))).toBe(false);
  });

  // A query after the extension is allowed: /index.html?fresh=1 matches `.html`, then `?fresh=1`.
  it.each([
    '/sw.js',
    '/favicon.ico',
    '/manifest.json',
    '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js',
    '/assets/node_modules/Ionicons.0123456789abcdef0123456789abcdef.ttf',
    '/index.html?fresh=1',
  ])('leaves %s to the server', (address) => {
    expect(FILE_ADDRESS.test(tested(address))).toBe(true);
  });
});
