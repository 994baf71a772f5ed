/*
 * Drives the whole started app against a sample site: a notification is opened through the mocked
 * push client, and the checks cover what the screen shows, which requests went out and where
 * navigation stands. Most cases shape the site's answers with setFault before opening the
 * notification. The last group instead holds back one answer inside fetch itself, to show what
 * happens when it reaches the app late.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { navigationRef } from '../../navigation/RootDrawer';
import { displayTitle, featuredImageUrl, relativeTime } from '../../display/displayRules';
import { entities } from '../../display/entities';
import { siteRequests } from '../../site/siteRequests';
import type { Post } from '../../site/types';
import * as diagnosticLog from '../../lib/diagnosticLog';
import { pushClient } from '../../testing/pushClientMock';
import { hostParent, pictureAddresses } from '../../testing/queries';
import { renderStartedAppWithPush } from '../../testing/renderStartedApp';
import { requestedPaths, sampleSiteForEachFile } from '../../testing/sampleSite';

const { site, json } = sampleSiteForEachFile();

// The handlers' log lines are the push handlers' own tests' business.
beforeEach(() => jest.spyOn(diagnosticLog, 'log').mockImplementation(() => undefined));
// Also puts the real fetch back after holdNextAnswer, so a held answer cannot reach into the next
// test.
afterEach(() => jest.restoreAllMocks());

const postPath = (id: number | string) => siteRequests.onePost(id);
/**
 * Callers run this before startApp; the request lists checked later do not count this read.
 */
const fetchPost = async (id: number) => (await json<Post>(postPath(id))).body;

const startApp = () => renderStartedAppWithPush(site());

/** The user opening a notification, as the push client reports it. */
async function openNotification(body: string, additionalData?: object) {
  // Returns once the notification's text stands as a header. The post itself may still be loading
  // then, so callers wait for it separately.
  await act(() => pushClient.open({ body, additionalData }));
  await screen.findByRole('header', { name: body });
}

/**
 * Holds back the site's answer to the next request until `release()`: the
 * request goes out at once and is answered by the site, but the app receives
 * the answer only when released. Later requests leave only after the site has
 * answered the held one, so the site sees them in order. `handled()` waits
 * until the app has read the released answer and acted on it.
 */
function holdNextAnswer() {
  // Taken before the spy goes in; otherwise the mock would call itself.
  const realFetch = globalThis.fetch;
  let release = () => undefined as void;
  // A promise's executor runs at once, so release is already the real resolver when it is returned
  // below.
  const released = new Promise<void>((resolve) => (release = resolve));
  let answered: Promise<unknown> | undefined;
  let read = false;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    if (answered) {
      // Waits for the site's answer and not for release(), so a later post can load and show while
      // the first is still held.
      await answered;
      return realFetch(input, init);
    }
    const answering = realFetch(input, init).then(async (answer) => ({ answer, text: await answer.text() }));
    // Set before the first await, so a second call made straight after already finds it and queues
    // behind.
    answered = answering;
    const { answer, text } = await answering;
    await released;
    // The body was used up when it was read above, so the app gets a fresh response built from the
    // saved text.
    const late = new Response(text, { status: answer.status, headers: answer.headers });
    const readText = late.text.bind(late);
    // The flag turns only when the app reads the body through text(); a reader using another
    // method would leave handled() waiting until it times out.
    late.text = async () => {
      const body = await readText();
      read = true;
      return body;
    };
    return late;
  });
  return {
    release,
    async handled() {
      await waitFor(() => expect(read).toBe(true));
      // Reading the body is not the end: this extra turn lets the promise callbacks after it run
      // and React apply their updates.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    },
  };
}

/** Waits until a closed screen, found by what it holds, has finished sliding away and left the tree. */
const closed = (holds: () => unknown[]) => waitFor(() => expect(holds().length).toBe(0));
/**
 * Covered or departing screens can be hidden from ordinary queries while still mounted; without
 * this, closed() could finish too early.
 */
const hidden = { includeHiddenElements: true };

/**
 * A query that gives null when nothing matches, so it can also prove that loading is over.
 */
const loading = () => screen.queryByRole('progressbar', { name: 'Loading' });
const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Reads the stack nested in the root navigator's first route, and gives undefined while that has
 * no state yet.
 */
const mainStackRoutes = () => navigationRef.getRootState()?.routes[0]?.state?.routes.map((r) => r.name);
const headline = 'Breaking: the harbour bridge vote is tonight';

describe('ExtraPage', () => {
  it('shows the loading indicator, then the post under the notification’s text, without comments, share or bookmark', async () => {
    const post = await fetchPost(2021);
    await startApp();
    // Set after the app has started and before the notification opens, so the loading view stays
    // up until release().
    site().setFault({ match: postPath(2021), hold: true });
    await openNotification(headline, { post_id: 2021 });
    expect(loading()).toBeOnTheScreen();
    site().release();

    // The default normalizer trims and collapses spaces in the rendered text; this one leaves it
    // alone, so titles are compared exactly.
    await screen.findByText(displayTitle(post), { normalizer: (text) => text });
    expect(loading()).toBeNull();
    expect(screen.getByRole('header', { name: headline })).toBeOnTheScreen();
    // Guards the header check above: were the two texts equal, it could not tell the
    // notification's text from the post's title.
    expect(displayTitle(post)).not.toBe(headline);
    expect(screen.getByText(relativeTime(post))).toBeOnTheScreen();
    const picture = screen.getByRole('button', { name: 'Open picture' });
    // the button fills the picture area, 350 high unless its caption needs more
    expect(StyleSheet.flatten(hostParent(picture)?.props.style)).toMatchObject({ minHeight: 350 });
    // 350 high across the window, covered by a 16:9 picture at two pixels a unit: its 1536-px size
    expect(pictureAddresses(picture)).toEqual([featuredImageUrl(post)?.replace(/\.png$/, '-1536x864.png')]);
    expect(within(picture).queryByText(/Comment/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: /^Save post/ })).toBeNull();
    expect(requestedPaths(site())).toEqual([postPath(2021)]);
  });

  it.each([
    ['no connection', { drop: true }],
    ['an error status', { status: 503 }],
  ])(
    'with %s shows "Unable to pull news"; "Tap to retry" goes through the loading view to the post',
    async (_name, fault) => {
      const post = await fetchPost(2031);
      await startApp();
      // Two failures cover the opening and the first retry, so the error view is seen to come back
      // before the third request succeeds.
      site().setFault({ match: postPath(2031), times: 2, ...fault });
      await openNotification(headline, { post_id: '2031' });
      expect(await screen.findByText('Unable to pull news')).toBeOnTheScreen();

      await userEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
      expect(await screen.findByText('Unable to pull news')).toBeOnTheScreen();
      // Holding the third answer keeps the loading view up long enough to check it.
      site().setFault({ match: postPath(2031), hold: true, times: 1 });
      await userEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
      expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
      expect(screen.queryByText('Unable to pull news')).toBeNull();
      site().release();
      await screen.findByText(displayTitle(post), { normalizer: (text) => text });
      // One request per attempt: nothing is retried without a tap.
      expect(requestedPaths(site())).toEqual([postPath(2031), postPath(2031), postPath(2031)]);
      expect(screen.getByRole('header', { name: headline })).toBeOnTheScreen();
    },
  );

  it('an id the site does not know ends in the error view', async () => {
    await startApp();
    await openNotification(headline, { post_id: 999999 });
    expect(await screen.findByText('Unable to pull news')).toBeOnTheScreen();
    expect(requestedPaths(site())).toEqual([postPath(999999)]);
  });

  // The last column is the one request expected, or null for none. Text must be plain digits and
  // is turned into a number, so '02027' asks for 2027. 2 ** 53 is 9007199254740992, one above the
  // largest safe integer, and is refused.
  it.each<[string, object | undefined, string | null]>([
    ['a whole number', { post_id: 2027 }, postPath(2027)],
    ['its decimal text', { post_id: '2027' }, postPath(2027)],
    ['decimal text with a leading zero', { post_id: '02027' }, postPath(2027)],
    ['no additional data', undefined, null],
    ['no post_id', { campaign: 'evening' }, null],
    ['an empty text', { post_id: '' }, null],
    ['a path escape', { post_id: '../1' }, null],
    ['a query', { post_id: '5?x=1' }, null],
    ['a text with spaces', { post_id: ' 2027' }, null],
    ['a signed text', { post_id: '+2027' }, null],
    ['a fraction', { post_id: 2027.5 }, null],
    ['a number below 1', { post_id: 0 }, null],
    ['a negative number', { post_id: -2027 }, null],
    ['a number too large to be exact', { post_id: 2 ** 53 }, null],
    ['an object', { post_id: { id: 2027 } }, null],
    ['a list', { post_id: [2027] }, null],
    ['true', { post_id: true }, null],
  ])('post_id as %s', async (_name, additionalData, request) => {
    await startApp();
    await openNotification(headline, additionalData);
    if (request) {
      expect(await screen.findByRole('button', { name: 'Open picture' })).toBeOnTheScreen();
      expect(requestedPaths(site())).toEqual([request]);
    } else {
      // No waiting here: with no usable id the error view is there at once, and a retry still
      // sends nothing.
      expect(screen.getByText('Unable to pull news')).toBeOnTheScreen();
      expect(loading()).toBeNull();
      await userEvent.press(screen.getByRole('button', { name: 'Tap to retry' }));
      expect(screen.getByText('Unable to pull news')).toBeOnTheScreen();
      expect(requestedPaths(site())).toEqual([]);
    }
  });

  it('its picture opens the image view with the fetched post; back returns to it with no new request', async () => {
    const post = await fetchPost(2035);
    await startApp();
    await openNotification(headline, { post_id: 2035 });
    await userEvent.press(await screen.findByRole('button', { name: 'Open picture' }));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'ImageViewPage', params: { id: post.id } }),
    );
    // the stack header's back arrow
    await userEvent.press(screen.getByRole('button', { name: /, back$/ }));
    await waitFor(() => expect(currentRoute()?.name).toBe('ExtraPage'));
    // The image view stays mounted while it slides away, so wait for its caption panel to go
    // before looking at the page beneath.
    await closed(() => screen.queryAllByLabelText('Caption panel', hidden));
    expect(screen.getByRole('button', { name: 'Open picture' })).toBeOnTheScreen();
    expect(requestedPaths(site())).toEqual([postPath(2035)]);
  });

  it('its back arrow leads to Home, closing every screen between', async () => {
    const post = await fetchPost(2027);
    await startApp();
    await act(() => {
      // Puts a screen between Home and the notification's page, so going back a single step would
      // give a different result from returning to Home.
      navigationRef.navigate('HomeHolder', { screen: 'NewsDetailEach', params: { id: post.id } } as never);
    });
    await openNotification(headline, { post_id: 2035 });
    expect(mainStackRoutes()).toEqual(['Home', 'NewsDetailEach', 'ExtraPage']);
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('HomeTab'));
    expect(mainStackRoutes()).toEqual(['Home']);
    await closed(() => screen.queryAllByText(headline, hidden));
  });

  it('a link in the body opens nothing', async () => {
    // Stubbed so that a call would be recorded without opening anything.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const posts = (await json<Post[]>(siteRequests.homeFeed(15))).body;
    const linked = posts
      .map((post) => ({ post, text: /<a href="https?:[^"]+">([^<]+)<\/a>/.exec(post.content.rendered)?.[1] }))
      .find((found) => found.text !== undefined);
    // Fails loudly if the sample feed has no link, as the checks below would have nothing to
    // press.
    if (!linked?.text) throw new Error('no post in the feed has a link in its body');
    await startApp();
    await openNotification(headline, { post_id: linked.post.id });
    // The text was cut from raw HTML, so its entities are decoded to match what is shown.
    await userEvent.press(await screen.findByRole('link', { name: entities.decode(linked.text) }));
    expect(openURL).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('ExtraPage');
  });
});

it('a post the home feed holds shows at once, with no request', async () => {
  const { store } = await startApp();
  const post = store.getState().blog.blogs[1];
  await openNotification(headline, { post_id: post.id });
  // Checked without waiting, so a brief loading view would fail the test.
  expect(loading()).toBeNull();
  expect(screen.getByText(displayTitle(post), { normalizer: (text) => text })).toBeOnTheScreen();
  expect(requestedPaths(site())).toEqual([]);
});

describe('answers that come too late', () => {
  const captionOf = (post: Post) => screen.queryByText(displayTitle(post), { normalizer: (text) => text });

  it('a double tap on "Tap to retry" asks once, and the answer to it shows the post', async () => {
    const post = await fetchPost(2031);
    await startApp();
    site().setFault({ match: postPath(2031), status: 500, times: 1 });
    await openNotification(headline, { post_id: 2031 });
    const retry = await screen.findByRole('button', { name: 'Tap to retry' });
    // Installed after the first request has failed, so the answer held is the retry's.
    const held = holdNextAnswer();
    // Both presses land in one act on the same button, before the loading view can replace it.
    await act(() => {
      fireEvent.press(retry);
      fireEvent.press(retry);
    });
    // the query layer tells the screen of its new fetch in a task of its own
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    held.release();
    await held.handled();
    expect(screen.queryByText('Unable to pull news')).toBeNull();
    expect(captionOf(post)).toBeOnTheScreen();
    expect(requestedPaths(site())).toEqual([postPath(2031), postPath(2031)]);
  });

  it('a post that arrives after another notification opened in its place is dropped', async () => {
    const [first, second] = await Promise.all([fetchPost(2031), fetchPost(2027)]);
    await startApp();
    // Installed before either notification opens, so the first post's answer is the one held back.
    const held = holdNextAnswer();
    await openNotification(headline, { post_id: first.id });
    await openNotification('Rovers share the points', { post_id: second.id });
    await waitFor(() => expect(captionOf(second)).toBeOnTheScreen());
    // The second notification takes the first one's place instead of stacking a second page on
    // top.
    expect(mainStackRoutes()).toEqual(['Home', 'ExtraPage']);
    held.release();
    // Without this wait, the null check below could pass simply because the late answer had not
    // been processed yet.
    await held.handled();
    expect(captionOf(first)).toBeNull();
    expect(captionOf(second)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Rovers share the points' })).toBeOnTheScreen();
  });
});
