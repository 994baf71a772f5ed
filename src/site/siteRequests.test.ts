/*
 * Pins the exact text of the paths and queries the app asks the site for, key order included, and
 * the input the builders refuse. Free text and post ids pass through percentEncode, so whatever
 * they contain stays one query value or one path segment. Sizes, offsets and page numbers are
 * checked while the string is built, so a bad one throws before there is a path to fetch. Nothing
 * here touches the network.
 */
import { percentEncode, siteRequests } from './siteRequests';

describe('request texts', () => {
  // The builders in this table run while the tests are being collected, so one that throws breaks
  // the whole suite, not just its own row.
  it.each([
    [
      'home feed',
      siteRequests.homeFeed(),
      '/wp-json/wp/v2/posts?per_page=15&_embed=wp:featuredmedia,wp:term,replies',
    ],
    [
      'home feed of 25',
      siteRequests.homeFeed(25),
      '/wp-json/wp/v2/posts?per_page=25&_embed=wp:featuredmedia,wp:term,replies',
    ],
    [
      'home feed load-more',
      siteRequests.homeFeed(5, 40),
      '/wp-json/wp/v2/posts?per_page=5&offset=40&_embed=wp:featuredmedia,wp:term,replies',
    ],
    ['categories', siteRequests.categories(), '/wp-json/wp/v2/categories?per_page=100'],
    [
      'category posts',
      siteRequests.categoryPosts(36, 15),
      '/wp-json/wp/v2/posts?categories=36&_embed=wp:featuredmedia,wp:term,replies&per_page=15',
    ],
    [
      'category load-more',
      siteRequests.categoryPosts(36, 5, 20),
      '/wp-json/wp/v2/posts?categories=36&_embed=wp:featuredmedia,wp:term,replies&per_page=5&offset=20',
    ],
    [
      'search',
      siteRequests.search('harbour'),
      '/wp-json/wp/v2/posts?search=harbour&_embed=wp:featuredmedia,wp:term,replies',
    ],
    [
      'search, first page',
      siteRequests.search('harbour', 1),
      '/wp-json/wp/v2/posts?search=harbour&_embed=wp:featuredmedia,wp:term,replies',
    ],
    [
      'search, a later page',
      siteRequests.search('harbour lights', 3),
      '/wp-json/wp/v2/posts?search=harbour%20lights&_embed=wp:featuredmedia,wp:term,replies&page=3',
    ],
    [
      'one post',
      siteRequests.onePost(812),
      '/wp-json/wp/v2/posts/812?_embed=wp:featuredmedia,wp:term,replies',
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['spaces', 'bridge toll', 'bridge%20toll'],
    ['an ampersand and equals', 'fish & chips=1', 'fish%20%26%20chips%3D1'],
    ['a hash', '#budget', '%23budget'],
    ['a slash and dots', '../admin/', '..%2Fadmin%2F'],
    ['characters encodeURIComponent keeps', "it's (really)!*", 'it%27s%20%28really%29%21%2A'],
    ['unreserved characters', 'a-Z_0.9~', 'a-Z_0.9~'],
    ['non-ASCII as UTF-8 bytes', 'Ọjà café 📰', '%E1%BB%8Cj%C3%A0%20caf%C3%A9%20%F0%9F%93%B0'],
  ])('search text with %s stays one value', (_name, text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
    const query = siteRequests.search(text).split('?')[1];
    // An unescaped "&" in the text would split into an extra piece here: "fish & chips=1" has to
    // come out as one `search=` piece followed by the embeds.
    expect(query.split('&')).toEqual([`search=${encoded}`, '_embed=wp:featuredmedia,wp:term,replies']);
    expect(decodeURIComponent(encoded)).toBe(text);
  });

  it.each([
    ['a high half at the end', 'news \uD83D', 'news%20%EF%BF%BD'],
    ['two low halves', '\uDCF0\uDCF0a', '%EF%BF%BD%EF%BF%BDa'],
    ['a lone half beside a whole emoji', '\uD83D\uD83D\uDCF0', '%EF%BF%BD%F0%9F%93%B0'],
  ])('a search text with %s is sent with U+FFFD in place of the half', (_name, text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });

  // onePost does not check that an id is numeric; encoding alone confines it. The dots of "../1"
  // stay, but its slash becomes %2F.
  it.each([
    ['a numeric text', '812', '/wp-json/wp/v2/posts/812?_embed=wp:featuredmedia,wp:term,replies'],
    ['a path escape', '../1', '/wp-json/wp/v2/posts/..%2F1?_embed=wp:featuredmedia,wp:term,replies'],
    [
      'a query smuggle',
      '5?per_page=100&x',
      '/wp-json/wp/v2/posts/5%3Fper_page%3D100%26x?_embed=wp:featuredmedia,wp:term,replies',
    ],
  ])('a post id from outside, %s, is one path segment', (_name, id, expected) => {
    expect(siteRequests.onePost(id)).toBe(expected);
  });

  // Zero is missing because wholeNumber takes it, and an offset of 0 simply adds no key.
  it.each([[-1], [1.5], [Number.NaN]])('refuses %p as a page size or an offset', (n) => {
    expect(() => siteRequests.homeFeed(n)).toThrow(RangeError);
    expect(() => siteRequests.homeFeed(5, n)).toThrow(RangeError);
    expect(() => siteRequests.categoryPosts(36, 5, n)).toThrow(RangeError);
  });

  // 0 and -1 fail the `n < 1` test; 2.5 and NaN get past it and are stopped by wholeNumber.
  it.each([[0], [-1], [2.5], [Number.NaN]])('refuses %p as a page of a search', (n) => {
    expect(() => siteRequests.search('harbour', n)).toThrow(RangeError);
  });
});
