import { useCallback, useEffect, useState } from 'react';

import { SiteFailure, siteGet } from '../../content/siteClient';
import { siteRequests } from '../../content/siteRequests';
import { type Category, isCategoryList, isPost, isPostList, type Post } from '../../content/types';
import { useLatestWins } from '../../lib/useLatestWins';
import type { CategoryParams, PostParams } from '../../routes/routeTypes';
import { useAppSelector } from '../../store/hooks';

/** `loading` until the record is there, `failed` when the site could not be asked (a retry asks again). */
export type RouteRecord<T> =
  { status: 'ready'; record: T } | { status: 'loading' } | { status: 'failed'; retry: () => void };

type Lookup<T> = {
  /** the record the opening screen handed over, or the store holds */
  known: T | undefined;
  /** what to ask for when nothing is known: the record, or null when the site has no such record */
  find: (() => Promise<T | null>) | undefined;
  /** puts the record found into the route's parameters, so the screen's title and what it opens have it */
  onFound: (record: T) => void;
  /** the address names nothing the site has */
  onMissing: () => void;
};

/** WordPress's answer to an id it has no post for: the address names nothing, not a failure to retry. */
const notFound = (reason: unknown) => reason instanceof SiteFailure && reason.response?.status === 404;

/**
 * The record a route shows, for a screen opened by an address as much as by a
 * tap. Only the answer to the latest request counts, and none after the screen
 * closed.
 */
function useRouteRecord<T>({ known, find, onFound, onMissing }: Lookup<T>, key: string): RouteRecord<T> {
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const requests = useLatestWins({ keep: 'last' });
  const looking = known === undefined && find !== undefined;

  useEffect(() => {
    if (!looking || !find) return;
    const request = requests.start();
    find().then(
      (found) => {
        if (!request.take()) return;
        if (found === null) onMissing();
        else onFound(found);
      },
      (reason: unknown) => {
        if (!request.take()) return;
        if (notFound(reason)) onMissing();
        else setFailedFor(key);
      },
    );
    return () => requests.drop();
    // asked again for another address or a retry, not for new callbacks of the same one
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [looking, key, attempt, requests]);

  const retry = useCallback(() => {
    setFailedFor(null);
    setAttempt((n) => n + 1);
  }, []);

  if (known !== undefined) return { status: 'ready', record: known };
  if (find === undefined) return { status: 'loading' };
  return failedFor === key ? { status: 'failed', retry } : { status: 'loading' };
}

type Navigation<P> = { setParams(params: Partial<P>): void };

/**
 * The post of a reading screen or picture: the one handed over, else the
 * home feed's copy in the store, else `posts/<id>?_embed` or
 * `posts?slug=<slug>&_embed`. `readSaved`, for the saved reader, reads the
 * device instead of the site.
 */
export function useRoutePost(
  params: PostParams,
  navigation: Navigation<PostParams>,
  onMissing: () => void,
  readSaved?: (id: number) => Promise<Post | null>,
): RouteRecord<Post> {
  const { id, slug, detail } = params;
  const held = useAppSelector((state) =>
    detail || readSaved || id === undefined ? undefined : state.blog.blogs.find((post) => post.id === id),
  );
  const known = detail ?? held;
  useEffect(() => {
    if (held && !detail) navigation.setParams({ detail: held });
  }, [held, detail, navigation]);
  const find =
    id !== undefined
      ? readSaved
        ? () => readSaved(id)
        : () => siteGet(siteRequests.onePost(id), isPost)
      : slug !== undefined
        ? () => siteGet(siteRequests.postBySlug(slug), isPostList).then((posts) => posts[0] ?? null)
        : undefined;
  return useRouteRecord(
    {
      known,
      find,
      onFound: (post) => navigation.setParams({ detail: post, id: post.id }),
      onMissing,
    },
    `${id}/${slug}`,
  );
}

/** The category of a category page: the one handed over, else the store's, else `categories?slug=<slug>`. */
export function useRouteCategory(
  params: CategoryParams,
  navigation: Navigation<CategoryParams>,
  onMissing: () => void,
): RouteRecord<Category> {
  const { id, slug, detail } = params;
  const held = useAppSelector((state) =>
    detail
      ? undefined
      : state.blog.categories.find((category) =>
          id !== undefined ? category.id === id : category.slug === slug,
        ),
  );
  const known = detail ?? held;
  useEffect(() => {
    if (held && !detail) navigation.setParams({ detail: held, id: held.id });
  }, [held, detail, navigation]);
  // A category named by its id lists at once; the store's categories give its name when they come.
  const find =
    id === undefined && slug !== undefined
      ? () =>
          siteGet(siteRequests.categoryBySlug(slug), isCategoryList).then(
            (categories) => categories[0] ?? null,
          )
      : undefined;
  return useRouteRecord(
    {
      known,
      find,
      onFound: (category) => navigation.setParams({ detail: category, id: category.id }),
      onMissing,
    },
    `${id}/${slug}`,
  );
}
