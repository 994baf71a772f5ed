/**
 * The texts that follow SITE_URL in every request the app sends. The key order
 * is fixed: the site's caches and our tests both see exactly these texts.
 */
const POSTS = '/wp-json/wp/v2/posts';

/**
 * The embeds the app reads: the featured picture, the category terms and the
 * comments. A bare `_embed` would bring every embed (the author among them),
 * a good part of each answer's bytes. The commas are sent as they are, as
 * WordPress's own links write them.
 */
const EMBED = '_embed=wp:featuredmedia,wp:term,replies';

/** How many posts the home feed and a category page ask for first; load-more grows them from there. */
export const FIRST_PAGE_SIZE = 15;
/** How many posts one load-more adds at the end of a list. */
export const LOAD_MORE_STEP = 5;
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

/** `&offset=N` after the posts already held; nothing for a list from its start. */
const after = (offset: number) => (offset === 0 ? '' : `&offset=${wholeNumber(offset)}`);

export const siteRequests = {
  /** The newest `perPage` posts, or, past `offset` posts already held, the next `perPage`. */
  homeFeed: (perPage = FIRST_PAGE_SIZE, offset = 0) =>
    `${POSTS}?per_page=${wholeNumber(perPage)}${after(offset)}&${EMBED}`,
  categories: () => '/wp-json/wp/v2/categories?per_page=100',
  categoryPosts: (categoryId: number, perPage: number, offset = 0) =>
    `${POSTS}?categories=${wholeNumber(categoryId)}&${EMBED}&per_page=${wholeNumber(perPage)}${after(offset)}`,
  /** The first page names no page, as it always has; a later one adds `&page=N`. */
  search: (text: string, page = 1) =>
    `${POSTS}?search=${percentEncode(text)}&${EMBED}${page === 1 ? '' : `&page=${pageNumber(page)}`}`,
  onePost: (postId: string | number) => `${POSTS}/${percentEncode(String(postId))}?${EMBED}`,
  /** The posts with this slug: WordPress answers a list, empty when no post has it. */
  postBySlug: (slug: string) => `${POSTS}?slug=${percentEncode(slug)}&${EMBED}`,
  categoryBySlug: (slug: string) => `/wp-json/wp/v2/categories?slug=${percentEncode(slug)}`,
  comments: (postId: number, page = 1) =>
    `/wp-json/wp/v2/comments?post=${wholeNumber(postId)}&per_page=${COMMENTS_PAGE_SIZE}&page=${pageNumber(page)}`,
};

/**
 * What every start asks for first, before any screen is built: the home feed
 * and the categories. The exported web page names them too, so the browser
 * asks for them while the app's code is still on its way.
 */
export const FIRST_REQUESTS = {
  homeFeed: siteRequests.homeFeed(FIRST_PAGE_SIZE),
  categories: siteRequests.categories(),
};

/** The site's own pages that the app shows: the about page in the browser, the eye-witness page in its web view. */
export const sitePages = {
  about: '/about/',
  eyeWitnessReport: '/eye-witness-report/',
};
