import { type InfiniteData, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { usePagedList } from '../../store/siteQueries';
import { POST_LISTS } from '../../store/usePost';
import { type Page, postsAfter } from '../../site/sitePaging';
import { FIRST_PAGE_SIZE, LARGEST_PAGE_SIZE, LOAD_MORE_STEP, siteRequests } from '../../site/siteRequests';
import type { Post } from '../../site/types';

/** The posts a load-more follows, and how many the list is to hold once it has them. */
type After = { held: Post[]; count: number };

/**
 * A category page's own list. The first load and a refresh ask for the newest
 * 15; a load-more brings the list to 5 more than the count it last reached
 * (after a refresh, back to where it was, and 5 more), asking only for the
 * posts past those shown. It stops once an answer runs short or the count
 * reaches WordPress's largest page. A failed load-more keeps the count, so the
 * next one asks again; a failed refresh or load-more leaves the list as it
 * was. The list is fetched afresh each time the page is built and dropped when
 * it closes; what a closed page still had on its way is aborted.
 */
export function useCategoryPosts(categoryId: number) {
  const client = useQueryClient();
  const queryKey = [POST_LISTS, 'category', categoryId];
  const reached = useRef(FIRST_PAGE_SIZE);
  const query = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam, signal }): Promise<Page<Post>> => {
      const request = (perPage: number, offset: number) =>
        siteRequests.categoryPosts(categoryId, perPage, offset);
      // the first page: the newest 15, which follow no post held
      const { held, count } = pageParam ?? { held: [], count: FIRST_PAGE_SIZE };
      const page = await postsAfter(held, count - held.length, request, signal);
      if (pageParam) reached.current = count;
      return page;
    },
    initialPageParam: null as After | null,
    getNextPageParam: (last, pages): After | undefined => {
      const held = pages.flatMap((page) => page.items);
      const count = Math.min(Math.max(reached.current, held.length) + LOAD_MORE_STEP, LARGEST_PAGE_SIZE);
      return last.more && reached.current < LARGEST_PAGE_SIZE && held.length > 0
        ? { held, count }
        : undefined;
    },
    gcTime: 0,
  });
  const posts = usePagedList(query);

  const [refreshing, setRefreshing] = useState(false);
  /** The newest 15 again: the list keeps only its first page while that is asked for again, and all of it if that fails. */
  const refresh = useCallback(async () => {
    const before = client.getQueryData<InfiniteData<Page<Post>, After | null>>(queryKey);
    client.setQueryData<InfiniteData<Page<Post>, After | null>>(
      queryKey,
      (data) => data && { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) },
    );
    const { isError } = await query.refetch();
    if (isError && before) client.setQueryData(queryKey, before);
    // the key is made of the category id
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, categoryId, query.refetch]);
  const _onRefresh = useCallback(() => {
    setRefreshing(true);
    void refresh().finally(() => setRefreshing(false));
  }, [refresh]);

  return { ...posts, refreshing, _onRefresh };
}
