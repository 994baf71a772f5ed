/*
 * Runs the comments screen inside the whole started app against a sample site, and renders single
 * comment rows alone to check how their text and links come out. The posts and comments the
 * assertions compare with are read from that site once, before the tests. A screen test sets its
 * faults or saved posts, starts the app, opens a post in a reader, presses the comment label and
 * then waits on the rows. Paging, retries and reconnecting are judged by the row count and, in
 * several tests, by the exact list of requested paths.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNetInfo } from '@react-native-community/netinfo';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { navigationRef } from '../../navigation/RootDrawer';
import { displayTitle, relativeTime } from '../../display/displayRules';
import { siteRequests } from '../../site/siteRequests';
import type { Post, PostComment } from '../../site/types';
import { fakeConnectivity } from '../../testing/connectivity';
import { renderStartedApp } from '../../testing/renderStartedApp';
import { holdPosts, renderWithProviders } from '../../testing/renderWithProviders';
import { API, requestedPaths, sampleSiteForEachFile } from '../../testing/sampleSite';
import { CommentItem } from './CommentItem';

/**
 * `site` is a function, called inside hooks and tests for the running site; `json` fetches from it
 * and gives the parsed answer under `body`.
 */
const { site, json } = sampleSiteForEachFile();

// Spies on `fetch` and `Linking` would otherwise carry over into the next test, and so would posts
// stored under their `news_` keys.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/** The sample site's posts: 12 comments with replies, 45 comments, none. */
const WITH_REPLIES = 2091;
/**
 * At 20 to a page, 45 comments make three pages of 20, 20 and 5, so the last one is short.
 */
const LONG_DISCUSSION = 2021;
const NO_COMMENTS = 2089;

// Read from the site before any test starts the app: a test awaits nothing outside the app's own work.
const posts = new Map<number, Post>();
/**
 * Filled by `beforeAll`, which runs after the `describe` bodies and `it.each` tables are
 * evaluated. Read it, and `posts`, inside a test or a function a test calls, not in a table.
 */
let commentsOfWithReplies: PostComment[] = [];
beforeAll(async () => {
  for (const id of [WITH_REPLIES, LONG_DISCUSSION, NO_COMMENTS])
    posts.set(id, (await json<Post>(`${API}/posts/${id}?_embed`)).body);
  // One answer of up to 100 holds the whole discussion, so replies and their parents can be
  // matched without paging.
  commentsOfWithReplies = (await json<PostComment[]>(`${API}/comments?post=${WITH_REPLIES}&per_page=100`))
    .body;
});
/**
 * Holds only for the three ids loaded above; another id would give undefined in spite of the `!`.
 */
const sitePost = (id: number) => posts.get(id)!;

const keepSaved = (post: Post) => AsyncStorage.setItem(`news_${post.id}`, JSON.stringify(post));

type Reader = 'NewsDetailEach' | 'NewsDetailEachDrawer' | 'NewsDetailSaved';

/** Opens `post` in the reader as a tap does: by its id, the post held by the list that opened it (or saved). */
async function openReader(route: Reader, post: Post) {
  // The saved route reads from device storage, the other two from a post already held in the app,
  // so each gets its post where it looks for it before navigating.
  if (route === 'NewsDetailSaved') await AsyncStorage.setItem(`news_${post.id}`, JSON.stringify(post));
  else holdPosts(post);
  await act(() => {
    if (route === 'NewsDetailEachDrawer') {
      // The drawer reader sits inside a category page, so the route needs a category as well as
      // the nested screen. `as never` gets the nested params past the navigator's types.
      navigationRef.navigate('CategoryPageDrawer', {
        detail: { id: 36, name: 'Politics' },
        screen: route,
        params: { id: post.id },
      } as never);
    } else navigationRef.navigate('HomeHolder', { screen: route, params: { id: post.id } } as never);
  });
  // Waiting for the title means the reader is on screen before a caller looks for its comment
  // label.
  await screen.findByRole('header', { name: displayTitle(post) });
}

/** The comment label as a control (the picture area around it is one too). */
const commentsControl = () => screen.getByLabelText(/open the comments$/);

/**
 * Returns once the label is pressed, without waiting for the comments; callers wait for the rows
 * or the message they expect.
 */
async function openComments(id: number) {
  const post = sitePost(id);
  await openReader('NewsDetailEach', post);
  await userEvent.press(commentsControl());
  return post;
}

/** The comment rows, top to bottom: "Comment by …" or "Reply by …", and how far each is stepped in. */
const commentRows = () =>
  screen
    .getByTestId('comments-list')
    .findAll((node: ReactTestInstance) => typeof node.type === 'string' && node.props.role === 'article');
/** How many comments the list shows. */
const rowCount = () => commentRows().length;

describe('the comments screen', () => {
  it.each<[Reader, string]>([
    ['NewsDetailEach', 'Comments'],
    ['NewsDetailEachDrawer', 'CommentsDrawer'],
    ['NewsDetailSaved', 'Comments'],
  ])("opens from %s's comment label with the post's id alone, and shows its title", async (reader, route) => {
    const post = sitePost(WITH_REPLIES);
    // the saved reader shows what the device held when the app started
    if (reader === 'NewsDetailSaved') await keepSaved(post);
    // The save comes before the start: a post stored afterwards would be missed by what the app
    // reads as it starts.
    await renderStartedApp(site());
    await openReader(reader, post);
    await userEvent.press(commentsControl());
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: route,
        params: { postId: WITH_REPLIES },
      }),
    );
    await waitFor(() => expect(rowCount()).toBe(12));
    expect(within(screen.getByTestId('comments-list')).getByRole('header').props.children).toBe(
      displayTitle(post),
    );
    // The list must match exactly, so opening the reader and the comments may cost one request in
    // all. The title therefore comes from the post the app already has.
    expect(requestedPaths(site())).toEqual([siteRequests.comments(WITH_REPLIES, 1)]);
  });

  it('shows each comment with its author, age and text, and each reply right under the comment it answers', async () => {
    await renderStartedApp(site());
    const all = commentsOfWithReplies;
    await openComments(WITH_REPLIES);
    await waitFor(() => expect(rowCount()).toBe(12));
    const rows = commentRows();
    const byId = new Map(all.map((c) => [c.id, c]));
    // Turns each row back into its comment through the test id: "comment-7" gives 7, which is
    // looked up in the map. `shown` and `rows` then share the same indexes.
    const shown = rows.map((row) => byId.get(Number(String(row.props.testID).replace('comment-', '')))!);
    // Compared as sets because threading moves replies under their parents, so the row order may
    // differ from the site's.
    expect(new Set(shown.map((c) => c.id))).toEqual(new Set(all.map((c) => c.id)));
    // the newest comment: its author, age and first words
    const newest = all[0];
    const row = within(rows[shown.indexOf(newest)]);
    expect(row.getByText(newest.author_name as string)).toBeOnTheScreen();
    expect(row.getByText(relativeTime(newest))).toBeOnTheScreen();
    // `plain` strips the paragraph tags and decodes the entities, as the row shows text and not
    // HTML.
    expect(row.getByText(plain(newest))).toBeOnTheScreen();
    shown.forEach((comment, i) => {
      const indent = StyleSheet.flatten(rows[i].props.style).marginLeft as number;
      const parent = byId.get(comment.parent as number);
      // A top-level comment has parent 0, which is no comment's id, so the lookup finds none and
      // the row must be labelled as a comment, not a reply.
      if (!parent) {
        expect(rows[i].props['aria-label']).toBe(`Comment by ${comment.author_name as string}`);
        return;
      }
      expect(rows[i].props['aria-label']).toBe(`Reply by ${comment.author_name as string}`);
      // its parent sits above it, one step further out
      const above = shown.indexOf(parent);
      expect(above).toBeLessThan(i);
      // Strictly greater works only while the sample's threads stay within the indent limit of 3.
      // A reply at depth 4 gets the same 3 × 16 step as its parent at depth 3 and would fail here.
      expect(indent).toBeGreaterThan(StyleSheet.flatten(rows[above].props.style).marginLeft as number);
    });
    // Without at least one reply in the sample, the loop above would pass having checked no
    // nesting at all.
    expect(shown.some((c) => byId.has(c.parent as number))).toBe(true);
  });

  it.each([
    ['the last page the site counts', () => undefined, 45],
    [
      // a site whose page count is missing: the 40th comment ends a full page, and the site refuses the page after it
      'a page past the last that the site refuses, with nothing failed',
      () => {
        // The table holds functions so that faults are set when the test runs, not when the table
        // is built. The `&` after the id keeps the match from taking in longer ids that begin with
        // the same digits.
        site().setFault({ match: `post=${LONG_DISCUSSION}&`, withoutHeaders: ['X-WP-TotalPages'] });
        site().setFault({ match: '&page=3', status: 400, code: 'rest_comment_invalid_page_number' });
      },
      40,
    ],
  ])('brings 20 at a time with "More comments" at the end, until %s', async (_case, setFaults, last) => {
    // Set before the app starts, so even the first page's answer comes without its page count.
    setFaults();
    await renderStartedApp(site());
    await openComments(LONG_DISCUSSION);
    await waitFor(() => expect(rowCount()).toBe(20));
    await userEvent.press(screen.getByRole('button', { name: 'More comments' }));
    await waitFor(() => expect(rowCount()).toBe(40));
    await userEvent.press(screen.getByRole('button', { name: 'More comments' }));
    // Both checks sit in one wait, so it ends only when the button is gone and the count is final:
    // 45 after a last page of 5, or still 40 after the refusal.
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'More comments' })).toBeNull();
      expect(rowCount()).toBe(last);
    });
    expect(screen.queryByText('Unable to pull comments')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tap to retry' })).toBeNull();
    // Three requests in either case: no fourth page is asked for, and the refused third page is
    // not tried again.
    expect(requestedPaths(site())).toEqual(
      [1, 2, 3].map((page) => siteRequests.comments(LONG_DISCUSSION, page)),
    );
  });

  it('ends at a short page when the site sends no page count', async () => {
    site().setFault({ match: '/comments', withoutHeaders: ['X-WP-TotalPages'] });
    await renderStartedApp(site());
    await openComments(WITH_REPLIES);
    await waitFor(() => expect(rowCount()).toBe(12));
    // 12 rows are fewer than the 20 of a full page, which is enough to end the list without a
    // count.
    expect(screen.queryByRole('button', { name: 'More comments' })).toBeNull();
  });

  it('a post without comments says "No comments yet"', async () => {
    await renderStartedApp(site());
    await openComments(NO_COMMENTS);
    expect(await screen.findByText('No comments yet')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'More comments' })).toBeNull();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an answer that is not JSON', { malformed: true }],
  ])('%s says "Unable to pull comments"; "Tap to retry" asks again', async (_case, fault) => {
    // `times: 1` spends the fault on the first request, so the retry gets the site's real answer.
    site().setFault({ match: '/comments', times: 1, ...fault });
    await renderStartedApp(site());
    await openComments(WITH_REPLIES);
    expect(await screen.findByText('Unable to pull comments')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    await waitFor(() => expect(rowCount()).toBe(12));
    expect(screen.queryByText('Unable to pull comments')).toBeNull();
  });

  it('a later page that fails keeps the comments shown and offers to retry it', async () => {
    await renderStartedApp(site());
    await openComments(LONG_DISCUSSION);
    await waitFor(() => expect(rowCount()).toBe(20));
    // Set only after the first page is shown, and matched to page 2, so the failure falls on the
    // load-more alone.
    site().setFault({ match: '&page=2', status: 503, times: 1 });
    await userEvent.press(screen.getByRole('button', { name: 'More comments' }));
    expect(await screen.findByText('Unable to pull comments')).toBeOnTheScreen();
    expect(rowCount()).toBe(20);
    await userEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
    // The retry asks for the failed page and adds it to the rows kept: 20 + 20.
    await waitFor(() => expect(rowCount()).toBe(40));
  });

  it("a relative link in a comment leads to the post's own site, whatever page the route names", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // the site's first comment, with a relative link in its text
    const realFetch = globalThis.fetch;
    // `realFetch` is taken before the spy is installed; calling `globalThis.fetch` in here would
    // call the spy itself without end.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const answer = await realFetch(input, init);
      if (!String(input).includes('/comments?')) return answer;
      const [first, ...rest] = (await answer.json()) as PostComment[];
      const linked = { ...first, content: { rendered: '<p>See <a href="/about/">our about page</a></p>' } };
      // A response body can be read only once, so the changed comments go out in a new response.
      // It keeps the original headers, which carry the page count.
      return new Response(JSON.stringify([linked, ...rest]), { status: 200, headers: answer.headers });
    });
    await renderStartedApp(site());
    await act(() => {
      navigationRef.navigate('HomeHolder', {
        screen: 'Comments',
        params: { postId: WITH_REPLIES, postLink: 'https://evil.example/' },
      } as never);
    });
    await userEvent.press(await screen.findByRole('link', { name: 'our about page' }));
    // A link starting with `/` resolves against the root of the post's own link, so the `postLink`
    // put in the route must have no effect on the result.
    expect(openURL).toHaveBeenCalledWith(new URL('/about/', sitePost(WITH_REPLIES).link).href);
  });

  it('a first page that failed offline comes by itself when the connection returns', async () => {
    const connectivity = fakeConnectivity();
    site().setFault({ match: '/comments', drop: true, times: 1 });
    await renderStartedApp(site());
    // Reported online first, so the later false and true make a real loss and return of the
    // connection, after the failure is already on screen.
    await connectivity.report(true);
    await openComments(WITH_REPLIES);
    expect(await screen.findByText('Unable to pull comments')).toBeOnTheScreen();
    await connectivity.report(false);
    await connectivity.report(true);
    await waitFor(() => expect(rowCount()).toBe(12));
    // The same page twice: the one that failed and the one sent on reconnecting. No button is
    // pressed in between.
    expect(requestedPaths(site())).toEqual([
      siteRequests.comments(WITH_REPLIES, 1),
      siteRequests.comments(WITH_REPLIES, 1),
    ]);
  });

  it('a later page that failed offline comes by itself when the connection returns', async () => {
    const connectivity = fakeConnectivity();
    await renderStartedApp(site());
    await connectivity.report(true);
    await openComments(LONG_DISCUSSION);
    await waitFor(() => expect(rowCount()).toBe(20));
    site().setFault({ match: '&page=2', drop: true, times: 1 });
    await userEvent.press(screen.getByRole('button', { name: 'More comments' }));
    expect(await screen.findByText('Unable to pull comments')).toBeOnTheScreen();
    await connectivity.report(false);
    await connectivity.report(true);
    // Reaching 40 shows that the failed second page was added to the first and the list did not
    // start over.
    await waitFor(() => expect(rowCount()).toBe(40));
  });

  it('an answer that comes after the screen closed is dropped', async () => {
    site().setFault({ match: '/comments', hold: true });
    await renderStartedApp(site());
    await openComments(WITH_REPLIES);
    // The request must be waiting at the site before the screen closes, or there would be no late
    // answer to test.
    await waitFor(() => expect(site().heldRequests()).toHaveLength(1));
    // the stack header's arrow, named after the screen it returns to
    await userEvent.press(
      screen.getByRole('button', { name: `${displayTitle(sitePost(WITH_REPLIES))}, back` }),
    );
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NewsDetailEach'));
    site().release();
    // An empty async `act` lets the work set off by the released answer finish, so the check below
    // runs after it has arrived.
    await act(async () => undefined);
    expect(screen.queryByTestId('comments-list')).toBeNull();
  });

  it("the saved reader's label opens nothing while the device is offline", async () => {
    // Set before the app starts, so the reader is offline from its first render.
    jest.mocked(useNetInfo).mockReturnValue({ isConnected: false } as ReturnType<typeof useNetInfo>);
    await keepSaved(sitePost(WITH_REPLIES));
    await renderStartedApp(site());
    await openReader('NewsDetailSaved', sitePost(WITH_REPLIES));
    expect(screen.getByText('10 Comments')).toBeOnTheScreen();
    // The count stays readable as text; what goes is the label that marks it as a control.
    expect(screen.queryByLabelText(/open the comments$/)).toBeNull();
  });
});

/** The sample site's comments are one short paragraph of text. */
const plain = (c: PostComment) =>
  (c.content as { rendered: string }).rendered
    .replace(/<\/?p>\n?/g, '')
    .replace(/&#8217;/g, '\u2019')
    .replace(/&#8220;|&#8221;/g, (q) => (q === '&#8220;' ? '\u201c' : '\u201d'))
    .replace(/&#038;|&amp;/g, '&');

describe('a comment', () => {
  // Renders one row without the app or navigation, as a top-level comment with a fixed post link,
  // so the HTML passed in is what varies between the tests.
  const render = (rendered: string, parent = 0) =>
    renderWithProviders(
      <CommentItem
        comment={{
          id: 1,
          parent,
          author_name: 'Ama',
          date_gmt: '2026-12-25T10:00:00',
          content: { rendered },
        }}
        depth={0}
        postLink="https://quillmere.news/a-post/"
        scale={1}
      />,
      { withNavigation: false },
    );

  it('shows hostile HTML as plain text: nothing runs, no unsafe link is offered', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(
      '<p>Hi <script>alert(1)</script><img src=x onerror="alert(2)"><a href="javascript:alert(3)">click</a> ' +
        'and <a href="../about/">about</a></p>',
    );
    expect(screen.getByText(/^Hi/)).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
    // "click" must not be among the links; its words stay in the paragraph as ordinary text.
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['about']);
    await userEvent.press(screen.getByRole('link', { name: 'about' }));
    // From `/a-post/`, `../about/` climbs one level and gives `/about/` on the same host.
    expect(openURL).toHaveBeenCalledWith('https://quillmere.news/about/');
  });

  it('shows a 10,000-character comment whole', async () => {
    const long = 'x'.repeat(10000);
    await render(`<p>${long}</p>`);
    // A string given to `getByText` must match the whole text, so a shortened comment would not be
    // found.
    expect(screen.getByText(long)).toBeOnTheScreen();
  });
});
