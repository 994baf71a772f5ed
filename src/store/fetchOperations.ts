import { SiteFailure, siteGet } from '../site/siteClient';
import { postsAfter } from '../site/sitePaging';
import { FIRST_REQUESTS, siteRequests } from '../site/siteRequests';
import { type Category, isCategoryList, isPostList, type Post } from '../site/types';
import {
  emptyError,
  getBlogSuccess,
  getCategoriesSuccess,
  getError,
  getMoreBlogSuccess,
  setBlogLoading,
} from './actions';
import type { AppDispatch, RootState } from './makeStore';

type Success<T> = (payload: T) => { type: string; payload: unknown };

/**
 * The shape every fetch operation shares: IS_LOADING, EMPTY_ERROR, then the
 * success action or GET_ERROR when the answer comes. Results are applied in the
 * order they arrive, and none is cancelled. The returned promise gives the
 * applied body, or undefined after a failure, for a caller that needs to know
 * what an answer held (load-more stops once the feed has run out).
 */
function fetchInto<T>(path: string, accept: (body: unknown) => body is T, success: Success<T>) {
  return (dispatch: AppDispatch): Promise<T | undefined> => {
    dispatch(setBlogLoading());
    dispatch(emptyError());
    return siteGet(path, accept).then(
      (body) => {
        dispatch(success(body));
        return body;
      },
      (reason: unknown) => {
        if (!(reason instanceof SiteFailure)) throw reason;
        dispatch(getError(reason.response ?? null));
        return undefined;
      },
    );
  };
}

export const getBlog = () => fetchInto<Post[]>(FIRST_REQUESTS.homeFeed, isPostList, getBlogSuccess);

/**
 * Brings the feed to its first n posts, asking only for those it lacks: the
 * posts that follow the last one held on the site's list, from that post on so
 * that a post published or deleted since neither repeats nor is skipped (see
 * postsAfter), appended in the site's order. Gives whether the site may hold
 * more, or undefined after a failure. A feed that holds n posts already asks
 * for nothing. IS_LOADING and EMPTY_ERROR, then GET_MORE_BLOG or GET_ERROR, as
 * every fetch operation.
 */
export const getMoreBlog =
  (n: number) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean | undefined> => {
    const held = getState().blog.blogs;
    if (held.length >= n) return true;
    dispatch(setBlogLoading());
    dispatch(emptyError());
    try {
      const { items, more } = await postsAfter(held, n - held.length, siteRequests.homeFeed);
      dispatch(getMoreBlogSuccess({ offset: held.length, posts: items }));
      return more;
    } catch (reason) {
      if (!(reason instanceof SiteFailure)) throw reason;
      dispatch(getError(reason.response ?? null));
      return undefined;
    }
  };

export const getCategories = () =>
  fetchInto<Category[]>(FIRST_REQUESTS.categories, isCategoryList, getCategoriesSuccess);
