/**
 * The texts that follow SITE_URL in every request the app sends. `_embed` is
 * written bare, and the key order is fixed: the site's caches and our tests both
 * see exactly these texts.
 */
const POSTS = '/wp-json/wp/v2/posts';

/** How many posts the home feed asks for first; load-more grows it from there. */
export const FIRST_PAGE_SIZE = 15;
/** WordPress refuses a larger `per_page` with a 400. */
export const LARGEST_PAGE_SIZE = 100;
/** How many posts a search answers at most: WordPress's own page size, since the request names none. */
export const SEARCH_PAGE_SIZE = 10;

/** How many comments the comments screen asks for at a time. */
export const COMMENTS_PAGE_SIZE = 20;

/** Code points of `text`, a surrogate that is not half of a pair becoming U+FFFD. */
const wellFormed = (text: string) =>
  Array.from(text, (c) => (c.length === 1 && c >= '\uD800' && c <= '\uDFFF' ? '\uFFFD' : c)).join('');

/**
 * Percent-encodes the UTF-8 bytes of `text`, leaving only ASCII letters, digits
 * and "-._~" as they are. Stricter than encodeURIComponent, which also keeps
 * "!'()*". A lone surrogate (half an emoji, pasted) has no UTF-8 form: it is
 * sent as U+FFFD, as browsers do, where encodeURIComponent would throw.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const wholeNumber = (n: number) => {
  if (!Number.isSafeInteger(n) || n < 0) throw new RangeError(`not a whole number: ${n}`);
  return String(n);
};

const pageNumber = (n: number) => {
  if (n < 1) throw new RangeError(`not a page number: ${n}`);
  return wholeNumber(n);
};

export const siteRequests = {
  homeFeed: (perPage = FIRST_PAGE_SIZE) => `${POSTS}?per_page=${wholeNumber(perPage)}&_embed`,
  categories: () => '/wp-json/wp/v2/categories?per_page=100',
  categoryPosts: (categoryId: number, perPage: number) =>
    `${POSTS}?categories=${wholeNumber(categoryId)}&_embed&per_page=${wholeNumber(perPage)}`,
  /** The first page names no page, as it always has; a later one adds `&page=N`. */
  search: (text: string, page = 1) =>
    `${POSTS}?search=${percentEncode(text)}&_embed${page === 1 ? '' : `&page=${pageNumber(page)}`}`,
  onePost: (postId: string | number) => `${POSTS}/${percentEncode(String(postId))}?_embed`,
  /** The posts with this slug: WordPress answers a list, empty when no post has it. */
  postBySlug: (slug: string) => `${POSTS}?slug=${percentEncode(slug)}&_embed`,
  categoryBySlug: (slug: string) => `/wp-json/wp/v2/categories?slug=${percentEncode(slug)}`,
  comments: (postId: number, page = 1) =>
    `/wp-json/wp/v2/comments?post=${wholeNumber(postId)}&per_page=${COMMENTS_PAGE_SIZE}&page=${pageNumber(page)}`,
};

/** The site's own pages that the app shows: the about page in the browser, the eye-witness page in its web view. */
export const sitePages = {
  about: '/about/',
  eyeWitnessReport: '/eye-witness-report/',
};
