/**
 * The contract between a real WordPress and the bundled sample site: the app's
 * own requests, and the odd requests a reader's input or a paging mistake
 * makes, sent to both, must get answers that agree in everything the app relies
 * on and in the form WordPress gives them. Both peers hold the same seeded
 * content (see seedContent.ts).
 * Run through `npm run test:wordpress`, which starts the WordPress.
 */
import { startSampleSite, type SampleSite } from '../sample-site/server';
import { drawerCategories } from '../src/routes/drawerEntries';
import {
  commentCountLabel,
  commentParent,
  displayTitle,
  featuredImageAt,
  featuredImageUrl,
  firstCategoryName,
} from '../src/display/displayRules';
import { commentParagraphs } from '../src/display/commentParagraphs';
import { SiteFailure, siteGet, siteGetAnswer } from '../src/site/siteClient';
import { siteRequests } from '../src/site/siteRequests';
import { isCommentList, isPost, isPostList, type Post } from '../src/site/types';
import { getBlog, getMoreBlog } from '../src/store/fetchOperations';
import { makeStore } from '../src/store/makeStore';
import { answerFacts, differences, type PeerAnswer, postFacts, type RecordKind } from './contractFacts';

/**
 * The name has to begin with `mock`: Jest lifts the `jest.mock` call below above the imports and
 * lets its factory refer to outer variables that carry this prefix. It stays empty until a
 * `beforeEach` further down puts a peer's address in it.
 */
let mockSiteUrl = '';
jest.mock('../src/settings/settings', () => ({
  // the app's own time-out; the real module reads the manifest through Expo, which Node cannot load
  SITE_TIMEOUT_MS: 30_000,
  // A getter, so the address is looked up at each read and one loaded copy of the app's modules
  // can talk to one peer and then the other. A plain property would keep what the variable held
  // when the factory ran, before a peer was chosen.
  get SITE_URL() {
    return mockSiteUrl;
  },
}));

/** The web build's origin: a browser adds it to every request, and the answers must let the app read them. */
const ORIGIN = 'http://127.0.0.1:8081';

/**
 * A function, so a missing address fails a hook or a test with this message and not the loading of
 * the file. An empty string counts as missing too.
 */
const wordpressUrl = () => {
  const url = process.env.WORDPRESS_URL;
  if (!url) throw new Error('WORDPRESS_URL is not set: run this suite through npm run test:wordpress');
  return url;
};

let sample: SampleSite;
// The address is asked for first and its value dropped: without a WordPress the suite stops here,
// before a server is started. Port 0 lets the system pick a free port, so `sample.url` can be read
// only once this has finished.
beforeAll(async () => {
  wordpressUrl();
  sample = await startSampleSite({ port: 0 });
});
// Jest runs this hook even when `beforeAll` threw, and then `sample` was never set; without the
// `?.` a second error would cover the first.
afterAll(async () => {
  await sample?.close();
});

/**
 * Fetches directly and not through the app's client, because refusals are part of the comparison:
 * `fetch` resolves on a 400 or 404 like on a 200, so status, headers and error body reach
 * `answerFacts`. It rejects when the connection fails or 30 seconds pass.
 */
async function ask(base: string, path: string): Promise<PeerAnswer> {
  const answer = await fetch(base + path, {
    headers: { Origin: ORIGIN },
    signal: AbortSignal.timeout(30000),
  });
  // Taken as text first because a body can be read once: after a failed `answer.json()` there
  // would be nothing left to quote.
  const text = await answer.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // An HTML error page, say, becomes a string here, which `answerFacts` records as `a string`
    // against the other peer's list or object, so the case fails with a named difference and not
    // with a parse error.
    body = `not JSON: ${text.slice(0, 80)}`;
  }
  return { status: answer.status, headers: answer.headers, body };
}

const POSTS = '/wp-json/wp/v2/posts';

/**
 * Each row is a name for the report, a path put behind either peer's base address, and the kind of
 * record that chooses which facts are taken. An answer with a `code` field is compared as an error
 * whatever the kind. In the load-more rows the two numbers are the page size and the offset:
 * `homeFeed(6, 14)` starts at the last of 15 posts held and ends at 20, as `homeFeed(5, 15)` does,
 * but with one post of overlap.
 */
const CASES: [string, string, RecordKind][] = [
  ['the home feed', siteRequests.homeFeed(15), 'post'],
  ['the home feed with every embed', `${POSTS}?per_page=15&_embed`, 'post'],
  ['a load-more past the 15 posts held', siteRequests.homeFeed(5, 15), 'post'],
  ['a load-more from the 15th post held', siteRequests.homeFeed(6, 14), 'post'],
  ['a load-more reaching back past a deleted post', siteRequests.homeFeed(11, 9), 'post'],
  ['a load-more back to 35 after a refresh', siteRequests.homeFeed(20, 15), 'post'],
  ['the last load-more, to 100', siteRequests.homeFeed(5, 95), 'post'],
  ['the last load-more, from the 95th post held', siteRequests.homeFeed(6, 94), 'post'],
  ['a load-more past the last post', siteRequests.homeFeed(5, 500), 'post'],
  ['an offset of 0', `${POSTS}?per_page=5&offset=0&_embed=wp:featuredmedia,wp:term,replies`, 'post'],
  ['an offset below 0', `${POSTS}?per_page=5&offset=-3&_embed`, 'post'],
  ['an offset that is not a number', `${POSTS}?per_page=5&offset=ten&_embed`, 'post'],
  ['an offset beside a page', `${POSTS}?per_page=5&offset=15&page=2&_embed`, 'post'],
  ['the home feed at its largest page', siteRequests.homeFeed(100), 'post'],
  ['the home feed without embeds', `${POSTS}?per_page=15`, 'post'],
  ['the second page of the feed', `${POSTS}?per_page=15&_embed&page=2`, 'post'],
  ['the last page of 100 posts', `${POSTS}?per_page=100&_embed&page=2`, 'post'],
  ['a page past the last', `${POSTS}?per_page=100&_embed&page=3`, 'post'],
  ['a load-more past 100 posts', siteRequests.homeFeed(105), 'post'],
  ['a page size of 101', siteRequests.homeFeed(101), 'post'],
  ['a page size of 0', siteRequests.homeFeed(0), 'post'],
  ['a page size below 0', `${POSTS}?per_page=-3&_embed`, 'post'],
  ['a page size that is not a number', `${POSTS}?per_page=ten&_embed`, 'post'],
  ['the categories', siteRequests.categories(), 'category'],
  ...drawerCategories.map(({ id, name }): [string, string, RecordKind] => [
    `the ${name} page`,
    siteRequests.categoryPosts(id, 15),
    'post',
  ]),
  ['a category load-more', siteRequests.categoryPosts(36, 5, 15), 'post'],
  ['a category load-more from the 15th post held', siteRequests.categoryPosts(36, 6, 14), 'post'],
  ['a category load-more past its last post', siteRequests.categoryPosts(36, 5, 200), 'post'],
  ['a category page of 20', siteRequests.categoryPosts(36, 20), 'post'],
  ['a category at its largest page', siteRequests.categoryPosts(36, 100), 'post'],
  ['a category load-more past 100 posts', siteRequests.categoryPosts(36, 105), 'post'],
  ['a category page size of 0', siteRequests.categoryPosts(36, 0), 'post'],
  ['a category without posts', siteRequests.categoryPosts(1, 15), 'post'],
  ['a category whose name holds an entity', siteRequests.categoryPosts(40, 15), 'post'],
  ['an unknown category', siteRequests.categoryPosts(999999, 15), 'post'],
  ['a category id that is not a number', `${POSTS}?categories=politics&_embed`, 'post'],
  ['a search with spaces', siteRequests.search('harbour lights'), 'post'],
  ['a search with & and capitals', siteRequests.search('Fish & Chips'), 'post'],
  ['a search with #', siteRequests.search('#QuillmereVotes'), 'post'],
  ['a search with an apostrophe', siteRequests.search("Cobbler's"), 'post'],
  ['a search outside ASCII', siteRequests.search('Ọjà'), 'post'],
  ['a search with one-letter words', siteRequests.search('a harbour x'), 'post'],
  ['a search in capitals', siteRequests.search('CAFE'), 'post'],
  ['a search with an accent', siteRequests.search('café'), 'post'],
  ['a search with trailing spaces', siteRequests.search('harbour  '), 'post'],
  ['a search with backslashes in a word', siteRequests.search('harb\\our\\'), 'post'],
  ['a search that leaves a word out', siteRequests.search('harbour -lights'), 'post'],
  ['an empty search', siteRequests.search(''), 'post'],
  ['a search that finds nothing', siteRequests.search('zzyzx'), 'post'],
  ['the second page of a search', siteRequests.search('harbour', 2), 'post'],
  ['the second of two full pages of a search', siteRequests.search('lights', 2), 'post'],
  ['a search page past the last', siteRequests.search('lights', 3), 'post'],
  ['a search ending in a backslash', siteRequests.search('harbour\\'), 'post'],
  ['a search of one backslash', siteRequests.search('\\'), 'post'],
  ["a search for the site's own address", siteRequests.search('127.0.0.1'), 'post'],
  ['the newest post, with 12 comments', siteRequests.onePost(2091), 'post'],
  ['the newest post without embeds', `${POSTS}/2091`, 'post'],
  ['the newest post with two embeds named', `${POSTS}/2091?_embed=author,wp:term`, 'post'],
  ['a post without picture or comments', siteRequests.onePost(2089), 'post'],
  ['a post whose picture was deleted', siteRequests.onePost(2082), 'post'],
  ['a post in two categories', siteRequests.onePost(2087), 'post'],
  ['an unknown post id', siteRequests.onePost(999999), 'post'],
  ['the id of a picture', siteRequests.onePost(1501), 'post'],
  ['a post id that is not a number', siteRequests.onePost('abc'), 'post'],
  ['a post id with a slash', siteRequests.onePost('../1'), 'post'],
  ['a route below a post', `${POSTS}/12/nothing`, 'post'],
  [
    'a post by its slug',
    siteRequests.postBySlug('we-will-not-be-moved-saltmarket-traders-tell-the-council'),
    'post',
  ],
  [
    'a post by its slug in capitals',
    siteRequests.postBySlug('WE-WILL-NOT-BE-MOVED-SALTMARKET-TRADERS-TELL-THE-COUNCIL'),
    'post',
  ],
  ['a slug no post has', siteRequests.postBySlug('nothing-here'), 'post'],
  ['a slug with odd characters', siteRequests.postBySlug("harbour's <b>bridge</b>"), 'post'],
  ['a category by its slug', siteRequests.categoryBySlug('politics'), 'category'],
  ['a slug no category has', siteRequests.categoryBySlug('nothing-here'), 'category'],
  ['the comments of a post with replies', siteRequests.comments(2091), 'comment'],
  ['the first page of a long discussion', siteRequests.comments(2021), 'comment'],
  ['the second page of a long discussion', siteRequests.comments(2021, 2), 'comment'],
  ['the last, short page of a long discussion', siteRequests.comments(2021, 3), 'comment'],
  ['a comments page past the last', siteRequests.comments(2021, 4), 'comment'],
  ['the comments of a post without any', siteRequests.comments(2089), 'comment'],
  ['the comments of an unknown post', siteRequests.comments(999999), 'comment'],
  ['the comments of a post, at the default page size', '/wp-json/wp/v2/comments?post=2082', 'comment'],
  ['the comments of a post id that is not a number', '/wp-json/wp/v2/comments?post=abc', 'comment'],
  ['comments at a page size of 0', '/wp-json/wp/v2/comments?post=2091&per_page=0', 'comment'],
  ['another API version', '/wp-json/wp/v3/posts', 'post'],
  ['an unknown namespace', '/wp-json/nothing/here', 'post'],
];

describe('the app’s requests get the same answers from WordPress and the sample site', () => {
  it.each(CASES)('%s (%s)', async (name, path, records) => {
    // WordPress comes first in both lists, the order in which `differences` names the peers in its
    // lines.
    const [wp, ours] = await Promise.all([ask(wordpressUrl(), path), ask(sample.url, path)]);
    // Compared with an empty list, not by its length, so a failure prints the differing paths
    // themselves.
    expect(
      differences(`${name} (${path})`, answerFacts(wp, records, ORIGIN), answerFacts(ours, records, ORIGIN)),
    ).toEqual([]);
  });

  // Tests the comparison itself, with a real WordPress post against an altered copy of it. Without
  // this, a `differences` that found nothing would let the whole table above pass.
  it('names the request and the path when one side changes a shape the app relies on', async () => {
    // This post is in two categories, which the reversal below needs: a list of one reversed is
    // the same list.
    const path = siteRequests.onePost(2087);
    const wp = await ask(wordpressUrl(), path);
    const post = wp.body as Post;
    // The categories are copied before `reverse`, which works in place and would otherwise change
    // `post` as well, leaving nothing to find. `media_details` is carried over so that the facts
    // about picture sizes still agree and the missing `source_url` is the one difference in the
    // picture.
    const changed = {
      ...post,
      categories: [...post.categories].reverse(),
      _embedded: {
        ...post._embedded,
        'wp:featuredmedia': [
          { id: 1, media_details: post._embedded?.['wp:featuredmedia']?.[0]?.media_details },
        ],
      },
    };
    // The lines come in the order `postFacts` records its paths, categories before embeds. The
    // categories are quoted with their values, the picture's address by its form alone.
    expect(differences('a post', postFacts(post), postFacts(changed))).toEqual([
      `a post .categories: WordPress has a list of 2 ${JSON.stringify(post.categories)}, the sample site a list of 2 ${JSON.stringify(changed.categories)}`,
      'a post ._embedded["wp:featuredmedia"][0].source_url: WordPress has an absolute address, the sample site absent',
    ]);
  });
});

/**
 * The addresses are functions because Jest builds the describe blocks before it runs `beforeAll`,
 * when `sample` is still undefined.
 */
const peers = [
  ['WordPress', () => wordpressUrl()],
  ['the sample site', () => sample.url],
] as const;

describe.each(peers)('the app holds against %s', (_name, base) => {
  // From here on the requests go through the app's own client, which gets its address from the
  // mocked settings, so the peer must be set before each test's first request.
  beforeEach(() => {
    mockSiteUrl = base();
  });

  const onePost = (id: number) => siteGet(siteRequests.onePost(id), isPost);

  it('a post whose featured picture was deleted has no picture, and everything else', async () => {
    const post = await onePost(2082);
    // The embed has to be there for the next line to mean something: it shows that a picture entry
    // without a usable address gives no picture, not merely that a missing entry does.
    expect(post._embedded?.['wp:featuredmedia']?.[0]).toBeDefined();
    expect(featuredImageUrl(post)).toBeUndefined();
    expect(displayTitle(post)).toBe('Quill Mutual’s profits double as savers return');
    expect(firstCategoryName(post)).toBe('Business');
    expect(commentCountLabel(post)).toBe('9 Comments');
  });

  // The label counts the embedded comments, not the post's total: post 2091 has 12 comments and
  // reads `10+`.
  it.each([
    [2089, '0 Comment'],
    [2087, '1 Comments'],
    [2082, '9 Comments'],
    [2091, '10+ Comments'],
  ])('post %i reads %j', async (id, label) => {
    expect(commentCountLabel(await onePost(id))).toBe(label);
  });

  it('an unknown post id fails with the site’s 404 answer', async () => {
    // The rejection is turned into a value to inspect. If the request succeeded, `failure` would
    // be the post and the `SiteFailure` check would fail, so the test cannot pass by accident.
    const failure = await onePost(999999).catch((reason: unknown) => reason);
    expect(failure).toBeInstanceOf(SiteFailure);
    expect((failure as SiteFailure).response).toEqual({
      status: 404,
      data: { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } },
    });
  });

  it('the comments of a post come in pages of 20, their replies answering comments of the same post', async () => {
    const pages = [];
    for (const page of [1, 2, 3])
      pages.push(await siteGetAnswer(siteRequests.comments(2021, page), isCommentList));
    // 20 + 20 + 5 makes the 45 comments counted below, and 45 at 20 a page gives the 3 pages that
    // each answer's header reports, the short last one included.
    expect(pages.map(({ body }) => body.length)).toEqual([20, 20, 5]);
    expect(pages.map(({ headers }) => headers.get('X-WP-TotalPages'))).toEqual(['3', '3', '3']);
    const all = pages.flatMap(({ body }) => body);
    const ids = new Set(all.map((c) => c.id));
    // 45 different ids from 45 records: no comment is repeated where one page ends and the next
    // begins.
    expect(ids.size).toBe(45);
    const replies = all.filter((c) => commentParent(c) !== undefined);
    // Without at least one reply the loop below would check nothing and still pass.
    expect(replies.length).toBeGreaterThan(0);
    // Looked up among the ids of the three pages together, since a reply and the comment it
    // answers may fall on different pages.
    for (const reply of replies) expect(ids.has(commentParent(reply)!)).toBe(true);
    for (const comment of all) expect(commentParagraphs(comment).length).toBeGreaterThan(0);
  });

  it('an unknown post has no comments', async () => {
    // `siteGetAnswer` gives the headers beside the body. An unknown post is an empty list with a
    // total of 0 here, not a failure as it is when the post itself is asked for.
    const { body, headers } = await siteGetAnswer(siteRequests.comments(999999), isCommentList);
    expect(body).toEqual([]);
    expect(headers.get('X-WP-Total')).toBe('0');
  });

  it('load-mores of 5 past the posts held bring the feed to the site’s first 100, in order', async () => {
    const store = makeStore();
    await store.dispatch(getBlog());
    expect(store.getState().blog.blogs).toHaveLength(15);
    // `count` is the total wanted, not the number to add: from 15 held the calls ask for 20, 25
    // and so on to 100, 17 in all. Each is awaited before the next, as it continues from the posts
    // the store then holds.
    for (let count = 20; count <= 100; count += 5)
      expect(await store.dispatch(getMoreBlog(count))).toBe(true);
    const first100 = await siteGet(siteRequests.homeFeed(100), isPostList);
    // One request for 100 posts is the yardstick: comparing the ids in order catches a gap, a
    // repeat or a swap at any of the joins.
    expect(store.getState().blog.blogs.map((p) => p.id)).toEqual(first100.map((p) => p.id));
  });

  it('a load-more past the largest page the site serves brings one page it accepts, and the next one the rest', async () => {
    const store = makeStore();
    await store.dispatch(getBlog());
    // 101 more than the 15 held: more than WordPress gives in one page, which it would refuse
    expect(await store.dispatch(getMoreBlog(116))).toBe(true);
    // Bounded from below only: how far the first page reaches past 100 depends on how much it
    // overlaps the posts already held. The same call is then repeated to fetch what is left up to
    // 116.
    expect(store.getState().blog.blogs.length).toBeGreaterThan(100);
    expect(await store.dispatch(getMoreBlog(116))).toBe(true);
    const ids = store.getState().blog.blogs.map((p) => p.id);
    // Counted through a set, so posts brought twice by overlapping pages cannot make up the
    // number.
    expect(new Set(ids).size).toBe(116);
    const first100 = await siteGet(siteRequests.homeFeed(100), isPostList);
    // Just the first 100 are checked for order, because a single request cannot return more to
    // compare with.
    expect(ids.slice(0, 100)).toEqual(first100.map((p) => p.id));
  });

  it('the embed list gives the app exactly what every embed gives it', async () => {
    const listed = await siteGet(siteRequests.homeFeed(100), isPostList);
    const everything = await siteGet(`${POSTS}?per_page=100&_embed`, isPostList);
    // What the app draws from a post, picture addresses at two sizes and densities included, so
    // the two answers may differ in fields these rules do not use.
    const read = (post: Post) => [
      featuredImageUrl(post),
      featuredImageAt(post, { width: 100, height: 100 }, 2),
      featuredImageAt(post, { width: 390 }, 3),
      firstCategoryName(post),
      commentCountLabel(post),
      displayTitle(post),
    ];
    expect(listed.map(read)).toEqual(everything.map(read));
    // This line and the next show that the two requests really differed: the author is embedded in
    // the full answer and absent from the listed one. Otherwise the equality above could come from
    // two identical answers.
    expect(listed.every((post) => post._embedded?.author === undefined)).toBe(true);
    expect(everything.some((post) => post._embedded?.author !== undefined)).toBe(true);
  });

  it('a large original comes with sizes the rule picks from', async () => {
    const posts = await siteGet(siteRequests.homeFeed(100), isPostList);
    // A post without a picture gives `Number(undefined)`, which is NaN and never greater than
    // 2048, so it is passed over without a check of its own.
    const large = posts.find(
      (post) =>
        Number((post._embedded?.['wp:featuredmedia']?.[0]?.media_details as { width?: number })?.width) >
        2048,
    );
    expect(large).toBeDefined();
    // The second screen density doubles the width: 100 needs 200 pixels and gets the 300 wide
    // file, 390 needs 780 and gets 1024, 700 needs 1400 and gets 1536. 2000 needs 4000, more than
    // those sizes offer, and gets the address `featuredImageUrl` gives. The empty string makes a
    // missing picture fail as a plain mismatch.
    const at = (width: number) => featuredImageAt(large as Post, { width }, 2) ?? '';
    expect(at(100)).toMatch(/-300x169\.png$/);
    expect(at(390)).toMatch(/-1024x576\.png$/);
    expect(at(700)).toMatch(/-1536x864\.png$/);
    expect(at(2000)).toBe(featuredImageUrl(large as Post));
  });
});
