/**
 * The sample site's posts and their comments. Everything is the same on every
 * start except the dates, which count back from the moment the site starts so
 * that "3 minutes ago" and "2 weeks ago" both show.
 *
 * Text fields hold SITE_TOKEN where the site's address goes.
 */
import { PICTURE_BY_NAME, type Picture, originalOf, pictureUrl, sizeNamed } from '../pictures';
import { autoExcerpt, autop, fold, slugify, texturize } from './format';
import { random } from './random';
import { CATEGORY_BY_ID, SITE_TOKEN, TAG_BY_ID, byName } from './site';
import * as T from './texts';

type Comment = {
  id: number;
  /**
   * 0 for a comment on the post itself, otherwise the id of an earlier comment on the same post.
   */
  parent: number;
  authorName: string;
  time: number;
  /** As the commenter wrote it. */
  text: string;
  /** As WordPress renders it. */
  content: string;
};

export type Post = {
  id: number;
  /** 0 for the newest post. */
  rank: number;
  /**
   * Milliseconds since the epoch, cut to a whole second, as are `modified` and the comments'
   * times.
   */
  time: number;
  modified: number;
  /**
   * Unique among the posts; buildContent lengthens a slug that is already taken.
   */
  slug: string;
  rawTitle: string;
  title: string;
  content: string;
  excerpt: string;
  /** As an editor wrote them, before WordPress's output filters: what a real site is seeded with. */
  rawContent: string;
  /**
   * Empty when `excerpt` was cut from the body instead of written.
   */
  rawExcerpt: string;
  author: number;
  /**
   * 0 without a picture. It can also be an id from DELETED_MEDIA, in which case `picture` is null
   * although this is not 0.
   */
  featuredMedia: number;
  picture: Picture | null;
  categories: number[];
  tags: number[];
  /** Oldest first. */
  comments: Comment[];
  commentStatus: 'open' | 'closed';
  sticky: boolean;
  format: 'standard';
  revisions: number;
  /** Title, excerpt and stored body as a search compares them. */
  search: { title: string; excerpt: string; content: string };
};

/** A hand-placed post; `rank` counts from the newest. */
type Special = {
  /**
   * Must be unique and below the total number of posts; see the count in buildContent.
   */
  rank: number;
  /**
   * The first one is the main category: it picks the pictures, paragraphs, authors and tags, so it
   * needs an entry in each of those tables.
   */
  cats: number[];
  title: string;
  lead: string;
  excerpt?: string;
  comments: number;
  /** false for a post without a featured picture. */
  picture?: boolean;
  /** Which of DELETED_MEDIA the post still names. */
  deleted?: number;
  styled?: boolean;
  scriptLink?: boolean;
  frame?: boolean;
  /**
   * Takes the place of everything after the lead, so styled, frame, scriptLink and long have no
   * effect beside it.
   */
  short?: string;
  long?: boolean;
  sticky?: boolean;
};

/**
 * A story from the pool sets none of the optional Special fields, so buildContent falls back to
 * values worked out from the rank.
 */
type Story = Partial<Special> & {
  rank: number;
  cats: number[];
  headline: string;
  lead: string;
  slots: Slots;
};
type Slots = ReturnType<typeof slotsFor>;

const AUTHOR_BY_CATEGORY: Record<number, number[]> = {
  36: [2, 7],
  6: [3],
  30: [4, 7],
  2: [6, 5],
  32: [5, 7],
  33: [5],
  34: [7, 2],
  35: [7],
  212: [4],
  40: [6],
  45: [6, 7],
};

/**
 * A post takes its tags from the front of the list, so the first tag of a category is used most.
 */
const TAGS_BY_CATEGORY: Record<number, number[]> = {
  36: [103, 101],
  6: [104],
  30: [105, 110, 112],
  2: [108, 114],
  32: [115, 107, 102],
  33: [105, 107],
  34: [112, 111],
  35: [106],
  212: [116, 109],
  40: [114],
  45: [113],
};

/**
 * Each name must exist in PICTURE_BY_NAME, or building the posts throws. Keep at least two names
 * in a list: a post's second picture is the one after its first, wrapping round at the end.
 */
const PICTURES_BY_CATEGORY: Record<number, string[]> = {
  6: ['stadium-floodlights', 'fenwick-park-pitch', 'stadium-crowd-day'],
  36: ['council-house-noon', 'old-town-skyline', 'sallow-cross-rooftops', 'quiet-street-evening'],
  30: ['harbour-at-dusk', 'market-colours', 'port-anselm-lights', 'brackwater-fields'],
  2: ['festival-lanterns', 'dock-street-night', 'port-anselm-lights'],
  32: ['dunmarsh-wetlands', 'coastal-road', 'ridge-storm', 'river-quill-dawn', 'wyndle-farmland'],
  33: ['quiet-street-evening', 'market-colours', 'kettle-bay-shore', 'ridge-storm'],
  34: ['savanna-sunset', 'acacia-morning', 'coastal-road'],
  35: ['harbour-at-dusk', 'ridge-storm', 'circuit-abstract', 'kettle-bay-shore'],
  212: ['circuit-abstract', 'port-anselm-lights', 'council-house-noon'],
  40: ['festival-lanterns', 'market-colours', 'sallow-cross-rooftops', 'old-town-skyline'],
  45: ['eastmoor-hills', 'orrin-heights-valley', 'river-quill-dawn', 'wyndle-farmland'],
};

/** Attachment ids that featured posts still name after the files were deleted. */
export const DELETED_MEDIA = [1526, 1531];

/**
 * Hand-placed posts for the cases a real site throws at a reader: odd titles,
 * missing or deleted pictures, comment counts around the embed's page of ten,
 * two categories, and bodies an editor left a style or a script link in.
 * Ranks count from the newest post.
 */
const SPECIALS: Special[] = [
  {
    rank: 0,
    cats: [36],
    title: '"We will not be moved," Saltmarket traders tell the council',
    lead: "Hundreds of traders marched from the Saltmarket to Council House on Tuesday, saying the city's plan to move them to a site outside the Old Town would ruin their businesses.",
    excerpt: "Traders say the council's relocation plan would cost them their customers.",
    comments: 12,
  },
  {
    rank: 1,
    cats: [6],
    title: 'Rovers and Brackwater Athletic share the points in a rain-soaked derby',
    lead: 'Neither side could find a winner at a waterlogged Fenwick Park, where the derby ended 1-1 after a late equaliser from the visitors.',
    picture: false,
    comments: 0,
  },
  {
    rank: 2,
    cats: [36, 35],
    title: 'Fish & chips diplomacy: Estavian envoy tours the Quillmere waterfront',
    lead: "Estavia's new ambassador spent her first day in the city at the harbour, where she tasted the catch of the day and talked about fishing quotas with the boat owners.",
    comments: 1,
  },
  {
    rank: 3,
    cats: [30],
    title: "Quill Mutual's profits double as savers return",
    lead: "The city's oldest savings bank reported its best half-year since it was founded, helped by a rush of new accounts after rival lenders raised their fees.",
    deleted: 0,
    comments: 9,
  },
  {
    rank: 4,
    cats: [40, 2],
    title: '<em>Harbour Lights</em> opens at the Gilt Theatre to a standing ovation',
    lead: 'The new musical about the dock strike of 1961 drew a full house on its first night, and the cast was called back for three encores.',
    excerpt: 'The musical about the dock strike drew a full house & three encores on its first night.',
    comments: 4,
  },
  {
    rank: 5,
    cats: [212],
    title: 'Profits &amp; pitfalls: what the new data law means for small firms',
    lead: "From next month every business that keeps its customers' phone numbers must say why, and for how long. Here is what owners need to know.",
    styled: true,
    comments: 2,
  },
  {
    rank: 6,
    cats: [33],
    title: 'Rain don fall, traffic don hold for Kettle Bay road',
    lead: 'Motor, bus and okada hook for Kettle Bay road from morning as the rain wey fall overnight cover the junction with water.',
    picture: false,
    scriptLink: true,
    comments: 3,
  },
  {
    rank: 7,
    cats: [32],
    title: 'Were you there? Eye-witness accounts of the Dunmarsh flood',
    lead: 'Water rose more than a metre in parts of Dunmarsh overnight. We asked readers who saw it to tell us what happened, and to send us their pictures.',
    frame: true,
    comments: 5,
  },
  {
    rank: 8,
    cats: [45],
    title: 'Water supply restored in Upper Quill',
    lead: 'Taps are running again in Upper Quill after engineers repaired a burst main on Mill Lane.',
    short:
      'The water board asks residents to run their taps for two minutes before drinking, and to report any brown water on its free line.',
    comments: 0,
  },
  {
    rank: 9,
    cats: [34, 30],
    title: 'Tessaly trade deal: what it means for the Saltmarket',
    lead: "The trade agreement signed with Tessaly last week will change the price of dozens of goods sold in Quillmere's markets, some for the better.",
    excerpt: 'Cheaper cloth, dearer fish & a new customs post: the deal explained.',
    long: true,
    comments: 7,
  },
  {
    rank: 10,
    cats: [2],
    title: "Kemi Ashgrove's new single... and the video everyone is talking about",
    lead: 'The singer filmed the video for "Low Tide" on the ferry from Kettle Bay, and half the city seems to have been on board.',
    comments: 10,
  },
  {
    rank: 23,
    cats: [6],
    title: "Fenwick Park's new stand will be ready for the derby, club says",
    lead: 'Workers have been on site day and night, and the club says fans will sit in the new east stand when Brackwater Athletic visit.',
    deleted: 1,
    comments: 11,
  },
  {
    rank: 41,
    cats: [36, 32],
    title: 'Assembly passes the national roads bill after a three-day debate',
    lead: 'The bill, which sets aside money for the Harrowfen expressway and {n} other roads, passed by {votes} in the early hours of Friday.',
    comments: 9,
  },
  {
    rank: 64,
    cats: [6],
    title: 'Welcome to the new Quillmere News sports pages',
    lead: 'Results, tables and match reports from every league in the city, now in one place and updated as the whistles blow.',
    sticky: true,
    comments: 1,
  },
];

/**
 * Sorts a copy. A special's `cats` array is shared with SPECIALS, so sorting it in place would
 * change which category comes first, and with it the main category at the next build.
 */
const sortIdsByName = (ids: number[], table: Map<number, { name: string }>) =>
  [...ids].sort((a, b) => byName(table.get(a) ?? { name: '' }, table.get(b) ?? { name: '' }));

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The slot values of one story: the same template yields a different story for each `use`. */
function slotsFor(base: number) {
  const towns = T.TOWNS;
  // Between 20 and 44. The losing side of `votes` is 3 to 11 lower, so the first number is the
  // larger one. The roads bill at rank 41 has base 44: 20 + 308 % 25 = 28, less 3 and 44 % 9 = 8,
  // gives "28 to 17".
  const a = 20 + ((base * 7) % 25);
  // Each value depends on `base` alone, so a headline, its lead and its paragraphs agree on the
  // same town, score and numbers. The score's first side has 2 or 3 and its second 0 or 1, so the
  // first one wins.
  return {
    town: towns[base % towns.length],
    town2: towns[(base + 3) % towns.length],
    district: T.DISTRICTS[(base * 5 + 1) % T.DISTRICTS.length],
    n: String(3 + ((base * 11) % 23)),
    n2: String(34 + (base % 6)),
    big: String(12 + ((base * 37) % 88)),
    votes: `${a} to ${a - 3 - (base % 9)}`,
    day: DAYS[base % DAYS.length],
    rival: T.CLUBS[base % T.CLUBS.length],
    s1: String(2 + (base % 2)),
    s2: String(base % 2),
    ord: T.ORDINALS[base % T.ORDINALS.length],
    nation: T.NATIONS[base % T.NATIONS.length],
  };
}

/**
 * A name missing from `slots` stays in the text with its braces. {link} is such a name: slotsFor
 * does not supply it, only `general` in buildContent does.
 */
const fill = (text: string, slots: Record<string, string>) =>
  text.replace(/\{(\w+)\}/g, (m, key: string) => (key in slots ? slots[key] : m));

function pictureNamed(name: string): Picture {
  const pic = PICTURE_BY_NAME.get(name);
  if (!pic) throw new Error(`no picture named ${name}`);
  return pic;
}

/** A picture in a body, as the block editor writes it. */
function imageTag(pic: Picture, sizeName: 'large' | 'medium_large', alt: string) {
  const size = sizeNamed(sizeName);
  // The same four files are offered whichever size is chosen; the choice only sets src, width,
  // height and the sizes limit. Addresses hold SITE_TOKEN, so the built posts do not depend on
  // where the site runs.
  const srcset = [sizeNamed('large'), sizeNamed('medium'), sizeNamed('medium_large'), originalOf(pic)]
    .map((s) => `${pictureUrl(SITE_TOKEN, pic, s)} ${s.width}w`)
    .join(', ');
  return `<img decoding="async" loading="lazy" width="${size.width}" height="${size.height}" src="${pictureUrl(SITE_TOKEN, pic, size)}" alt="${alt}" class="wp-image-${pic.id}" srcset="${srcset}" sizes="(max-width: ${size.width}px) 100vw, ${size.width}px" />`;
}

/**
 * Builds every post, newest first, with dates counted back from `startMs`.
 */
export function buildContent(startMs: number): Post[] {
  // A constant seed repeats the same sequence on each start. The shuffle draws from it first and
  // the post ids after, so an added or moved draw changes the order of stories, the ids, or both.
  const rnd = random(20261223);
  const pool: { cat: number; headline: string; lead: string; base: number }[] = [];
  Object.entries(T.STORIES).forEach(([cat, stories], c) => {
    stories.forEach(([headline, lead], j) => {
      // A headline with a slot is used twice, and k * 7 shifts the base so that the second use is
      // filled with other values. One without slots would only repeat itself, so it is used once.
      const uses = headline.includes('{') ? 2 : 1;
      for (let k = 0; k < uses; k++)
        pool.push({ cat: Number(cat), headline, lead, base: c * 5 + j * 3 + k * 7 });
    });
  });
  // A Fisher-Yates shuffle from the end down: each place swaps with itself or an earlier one,
  // which mixes the categories over the ranks.
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [pool[i], pool[j]] = [pool[j], pool[i]];
  }

  // Exactly one rank for each story. If a special's rank were a duplicate or not below `total`, it
  // would find no place, the pool would run out one story early and `p.base` below would throw.
  const total = pool.length + SPECIALS.length;
  const stories: Story[] = [];
  let next = 0;
  for (let rank = 0; rank < total; rank++) {
    const special = SPECIALS.find((s) => s.rank === rank);
    if (special) {
      const slots = slotsFor(rank + 3);
      // The spread brings in the special's options; headline and lead are then added in filled
      // form, and the unfilled lead is overwritten.
      stories.push({
        ...special,
        cats: special.cats,
        headline: fill(special.title, slots),
        lead: fill(special.lead, slots),
        slots,
      });
    } else {
      const p = pool[next++];
      const slots = slotsFor(p.base);
      stories.push({
        rank,
        cats: [p.cat],
        headline: fill(p.headline, slots),
        lead: fill(p.lead, slots),
        slots,
      });
    }
  }

  // Ids grow with age the other way round: the oldest post was written first.
  const ids = new Array<number>(total);
  let id = 1603;
  for (let rank = total - 1; rank >= 0; rank--) {
    // Ids rise by 2 to 5 from one post to the next newer one, so there are gaps between them, as
    // where other records took the numbers between.
    ids[rank] = id;
    id += 2 + Math.floor(rnd() * 4);
  }

  const seen = new Set<string>();
  const posts = stories.map((s, rank) => {
    let slug = slugify(s.headline);
    // Runs from the newest post, which keeps the plain slug. The next post with the same slug gets
    // "-2" and a third one "-2-2".
    while (seen.has(slug)) slug += '-2';
    seen.add(slug);
    // Gaps widen with age: rank 0 is 3 minutes old, rank 10 about 18.5 hours and rank 64 about 46
    // days. The last term adds less than a minute, far below the smallest gap of 7 minutes, so it
    // cannot upset the order.
    const minutes = 3 + 7 * Math.pow(rank, 2.2) + ((rank * 37) % 60) / 60;
    const time = Math.floor((startMs - minutes * 60000) / 1000) * 1000;
    return { s, rank, id: ids[rank], slug, time };
  });

  // One post past the first feed page has a long discussion: three pages of the comments screen.
  const LONG_DISCUSSION_RANK = 20;
  let commentId = 311;
  const commentsByRank = new Array<Comment[]>(total);
  // Oldest post first, so older posts hold the lower comment ids. Across posts, then, id order
  // need not be time order.
  for (let rank = total - 1; rank >= 0; rank--) {
    const { s, time } = posts[rank];
    // `??` lets a special's 0 stand. Other posts read the table in steps of 7, which share no
    // factor with its 16 places, so 16 ranks in a row touch each place once. Rank 13 gives 91 % 16
    // = 11, which is 13 comments.
    const count =
      s.comments ??
      (rank === LONG_DISCUSSION_RANK
        ? 45
        : [0, 2, 3, 0, 5, 1, 0, 4, 6, 0, 2, 13, 1, 3, 0, 8][(rank * 7) % 16]);
    // At most 90% of the post's age and at most four days. With the comments spread evenly inside
    // it, none is dated before its post or after the start.
    const span = Math.min((startMs - time) * 0.9, 4 * 24 * 3600 * 1000);
    const list: Comment[] = [];
    for (let j = 0; j < count; j++) {
      const cid = commentId++;
      // Every fourth comment is a reply. There j is odd, so the parent is list[j - 2]: comment 3
      // answers comment 1 and comment 7 answers comment 5. Those are never replies themselves, so
      // threads stay one level deep.
      const isReply = j > 0 && j % 4 === 3;
      const text = isReply
        ? T.REPLY_TEXTS[(rank + j) % T.REPLY_TEXTS.length]
        : T.COMMENT_TEXTS[(rank * 3 + j * 5) % T.COMMENT_TEXTS.length];
      list.push({
        id: cid,
        parent: isReply ? list[j - 1 - (j % 2)].id : 0,
        authorName: T.COMMENTERS[(rank * 5 + j * 3) % T.COMMENTERS.length],
        time: Math.floor((time + (span * (j + 1)) / (count + 1)) / 1000) * 1000,
        text,
        content: autop(texturize(text)),
      });
    }
    commentsByRank[rank] = list;
  }

  // A second pass, since a body links to an older post and needs that post's slug, which must be
  // settled first.
  return posts.map(({ s, rank, id, slug, time }) => {
    const cat = s.cats[0];
    // A multiplicative hash that scatters neighbouring ranks; `>>> 0` keeps it a non-negative
    // 32-bit number, fit for indexing. Rank 2 gives 1013904226, and % 4 = 2 picks
    // 'sallow-cross-rooftops' for category 36, with 'quiet-street-evening' as its second picture.
    const h = (rank * 2654435761) >>> 0;
    const picNames = PICTURES_BY_CATEGORY[cat];
    const pic = pictureNamed(picNames[h % picNames.length]);
    const second = pictureNamed(picNames[(h + 1) % picNames.length]);
    // An explicit `picture` wins. Otherwise a post has none if it names a deleted file or its rank
    // leaves 5 when divided by 7, which applies to specials too, as at rank 5.
    const hasPicture = s.picture ?? !(s.deleted !== undefined || rank % 7 === 5);
    const featuredMedia = s.deleted !== undefined ? DELETED_MEDIA[s.deleted] : hasPicture ? pic.id : 0;

    const paras = T.PARAGRAPHS[cat];
    const slots = s.slots;
    const ext = T.EXTERNAL_LINKS[rank % T.EXTERNAL_LINKS.length];
    const pidgin = cat === 33;
    const generalPool = pidgin ? T.GENERAL_PIDGIN : T.GENERAL;
    const headings = pidgin ? T.HEADINGS_PIDGIN : T.HEADINGS;
    // Steps three places through the general paragraphs for each `i`, from a start that depends on
    // the post.
    const general = (i: number) =>
      fill(generalPool[(h + i * 3) % generalPool.length], {
        ...slots,
        link: `<a href="${ext[0]}">${ext[1]}</a>`,
      });
    // The nearest older post that has this category among its own, even as its second. The oldest
    // posts may find none and then carry no "Read also" line.
    const older = posts.slice(rank + 1).find((o) => o.s.cats.includes(cat));
    const blocks: string[] = [`<p>${s.lead}</p>`];
    if (s.short) {
      blocks.push(`<p>${s.short}</p>`);
    } else {
      if (s.styled) {
        // Goes above the lead. This post has no written excerpt, so its automatic one begins with
        // the notice.
        blocks.unshift(
          '<p style="background:#fff3cd;border-left:4px solid #d4a017;padding:8px 12px"><strong>Update:</strong> the ministry has delayed the start of the law by four weeks. This article has been changed to reflect that.</p>',
        );
      }
      // The body shows the second picture, so that it does not repeat the featured one.
      if (hasPicture && rank % 2 === 0) {
        blocks.push(
          `<figure class="wp-block-image size-large">${imageTag(second, 'large', second.title)}<figcaption class="wp-element-caption">${second.caption}</figcaption></figure>`,
        );
      }
      // Over the whole body the offsets into `paras` are 0, 2, 4, 1 and 3, so a category with five
      // or more paragraphs repeats none within a post.
      blocks.push(`<p>${fill(paras[h % paras.length], slots)}</p>`);
      blocks.push(`<p>${general(0)}</p>`);
      if (rank % 3 !== 1 || s.long) blocks.push(`<h2>${headings[h % headings.length]}</h2>`);
      blocks.push(`<p>${fill(paras[(h + 2) % paras.length], slots)}</p>`);
      if (s.frame) {
        blocks.push(
          `<figure class="wp-block-embed is-type-rich"><div class="wp-block-embed__wrapper"><iframe loading="lazy" title="Send us your eye-witness report" width="560" height="315" src="${SITE_TOKEN}/eye-witness-report/" frameborder="0"></iframe></div></figure>`,
        );
      }
      if (s.scriptLink) {
        // Quotes inside a tag are left alone by texturize, so the link reaches the reader exactly
        // as written here.
        blocks.push(
          `<p>Make you <a href="javascript:alert('Quillmere')">click here</a> tell us how the road be for your side.</p>`,
        );
      }
      if (s.long || rank % 5 === 0) {
        blocks.push(`<p>${general(1)}</p>`);
        // Here the featured picture itself appears again in the body, with an empty alt text.
        if (hasPicture) blocks.push(`<p>${imageTag(pic, 'medium_large', '')}</p>`);
        blocks.push(`<p>${fill(paras[(h + 4) % paras.length], slots)}</p>`);
        blocks.push(`<h2>${headings[(h + 1) % headings.length]}</h2>`);
        blocks.push(`<p>${general(2)}</p>`);
        blocks.push(`<p>${fill(paras[(h + 1) % paras.length], slots)}</p>`);
      }
      if (s.long) {
        for (let i = 3; i < 7; i++) blocks.push(`<p>${general(i)}</p>`);
        blocks.push(`<p>${fill(paras[(h + 3) % paras.length], slots)}</p>`);
      }
      if (older)
        blocks.push(
          `<p><strong>Read also:</strong> <a href="${SITE_TOKEN}/${older.slug}/">${older.s.headline}</a></p>`,
        );
    }
    const rawContent = blocks.join('\n\n\n\n');
    // Runs over the joined body, so text from each block gets its typographic quotes while tags,
    // and the addresses in them, stay as they are.
    const content = `${texturize(rawContent)}\n`;
    // Three sources: a written excerpt, the lead at ranks 1, 4, 7 and so on, or nothing, in which
    // case autoExcerpt cuts one from the rendered body. That text has been through texturize
    // already, so only a written excerpt goes through it here.
    const rawExcerpt = s.excerpt ?? (rank % 3 === 1 ? s.lead : '');
    const excerpt = autop(rawExcerpt ? texturize(rawExcerpt) : autoExcerpt(content));

    const authors = AUTHOR_BY_CATEGORY[cat];
    const tagPool = TAGS_BY_CATEGORY[cat];
    // No tags at ranks 2, 6, 10 and so on. Otherwise one or more from the front: rank 5 in
    // category 212 takes 1 + 5 % 2 = 2 tags, both of its pool.
    const tags = rank % 4 === 2 ? [] : tagPool.slice(0, 1 + (rank % tagPool.length));
    // Every fourth post was edited, two hours after it appeared or halfway between then and the
    // start, whichever is earlier, so an edit never lies in the future. `revisions` is 1 for just
    // these posts.
    const modified =
      rank % 4 === 0
        ? Math.min(time + 2 * 3600 * 1000, time + Math.floor((startMs - time) / 2000) * 1000)
        : time;
    // The search fields are folded from the raw texts, not the rendered ones, so a plain
    // apostrophe in a search matches; searchPosts folds its terms the same way.
    return {
      id,
      rank,
      time,
      modified,
      slug,
      rawTitle: s.headline,
      title: texturize(s.headline),
      content,
      excerpt,
      rawContent,
      rawExcerpt,
      author: authors[rank % authors.length],
      featuredMedia,
      picture: hasPicture ? pic : null,
      categories: sortIdsByName(s.cats, CATEGORY_BY_ID),
      tags: sortIdsByName(tags, TAG_BY_ID),
      comments: commentsByRank[rank],
      commentStatus: rank % 11 === 10 ? 'closed' : 'open',
      sticky: Boolean(s.sticky),
      format: 'standard',
      revisions: modified === time ? 0 : 1,
      search: {
        title: fold(s.headline),
        excerpt: fold(rawExcerpt),
        // The stored body holds the site's own address in its links and pictures, and a search sees it.
        content: fold(rawContent),
      },
    };
  });
}
