import { SiteFailure, siteGet, siteGetAnswer } from './siteClient';
import { LARGEST_PAGE_SIZE } from './siteRequests';
import { isPostList, type Post } from './types';

/** One page of a list as the screens hold it: its records, and whether the site holds a page after it. */
export type Page<T> = { items: T[]; more: boolean };

/** WordPress's answers to a page number past a list's last page (posts and comments). */
const PAST_LAST_PAGE = new Set(['rest_post_invalid_page_number', 'rest_comment_invalid_page_number']);

const pastLastPage = (reason: unknown) =>
  reason instanceof SiteFailure &&
  reason.response?.status === 400 &&
  PAST_LAST_PAGE.has((reason.response.data as { code?: unknown } | null)?.code as string);

/**
 * Whether the site holds a page after `page`. A short page is the last. A full
 * one is the last when X-WP-TotalPages says so; without that header (a proxy
 * dropped it, or a browser was not allowed to read it) the next page is asked
 * for, and the site refuses it if there is none.
 */
function hasPageAfter(page: number, count: number, pageSize: number, headers: Headers): boolean {
  if (count < pageSize) return false;
  const pages = headers.get('X-WP-TotalPages')?.trim();
  return pages && /^\d+$/.test(pages) ? page < Number(pages) : true;
}

/**
 * Page `page` of a list that the site numbers in pages of `pageSize`. The
 * site's refusal of a page past the last (its page count was missing or
 * wrong, or the list shrank) is the end of the list, not a failure.
 */
export async function numberedPage<T>(
  path: string,
  accept: (body: unknown) => body is T[],
  page: number,
  pageSize: number,
  signal?: AbortSignal,
): Promise<Page<T>> {
  try {
    const { body, headers } = await siteGetAnswer(path, accept, { signal });
    return { items: body, more: hasPageAfter(page, body.length, pageSize, headers) };
  } catch (reason) {
    if (page > 1 && pastLastPage(reason)) return { items: [], more: false };
    throw reason;
  }
}

/** The records of a list's pages in order, each once: a record a later page brings again is dropped. */
export function distinctItems<T extends { id: number }>(pages: readonly Page<T>[]): T[] {
  const seen = new Set<number>();
  return pages.flatMap((page) =>
    page.items.filter((item) => {
      if (seen.has(item.id)) return false;
      seen.add(item.id);
      return true;
    }),
  );
}

/** The request of `perPage` posts of a list past its first `offset`. */
export type ListRequest = (perPage: number, offset: number) => string;

/**
 * Up to `count` posts that follow `held` (a list's first posts, newest first)
 * on the site. Posts published or deleted since `held` was fetched move the
 * site's list, so offsets alone would repeat or skip posts: the request starts
 * one post early, at the last one held, and the answer is read from the last
 * held post it contains. When it contains none (posts above were deleted, so
 * the list moved up past it), the window reaches further back until it does.
 * `more`: the site may hold posts past the answer.
 */
export async function postsAfter(
  held: readonly Post[],
  count: number,
  request: ListRequest,
  signal?: AbortSignal,
): Promise<Page<Post>> {
  if (held.length === 0) {
    const first = await siteGet(request(count, 0), isPostList, { signal });
    return { items: first, more: first.length >= count };
  }
  const ids = new Set(held.map((post) => post.id));
  const last = held.length - 1;
  for (let back = 0; ; back = Math.max(count, back * 2)) {
    const offset = Math.max(0, last - back);
    const perPage = Math.min(LARGEST_PAGE_SIZE, count + 1 + (last - offset));
    const answer = await siteGet(request(perPage, offset), isPostList, { signal });
    const at = answer.findLastIndex((post) => ids.has(post.id));
    const widest = offset === 0 || perPage === LARGEST_PAGE_SIZE;
    if (at >= 0 || widest) {
      // No held post within reach at all: the posts no newer than the last one held follow it.
      const following =
        at >= 0 ? answer.slice(at + 1) : answer.filter((post) => post.date <= held[last].date);
      return { items: following.filter((post) => !ids.has(post.id)), more: answer.length >= perPage };
    }
  }
}
