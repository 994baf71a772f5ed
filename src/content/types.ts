/**
 * Records of the news site, kept exactly as the site sent them: only the fields
 * the app reads are typed, and every other field rides along untouched (a saved
 * post is stored whole).
 */
export type Rendered = { rendered: string; [key: string]: unknown };

export type FeaturedMedia = { source_url?: string; [key: string]: unknown };
export type Term = { id?: number; name?: string; [key: string]: unknown };
export type Comment = { id?: number; [key: string]: unknown };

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
