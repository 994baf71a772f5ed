import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { drawerCategories } from './drawerEntries';
import type { DrawerParamList } from './routeTypes';

/*
 * Which address shows which screen, both ways. The app's own addresses come
 * from React Navigation's path config below; the addresses WordPress gives a
 * post or a category (`/?p=12`, `/<slug>/`, `/2026/05/14/<slug>/`,
 * `/category/<slug>/`) have no fixed pattern a path config could hold, so
 * `stateFromPath` reads them first and hands the rest to React Navigation.
 * Anything else, or anything odd, gives no state: the app shows the home feed.
 */

type State = PartialState<NavigationState>;
type Route = State['routes'][number];

/** Longer paths are not read at all: no address of the app or of WordPress comes near. */
const LONGEST_PATH = 2000;
/** WordPress keeps a slug in 200 characters. */
const LONGEST_SLUG = 200;
/** A WordPress slug: letters and digits of any script, "-" and "_". */
const SLUG = /^[\p{L}\p{N}_-]+$/u;
const DECIMAL = /^[1-9][0-9]*$/;

/** A post or category id as an address writes it: a whole number above 0, nothing around it. */
function idOf(text: string | undefined): number | undefined {
  if (text === undefined || !DECIMAL.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

function slugOf(text: string | undefined): string | undefined {
  return text !== undefined && text.length <= LONGEST_SLUG && SLUG.test(text) ? text : undefined;
}

const drawerCategoryOf = (text: string) => drawerCategories.find((c) => String(c.id) === text);

/** The app's own addresses. Each screen has one; ids and texts are one path segment or query value. */
export const screensConfig = {
  HomeHolder: {
    path: '',
    initialRouteName: 'Home',
    screens: {
      Home: {
        path: '',
        initialRouteName: 'HomeTab',
        screens: { HomeTab: '', CategoriesTab: 'categories', SavedTab: 'saved', MenuTab: 'menu' },
      },
      NewsDetailEach: { path: 'post/:id', parse: { id: idOf } },
      NewsDetailSaved: { path: 'saved/:id', parse: { id: idOf } },
      ImageViewPage: { path: 'post/:id/picture', parse: { id: idOf } },
      Comments: { path: 'post/:postId/comments', parse: { postId: idOf } },
      CategoryPage: { path: 'categories/:id', parse: { id: idOf } },
      SearchPage: 'search',
      Iwitness: 'menu/eye-witness-report',
      About: 'menu/about',
      Contact: 'menu/contact',
      // A notification that names no post has no id, and its screen says so; an id
      // that is written but is no id (null) opens the home feed, as elsewhere.
      ExtraPage: { path: 'notification/:id?', parse: { id: (text: string) => idOf(text) ?? null } },
    },
  },
  CategoryPageDrawer: {
    path: 'drawer/:detail',
    initialRouteName: 'CategoryDrawerPage',
    parse: { detail: drawerCategoryOf },
    stringify: { detail: (category: { id: number }) => String(category.id) },
    screens: {
      CategoryDrawerPage: '',
      NewsDetailEachDrawer: { path: 'post/:id', parse: { id: idOf } },
      ImageViewPageDrawer: { path: 'post/:id/picture', parse: { id: idOf } },
      CommentsDrawer: { path: 'post/:postId/comments', parse: { postId: idOf } },
    },
  },
};

const config = { screens: screensConfig } as unknown as NonNullable<
  LinkingOptions<DrawerParamList>['config']
>;

/** The main stack's state with `routes` above Home (the home feed, or the tab `tab`). */
function mainStack(routes: Route[], tab = 'HomeTab'): State {
  return {
    routes: [
      {
        name: 'HomeHolder',
        state: { routes: [{ name: 'Home', state: { routes: [{ name: tab }] } }, ...routes] },
      },
    ],
  } as State;
}

/** The site's own pages the app shows itself. */
const SITE_PAGES: Record<string, string> = { about: 'About', 'eye-witness-report': 'Iwitness' };

/** The screens the app's words name, which no WordPress slug is read in place of. */
const APP_WORDS = new Set(['categories', 'saved', 'menu', 'search', 'post', 'drawer', 'notification']);

/**
 * A WordPress address of a post, a category, a search or one of the site's
 * pages; null for the site's front page with a query the app does not read
 * (the home feed), undefined for an address of no WordPress form.
 */
function wordpressState(segments: string[], query: URLSearchParams): State | null | undefined {
  if (segments.length === 0) {
    const id = (key: string) => idOf(query.get(key) ?? undefined);
    if (query.has('p')) {
      const post = id('p');
      return post === undefined ? null : mainStack([{ name: 'NewsDetailEach', params: { id: post } }]);
    }
    if (query.has('cat')) {
      const category = id('cat');
      return category === undefined ? null : mainStack([{ name: 'CategoryPage', params: { id: category } }]);
    }
    if (query.has('s')) return mainStack([{ name: 'SearchPage', params: { text: query.get('s') ?? '' } }]);
    return query.size > 0 ? null : undefined;
  }
  // a child category's address holds its parents' slugs before its own
  if (segments[0] === 'category' && segments.length >= 2) {
    const slugs = segments.slice(1).map(slugOf);
    const slug = slugs.at(-1);
    return slugs.every(Boolean) && slug ? mainStack([{ name: 'CategoryPage', params: { slug } }]) : undefined;
  }
  const dated =
    segments.length === 4 &&
    /^\d{4}$/.test(segments[0]) &&
    /^\d{2}$/.test(segments[1]) &&
    /^\d{2}$/.test(segments[2]);
  if (dated || (segments.length === 1 && !APP_WORDS.has(segments[0]))) {
    const page = segments.length === 1 ? SITE_PAGES[segments[0]] : undefined;
    if (page) return mainStack([{ name: page }], 'MenuTab');
    const slug = slugOf(segments.at(-1));
    return slug === undefined ? undefined : mainStack([{ name: 'NewsDetailEach', params: { slug } }]);
  }
  return undefined;
}

const ID_ROUTES = new Set([
  'NewsDetailEach',
  'NewsDetailSaved',
  'ImageViewPage',
  'CategoryPage',
  'NewsDetailEachDrawer',
  'ImageViewPageDrawer',
]);

/** Whether every parameter the path gave is one the screens can use: ids, the drawer's category, a notification's post. */
function usable(state: State | undefined): boolean {
  if (!state) return true;
  return state.routes.every((route: Route) => {
    const params = (route.params ?? {}) as Record<string, unknown>;
    if (ID_ROUTES.has(route.name) && params.id === undefined) return false;
    if (route.name === 'CategoryPageDrawer' && params.detail === undefined) return false;
    if ((route.name === 'Comments' || route.name === 'CommentsDrawer') && params.postId === undefined)
      return false;
    if (route.name === 'ExtraPage' && params.id === null) return false;
    return usable(route.state as State | undefined);
  });
}

/** The parameters each screen reads from its address; anything else an address adds (an old comments address's `postLink`) is left out. */
const ADDRESS_PARAMS: Record<string, string[]> = {
  Comments: ['postId'],
  CommentsDrawer: ['postId'],
  SearchPage: ['text'],
  ExtraPage: ['id', 'postTitle'],
  CategoryPageDrawer: ['detail'],
  ...Object.fromEntries([...ID_ROUTES].map((name) => [name, ['id']])),
};

function onlyAddressParams(state: State): State {
  const routes = state.routes.map((route: Route): Route => {
    const keys = ADDRESS_PARAMS[route.name];
    const params = route.params as Record<string, unknown> | undefined;
    const kept =
      params && keys ? Object.fromEntries(Object.entries(params).filter(([k]) => keys.includes(k))) : params;
    const inner = route.state as State | undefined;
    return { ...route, params: kept, state: inner ? onlyAddressParams(inner) : undefined } as Route;
  });
  return { ...state, routes } as State;
}

/** The stack a tap would have built below a screen: a picture lies above its post's reader, a saved post above the saved tab. */
function withStackBelow(state: State): State {
  const routes = state.routes.map((route: Route): Route => {
    const inner = route.state as State | undefined;
    if (!inner) return route;
    const below = inner.routes.flatMap((r: Route): Route[] => {
      if (r.name === 'ImageViewPage') return [{ name: 'NewsDetailEach', params: r.params }, r];
      if (r.name === 'ImageViewPageDrawer') return [{ name: 'NewsDetailEachDrawer', params: r.params }, r];
      const postId = (r.params as { postId?: number } | undefined)?.postId;
      if (r.name === 'Comments') return [{ name: 'NewsDetailEach', params: { id: postId } }, r];
      if (r.name === 'CommentsDrawer') return [{ name: 'NewsDetailEachDrawer', params: { id: postId } }, r];
      return [r];
    });
    const savedReader = below.some((r) => r.name === 'NewsDetailSaved');
    const tabbed = below.map((r) =>
      savedReader && r.name === 'Home' ? { ...r, state: { routes: [{ name: 'SavedTab' }] } } : r,
    );
    const focused = tabbed.length - 1;
    return {
      ...route,
      state: withStackBelow({ ...inner, index: focused, routes: tabbed } as State),
    } as Route;
  });
  return { ...state, routes } as State;
}

/**
 * The screens an address opens, or undefined for an address the app does not
 * answer (the home feed shows). `path` is what follows the app's origin or
 * scheme, its query included.
 */
export function stateFromPath(path: string): State | undefined {
  if (path.length > LONGEST_PATH) return undefined;
  let url: URL;
  let segments: string[];
  try {
    url = new URL(path.startsWith('/') ? path : `/${path}`, 'https://app.invalid');
    segments = url.pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
  const site = wordpressState(segments, url.searchParams);
  if (site !== undefined) return site ?? undefined;
  const own = defaultStateFromPath(url.pathname + url.search, config) as State | undefined;
  return own && usable(own) ? withStackBelow(onlyAddressParams(own)) : undefined;
}

/** Once a post or category is known by its id, the slug that found it and the link it came from stay out of its address. */
function namedById(state: State): State {
  const routes = state.routes.map((route: Route): Route => {
    const { link: _link, slug, ...given } = (route.params ?? {}) as Record<string, unknown>;
    const params = given.id === undefined && slug !== undefined ? { ...given, slug } : given;
    const inner = route.state as State | undefined;
    return {
      ...route,
      params: route.params === undefined ? undefined : params,
      state: inner ? namedById(inner) : undefined,
    } as Route;
  });
  return { ...state, routes } as State;
}

export function focusedRoute(state: State): Route {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route.state ? focusedRoute(route.state as State) : route;
}

/** The address of the screens in `state`: the app's own form, or WordPress's while only a slug is known. */
export function pathFromState(state: State): string {
  const stripped = namedById(state);
  const focused = focusedRoute(stripped);
  const { id, slug } = (focused.params ?? {}) as { id?: unknown; slug?: unknown };
  if (id === undefined && typeof slug === 'string') {
    const encoded = encodeURIComponent(slug);
    return focused.name === 'CategoryPage' ? `/category/${encoded}/` : `/${encoded}/`;
  }
  return defaultPathFromState(stripped, config);
}

/** A screen a control opens, for its address. */
export type LinkTarget =
  | { screen: 'NewsDetailEach' | 'NewsDetailSaved' | 'CategoryPage'; id: number }
  | { screen: 'NewsDetailEachDrawer'; id: number; drawerCategoryId: number };

/** The address of the screen a link control opens, as the app writes it (`href` on the web). */
export function hrefFor(target: LinkTarget): string {
  if (target.screen === 'NewsDetailEachDrawer') {
    const detail = drawerCategories.find((c) => c.id === target.drawerCategoryId) ?? {
      id: target.drawerCategoryId,
      name: '',
    };
    return pathFromState({
      routes: [
        {
          name: 'CategoryPageDrawer',
          params: { detail },
          state: {
            routes: [{ name: 'CategoryDrawerPage' }, { name: target.screen, params: { id: target.id } }],
          },
        },
      ],
    } as State);
  }
  return pathFromState(mainStack([{ name: target.screen, params: { id: target.id } }]));
}

/** The address of the screen an opened notification shows: the post it names, under its text. */
export function notificationPath(id: number | undefined, postTitle: string): string {
  return pathFromState(
    mainStack([{ name: 'ExtraPage', params: id === undefined ? { postTitle } : { id, postTitle } }]),
  );
}
