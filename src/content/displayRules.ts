import dayjs from 'dayjs';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/en';

import { entities, stripTags } from './entities';
import type { Category, Post } from './types';

dayjs.extend(relativeTimePlugin);
dayjs.locale('en');

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * What a person sees of a text the site sends as HTML: tags removed first, then
 * entities decoded, so an escaped "&lt;em&gt;" stays on screen as written.
 */
const plainText = (value: unknown): string => entities.decode(stripTags(text(value)));

/** A category's name as a reader sees it: WordPress sends "Arts &amp; Culture". */
export function categoryName(category: Pick<Category, 'name'>): string {
  return plainText(category.name);
}

/** The featured picture's address, or undefined when the post has none (or its attachment is gone). */
export function featuredImageUrl(post: Post): string | undefined {
  const media = post._embedded?.['wp:featuredmedia'];
  const url = Array.isArray(media) ? media[0]?.source_url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The first category term's name as plain text, or undefined when the post has no category term. */
export function firstCategoryName(post: Post): string | undefined {
  const terms = post._embedded?.['wp:term'];
  const first = Array.isArray(terms) && Array.isArray(terms[0]) ? terms[0][0] : undefined;
  return typeof first?.name === 'string' ? plainText(first.name) : undefined;
}

/** Whether the post's first category id is `categoryId`: the one category a post is shown under. */
export function isInCategory(post: Post, categoryId: number): boolean {
  return Array.isArray(post.categories) && post.categories[0] === categoryId;
}

/** The title as plain text; titles may carry inline tags such as <em>. */
export function displayTitle(post: Post): string {
  return plainText(post.title?.rendered);
}

/** The excerpt as plain text, wherever it is shown or shared: cards, search results, the share message. */
export function excerptText(post: Post): string {
  return plainText(post.excerpt?.rendered);
}

const WALL_CLOCK = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * When the post was published. `date_gmt` is UTC and right for every reader;
 * `date` is the site's wall clock, read as the device's local time only when
 * the record has no usable `date_gmt`.
 */
function publishedAt(post: Post): dayjs.Dayjs | undefined {
  const gmt = text(post.date_gmt);
  if (WALL_CLOCK.test(gmt)) return dayjs(`${gmt}Z`);
  const local = text(post.date);
  if (WALL_CLOCK.test(local)) return dayjs(local);
  return undefined;
}

/**
 * "an hour ago", "3 days ago", "in a few seconds", told from `now` (the clock
 * read at the call when not given): empty when the post has no readable date.
 */
export function relativeTime(post: Post, now?: number | Date): string {
  const at = publishedAt(post);
  return at?.isValid() ? at.locale('en').from(dayjs(now ?? Date.now())) : '';
}

/** "Updated 2 hours ago": how old a feed kept on the device is, told from `now` as a post's age is. */
export function updatedLabel(fetchedAt: number, now?: number | Date): string {
  return `Updated ${dayjs(fetchedAt)
    .locale('en')
    .from(dayjs(now ?? Date.now()))}`;
}

/** Number of embedded comments, or undefined when the site embedded none. */
function embeddedCommentCount(post: Post): number | undefined {
  const replies = post._embedded?.replies;
  if (!Array.isArray(replies) || replies.length === 0) return undefined;
  return Array.isArray(replies[0]) ? replies[0].length : 0;
}

/** The site embeds at most 10 comments, so more than 9 reads "10+ Comments". */
export function commentCountLabel(post: Post): string {
  const n = embeddedCommentCount(post);
  if (n === undefined) return '0 Comment';
  return n > 9 ? `${n}+ Comments` : `${n} Comments`;
}

export function plainCommentCountLabel(post: Post): string {
  return `${embeddedCommentCount(post) ?? 0} Comments`;
}
