/**
 * Records of the news site, kept exactly as the site sent them: only the fields
 * the app reads are typed, and every other field rides along untouched (a saved
 * post is stored whole).
 */
type Rendered = { rendered: string; [key: string]: unknown };

type FeaturedMedia = { source_url?: string; [key: string]: unknown };
type Term = { id?: number; name?: string; [key: string]: unknown };
type Comment = { id?: number; [key: string]: unknown };

export type PostEmbeds = {
  'wp:featuredmedia'?: FeaturedMedia[];
  'wp:term'?: Term[][];
  replies?: Comment[][];
  [key: string]: unknown;
};

export type Post = {
  id: number;
  date: string;
  date_gmt?: string;
  link: string;
  title: Rendered;
  excerpt: Rendered;
  content: Rendered;
  categories: number[];
  _embedded?: PostEmbeds;
  [key: string]: unknown;
};

export type Category = {
  id: number;
  name: string;
  [key: string]: unknown;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A record's id as WordPress gives them: a whole number above 0. Every address
 * and request the app makes from a record holds its id, so a record with any
 * other id is refused wherever the app takes one in.
 */
const hasRecordId = (value: Record<string, unknown>) =>
  typeof value.id === 'number' && Number.isSafeInteger(value.id) && value.id > 0;

/** A post as the screens need it: an object with a record id. Other fields are read defensively. */
export function isPost(value: unknown): value is Post {
  return isRecord(value) && hasRecordId(value);
}

export function isPostList(value: unknown): value is Post[] {
  return Array.isArray(value) && value.every(isPost);
}

/**
 * One comment of the comments endpoint (`comments?post=`): `parent` is the id of
 * the comment it answers, 0 for none; `content.rendered` is HTML.
 */
export type PostComment = {
  id: number;
  parent?: unknown;
  author_name?: unknown;
  date?: unknown;
  date_gmt?: unknown;
  content?: unknown;
  [key: string]: unknown;
};

export function isCommentList(value: unknown): value is PostComment[] {
  return Array.isArray(value) && value.every((c) => isRecord(c) && hasRecordId(c));
}

export function isCategoryList(value: unknown): value is Category[] {
  return (
    Array.isArray(value) && value.every((c) => isRecord(c) && hasRecordId(c) && typeof c.name === 'string')
  );
}
