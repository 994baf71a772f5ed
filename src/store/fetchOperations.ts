import { SiteFailure, siteGet } from '../content/siteClient';
import { FIRST_PAGE_SIZE, siteRequests } from '../content/siteRequests';
import { type Category, isCategoryList, isPostList, type Post } from '../content/types';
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

export const getBlog = () =>
  fetchInto<Post[]>(siteRequests.homeFeed(FIRST_PAGE_SIZE), isPostList, getBlogSuccess);

/**
 * Brings the feed to its first n posts, asking only for those it lacks: the
 * posts past the ones held, appended in the site's order (a post held already
 * is not added twice). Gives whether the answer held every post asked for, so
 * that the site may hold more, or undefined after a failure. A feed that holds
 * n posts already asks for nothing.
 */
export const getMoreBlog =
  (n: number) =>
  async (dispatch: AppDispatch, getState: () => RootState): Promise<boolean | undefined> => {
    const offset = getState().blog.blogs.length;
    if (offset >= n) return true;
    const asked = n - offset;
    const posts = await dispatch(
      fetchInto<Post[]>(siteRequests.homeFeed(asked, offset), isPostList, (answer) =>
        getMoreBlogSuccess({ offset, posts: answer }),
      ),
    );
    return posts && posts.length >= asked;
  };

export const getCategories = () =>
  fetchInto<Category[]>(siteRequests.categories(), isCategoryList, getCategoriesSuccess);
