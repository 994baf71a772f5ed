import 'dayjs/locale/en';

import dayjs from 'dayjs';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';

import type { Category, Post, PostComment } from '../site/types';
import { entities, stripTags } from './entities';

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

type PictureSize = { source_url: string; width: number; height: number };

const isSize = (value: unknown): value is PictureSize => {
  const size = value as Partial<PictureSize> | null;
  return (
    typeof size === 'object' &&
    size !== null &&
    typeof size.source_url === 'string' &&
    size.source_url !== '' &&
    Number.isFinite(size.width) &&
    Number.isFinite(size.height) &&
    (size.width as number) > 0 &&
    (size.height as number) > 0
  );
};

/** Every address the featured picture has: the original and each size WordPress made of it. */
export function featuredImageAddresses(post: Post): string[] {
  const original = featuredImageUrl(post);
  if (original === undefined) return [];
  const sizes = (post._embedded?.['wp:featuredmedia']?.[0]?.media_details as { sizes?: unknown } | undefined)
    ?.sizes;
  const made = typeof sizes === 'object' && sizes !== null ? Object.values(sizes).filter(isSize) : [];
  return [...new Set([original, ...made.map((size) => size.source_url)])];
}

/** The box a picture is drawn in, in layout units; `height` for a picture that covers its box, cropped. */
export type PictureBox = { width: number; height?: number };

/**
 * The address of the featured picture to draw in `box` on a screen of
 * `pixelRatio` device pixels a unit: of the sizes WordPress made of it
 * (`media_details.sizes`), the smallest at least as wide as the box's device
 * pixels, and for a box it covers, at least as tall too. Only sizes of the
 * original's shape count: a cropped size (the square thumbnail) would show
 * another part of the picture. The original when no size is large enough, or
 * when the sizes are missing or malformed; undefined when the post has no
 * picture.
 */
export function featuredImageAt(post: Post, box: PictureBox, pixelRatio: number): string | undefined {
  const original = featuredImageUrl(post);
  if (original === undefined) return undefined;
  const details = post._embedded?.['wp:featuredmedia']?.[0]?.media_details;
  const { width, height, sizes } = (typeof details === 'object' && details !== null ? details : {}) as {
    width?: unknown;
    height?: unknown;
    sizes?: unknown;
  };
  if (typeof sizes !== 'object' || sizes === null) return original;
  const shape = isSize({ source_url: original, width, height })
    ? { width: width as number, height: height as number }
    : undefined;
  if (!shape) return original;
  const ratio = Number.isFinite(pixelRatio) && pixelRatio > 0 ? pixelRatio : 1;
  const wide = Math.max(box.width, (box.height ?? 0) * (shape.width / shape.height)) * ratio;
  // One pixel of rounding either way, as WordPress rounds a scaled size's height.
  const sameShape = (s: PictureSize) =>
    Math.abs(s.width * shape.height - s.height * shape.width) <= shape.width + shape.height;
  const fitting = Object.values(sizes)
    .filter(isSize)
    .filter((s) => sameShape(s) && s.width >= Math.ceil(wide - 0.01))
    .sort((a, b) => a.width - b.width);
  return fitting[0]?.source_url ?? original;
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

/** A post or a comment: both carry the site's wall clock and UTC. */
type Dated = { date?: unknown; date_gmt?: unknown };

/**
 * When the post (or comment) was published. `date_gmt` is UTC and right for
 * every reader; `date` is the site's wall clock, read as the device's local
 * time only when the record has no usable `date_gmt`.
 */
function publishedAt(post: Dated): dayjs.Dayjs | undefined {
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
export function relativeTime(post: Dated, now?: number | Date): string {
  const at = publishedAt(post);
  return at?.isValid() ? at.locale('en').from(dayjs(now ?? Date.now())) : '';
}

/**
 * "Updated 2 hours ago": how old a feed kept on the device is, told from `now`
 * as a post's age is. A fetch can lie ahead of now only when the device's
 * clock ran fast and was set back since: that feed is as new as any.
 */
export function updatedLabel(fetchedAt: number, now?: number | Date): string {
  const at = dayjs(now ?? Date.now());
  if (fetchedAt > at.valueOf()) return 'Updated just now';
  return `Updated ${dayjs(fetchedAt).locale('en').from(at)}`;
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

/** The commenter's name as plain text; a comment left without one reads "Anonymous". */
export function commentAuthor(comment: PostComment): string {
  return plainText(comment.author_name).trim() || 'Anonymous';
}

/** The id of the comment this one answers, or undefined for a comment that answers none. */
export function commentParent(comment: PostComment): number | undefined {
  const parent = comment.parent;
  return typeof parent === 'number' && parent > 0 && parent !== comment.id ? parent : undefined;
}
