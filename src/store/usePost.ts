import { type InfiniteData, type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'react-redux';

import { SiteFailure, siteGet } from '../site/siteClient';
import type { Page } from '../site/sitePaging';
import { siteRequests } from '../site/siteRequests';
import { isPost, type Post } from '../site/types';
import { deviceFeedOf } from './deviceFeed';
import type { RootState } from './makeStore';
import { type Shown, shownOf } from './siteQueries';

/** Every list of posts a screen keeps in the query cache has a key that starts with this. */
export const POST_LISTS = 'postLists';

export const postKey = (id: number) => ['post', id] as const;

/** The post as a list in the query cache holds it (a category page's, the search's). */
function listedPost(client: QueryClient, id: number): Post | undefined {
  for (const [, data] of client.getQueriesData<InfiniteData<Page<Post>>>({ queryKey: [POST_LISTS] })) {
    const found = data?.pages.flatMap((page) => page.items).find((post) => post.id === id);
    if (found) return found;
  }
  return undefined;
}

/** WordPress's answer to an id it has no post for: nothing to show, not a failure to retry. */
const notFound = (reason: unknown) => reason instanceof SiteFailure && reason.response?.status === 404;

export type PostShown = Shown<Post> | { status: 'missing'; retry: () => void };

/**
 * The post with this id, for every screen that shows one: the copy the app
 * holds already (the home feed, the feed kept on the device, a list in the query cache, a post fetched
 * before), or else `posts/<id>` fetched once and kept while it is shown.
 * `missing` when the site has no such post; without an id, a failure.
 */
export function usePost(id: number | undefined): PostShown {
  const client = useQueryClient();
  const store = useStore<RootState>();
  const query = useQuery({
    queryKey: postKey(id ?? 0),
    queryFn: ({ signal }) => siteGet(siteRequests.onePost(id ?? 0), isPost, { signal }),
    enabled: id !== undefined,
    initialData: () =>
      id === undefined
        ? undefined
        : (store.getState().blog.blogs.find((post) => post.id === id) ??
          // the feed kept on the device, drawn while the site's own has not come (offline, say)
          deviceFeedOf(store.dispatch)
            ?.current()
            ?.posts.find((post) => post.id === id) ??
          listedPost(client, id)),
    // a post is fetched once; a new look at it comes with a new list or feed
    staleTime: Infinity,
  });
  if (id === undefined) return { status: 'failed', retry: () => undefined };
  if (query.data === undefined && notFound(query.error)) {
    return { status: 'missing', retry: () => void query.refetch() };
  }
  return shownOf(query);
}
