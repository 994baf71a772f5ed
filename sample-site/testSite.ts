/** Helpers for the sample site's own tests: one real server per test file. */
import { startSampleSite, type SampleSite } from './server';

export type Rendered = { rendered: string; protected?: boolean };
export type WpTerm = { id: number; name: string; slug: string; taxonomy: string; link: string };
export type WpSize = { source_url: string; width: number; height: number; mime_type: string };
export type WpMedia = {
  id?: number;
  source_url?: string;
  media_type?: string;
  mime_type?: string;
  media_details?: { width: number; height: number; sizes: Record<string, WpSize> };
};
export type WpComment = {
  id: number;
  parent: number;
  date: string;
  type: string;
  author_name: string;
  content: Rendered;
  link: string;
};
export type WpPost = {
  id: number;
  date: string;
  date_gmt: string;
  modified: string;
  modified_gmt: string;
  slug: string;
  status: string;
  type: string;
  link: string;
  title: Rendered;
  content: Rendered;
  excerpt: Rendered;
  author: number;
  featured_media: number;
  comment_status: string;
  sticky: boolean;
  format: string;
  categories: number[];
  tags: number[];
  _links: Record<string, { href: string; embeddable?: boolean }[]>;
  _embedded?: {
    author?: { id: number; name: string }[];
    replies?: WpComment[][];
    'wp:featuredmedia'?: WpMedia[];
    'wp:term'?: WpTerm[][];
  };
};
export type WpCategory = {
  id: number;
  count: number;
  description: string;
  link: string;
  name: string;
  slug: string;
  taxonomy: string;
  parent: number;
  meta: unknown[];
};
export type WpError = {
  code: string;
  message: string;
  data: { status: number; params?: Record<string, string> };
};

/** The posts as content.js builds them, for checking the answers against. */
export type ModelPost = {
  id: number;
  rank: number;
  featuredMedia: number;
  picture: { id: number } | null;
  comments: { id: number }[];
};
export const content = require('./content.js') as {
  buildContent(startMs: number): ModelPost[];
  DELETED_MEDIA: number[];
};

export const API = '/wp-json/wp/v2';

/** Starts a site for the tests of one file and closes it after them. */
export function siteForTests(options: { control?: boolean } = {}) {
  let started: SampleSite | undefined;
  beforeAll(async () => {
    started = await startSampleSite({ port: 0, ...options });
  });
  afterAll(async () => {
    await started?.close();
  });
  const site = () => {
    if (!started) throw new Error('the sample site has not started');
    return started;
  };
  const get = (path: string, init?: RequestInit) => fetch(site().url + path, init);
  async function json<T>(path: string, init?: RequestInit): Promise<{ res: Response; body: T }> {
    const res = await get(path, init);
    return { res, body: (await res.json()) as T };
  }
  /** Every post, newest first, through the largest pages the site allows. */
  async function allPosts(query = '&_embed'): Promise<WpPost[]> {
    const out: WpPost[] = [];
    for (let page = 1; page <= 10; page++) {
      const { res, body } = await json<WpPost[]>(`${API}/posts?per_page=100${query}&page=${page}`);
      out.push(...body);
      if (page >= Number(res.headers.get('X-WP-TotalPages'))) break;
    }
    return out;
  }
  return { site, get, json, allPosts };
}

/** A rendered text as its raw words read: entities the site adds turned back, accents and case dropped. */
export function plain(html: string): string {
  return html
    .replace(/&#0?38;|&amp;/g, '&')
    .replace(/&#821[67];/g, "'")
    .replace(/&#822[01];/g, '"')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase();
}
