import { createAction } from '@reduxjs/toolkit';

import type { SiteResponse } from '../site/siteClient';
import type { Category, Post } from '../site/types';

export const setBlogLoading = createAction('IS_LOADING');
export const emptyError = createAction('EMPTY_ERROR');
export const getBlogSuccess = createAction<Post[]>('GET_BLOG');
/** Posts that follow the feed's first `offset` posts, as the site listed them past that offset. */
export const getMoreBlogSuccess = createAction<{ offset: number; posts: Post[] }>('GET_MORE_BLOG');
export const getCategoriesSuccess = createAction<Category[]>('GET_CATEGORIES');
/** The failed answer, or null when no answer arrived at all. */
export const getError = createAction<SiteResponse | null>('GET_ERROR');
export const setSkin = createAction<string>('SET_SKIN');
