import { SiteFailure, siteGet } from '../content/siteClient';
import { FIRST_PAGE_SIZE, LARGEST_PAGE_SIZE, siteRequests } from '../content/siteRequests';
import { type Category, isCategoryList, isPostList, type Post } from '../content/types';
import { emptyError, getBlogSuccess, getCategoriesSuccess, getError, setBlogLoading } from './actions';
import type { AppDispatch, RootState } from './makeStore';

type Success<T> = (payload: T) => { type: string; payload: T };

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

/** Fetches the first n posts again; the new list replaces the feed, it is not appended. */
export const getMoreBlog = (n: number) =>
  fetchInto<Post[]>(siteRequests.homeFeed(n), isPostList, getBlogSuccess);

export const getCategories = () =>
  fetchInto<Category[]>(siteRequests.categories(), isCategoryList, getCategoriesSuccess);

/**
 * Fetches the home feed again at the size it has now, so that a reader deep in a
 * long feed keeps every post and their place. It runs after a change on the
 * device that every card must re-read (a save, a clearing of the saved posts):
 * the fetch changes the feed slice at once, which is the cards' signal. A feed
 * shorter than the first page (not loaded yet, or a small site) asks for the
 * first page.
 */
export const refetchFeed =
  () =>
  (dispatch: AppDispatch, getState: () => RootState): Promise<Post[] | undefined> => {
    const count = Math.min(Math.max(getState().blog.blogs.length, FIRST_PAGE_SIZE), LARGEST_PAGE_SIZE);
    return dispatch(getMoreBlog(count));
  };
