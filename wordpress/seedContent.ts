/**
 * The real WordPress is seeded with the sample site's own content (our texts,
 * our drawn pictures), so both peers hold the same posts under the same ids and
 * the contract suite can compare them record by record.
 */
import fs from 'node:fs';
import path from 'node:path';

type Picture = { id: number; name: string; title: string; caption: string };
type ModelComment = { id: number; parent: number; authorName: string; time: number; text: string };
type ModelPost = {
  id: number;
  time: number;
  slug: string;
  rawTitle: string;
  rawContent: string;
  rawExcerpt: string;
  author: number;
  featuredMedia: number;
  categories: number[];
  tags: number[];
  comments: ModelComment[];
  commentStatus: string;
  sticky: boolean;
};
type Term = { id: number; name: string; slug: string; description?: string };

const C = require('../sample-site/content.js') as {
  SITE_TOKEN: string;
  SITE_NAME: string;
  SITE_DESCRIPTION: string;
  ZONE_OFFSET_MS: number;
  CATEGORIES: Term[];
  TAGS: Term[];
  AUTHORS: { id: number; name: string; slug: string; description: string }[];
  buildContent(startMs: number): ModelPost[];
};
const P = require('../sample-site/pictures.js') as {
  PICTURES: Picture[];
  FULL: { width: number; height: number };
  renderPicture(pic: Picture, width: number, height: number): Buffer;
};
const { wpDate } = require('../sample-site/wp.js') as { wpDate(ms: number, local?: boolean): string };

/** WordPress stores dates as "YYYY-MM-DD HH:MM:SS". */
const dbDate = (ms: number, local = false) => wpDate(ms, local).replace('T', ' ');

/** Names are stored with their entities, as WordPress keeps them; the seed passes the characters. */
const plainName = (name: string) => name.replace(/&amp;/g, '&');

const PAGES = [
  {
    slug: 'about',
    title: 'About us',
    content:
      '<p>Quillmere News has reported on the city and its neighbours since 1987. Our reporters cover the council, the harbour, the Rovers and the theatres of the Old Town.</p>',
  },
  {
    slug: 'eye-witness-report',
    title: 'Eye-witness report',
    content:
      '<p>Seen something happen in Quillmere? Write to the newsroom at 14 Dock Street and tell us what you saw, where and when.</p>',
  },
  {
    slug: 'tv',
    title: 'Quillmere TV',
    content:
      '<p>The evening bulletin starts at seven. Catch up on the day&#8217;s stories on the news site.</p>',
  },
];

export type SeedSummary = { posts: number; pictures: number };

/** Writes seed.json and the pictures' PNG files into `dir`, with links pointing at `siteUrl`. */
export function writeSeed(dir: string, siteUrl: string, now = Date.now()): SeedSummary {
  const put = (text: string) => text.split(C.SITE_TOKEN).join(siteUrl);
  // Oldest first, so WordPress's own counters grow the way a real site's did.
  const posts = C.buildContent(now).reverse();
  const pictures = P.PICTURES.map((pic) => {
    const file = `${pic.name}.png`;
    fs.writeFileSync(path.join(dir, file), P.renderPicture(pic, P.FULL.width, P.FULL.height));
    return { id: pic.id, file, title: pic.title, caption: pic.caption, author: 7 };
  });
  const terms = [
    ...C.CATEGORIES.map((c) => ({ ...c, taxonomy: 'category' })),
    ...C.TAGS.map((t) => ({ ...t, taxonomy: 'post_tag' })),
  ].map((t) => ({
    id: t.id,
    taxonomy: t.taxonomy,
    name: plainName(t.name),
    slug: t.slug,
    description: plainName(t.description ?? ''),
  }));
  const seed = {
    site: { name: C.SITE_NAME, description: C.SITE_DESCRIPTION, gmtOffset: C.ZONE_OFFSET_MS / 3600000 },
    authors: C.AUTHORS,
    terms,
    pictures,
    pages: PAGES,
    posts: posts.map((p) => ({
      id: p.id,
      slug: p.slug,
      title: p.rawTitle,
      content: put(p.rawContent),
      excerpt: p.rawExcerpt,
      author: p.author,
      date: dbDate(p.time, true),
      dateGmt: dbDate(p.time),
      categories: p.categories,
      tags: p.tags,
      featuredMedia: p.featuredMedia,
      sticky: p.sticky,
      commentStatus: p.commentStatus,
      comments: p.comments.map((c) => ({
        id: c.id,
        parent: c.parent,
        author: c.authorName,
        text: c.text,
        date: dbDate(c.time, true),
        dateGmt: dbDate(c.time),
      })),
    })),
  };
  fs.writeFileSync(path.join(dir, 'seed.json'), JSON.stringify(seed));
  return { posts: posts.length, pictures: pictures.length };
}
