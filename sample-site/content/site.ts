/**
 * The sample site's settings and its fixed records: categories, authors and
 * tags. Names are stored with their entities, as WordPress keeps and sends them.
 */

/** Text fields hold this where the site's address goes; each answer puts in the address the request came in on. */
export const SITE_TOKEN = '{{site}}';
/**
 * Plain text with no entities. The same words are typed out again in AUTHORS ("Quillmere News
 * Desk") and in several paragraphs and comments in texts.ts, so changing this constant does not
 * rename the site there.
 */
export const SITE_NAME = 'Quillmere News';
export const SITE_DESCRIPTION = 'News from Quillmere and beyond';
/** The site's clock runs at UTC+01:00. */
export const ZONE_OFFSET_MS = 60 * 60 * 1000;

/**
 * The id does double duty: STORIES and PARAGRAPHS in texts.ts are keyed by the same numbers, so a
 * changed id has to change there too. Id 1, Uncategorized, has no entry in either. Both name and
 * description may hold entities such as &amp;, so encoding them a second time would show the
 * entity itself to readers. An empty description is a normal value.
 */
export type Category = { id: number; name: string; slug: string; description: string };
/**
 * Ids are unique only within their own list: 2 and 6 are each an author here and a category above,
 * so a bare number means nothing without knowing which list it belongs to.
 */
export type Author = { id: number; name: string; slug: string; description: string };
/**
 * Unlike the other two records, a tag carries no description.
 */
export type Tag = { id: number; name: string; slug: string };

/**
 * Pads to at least two digits and never cuts: 7 gives "07", 12 stays "12". It suits months, days,
 * hours, minutes and seconds, but would not bring a short year up to four digits.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** `YYYY-MM-DDTHH:MM:SS` of an instant, on UTC or on the site's clock. */
export function wpDate(ms: number, local = false): string {
  // The offset is added to the instant itself, and the parts are then read with the UTC getters,
  // so the time zone of the machine running this never matters. With local set, 23:30 UTC on 31
  // December becomes 00:30 on 1 January, and the day, month and year all roll over with it. The
  // shifted Date is good only for reading those parts; it no longer stands for the real instant.
  const d = new Date(ms + (local ? ZONE_OFFSET_MS : 0));
  // getUTCMonth counts from 0, hence the + 1: January is 0 and prints as "01". Milliseconds are
  // dropped, not rounded. The text has no zone suffix, so the UTC and local forms look alike and
  // the caller has to remember which one it asked for. A NaN input does not throw; it prints NaN
  // in each position.
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * Compares lower-cased names by character code, not by any locale's rules, so the order is the
 * same on every machine. Names that differ only in case return 0, and the stable sort then leaves
 * them in their listed order. Entities are compared as written: "Arts &amp; Culture" is placed by
 * its raw text, after Africa and before Business.
 */
export const byName = (a: { name: string }, b: { name: string }) =>
  a.name.toLowerCase() < b.name.toLowerCase() ? -1 : a.name.toLowerCase() > b.name.toLowerCase() ? 1 : 0;

/** Ordered by name, as the categories endpoint lists them. */
export const CATEGORIES: Category[] = [
  { id: 33, name: 'Pidgin', slug: 'pidgin', description: 'News for Quillmere in Pidgin.' },
  { id: 36, name: 'Politics', slug: 'politics', description: 'Council, Assembly and elections.' },
  { id: 30, name: 'Business', slug: 'business', description: '' },
  {
    id: 6,
    name: 'Sports',
    slug: 'sports',
    description: 'Rovers, the schools leagues and everything in between.',
  },
  { id: 2, name: 'Entertainment', slug: 'entertainment', description: '' },
  { id: 212, name: 'Technology', slug: 'technology', description: '' },
  { id: 32, name: 'Nigeria', slug: 'nigeria', description: 'National news.' },
  { id: 34, name: 'Africa', slug: 'africa', description: 'News from our neighbours across the region.' },
  { id: 35, name: 'World', slug: 'world', description: '' },
  {
    id: 40,
    name: 'Arts &amp; Culture',
    slug: 'arts-culture',
    description: 'Books, galleries, festivals &amp; the stage.',
  },
  { id: 45, name: 'Health', slug: 'health', description: '' },
  { id: 1, name: 'Uncategorized', slug: 'uncategorized', description: '' },
].sort(byName);
/**
 * Built after the sort, so iterating the map gives name order too, starting with Africa. It holds
 * the same objects as CATEGORIES, not copies, so a change made through one shows in the other. An
 * id that is not listed gives undefined, and if two records shared an id the later one in sorted
 * order would win.
 */
export const CATEGORY_BY_ID = new Map(CATEGORIES.map((c) => [c.id, c]));

/**
 * Kept in id order, not sorted by name as the categories are. A slug cannot be worked out from the
 * name: Quillmere News Desk has the slug newsdesk, so look it up instead of building it.
 */
export const AUTHORS: Author[] = [
  { id: 2, name: 'Amara Quist', slug: 'amara-quist', description: 'Politics editor.' },
  {
    id: 3,
    name: 'Femi Harrowgate',
    slug: 'femi-harrowgate',
    description: 'Sports reporter. Has not missed a Rovers home game since 2009.',
  },
  { id: 4, name: 'Ngozi Bellweather', slug: 'ngozi-bellweather', description: 'Business and technology.' },
  { id: 5, name: 'Tunde Marsh', slug: 'tunde-marsh', description: '' },
  { id: 6, name: 'Ifeoma Calder', slug: 'ifeoma-calder', description: 'Arts, culture and health.' },
  { id: 7, name: 'Quillmere News Desk', slug: 'newsdesk', description: '' },
];
/**
 * Shares its objects with AUTHORS and keeps their order. Ids start at 2, so looking up 1 gives
 * undefined.
 */
export const AUTHOR_BY_ID = new Map(AUTHORS.map((a) => [a.id, a]));

/**
 * Also in id order and not by name; a list that must be alphabetical has to be sorted first, for
 * which byName fits, since it needs nothing but a name. Sort a copy, because sort reorders the
 * array in place. Tag names and category names are separate sets: "Health care" here is not the
 * Health category.
 */
export const TAGS: Tag[] = [
  { id: 101, name: 'Quillmere', slug: 'quillmere' },
  { id: 102, name: 'River Quill', slug: 'river-quill' },
  { id: 103, name: 'Elections', slug: 'elections' },
  { id: 104, name: 'Football', slug: 'football' },
  { id: 105, name: 'Markets', slug: 'markets' },
  { id: 106, name: 'Weather', slug: 'weather' },
  { id: 107, name: 'Transport', slug: 'transport' },
  { id: 108, name: 'Music', slug: 'music' },
  { id: 109, name: 'Schools', slug: 'schools' },
  { id: 110, name: 'Fuel', slug: 'fuel' },
  { id: 111, name: 'Harbour', slug: 'harbour' },
  { id: 112, name: 'Trade', slug: 'trade' },
  { id: 113, name: 'Health care', slug: 'health-care' },
  { id: 114, name: 'Festivals', slug: 'festivals' },
  { id: 115, name: 'Power supply', slug: 'power-supply' },
  { id: 116, name: 'Start-ups', slug: 'start-ups' },
];
/**
 * Same shape as the other two lookups: shared objects, list order, and undefined for an id outside
 * the list.
 */
export const TAG_BY_ID = new Map(TAGS.map((t) => [t.id, t]));
