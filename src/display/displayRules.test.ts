/*
 * Pins down how the site's records become what a person reads: picture addresses, category names,
 * titles, excerpts, comment labels, ages and comment paragraphs. Tables of odd records run through
 * the rules, because embeds, sizes and comment fields may be absent or of the wrong type, and a
 * rule must then give its fallback. The time tests pass in their own "now" wherever an age is
 * expected, so they do not depend on the day they run.
 */
import type { PostEmbeds } from '../site/types';
import { comments, makePost } from '../testing/testPosts';
import { commentParagraphs } from './commentParagraphs';
import {
  categoryName,
  commentAuthor,
  commentCountLabel,
  commentParent,
  displayTitle,
  excerptText,
  featuredImageAt,
  featuredImageUrl,
  firstCategoryName,
  isInCategory,
  plainCommentCountLabel,
  relativeTime,
  updatedLabel,
} from './displayRules';
import { entities, stripTags } from './entities';

/**
 * Passing undefined gives a post without embeds, which is a different case from an empty object,
 * where the embeds exist but lack the key.
 */
const withEmbeds = (embeds: PostEmbeds | undefined) => makePost({ _embedded: embeds });

describe('featuredImageUrl', () => {
  it.each<[string, PostEmbeds | undefined, string | undefined]>([
    [
      'the first picture',
      { 'wp:featuredmedia': [{ source_url: 'https://s/a.jpg' }, { source_url: 'https://s/b.jpg' }] },
      'https://s/a.jpg',
    ],
    ['no wp:featuredmedia', {}, undefined],
    ['an empty list', { 'wp:featuredmedia': [] }, undefined],
    [
      'a deleted attachment without source_url',
      { 'wp:featuredmedia': [{ id: 9, code: 'rest_forbidden' }] },
      undefined,
    ],
    ['no _embedded at all', undefined, undefined],
  ])('%s', (_name, embeds, expected) => {
    expect(featuredImageUrl(withEmbeds(embeds))).toBe(expected);
  });
});

describe('featuredImageAt', () => {
  // The name becomes part of the picture's address, so a table row can state the expected size by
  // name alone.
  const size = (name: string, width: number, height: number) => ({
    file: `${name}.jpg`,
    width,
    height,
    source_url: `https://s/${name}.jpg`,
  });
  // As WordPress lists them: not in order of width, the square thumbnail cropped.
  const SIZES = {
    medium: size('w300', 300, 169),
    large: size('w1024', 1024, 576),
    thumbnail: size('thumb', 150, 150),
    medium_large: size('w768', 768, 432),
    '1536x1536': size('w1536', 1536, 864),
    full: size('original', 3000, 1688),
  };
  // The record's own address is the same as that of the full size, so "original" is the right
  // answer whichever of the two a rule takes it from.
  const withSizes = (media_details: unknown) =>
    withEmbeds({ 'wp:featuredmedia': [{ source_url: 'https://s/original.jpg', media_details }] });
  const picture = withSizes({ width: 3000, height: 1688, sizes: SIZES });

  // The pixels wanted are the box width times the screen ratio, and the narrowest size at least
  // that wide wins. A 390-wide card wants 390, 780 and 1170 pixels at ratios 1, 2 and 3, which
  // gives 768, 1024 and 1536. At 1100 and ratio 2 the 2200 wanted leave only the 3000-wide
  // original.
  it.each<[string, { width: number; height?: number }, number, string]>([
    ['an exact fit at ratio 1', { width: 768 }, 1, 'w768'],
    ['an exact fit at ratio 2', { width: 150 }, 2, 'w300'],
    ['one pixel over a size takes the next', { width: 769 }, 1, 'w1024'],
    ['a 390-wide card at ratio 1', { width: 390 }, 1, 'w768'],
    ['a 390-wide card at ratio 2', { width: 390 }, 2, 'w1024'],
    ['a 390-wide card at ratio 3', { width: 390 }, 3, 'w1536'],
    ['a box wider than every size', { width: 1100 }, 2, 'original'],
    ['a 100-px row at ratio 1, its 16:9 picture covering it', { width: 100, height: 100 }, 1, 'w300'],
    ['a 100-px row at ratio 2', { width: 100, height: 100 }, 2, 'w768'],
    ['a 100-px row at ratio 3', { width: 100, height: 100 }, 3, 'w768'],
    ['a tall box asks for the width that covers its height', { width: 390, height: 264 }, 2, 'w1024'],
    ['a ratio that is not a number counts as 1', { width: 300 }, Number.NaN, 'w300'],
  ])('%s', (_name, box, ratio, expected) => {
    // With a height given, the picture must cover that too. The original is 3000 by 1688, so
    // covering 100 pixels of height takes about 178 of width: 300 serves at ratio 1, and 768 at
    // ratio 2 (356) and ratio 3 (533). The cropped 150-pixel square is passed over throughout.
    expect(featuredImageAt(picture, box, ratio)).toBe(`https://s/${expected}.jpg`);
  });

  // The box wants just 100 pixels, so a listed 300-wide size or the 150-wide thumbnail would be
  // wide enough. Getting the original therefore shows that the size was turned down for its data
  // or its shape, not for its width.
  it.each<[string, unknown]>([
    ['no media_details', undefined],
    ['no sizes', { width: 3000, height: 1688 }],
    ['sizes that are not an object', { width: 3000, height: 1688, sizes: 'medium' }],
    ['sizes without width or address', { width: 3000, height: 1688, sizes: { a: { file: 'a.jpg' } } }],
    [
      'a size with a text for its width',
      { width: 3000, height: 1688, sizes: { medium: { ...SIZES.medium, width: '300' } } },
    ],
    ['no width and height of the original', { sizes: SIZES }],
    ['only the cropped thumbnail', { width: 3000, height: 1688, sizes: { thumbnail: SIZES.thumbnail } }],
  ])('%s gives the original', (_name, details) => {
    expect(featuredImageAt(withSizes(details), { width: 100 }, 1)).toBe('https://s/original.jpg');
  });

  // 780 pixels are wanted and the original has 200; it is still given, as the thumbnail is a
  // square crop and not the whole picture.
  it('an original smaller than the box is what there is', () => {
    const small = withSizes({ width: 200, height: 113, sizes: { thumbnail: SIZES.thumbnail } });
    expect(featuredImageAt(small, { width: 390 }, 2)).toBe('https://s/original.jpg');
  });

  it('a post without a picture has none at any size', () => {
    expect(featuredImageAt(withEmbeds({}), { width: 100 }, 2)).toBeUndefined();
  });
});

describe('firstCategoryName', () => {
  // Only the first list is looked at. When it is empty the answer is undefined, and the tag in the
  // second list is not used in its place.
  it.each<[string, PostEmbeds | undefined, string | undefined]>([
    [
      'the first term of the first list, as plain text',
      { 'wp:term': [[{ name: 'Arts &amp; Culture' }, { name: 'World' }], [{ name: 'tag' }]] },
      'Arts & Culture',
    ],
    ['no wp:term', {}, undefined],
    ['an empty first list', { 'wp:term': [[], [{ name: 'tag' }]] }, undefined],
    ['no _embedded', undefined, undefined],
  ])('%s', (_name, embeds, expected) => {
    expect(firstCategoryName(withEmbeds(embeds))).toBe(expected);
  });
});

describe('isInCategory', () => {
  // Only the first id in the list counts: a post filed under 12 and then 5 is not in category 5.
  // The ids are typed unknown so that malformed records can be passed too.
  it.each<[string, unknown, boolean]>([
    ['its first category', [5, 12], true],
    ['a later category only', [12, 5], false],
    ['no categories', [], false],
    ['a record without a category list', undefined, false],
    ['a list-like object that is not a list', { 0: 5 }, false],
  ])('%s', (_name, categories, expected) => {
    expect(isInCategory(makePost({ categories: categories as number[] }), 5)).toBe(expected);
  });
});

describe('category names, titles and excerpts are plain text', () => {
  it.each([
    ['Arts &amp; Culture', 'Arts & Culture'],
    ['Caf&eacute; &#038; Bar', 'Caf\u00e9 & Bar'],
    ['Politics', 'Politics'],
    ['', ''],
  ])('categoryName of %j', (name, expected) => {
    expect(categoryName({ name })).toBe(expected);
  });

  // In the last row the name "notit" is no entity, so the legacy "not" at its start is decoded and
  // "it;" stays as text. Number 80 in hexadecimal gives the euro sign.
  it.each([
    ['Fish &#038; chips &amp; more', 'Fish & chips & more'],
    ['Mayor&#8217;s &#8220;plan&#8221;', 'Mayor\u2019s \u201cplan\u201d'],
    ['<em>Live</em>: vote count &rsquo;26', 'Live: vote count \u201926'],
    ['&#x1F4F0; hex and &hellip;', '\u{1F4F0} hex and \u2026'],
    // tags go before decoding: an escaped tag is text the author wrote, and stays
    ['Why &lt;em&gt; matters', 'Why <em> matters'],
    // as a browser reads text: legacy names without their semicolon, and the old code page's numbers
    ['AT&amp;T &copy 2026 &notit; &#x80;', 'AT&T \u00a9 2026 \u00acit; \u20ac'],
  ])('displayTitle of %j', (rendered, expected) => {
    expect(displayTitle(makePost({ title: { rendered } }))).toBe(expected);
  });

  // White space is kept, the line feed after the closing tag included. A "<" followed by a space
  // opens no tag, so the comparison in the third row survives.
  it.each([
    ['<p>Rates rise &hellip; again [&hellip;]</p>\n', 'Rates rise \u2026 again [\u2026]\n'],
    ['<p>Two\nlines <strong>bold</strong></p>\n', 'Two\nlines bold\n'],
    ['<p>3 < 5 &amp; 6 > 4</p>', '3 < 5 & 6 > 4'],
    ['', ''],
  ])('excerptText of %j', (rendered, plain) => {
    const post = makePost({ excerpt: { rendered } });
    expect(excerptText(post)).toBe(plain);
  });

  it('leaves the record as the site sent it', () => {
    const post = makePost({
      title: { rendered: '<em>A</em> &amp; B' },
      excerpt: { rendered: '<p>&hellip;</p>' },
    });
    // The copy is deep and taken before the rules run, so a change inside the nested title or
    // excerpt would show up too.
    const sent = structuredClone(post);
    [displayTitle, excerptText, firstCategoryName].forEach((rule) => rule(post));
    expect(post).toEqual(sent);
  });

  // The decoded space is U+00A0, not a plain one, and a removed line-break tag leaves nothing
  // behind: only the white space already in the text remains.
  it('shares one decoder and a stripper that keeps white space', () => {
    expect(entities.decode('&lt;b&gt; &nbsp;&copy;')).toBe('<b> \u00a0\u00a9');
    expect(stripTags('  <p class="x">a</p>\n\t<br/>b ')).toBe('  a\n\tb ');
  });
});

describe('comment labels', () => {
  // The third column is the counted label, the fourth the plain one. No list at all and an empty
  // first list differ in the former: "0 Comment" against "0 Comments". From ten on it adds a plus,
  // because ten is the embed cap and there may be more comments than the record carries.
  it.each<[string, PostEmbeds, string, string]>([
    ['no replies key', {}, '0 Comment', '0 Comments'],
    ['an empty replies list', { replies: [] }, '0 Comment', '0 Comments'],
    ['an empty first list', { replies: [[]] }, '0 Comments', '0 Comments'],
    ['one comment', { replies: comments(1) }, '1 Comments', '1 Comments'],
    ['nine comments', { replies: comments(9) }, '9 Comments', '9 Comments'],
    ['ten comments, the embed cap', { replies: comments(10) }, '10+ Comments', '10 Comments'],
    ['twelve comments', { replies: comments(12) }, '12+ Comments', '12 Comments'],
  ])('%s', (_name, embeds, label, plain) => {
    const post = withEmbeds(embeds);
    expect(commentCountLabel(post)).toBe(label);
    expect(plainCommentCountLabel(post)).toBe(plain);
  });
});

describe('relativeTime', () => {
  // The site runs at UTC+05:30; the test phone is in New York (UTC-05:00).
  const post = makePost({ date: '2026-12-23T05:47:19', date_gmt: '2026-12-23T00:17:19' });

  // The offset is in minutes behind UTC, so 300 is five hours. In a UTC zone, reading date_gmt as
  // local time by mistake would give the same results and the tests below would prove little.
  it("runs in a device zone other than the site's", () => {
    expect(new Date('2026-12-23T12:00:00').getTimezoneOffset()).toBe(300);
  });

  it("reads date_gmt as UTC, not the site's wall clock as local time", () => {
    // read as New York time, `date` would be nine hours in the future
    expect(relativeTime(post, Date.parse('2026-12-23T01:17:19Z'))).toBe('an hour ago');
  });

  it('falls back to date read as device-local time', () => {
    // noon in New York is 17:00 UTC
    const local = makePost({ date: '2026-12-23T12:00:00', date_gmt: undefined });
    expect(relativeTime(local, Date.parse('2026-12-23T18:00:00Z'))).toBe('an hour ago');
  });

  // Measured from 00:17:19, the rows lie 71 seconds ahead, 9 seconds back, and two years and 52
  // days back.
  it.each([
    ['a minute in the future', '2026-12-23T00:18:30', 'in a minute'],
    ['seconds ago', '2026-12-23T00:17:10', 'a few seconds ago'],
    ['two years ago', '2024-11-01T00:00:00', '2 years ago'],
  ])('%s', (_name, dateGmt, expected) => {
    expect(relativeTime(makePost({ date_gmt: dateGmt }), Date.parse('2026-12-23T00:17:19Z'))).toBe(expected);
  });

  // Neither field holds a date that can be read, and the caller gets an empty text to show instead
  // of an error.
  it('gives an empty text for an unreadable date', () => {
    expect(relativeTime(makePost({ date: 'yesterday', date_gmt: '' }))).toBe('');
  });
});

describe('updatedLabel', () => {
  const now = Date.parse('2026-12-23T12:00:00Z');

  // Any fetch time later than now reads "just now". The plain age rule would say "in a minute" for
  // the last row, which makes no sense for a feed already fetched.
  it.each([
    ['two hours before now', now - 2 * 3600_000, 'Updated 2 hours ago'],
    ['seconds before now', now - 5000, 'Updated a few seconds ago'],
    ['at now', now, 'Updated a few seconds ago'],
    // a clock that ran fast when the feed was kept, and was set right since
    ['five years after now', now + 5 * 365 * 24 * 3600_000, 'Updated just now'],
    ['a minute after now', now + 60_000, 'Updated just now'],
  ])('a feed fetched %s', (_name, fetchedAt, expected) => {
    expect(updatedLabel(fetchedAt, now)).toBe(expected);
  });
});

describe('the comment rules', () => {
  // The rendered value is typed unknown so that a number can stand where the HTML should be.
  const said = (rendered: unknown, more: Record<string, unknown> = {}) => ({
    id: 9,
    content: { rendered },
    ...more,
  });

  // A new run starts when the link changes, so one link inside a sentence makes three runs. In the
  // line-break row the line feed after the break first becomes a space, which is then dropped
  // because it touches the kept break. White space between two paragraphs trims to nothing and
  // adds no paragraph of its own.
  it.each<[string, unknown, ReturnType<typeof commentParagraphs>]>([
    [
      'paragraphs as WordPress renders them',
      '<p>First&#8217;s.</p>\n<p>Second</p>\n',
      [[{ text: 'First\u2019s.' }], [{ text: 'Second' }]],
    ],
    [
      'a line break kept, white space collapsed',
      '<p>one  \n two<br />\nthree</p>',
      [[{ text: 'one two\nthree' }]],
    ],
    ['an escaped tag shown as written', '<p>&lt;em&gt; is a tag</p>', [[{ text: '<em> is a tag' }]]],
    [
      'a link as a run with its href',
      '<p>See <a href="/about/" rel="nofollow">about us</a>.</p>',
      [[{ text: 'See ' }, { text: 'about us', href: '/about/' }, { text: '.' }]],
    ],
    [
      'a script, a style and a frame give nothing',
      '<p>Hi<script>alert(1)</script></p><style>p{}</style><iframe src="https://x.test/"></iframe>',
      [[{ text: 'Hi' }]],
    ],
    [
      'an image with onerror gives nothing',
      '<p><img src="x" onerror="alert(1)">text</p>',
      [[{ text: 'text' }]],
    ],
    [
      'a javascript: link keeps its href for the link rule to refuse',
      '<a href="javascript:alert(1)">go</a>',
      [[{ text: 'go', href: 'javascript:alert(1)' }]],
    ],
    ['an empty paragraph is left out', '<p> </p><p>x</p>', [[{ text: 'x' }]]],
    ['a content that is not text', 42, []],
  ])('%s', (_case, rendered, paragraphs) => {
    expect(commentParagraphs(said(rendered))).toEqual(paragraphs);
  });

  it('a 10,000-character comment comes whole, in one paragraph', () => {
    // Trimmed because a paragraph loses its trailing space, and the comparison would fail on it.
    // Text the parser delivers in several pieces is joined while the link stays the same, so a
    // single run is expected.
    const long = 'word '.repeat(2000).trim();
    expect(commentParagraphs(said(`<p>${long}</p>`))).toEqual([[{ text: long }]]);
  });

  it('a comment without content has no paragraphs', () => {
    expect(commentParagraphs({ id: 1 })).toEqual([]);
  });

  // Names are treated as HTML, with tags removed and entities decoded; an empty or absent name
  // falls back to "Anonymous".
  it.each([
    ['Kemi &amp; Tolu', 'Kemi & Tolu'],
    ['<b>Ama</b>', 'Ama'],
    ['', 'Anonymous'],
    [undefined, 'Anonymous'],
  ])('the author %j reads %j', (name, shown) => {
    expect(commentAuthor({ id: 1, author_name: name })).toBe(shown);
  });

  // A parent of 0 marks a comment that answers no other. One naming itself is refused, since
  // following it would never end, and so is an id given as text.
  it.each([
    [{ id: 5, parent: 3 }, 3],
    [{ id: 5, parent: 0 }, undefined],
    [{ id: 5, parent: 5 }, undefined],
    [{ id: 5, parent: '3' }, undefined],
    [{ id: 5 }, undefined],
  ])('comment %j answers %j', (comment, parent) => {
    expect(commentParent(comment)).toBe(parent);
  });

  // From date_gmt the comment is one hour old. Its date, read as New York time, would be 17:00
  // UTC, five hours in the future.
  it("a comment's age follows the post rule: date_gmt first", () => {
    const now = Date.parse('2026-12-25T12:00:00Z');
    expect(relativeTime({ date_gmt: '2026-12-25T11:00:00', date: '2026-12-25T12:00:00' }, now)).toBe(
      'an hour ago',
    );
  });
});
