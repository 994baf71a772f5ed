import NetInfo from '@react-native-community/netinfo';
import {
  type InfiniteData,
  onlineManager,
  type Query,
  QueryClient,
  QueryClientProvider,
  type QueryKey,
  useInfiniteQuery,
  type UseInfiniteQueryResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import { type ReactNode, useEffect, useEffectEvent, useLayoutEffect, useMemo } from 'react';

import { distinctItems, numberedPage, type Page } from '../site/sitePaging';

/** A query that failed with nothing to show is asked again when the connection returns; one that shows something is left. */
const failedEmpty = (query: Query) =>
  query.state.status === 'error' && query.state.data === undefined ? 'always' : false;

/**
 * The cache of what the screens fetch for themselves (the home feed lives in
 * the app store). The screens offer their own retry, so a failure is not
 * retried behind their back; requests go out offline too, so a screen shows
 * its failure rather than waiting unseen.
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: failedEmpty,
      },
    },
  });
}

/**
 * The query cache for the screens under it, with the connection as NetInfo
 * reports it: when it returns, every query that failed with nothing shown
 * asks again by itself.
 */
export function SiteDataProvider({ client, children }: { client: QueryClient; children: ReactNode }) {
  // before the screens' own effects: they subscribe to NetInfo after the cache has
  useLayoutEffect(() => {
    onlineManager.setEventListener((setOnline) =>
      NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
    );
    return () => {
      onlineManager.setEventListener(() => undefined);
      onlineManager.setOnline(true);
    };
  }, []);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** What a screen shows of its own data: loading, failed with a retry, or shown. */
export type Shown<T> =
  { status: 'loading' } | { status: 'failed'; retry: () => void } | { status: 'shown'; data: T };

function shown<T>(data: T | undefined, isError: boolean, retry: () => void): Shown<T> {
  if (data !== undefined) return { status: 'shown', data };
  return isError ? { status: 'failed', retry } : { status: 'loading' };
}

/** Data once it is there, even when a later refetch failed; a failure only while there is none. */
export const shownOf = <T,>(query: UseQueryResult<T>): Shown<T> =>
  shown(query.data, query.isError, () => void query.refetch());

/**
 * What follows a list's pages: `none` when the site has no further page,
 * `ready` when it has one that the end of the list asks for, `loading` while
 * it is on its way, `failed` when it did not come and waits for a retry.
 */
export type NextPage = 'none' | 'ready' | 'loading' | 'failed';

export type PagedList<T> = {
  list: Shown<T[]>;
  next: NextPage;
  /** Asks for the next page when there is one and nothing is on its way; a failed page waits for `retryNext`. */
  loadNext: () => void;
  retryNext: () => void;
};

/** A list fetched a page at a time: its records each once, in the site's order, and its next page. */
export function usePagedList<T extends { id: number }>(
  query: UseInfiniteQueryResult<InfiniteData<Page<T>>>,
): PagedList<T> {
  const { data, hasNextPage, isError, isFetchingNextPage, isFetchNextPageError } = query;
  const items = useMemo(() => data && distinctItems(data.pages), [data]);
  const next: NextPage = isFetchingNextPage
    ? 'loading'
    : isFetchNextPageError
      ? 'failed'
      : hasNextPage && items
        ? 'ready'
        : 'none';
  return {
    list: shown(items, isError, () => void query.refetch()),
    next,
    // What this render saw may be a moment old: the query itself knows whether a page follows and
    // whether one is on its way already, and then asks for nothing.
    loadNext: () => {
      if (next !== 'failed') void query.fetchNextPage({ cancelRefetch: false });
    },
    retryNext: () => void query.fetchNextPage({ cancelRefetch: false }),
  };
}

/**
 * A next page that failed while the connection was lost is asked again by
 * itself once it returns, as a first page is: its "Tap to retry" needs no tap.
 */
function useRetryNextWhenOnline({ next, retryNext }: PagedList<unknown>) {
  const retry = useEffectEvent(retryNext);
  const failed = next === 'failed';
  useEffect(() => {
    if (!failed) return;
    return onlineManager.subscribe((online) => {
      if (online) retry();
    });
  }, [failed]);
}

/**
 * A list the site numbers in pages of `pageSize` (`pathOf` gives page N's
 * request), fetched a page at a time while `enabled`. Fetched afresh each time
 * its screen is built and dropped when it closes, which aborts what it still
 * had on its way; a next page that failed offline is asked again once the
 * connection returns.
 */
export function useNumberedList<T extends { id: number }>(
  queryKey: QueryKey,
  pathOf: (page: number) => string,
  accept: (body: unknown) => body is T[],
  pageSize: number,
  enabled = true,
): PagedList<T> {
  const list = usePagedList(
    useInfiniteQuery({
      queryKey,
      queryFn: ({ pageParam, signal }) =>
        numberedPage(pathOf(pageParam), accept, pageParam, pageSize, signal),
      initialPageParam: 1,
      getNextPageParam: (last, _pages, page) => (last.more ? page + 1 : undefined),
      enabled,
      gcTime: 0,
    }),
  );
  useRetryNextWhenOnline(list);
  return list;
}
