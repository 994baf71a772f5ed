/**
 * The real WordPress is seeded with the sample site's own content (our texts,
 * our committed pictures), so both peers hold the same posts under the same ids and
 * the contract suite can compare them record by record.
 */
import fs from 'node:fs';
import path from 'node:path';

import { buildContent } from '../sample-site/content/posts';
import {
  AUTHORS,
  CATEGORIES,
  SITE_DESCRIPTION,
  SITE_NAME,
  SITE_TOKEN,
  TAGS,
  ZONE_OFFSET_MS,
  wpDate,
} from '../sample-site/content/site';
import { PICTURES, fileName, originalOf, pictureBytes } from '../sample-site/pictures';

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

/** Writes seed.json and the pictures' original files into `dir`, with links pointing at `siteUrl`. */
export function writeSeed(dir: string, siteUrl: string, now = Date.now()): SeedSummary {
  const put = (text: string) => text.split(SITE_TOKEN).join(siteUrl);
  // Oldest first, so WordPress's own counters grow the way a real site's did.
  const posts = buildContent(now).reverse();
  const pictures = PICTURES.map((pic) => {
    const file = fileName(pic);
    fs.writeFileSync(path.join(dir, file), pictureBytes(pic, originalOf(pic)));
    return { id: pic.id, file, title: pic.title, caption: pic.caption, author: 7 };
  });
  const terms = [
    ...CATEGORIES.map((c) => ({ ...c, taxonomy: 'category' })),
    ...TAGS.map((t) => ({ ...t, description: '', taxonomy: 'post_tag' })),
  ].map((t) => ({
    id: t.id,
    taxonomy: t.taxonomy,
    name: plainName(t.name),
    slug: t.slug,
    description: plainName(t.description),
  }));
  const seed = {
    site: { name: SITE_NAME, description: SITE_DESCRIPTION, gmtOffset: ZONE_OFFSET_MS / 3600000 },
    authors: AUTHORS,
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
