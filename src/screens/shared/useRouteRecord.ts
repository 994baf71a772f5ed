import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';

import type { CategoryParams, PostParams } from '../../routes/routeTypes';
import { useAppSelector } from '../../store/hooks';
import { postKey, type PostShown, usePost } from '../../store/usePost';
import { categoryName, displayTitle } from '../../display/displayRules';
import { siteGet } from '../../site/siteClient';
import { siteRequests } from '../../site/siteRequests';
import { type Category, isCategoryList, isPostList, type Post } from '../../site/types';

type Navigation<P> = {
  setParams(params: Partial<P>): void;
  setOptions(options: { title: string }): void;
};

/** The slug to look a record up by: only while the route does not name it by its id. */
const slugToFind = (params: { id?: number; slug?: string }) =>
  params.id === undefined ? params.slug : undefined;

/** A record a route names by its slug: the site's list of records with that slug, its first if any (null for none). */
function useBySlug<T>(
  kind: string,
  slug: string | undefined,
  path: (slug: string) => string,
  accept: (body: unknown) => body is T[],
) {
  return useQuery({
    queryKey: [kind, 'slug', slug],
    queryFn: ({ signal }) => siteGet(path(slug ?? ''), accept, { signal }).then((found) => found[0] ?? null),
    enabled: slug !== undefined,
    staleTime: Infinity,
  });
}

/**
 * What a screen does with the record its route names: once it is shown, its
 * title names the screen (on the web, and the back arrow of a screen above
 * it); when the site has no such record, `onMissing`.
 */
function useFound<P>(
  navigation: Navigation<P>,
  found: { status: string },
  title: string | undefined,
  onMissing: () => void,
) {
  const missing = useEffectEvent(onMissing);
  useEffect(() => {
    if (found.status === 'missing') missing();
  }, [found.status]);
  useEffect(() => {
    if (title !== undefined) navigation.setOptions({ title });
  }, [navigation, title]);
}

/** A record on its way, not to be had now, or that the site does not have. */
type Pending = Exclude<PostShown, { status: 'shown' }>;

/** A record looked up by its slug, while the route does not know its id yet. */
function slugShown<T>(query: UseQueryResult<T | null>): Pending {
  const retry = () => void query.refetch();
  if (query.data === null) return { status: 'missing', retry };
  return query.isError ? { status: 'failed', retry } : { status: 'loading' };
}

/** Once a record is found by its slug, the route names it by its id. */
function useNamedById(navigation: Navigation<{ id?: number }>, found: { id: number } | null | undefined) {
  useEffect(() => {
    if (found) navigation.setParams({ id: found.id });
  }, [navigation, found]);
}

/**
 * The post of a reading screen or picture, by its id (see usePost) or, from a
 * WordPress address, by its slug (`posts?slug=<slug>`).
 */
export function useRoutePost(
  params: PostParams,
  navigation: Navigation<PostParams>,
  onMissing: () => void,
): PostShown {
  const client = useQueryClient();
  const bySlug = useBySlug('post', slugToFind(params), siteRequests.postBySlug, isPostList);
  const slugPost = bySlug.data;
  useEffect(() => {
    if (slugPost) client.setQueryData(postKey(slugPost.id), (held: Post | undefined) => held ?? slugPost);
  }, [client, slugPost]);
  useNamedById(navigation, slugPost);
  const byId = usePost(params.id);
  const found = params.id !== undefined || params.slug === undefined ? byId : slugShown(bySlug);
  useFound(navigation, found, found.status === 'shown' ? displayTitle(found.data) : undefined, onMissing);
  return found;
}

/** A category page's category: its id at once when the route names it, and its name from the store's categories or the slug's answer. */
export type RouteCategory = { status: 'shown'; id: number; name: string | undefined } | Pending;

/** The category of a category page: by its id, or found by its slug (`categories?slug=<slug>`). */
export function useRouteCategory(
  params: CategoryParams,
  navigation: Navigation<CategoryParams>,
  onMissing: () => void,
): RouteCategory {
  const bySlug = useBySlug('category', slugToFind(params), siteRequests.categoryBySlug, isCategoryList);
  const slugCategory: Category | null | undefined = bySlug.data;
  useNamedById(navigation, slugCategory);
  const id = params.id ?? slugCategory?.id;
  const held = useAppSelector((state) => state.blog.categories.find((category) => category.id === id));
  const named = held ?? slugCategory ?? undefined;
  const found: RouteCategory =
    id !== undefined ? { status: 'shown', id, name: named && categoryName(named) } : slugShown(bySlug);
  useFound(navigation, found, named && categoryName(named), onMissing);
  return found;
}
