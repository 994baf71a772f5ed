import { focusedRoute, stateFromPath } from './addresses';

/** A post or a category of the site, as a link in a post's body names it. */
export type SiteLink = {
  screen: 'post' | 'category';
  /** `link`: the address itself, opened outside after all when its slug names nothing */
  params: { id?: number; slug?: string; link: string };
};

/**
 * The post or category an absolute address of the site (`siteUrl`'s origin)
 * names, which the app opens itself; undefined for any other address, which
 * opens outside.
 */
export function siteLinkOf(address: string, siteUrl: string): SiteLink | undefined {
  let url: URL;
  try {
    url = new URL(address);
    if (url.origin !== new URL(siteUrl).origin) return undefined;
  } catch {
    return undefined;
  }
  const state = stateFromPath(url.pathname + url.search);
  if (!state) return undefined;
  const route = focusedRoute(state);
  const { id, slug } = (route.params ?? {}) as Partial<SiteLink['params']>;
  const params = id ? { id, link: address } : { slug, link: address };
  if (route.name === 'NewsDetailEach') return { screen: 'post', params };
  if (route.name === 'CategoryPage') return { screen: 'category', params };
  return undefined;
}
