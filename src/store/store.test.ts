/*
 * Runs the store's reducers, fetch thunks, `savePost` and skin loading against a local sample site
 * and AsyncStorage, checking both the resulting state and the requests the site received. The
 * reducer tests call the reducers directly with plain actions. The fetch tests dispatch thunks on
 * a real store, wait with `waitForState`, then compare the action types, the slices and the
 * request paths. Storage outlives a store, so the groups that use it clear it before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { siteGet } from '../site/siteClient';
import { siteRequests } from '../site/siteRequests';
import { isPostList } from '../site/types';
import * as diagnosticLog from '../lib/diagnosticLog';
import { recordingStore } from '../testing/recordingStore';
import { requestedPaths, sampleSiteForEachFile } from '../testing/sampleSite';
import { makePost } from '../testing/testPosts';
import { emptyError, getBlogSuccess, getError, getMoreBlogSuccess, setBlogLoading } from './actions';
import { blogReducer, initialBlogState } from './blogReducer';
import { errorReducer, initialErrorState } from './errorReducer';
import { getBlog, getCategories, getMoreBlog } from './fetchOperations';
import { type AppStore, makeStore, type RootState } from './makeStore';
import { savePost } from './savedPosts';
import { _retrieveSkin } from './skinLoad';
import { skinIndicatorColour } from './skins';

/**
 * `site` is called afresh at each use. Tests that compare the whole request list without
 * `clearRequests()` rely on starting with an empty log, and the faults, publishings and removals
 * made in one test must not reach the next.
 */
const { site } = sampleSiteForEachFile();

/** Resolves once the store's state satisfies `ready` (or rejects after a few seconds). */
function waitForState(store: AppStore, ready: (state: RootState) => boolean): Promise<RootState> {
  return new Promise((resolve, reject) => {
    // Reads `timer` and `unsubscribe`, which are declared further down, so it must not run before
    // both are set: a state that was already ready would then throw a ReferenceError.
    const check = () => {
      if (ready(store.getState())) {
        clearTimeout(timer);
        unsubscribe();
        resolve(store.getState());
      }
    };
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`state never became ready: ${JSON.stringify(store.getState()).slice(0, 300)}`));
    }, 5000);
    const unsubscribe = store.subscribe(check);
    // `subscribe` reports only later dispatches, so a state that is ready already has to be
    // checked for once by hand, or the wait would run into the timeout.
    check();
  });
}

describe('slice transitions', () => {
  const post = { id: 1 } as never;
  const category = { id: 2, name: 'World' };

  // Actions written out by the texts of their names, as a log or another store client sends them.
  it.each([
    ['GET_BLOG', { type: 'GET_BLOG', payload: [post] }, { blogs: [post], isLoading: false }],
    [
      'GET_CATEGORIES',
      { type: 'GET_CATEGORIES', payload: [category] },
      { categories: [category], isLoading: false },
    ],
    ['IS_LOADING', { type: 'IS_LOADING' }, { isLoading: true }],
    ['SET_SKIN', { type: 'SET_SKIN', payload: 'teal' }, { skin: 'teal' }],
    ['GET_ERROR, which also ends the wait', { type: 'GET_ERROR', payload: null }, { isLoading: false }],
    [
      'GET_MORE_BLOG, after the posts held',
      { type: 'GET_MORE_BLOG', payload: { offset: 0, posts: [post] } },
      { blogs: [post], isLoading: false },
    ],
  ])('blog handles %s with a new value', (_name, action, change) => {
    // Loading and a skin are set beforehand so that a lost or wrongly changed field shows:
    // SET_SKIN must leave `isLoading` true, and GET_BLOG must leave the skin 'red'.
    const before = { ...initialBlogState, blogs: [], isLoading: true, skin: 'red' };
    const after = blogReducer(before, action);
    // The IS_LOADING row starts with `isLoading` already true, so its contents come out equal and
    // only this identity check tells that the reducer answered.
    expect(after).not.toBe(before);
    expect(after).toEqual({ ...before, ...change });
  });

  const p = (id: number) => makePost({ id });
  // Columns: ids held, the offset the answer was asked for, ids in the answer, ids expected. An
  // answer counts only if its offset equals the number of posts held: with 2 held, offset 4 adds
  // nothing, while [2, 3] at offset 2 adds just 3.
  it.each([
    ['appends the answer in order', [1, 2], 2, [3, 4], [1, 2, 3, 4]],
    ['leaves out a post held already (one published in between)', [1, 2], 2, [2, 3], [1, 2, 3]],
    ['takes none of an answer past another number of posts', [1, 2], 4, [5, 6], [1, 2]],
    ['keeps the feed for an empty answer', [1, 2], 2, [], [1, 2]],
    ['keeps one of two equal posts in the answer', [1], 1, [2, 2], [1, 2]],
  ])('GET_MORE_BLOG %s', (_name, held, offset, more, ids) => {
    const before = { ...initialBlogState, blogs: held.map(p), isLoading: true };
    const after = blogReducer(before, getMoreBlogSuccess({ offset, posts: more.map(p) }));
    expect(after.blogs.map((post) => post.id)).toEqual(ids);
    expect(after.isLoading).toBe(false);
    // When nothing was added, the very same array must come back, so whatever selects `blogs` sees
    // no change although the slice itself is new.
    if (ids.length === held.length) expect(after.blogs).toBe(before.blogs);
  });

  it('blog gives a new value even when nothing changes, and keeps the same one for other actions', () => {
    const loading = blogReducer(initialBlogState, setBlogLoading());
    expect(blogReducer(loading, setBlogLoading())).not.toBe(loading);
    expect(blogReducer(loading, emptyError())).toBe(loading);
    expect(blogReducer(loading, { type: 'SOMETHING_ELSE' })).toBe(loading);
  });

  it('error records the failed answer, nothing, or an empty list', () => {
    // `errors` has three forms: an answer with status and body, null for a failure without one,
    // and an empty list for no failure. That is why the fetch tests wait for
    // `!Array.isArray(errors)`, which null satisfies too.
    const answer = { status: 500, data: { code: 'x', message: 'Broken', data: { status: 500 } } };
    const failed = errorReducer(initialErrorState, { type: 'GET_ERROR', payload: answer });
    expect(failed.errors).toEqual(answer);
    expect(errorReducer(failed, getError(null)).errors).toBeNull();
    const emptied = errorReducer(failed, { type: 'EMPTY_ERROR' });
    expect(emptied.errors).toEqual([]);
    expect(errorReducer(failed, emptyError())).toEqual(emptied);
    expect(errorReducer(emptied, emptyError())).not.toBe(emptied);
    expect(errorReducer(emptied, setBlogLoading())).toBe(emptied);
    expect(errorReducer(emptied, getBlogSuccess([]))).toBe(emptied);
  });
});

describe('fetch operations against the sample site', () => {
  it('getBlog fills the feed with 15 posts, newest first, after IS_LOADING and EMPTY_ERROR', async () => {
    const { store, types } = recordingStore();
    // Not awaited yet: the first two actions have to be sent synchronously, within the dispatch
    // itself, for the next checks to hold.
    const answered = store.dispatch(getBlog());
    expect(types).toEqual(['IS_LOADING', 'EMPTY_ERROR']);
    expect(store.getState().blog.isLoading).toBe(true);
    const state = await waitForState(store, (s) => s.blog.blogs.length > 0);
    expect(types).toEqual(['IS_LOADING', 'EMPTY_ERROR', 'GET_BLOG']);
    expect(state.blog.blogs).toHaveLength(15);
    expect(state.blog.isLoading).toBe(false);
    const dates = state.blog.blogs.map((p) => p.date_gmt ?? '');
    // Sorts a copy, as `sort` and `reverse` change the array in place. GMT dates in ISO form sort
    // by time when compared as text.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(requestedPaths(site())).toEqual([
      '/wp-json/wp/v2/posts?per_page=15&_embed=wp:featuredmedia,wp:term,replies',
    ]);
    // the caller learns what was applied
    expect(await answered).toBe(state.blog.blogs);
  });

  it('getMoreBlog(20) after getBlog asks for the 5 posts past the 15 held, from the last one held, and holds the first 20', async () => {
    const store = makeStore();
    store.dispatch(getBlog());
    const first = await waitForState(store, (s) => s.blog.blogs.length === 15);
    expect(await store.dispatch(getMoreBlog(20))).toBe(true);
    const more = store.getState();
    expect(more.blog.blogs.slice(0, 15)).toEqual(first.blog.blogs);
    expect(more.blog.blogs.map((p) => p.id)).toEqual(
      (await siteGet(siteRequests.homeFeed(20), isPostList)).map((p) => p.id),
    );
    // Only the first two requests are compared, because the `siteGet` above added a third. The
    // second asks for 20 - 14 = 6 posts from offset 14: the last post held as overlap, then the 5
    // new ones.
    expect(requestedPaths(site()).slice(0, 2)).toEqual([
      '/wp-json/wp/v2/posts?per_page=15&_embed=wp:featuredmedia,wp:term,replies',
      '/wp-json/wp/v2/posts?per_page=6&offset=14&_embed=wp:featuredmedia,wp:term,replies',
    ]);
  });

  it('a post published between two load-mores is not shown twice', async () => {
    const store = makeStore();
    store.dispatch(getBlog());
    await waitForState(store, (s) => s.blog.blogs.length === 15);
    site().publish('Harbour bridge reopens after repairs');
    await store.dispatch(getMoreBlog(20));
    const ids = store.getState().blog.blogs.map((p) => p.id);
    // The site's 16th post is now the 15th held: the answer from the 15th place begins with the 14th and 15th held.
    expect(ids).toHaveLength(19);
    expect(new Set(ids).size).toBe(19);
    // With 19 held, this asks for 7 posts from offset 18. The new post has shifted the site by
    // one, so the answer is the earlier 18th to 24th; the 18th and 19th are held already, which
    // leaves 24. The expected list starts at offset 1 to pass over the published post, which the
    // feed never took in.
    await store.dispatch(getMoreBlog(25));
    expect(store.getState().blog.blogs.map((p) => p.id)).toEqual(
      (await siteGet(siteRequests.homeFeed(25, 1), isPostList)).map((p) => p.id).slice(0, 24),
    );
  });

  it.each([
    ['the last one held', [14]],
    ['seven of those held', [1, 2, 3, 4, 5, 6, 7]],
  ])('when %s is deleted, the next load-more still follows on from the posts held', async (_name, gone) => {
    const store = makeStore();
    const before = await siteGet(siteRequests.homeFeed(40), isPostList);
    store.dispatch(getBlog());
    await waitForState(store, (s) => s.blog.blogs.length === 15);
    // `gone` holds indexes into the list read before any removal, so 14 is the 15th post, the last
    // one held. With the seven gone, offset 14 on the site is the earlier 22nd post, and appending
    // from there would skip the 16th to the 21st.
    for (const at of gone) site().remove(before[at].id);
    await store.dispatch(getMoreBlog(20));
    const ids = store.getState().blog.blogs.map((p) => p.id);
    expect(ids.length).toBeGreaterThan(15);
    // Removed posts stay in the feed where they were shown, so the result must be an unbroken
    // start of the earlier list, however many posts were added.
    expect(ids).toEqual(before.slice(0, ids.length).map((p) => p.id));
  });

  it('a post deleted between two load-mores skips none of the posts that follow', async () => {
    const store = makeStore();
    const before = await siteGet(siteRequests.homeFeed(30), isPostList);
    store.dispatch(getBlog());
    await waitForState(store, (s) => s.blog.blogs.length === 15);
    // Offset 14 now gives the earlier 16th post instead of the 15th. The second request starts 5
    // places further back and ends at the same place: 11 posts from offset 9 are the earlier 11th
    // to 21st, which include the 15th. Six posts follow it, so the feed ends with 21, one more
    // than asked for.
    site().remove(before[2].id);
    site().clearRequests();
    expect(await store.dispatch(getMoreBlog(20))).toBe(true);
    // the 3rd post stays where it was shown; the 16th, now 15th on the site, follows the 15th held
    expect(store.getState().blog.blogs.map((p) => p.id)).toEqual(before.slice(0, 21).map((p) => p.id));
    // the post asked as overlap was not the 15th held: the second request reaches back to it
    expect(requestedPaths(site())).toEqual([siteRequests.homeFeed(6, 14), siteRequests.homeFeed(11, 9)]);
  });

  it('getMoreBlog says when the site ran out: an answer short of the posts asked for', async () => {
    const store = makeStore();
    const total = Number((await fetch(site().url + siteRequests.homeFeed(1))).headers.get('X-WP-Total'));
    // A request brings at most 100 posts, so two of them cover a sample site of up to 200; the
    // length check below fails if it ever outgrows that.
    const all = [
      ...(await siteGet(siteRequests.homeFeed(100), isPostList)),
      ...(await siteGet(siteRequests.homeFeed(100, 100), isPostList)),
    ];
    expect(all).toHaveLength(total);
    store.dispatch(getBlogSuccess(all.slice(0, total - 3)));
    site().clearRequests();
    // All but the last 3 posts are held, so the request is for 6 from offset total - 4. Only 4
    // come back, the overlap and the 3 missing ones, and that shortfall is what gives false.
    expect(await store.dispatch(getMoreBlog(total + 2))).toBe(false);
    expect(requestedPaths(site())).toEqual([siteRequests.homeFeed(6, total - 4)]);
    expect(store.getState().blog.blogs).toHaveLength(total);
  });

  it('getCategories brings up to 100 categories, as the site ordered them, in GET_CATEGORIES', async () => {
    const { store, types } = recordingStore();
    store.dispatch(getCategories());
    const state = await waitForState(store, (s) => s.blog.categories.length > 0);
    expect(types).toEqual(['IS_LOADING', 'EMPTY_ERROR', 'GET_CATEGORIES']);
    const names = state.blog.categories.map((c) => c.name);
    expect(names).toEqual(expect.arrayContaining(['Politics', 'Sports', 'World']));
    expect(requestedPaths(site())).toEqual(['/wp-json/wp/v2/categories?per_page=100']);
  });

  it('an error answer keeps the feed and records status and body', async () => {
    const { store, types } = recordingStore();
    store.dispatch(getBlog());
    const filled = await waitForState(store, (s) => s.blog.blogs.length === 15);
    site().setFault({ match: '/wp-json/wp/v2/posts', status: 503 });
    // Emptied in place, because the store goes on recording into this same array.
    types.length = 0;
    store.dispatch(getMoreBlog(20));
    const failed = await waitForState(store, (s) => !Array.isArray(s.error.errors));
    expect(types).toEqual(['IS_LOADING', 'EMPTY_ERROR', 'GET_ERROR']);
    expect(failed.blog.blogs).toBe(filled.blog.blogs);
    expect(failed.blog.isLoading).toBe(false);
    expect(failed.error.errors).toEqual({
      status: 503,
      data: expect.objectContaining({
        message: expect.any(String),
        data: expect.objectContaining({ status: 503 }),
      }),
    });
  });

  it('the site refusing a page size is recorded like any error answer', async () => {
    const store = makeStore();
    // One more than the 100 per page that the WordPress REST API allows.
    store.dispatch(getMoreBlog(101));
    const failed = await waitForState(store, (s) => !Array.isArray(s.error.errors));
    expect(failed.error.errors).toMatchObject({ status: 400, data: { code: 'rest_invalid_param' } });
  });

  it.each([
    ['a dropped connection', { drop: true }, null],
    ['a 200 answer that is not JSON', { malformed: true }, { status: 200, data: expect.any(String) }],
  ])('%s fails the fetch', async (_name, fault, recorded) => {
    site().setFault({ match: '/wp-json/wp/v2/posts', ...fault });
    const store = makeStore();
    const answered = store.dispatch(getBlog());
    const failed = await waitForState(store, (s) => !Array.isArray(s.error.errors));
    // The thunk resolves even when the fetch fails; a caller learns of it by getting undefined,
    // and the reason is in the error slice.
    expect(await answered).toBeUndefined();
    expect(failed.error.errors).toEqual(recorded);
    expect(failed.blog.blogs).toEqual([]);
  });

  it('the next fetch clears a recorded failure at once', async () => {
    // `times: 1` lets the second fetch through. Its EMPTY_ERROR goes out during the dispatch, so
    // the state can be read right after it, before any answer.
    site().setFault({ match: '/wp-json/wp/v2/posts', status: 500, times: 1 });
    const store = makeStore();
    store.dispatch(getBlog());
    await waitForState(store, (s) => !Array.isArray(s.error.errors));
    store.dispatch(getBlog());
    expect(store.getState().error.errors).toEqual([]);
    await waitForState(store, (s) => s.blog.blogs.length === 15);
  });

  it('categories answering first clear the loading flag while the feed is still out', async () => {
    // Both fetches share the one `isLoading` flag, and GET_CATEGORIES clears it. A false flag
    // therefore does not mean that the feed has arrived.
    site().setFault({ match: '/wp-json/wp/v2/posts', hold: true });
    const store = makeStore();
    store.dispatch(getBlog());
    store.dispatch(getCategories());
    const state = await waitForState(store, (s) => s.blog.categories.length > 0);
    expect(state.blog.isLoading).toBe(false);
    expect(state.blog.blogs).toEqual([]);
    site().release();
    await waitForState(store, (s) => s.blog.blogs.length === 15);
  });

  it('overlapping feed fetches keep the answer that arrives last', async () => {
    // Holds back only the request for 15, so the later one for 20 is answered first. Once
    // released, GET_BLOG replaces the whole list, and the feed shrinks from 20 to 15.
    site().setFault({ match: 'per_page=15', hold: true });
    const store = makeStore();
    store.dispatch(getBlog());
    store.dispatch(getMoreBlog(20));
    await waitForState(store, (s) => s.blog.blogs.length === 20);
    site().release();
    await waitForState(store, (s) => s.blog.blogs.length === 15);
  });
});

describe('savePost', () => {
  const post = makePost({ id: 812 });

  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it('stores the post under news_812 and, with an empty feed, fetches its first page', async () => {
    const { store, types } = recordingStore();
    // Resolves once the post is stored, without waiting for the feed, so GET_BLOG is not among the
    // types yet.
    await store.dispatch(savePost(post));
    expect(JSON.parse((await AsyncStorage.getItem('news_812')) ?? 'null')).toEqual(post);
    // the fetch has started, so the feed slice has already changed
    expect(types).toEqual(['SAVED_POST_STORED', 'IS_LOADING', 'EMPTY_ERROR']);
    await waitForState(store, (s) => s.blog.blogs.length === 15);
    expect(requestedPaths(site())).toEqual([siteRequests.homeFeed(15)]);
  });

  it.each([[3], [40], [100]])(
    'with %i posts in the feed, a save changes only the saved posts, fetching nothing',
    async (holding) => {
      const feed = (await siteGet(siteRequests.homeFeed(100), isPostList)).slice(0, holding);
      const { store, types } = recordingStore();
      store.dispatch(getBlogSuccess(feed));
      site().clearRequests();
      types.length = 0;
      const before = store.getState().blog;
      expect(await store.dispatch(savePost(post))).toBe('saved');
      expect(types).toEqual(['SAVED_POST_STORED']);
      // The same object, not just an equal one: a save must not make components that select the
      // feed slice render again.
      expect(store.getState().blog).toBe(before);
      expect(store.getState().saved.keys).toEqual(['news_812']);
      expect(requestedPaths(site())).toEqual([]);
    },
  );

  it('a failed write stores nothing, logs "unable to store" and changes nothing', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('locked'));
    const log = jest.spyOn(diagnosticLog, 'log').mockImplementation(() => undefined);
    const { store, types } = recordingStore();
    expect(await store.dispatch(savePost(post))).toBe('failed');
    expect(log.mock.calls).toEqual([['unable to store']]);
    expect(await AsyncStorage.getItem('news_812')).toBeNull();
    expect(types).toEqual([]);
    // The feed is empty here, so a successful save would have asked for its first page; a failed
    // one must not.
    expect(requestedPaths(site())).toEqual([]);
  });
});

// The table is matched by exact, own keys. 'Teal' misses because of its capital, and 'toString'
// and '__proto__' would be found on the prototype by a plain lookup, giving an undefined colour
// instead of black.
describe('skins', () => {
  // A skin the table holds gives its own shade; a text a device may hold that names none gives black.
  it.each([
    ['default', '#660000'],
    ['teal', '#003333'],
    ['', '#000'],
    ['sepia', '#000'],
    ['Teal', '#000'],
    ['toString', '#000'],
    ['__proto__', '#000'],
  ])('skin %j draws the indicator in %s', (skin, colour) => {
    expect(skinIndicatorColour(skin)).toBe(colour);
  });
});

describe('_retrieveSkin', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.restoreAllMocks();
  });

  it('first start: writes "default" and leaves the skin empty; the next start reads it', async () => {
    const first = makeStore();
    await _retrieveSkin(first.dispatch);
    expect(first.getState().blog.skin).toBe('');
    expect(skinIndicatorColour(first.getState().blog.skin)).toBe('#000');
    expect(await AsyncStorage.getItem('skins')).toBe('default');

    // A new store over the same storage acts as the next start of the app.
    const next = makeStore();
    await _retrieveSkin(next.dispatch);
    expect(next.getState().blog.skin).toBe('default');
    expect(skinIndicatorColour(next.getState().blog.skin)).toBe('#660000');
  });

  it('sends a stored skin as it is, in SET_SKIN', async () => {
    await AsyncStorage.setItem('skins', 'teal');
    const { store, types } = recordingStore();
    await _retrieveSkin(store.dispatch);
    expect(types).toEqual(['SET_SKIN']);
    expect(store.getState().blog.skin).toBe('teal');
  });

  // The write case needs the storage cleared beforehand: "default" is written only when no skin is
  // stored, so otherwise `setItem` would not be reached.
  it.each([
    ['read', 'getItem'],
    ['write', 'setItem'],
  ] as const)('ignores a failed %s', async (_name, method) => {
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));
    const store = makeStore();
    await expect(_retrieveSkin(store.dispatch)).resolves.toBeUndefined();
    expect(store.getState().blog.skin).toBe('');
  });
});
