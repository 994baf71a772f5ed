/*
 * Checks the two-way mapping between addresses and navigation stacks: `stateFromPath` turns a path
 * into nested routes, and `pathFromState` writes routes back as a path. The local helper `opened`
 * flattens a state into one list per navigator level, so that a whole stack can be compared at a
 * glance. The cases go from WordPress addresses to the app's own, then to what an address leaves
 * out, to notifications and to input that opens nothing. The last group hands links from a post
 * body to `siteLinkOf`, which tells in-app targets from outside ones.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { hrefFor, notificationPath, pathFromState, stateFromPath } from './addresses';
import { siteLinkOf } from './siteLinkOf';

/** The stack an address opens, as route names from the root, each with the params it was given. */
function opened(path: string) {
  // Follows only the last route of each level, the one on top, until a route has no nested state.
  // `/saved` thus gives HomeHolder, then Home, then the two tabs, while the state of a route lying
  // under another is not shown at all.
  const state = stateFromPath(path);
  if (!state) return undefined;
  const names: unknown[] = [];
  let level: typeof state | undefined = state;
  while (level) {
    const routes = level.routes;
    // A route with params becomes a pair of name and params, one without stays a bare name; the
    // expected stacks below are written in that form.
    names.push(routes.map((r) => (r.params ? [r.name, r.params] : r.name)));
    level = routes[routes.length - 1].state as typeof state | undefined;
  }
  return names;
}

describe('the addresses WordPress gives a post or a category', () => {
  // A dated permalink has four segments, in digits of 4, 2 and 2 before the slug, and only the
  // slug reaches the reader. Segments are percent-decoded before the slug pattern is tested, which
  // is why a slug in another script arrives readable.
  it.each<[string, string, unknown]>([
    ['a post by its id', '/?p=2091', { id: 2091 }],
    ['a post by its id, with other query values', '/?p=2091&preview=true', { id: 2091 }],
    ['a pretty permalink', '/harbour-bridge-vote/', { slug: 'harbour-bridge-vote' }],
    ['a pretty permalink without its slash', '/harbour-bridge-vote', { slug: 'harbour-bridge-vote' }],
    ['a dated permalink', '/2026/05/14/harbour-bridge-vote/', { slug: 'harbour-bridge-vote' }],
    ['a slug in another script', '/%D0%BC%D0%BE%D1%81%D1%82/', { slug: 'мост' }],
  ])('%s opens the reader above Home', (_name, path, params) => {
    // Home stands here without its tab, because the reader is the last route of that level and the
    // walk goes on from there.
    expect(opened(path)).toEqual([['HomeHolder'], ['Home', ['NewsDetailEach', params]]]);
    expect(findFocusedRoute(stateFromPath(path)!)).toMatchObject({ name: 'NewsDetailEach', params });
  });

  // Each segment after `category` must be a valid slug, but only the last one names the page:
  // `/category/world/africa/` gives `africa`.
  it.each<[string, string, unknown]>([
    ['a category', '/category/politics/', { slug: 'politics' }],
    ['a child category, under its parent', '/category/world/africa/', { slug: 'africa' }],
    ['a category by its id', '/?cat=36', { id: 36 }],
  ])('%s opens the category page above Home', (_name, path, params) => {
    expect(opened(path)).toEqual([['HomeHolder'], ['Home', ['CategoryPage', params]]]);
  });

  it.each([
    ['/about/', 'About'],
    ['/eye-witness-report/', 'Iwitness'],
  ])('the site page %s opens its screen above the menu tab', (path, name) => {
    expect(opened(path)).toEqual([['HomeHolder'], ['Home', name]]);
    // `opened` does not go into Home when a page lies above it, so the tab is read by hand:
    // HomeHolder, then Home, then its tabs.
    expect(stateFromPath(path)?.routes[0].state?.routes[0].state?.routes).toEqual([{ name: 'MenuTab' }]);
  });

  it('a WordPress search opens the search page with its text', () => {
    expect(findFocusedRoute(stateFromPath('/?s=harbour%20bridge')!)).toMatchObject({
      name: 'SearchPage',
      params: { text: 'harbour bridge' },
    });
  });
});

describe("the app's own addresses", () => {
  // Each row is read in both directions, so its path must be exactly what `pathFromState` writes.
  // A picture or comments address also has to bring the post's reader below it, for the way back.
  // In the drawer rows the `36` of the path is looked up as a whole category on the way in, and
  // only its id is written on the way out.
  it.each<[string, unknown]>([
    ['/', [['HomeHolder'], ['Home'], ['HomeTab']]],
    ['/categories', [['HomeHolder'], ['Home'], ['HomeTab', 'CategoriesTab']]],
    ['/saved', [['HomeHolder'], ['Home'], ['HomeTab', 'SavedTab']]],
    ['/menu', [['HomeHolder'], ['Home'], ['HomeTab', 'MenuTab']]],
    ['/post/2091', [['HomeHolder'], ['Home', ['NewsDetailEach', { id: 2091 }]]]],
    [
      '/post/2091/picture',
      [['HomeHolder'], ['Home', ['NewsDetailEach', { id: 2091 }], ['ImageViewPage', { id: 2091 }]]],
    ],
    [
      '/post/2091/comments',
      [['HomeHolder'], ['Home', ['NewsDetailEach', { id: 2091 }], ['Comments', { postId: 2091 }]]],
    ],
    [
      '/drawer/36/post/2091/comments',
      [
        [['CategoryPageDrawer', { detail: { id: 36, name: 'Politics' } }]],
        ['CategoryDrawerPage', ['NewsDetailEachDrawer', { id: 2091 }], ['CommentsDrawer', { postId: 2091 }]],
      ],
    ],
    ['/saved/2091', [['HomeHolder'], ['Home', ['NewsDetailSaved', { id: 2091 }]]]],
    ['/categories/36', [['HomeHolder'], ['Home', ['CategoryPage', { id: 36 }]]]],
    ['/search?text=harbour', [['HomeHolder'], ['Home', ['SearchPage', { text: 'harbour' }]]]],
    ['/menu/about', [['HomeHolder'], ['Home', 'About']]],
    ['/menu/contact', [['HomeHolder'], ['Home', 'Contact']]],
    ['/menu/eye-witness-report', [['HomeHolder'], ['Home', 'Iwitness']]],
    [
      '/notification/2091?postTitle=Tonight',
      [['HomeHolder'], ['Home', ['ExtraPage', { id: 2091, postTitle: 'Tonight' }]]],
    ],
    // a notification that names no post: its screen shows that it cannot be fetched
    ['/notification/?postTitle=Tonight', [['HomeHolder'], ['Home', ['ExtraPage', { postTitle: 'Tonight' }]]]],
    [
      '/drawer/36',
      [[['CategoryPageDrawer', { detail: { id: 36, name: 'Politics' } }]], ['CategoryDrawerPage']],
    ],
    [
      '/drawer/36/post/2091',
      [
        [['CategoryPageDrawer', { detail: { id: 36, name: 'Politics' } }]],
        ['CategoryDrawerPage', ['NewsDetailEachDrawer', { id: 2091 }]],
      ],
    ],
    [
      '/drawer/36/post/2091/picture',
      [
        [['CategoryPageDrawer', { detail: { id: 36, name: 'Politics' } }]],
        ['CategoryDrawerPage', ['NewsDetailEachDrawer', { id: 2091 }], ['ImageViewPageDrawer', { id: 2091 }]],
      ],
    ],
  ])('%s', (path, stack) => {
    const state = stateFromPath(path);
    expect(opened(path)).toEqual(stack);
    // and back: the screens' address is the one they were opened at
    expect(pathFromState(state!)).toBe(path);
  });

  it('the saved reader lies above the saved tab, as a tap on a saved row leaves it', () => {
    const state = stateFromPath('/saved/2091')!;
    const main = state.routes[0].state!;
    // The table above shows Home as a bare name for `/saved/2091`, so only this test would notice
    // if the reader lay above the home feed's tab instead.
    expect(main.routes[0]).toMatchObject({ name: 'Home', state: { routes: [{ name: 'SavedTab' }] } });
  });
});

describe('what an address never holds', () => {
  it('a post found by its slug is named by its id', () => {
    // The state is built by hand with both id and slug. It has no index, so the last route counts
    // as the focused one.
    expect(
      pathFromState({
        routes: [
          {
            name: 'HomeHolder',
            state: {
              routes: [{ name: 'Home' }, { name: 'NewsDetailEach', params: { id: 2091, slug: 'a-post' } }],
            },
          },
        ],
      } as never),
    ).toBe('/post/2091');
  });

  it.each([
    ['a page address', '/post/2091/comments?postLink=https%3A%2F%2Fevil.example%2F'],
    ['a title', '/post/2091/comments?postTitle=Tonight&postLink=https%3A%2F%2Fevil.example%2F'],
  ])('an old comments address with %s opens the comments by the post id alone', (_name, path) => {
    const state = stateFromPath(path)!;
    // `params` is compared whole, so a leftover `postLink` or `postTitle` would fail the test;
    // other keys of the route are left open.
    expect(findFocusedRoute(state)).toEqual(
      expect.objectContaining({ name: 'Comments', params: { postId: 2091 } }),
    );
    expect(pathFromState(state)).toBe('/post/2091/comments');
  });

  // With no id there is nothing to fill `post/:id` or `categories/:id` with, so the path is built
  // from the slug, and reading it again finds the same screen.
  it.each([
    ['NewsDetailEach', { slug: 'harbour-bridge-vote' }, '/harbour-bridge-vote/'],
    ['CategoryPage', { slug: 'politics' }, '/category/politics/'],
  ])('%s known only by its slug keeps the WordPress address', (name, params, path) => {
    expect(
      pathFromState({
        routes: [{ name: 'HomeHolder', state: { routes: [{ name: 'Home' }, { name, params }] } }],
      } as never),
    ).toBe(path);
  });

  // The drawer's card needs the category's id as well as the post's, since its address starts with
  // the category.
  it.each([
    ['the feed card', { screen: 'NewsDetailEach', id: 2091 } as const, '/post/2091'],
    ['a saved row', { screen: 'NewsDetailSaved', id: 2091 } as const, '/saved/2091'],
    ['a chip or category card', { screen: 'CategoryPage', id: 36 } as const, '/categories/36'],
    [
      "the drawer's category card",
      { screen: 'NewsDetailEachDrawer', id: 2091, drawerCategoryId: 36 } as const,
      '/drawer/36/post/2091',
    ],
  ])('%s carries the address of what it opens', (_name, target, href) => {
    expect(hrefFor(target)).toBe(href);
  });
});

describe('an opened notification', () => {
  // The text travels as a query value, so `%`, `/`, `&`, `#` and `?` must be escaped on the way
  // out and come back unchanged. An empty text must still arrive as an empty `postTitle`, not go
  // missing.
  it.each<[string, number | undefined, string]>([
    ['names its post and carries its text', 2091, 'Breaking: the bridge vote'],
    ['that names no post carries its text alone', undefined, 'Tonight'],
    ['keeps a text that looks like an address', 2091, '50% off? /post/1 & #more'],
    ['keeps an empty text', 2091, ''],
  ])('%s, and its address opens its screen with them', (_name, id, postTitle) => {
    const path = notificationPath(id, postTitle);
    expect(path.startsWith(id === undefined ? '/notification/?' : `/notification/${id}?`)).toBe(true);
    const params = id === undefined ? { postTitle } : { id, postTitle };
    expect(opened(path)).toEqual([['HomeHolder'], ['Home', ['ExtraPage', params]]]);
  });
});

describe('bad input opens the home feed', () => {
  // The rows fail at different steps. 2 ** 53 is one above the largest safe integer, so it is no
  // id; 201 letters are one over the slug limit; 5,000 characters exceed the path limit before
  // anything is parsed; the bad escape makes decoding throw, which is caught. `/drawer/999`
  // matches a pattern but finds no category, and `/2026/05/` has two segments where a dated post
  // needs four.
  it.each([
    ['an id that is not a whole number', '/post/abc'],
    ['a fraction', '/post/20.5'],
    ['a signed id', '/post/-5'],
    ['an id with a leading zero', '/post/02091'],
    ['an id too large to be exact', `/post/${2 ** 53}`],
    ['a WordPress id that is not a number', '/?p=abc'],
    ['a WordPress id with a path escape', '/?p=..%2F1'],
    ['an empty WordPress id', '/?p='],
    ['a WordPress category id that is not a number', '/?cat=politics'],
    ['an unknown category of the drawer', '/drawer/999'],
    ['a notification whose post is not a number', '/notification/x'],
    ['a slug with a space', '/harbour%20bridge/'],
    ['a slug with a quote', "/harbour'bridge/"],
    ['a slug with a dot', '/index.php/'],
    ['a slug with an encoded slash', '/a%2Fb/'],
    ['a slug with a NUL', '/a%00b/'],
    ['a bad percent escape', '/%E0%A4%A/'],
    ['a slug longer than WordPress keeps', `/${'a'.repeat(201)}/`],
    ['a 5,000-character path', `/${'a'.repeat(5000)}/`],
    ['two segments of no form', '/tag/harbour/'],
    ['a date archive', '/2026/05/'],
    ['an unknown screen of the app', '/post/2091/likes'],
  ])('%s', (_name, path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });
});

describe('links in a post body', () => {
  const site = 'https://quillmere.news';

  it.each<[string, string, unknown]>([
    ['a post by its id', `${site}/?p=2091`, { screen: 'post', params: { id: 2091 } }],
    [
      'a post by its permalink',
      `${site}/harbour-bridge-vote/`,
      { screen: 'post', params: { slug: 'harbour-bridge-vote' } },
    ],
    ['a category', `${site}/category/politics/`, { screen: 'category', params: { slug: 'politics' } }],
  ])('%s of the same site opens in the app', (_name, address, link) => {
    // Matched in part, because the params hold the tapped address too, which the next check
    // compares exactly.
    expect(siteLinkOf(address, site)).toMatchObject(link as object);
    expect(siteLinkOf(address, site)?.params.link).toBe(address);
  });

  // Scheme and host both count, so plain http on the same host is outside. `/about/` differs from
  // the address tests above: as an address it opens the app's own screen, as a body link it does
  // not.
  it.each([
    ['another host', 'https://elsewhere.example/harbour-bridge-vote/'],
    ['the same host on plain http', 'http://quillmere.news/harbour-bridge-vote/'],
    ['a page of the site', `${site}/about/`],
    ['an address of no form', `${site}/tag/harbour/`],
    ['a mail address', 'mailto:desk@quillmere.news'],
  ])('%s opens outside', (_name, address) => {
    expect(siteLinkOf(address, site)).toBeUndefined();
  });
});
