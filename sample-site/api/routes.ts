/**
 * Answers a path under /wp-json as WordPress 6.1's REST API does. Routes
 * match case-blind on the decoded path without its trailing slash, as
 * WordPress matches them.
 */
import type http from 'node:http';

import { CATEGORIES, CATEGORY_BY_ID } from '../content/site';
import { type Answer, jsonAnswer } from '../http';
import { PICTURE_BY_ID } from '../pictures';
import type { SiteContent } from '../siteContent';
import {
  INVALID_PAGE,
  INVALID_POST,
  INVALID_TERM,
  INVALID_USER,
  NO_ROUTE,
  type ParamProblem,
  invalidParams,
} from './errors';
import { pageOf, pagingHeaders } from './paging';
import { type Query, embedOf, listParams, parseQuery } from './query';
import { searchPosts } from './search';

type Request = { req: http.IncomingMessage; site: string; q: Query; content: SiteContent };

function listPosts({ req, site, q, content }: Request): Answer {
  const parsed = listParams(q, true);
  if ('error' in parsed) return jsonAnswer(req, 400, parsed.error);
  const { perPage, page, offset, order, categories, search, slugs, sanitized } = parsed.params;
  let found = categories ? content.postsIn(categories) : content.posts;
  if (slugs) found = found.filter((p) => slugs.includes(p.slug));
  if (search) found = searchPosts(found, search, site);
  if (order === 'asc') found = [...found].reverse();
  // WordPress counts no posts at all for an offset past the last one.
  const total = offset !== null && offset >= found.length ? 0 : found.length;
  if (total > 0 && page > Math.ceil(total / perPage)) return jsonAnswer(req, 400, INVALID_PAGE);
  const records = content.recordsFor(site);
  const embed = embedOf(q);
  return jsonAnswer(
    req,
    200,
    (offset === null ? pageOf(found, perPage, page) : found.slice(offset, offset + perPage)).map((p) =>
      records.post(p, embed),
    ),
    { ...pagingHeaders(`${records.v2}/posts`, sanitized, total, perPage, page), Allow: 'GET' },
  );
}

function listCategories({ req, site, q, content }: Request): Answer {
  const parsed = listParams(q, false);
  if ('error' in parsed) return jsonAnswer(req, 400, parsed.error);
  const { perPage, page, order, slugs, sanitized } = parsed.params;
  const records = content.recordsFor(site);
  const named = slugs ? CATEGORIES.filter((c) => slugs.includes(c.slug)) : CATEGORIES;
  const all = order === 'desc' ? [...named].reverse() : named;
  return jsonAnswer(
    req,
    200,
    pageOf(all, perPage, page).map((c) => records.category(c, content.categoryCount(c.id))),
    { ...pagingHeaders(`${records.v2}/categories`, sanitized, all.length, perPage, page), Allow: 'GET' },
  );
}

/** A list of ids as WordPress reads one ("12" or "12,14"); null when one of them is not a whole number. */
function idList(value: string): number[] | null {
  const items = value.split(/[\s,]+/).filter(Boolean);
  return items.every((v) => /^\d+$/.test(v)) ? items.map(Number) : null;
}

/**
 * The approved comments, newest first, filtered by `post` and `parent`. An
 * unknown post has none: WordPress answers `[]` with totals of 0, and a page
 * past the last is an empty list too (the comments endpoint has no
 * invalid-page error).
 */
function listComments({ req, site, q, content }: Request): Answer {
  const parsed = listParams(q, false);
  const filters = new Map<'post' | 'parent', number[]>();
  const problems: Record<string, ParamProblem> = {};
  for (const name of ['post', 'parent'] as const) {
    const raw = q.get(name);
    if (raw === undefined) continue;
    const ids = idList(raw);
    if (ids) filters.set(name, ids);
    else
      problems[name] = {
        code: 'rest_invalid_type',
        message: `${name}[0] is not of type integer.`,
        data: { param: `${name}[0]` },
      };
  }
  if ('error' in parsed) return jsonAnswer(req, 400, parsed.error);
  if (Object.keys(problems).length) return jsonAnswer(req, 400, invalidParams(problems));
  const { perPage, page } = parsed.params;
  const records = content.recordsFor(site);
  const posts = filters.get('post');
  const parents = filters.get('parent');
  let found = (posts ? content.posts.filter((p) => posts.includes(p.id)) : content.posts)
    .flatMap((p) => records.commentsListed(p))
    .filter((c) => !parents || parents.includes(c.parent))
    .sort((a, b) => (a.date_gmt < b.date_gmt ? 1 : a.date_gmt > b.date_gmt ? -1 : b.id - a.id));
  if (q.get('order') === 'asc') found = found.reverse();
  // paging links carry the lists as WordPress holds them once sanitized: post[0]=12
  const sanitized = new Map(
    [...parsed.params.sanitized].flatMap(([key, value]): [string, string][] => {
      const ids = key === 'post' || key === 'parent' ? filters.get(key) : undefined;
      return ids ? ids.map((id, i) => [`${key}[${i}]`, String(id)]) : [[key, value]];
    }),
  );
  return jsonAnswer(req, 200, pageOf(found, perPage, page), {
    ...pagingHeaders(`${records.v2}/comments`, sanitized, found.length, perPage, page),
    Allow: 'GET',
  });
}

/** The routes with an id: each answers its record or its own 404. */
const ONE: [RegExp, (r: Request, id: number) => Answer][] = [
  [
    /^\/wp\/v2\/posts\/(\d+)$/i,
    ({ req, site, q, content }, id) => {
      const post = content.postById.get(id);
      if (!post) return jsonAnswer(req, 404, INVALID_POST);
      return jsonAnswer(req, 200, content.recordsFor(site).post(post, embedOf(q)), {
        Link: `<${site}/${post.slug}/>; rel="alternate"; type=text/html`,
        Allow: 'GET',
      });
    },
  ],
  [
    /^\/wp\/v2\/categories\/(\d+)$/i,
    ({ req, site, content }, id) => {
      const cat = CATEGORY_BY_ID.get(id);
      if (!cat) return jsonAnswer(req, 404, INVALID_TERM);
      return jsonAnswer(req, 200, content.recordsFor(site).category(cat, content.categoryCount(id)), {
        Allow: 'GET',
      });
    },
  ],
  [
    /^\/wp\/v2\/media\/(\d+)$/i,
    ({ req, site, content }, id) => {
      const pic = PICTURE_BY_ID.get(id);
      if (!pic) return jsonAnswer(req, 404, INVALID_POST);
      return jsonAnswer(req, 200, content.recordsFor(site).mediaView(pic), { Allow: 'GET' });
    },
  ],
  [
    /^\/wp\/v2\/users\/(\d+)$/i,
    ({ req, site, content }, id) => {
      const user = content.recordsFor(site).user(id);
      return user ? jsonAnswer(req, 200, user, { Allow: 'GET' }) : jsonAnswer(req, 404, INVALID_USER);
    },
  ],
];

function routeAnswer(r: Request, route: string): Answer {
  const { req, site, content } = r;
  const method = req.method === 'HEAD' ? 'GET' : req.method;
  if (method === 'OPTIONS') {
    if (!/^(|\/wp\/v2\/(posts|categories|media|users|comments)(\/\d+)?)$/i.test(route))
      return jsonAnswer(req, 404, NO_ROUTE);
    return jsonAnswer(
      req,
      200,
      { namespace: route ? 'wp/v2' : '', methods: ['GET'], endpoints: [{ methods: ['GET'], args: {} }] },
      { Allow: 'GET' },
    );
  }
  if (method !== 'GET') return jsonAnswer(req, 404, NO_ROUTE);
  if (route === '') return jsonAnswer(req, 200, content.recordsFor(site).index());
  if (/^\/wp\/v2\/posts$/i.test(route)) return listPosts(r);
  if (/^\/wp\/v2\/categories$/i.test(route)) return listCategories(r);
  if (/^\/wp\/v2\/comments$/i.test(route)) return listComments(r);
  for (const [pattern, answer] of ONE) {
    const m = pattern.exec(route);
    if (m) return answer(r, Number(m[1]));
  }
  return jsonAnswer(req, 404, NO_ROUTE);
}

/**
 * `rawRoute` is the path after /wp-json, as it came. Every answer links the
 * API's root, unless it carries links of its own (paging, a post's page),
 * which take the place of that one.
 */
export function apiAnswer(
  req: http.IncomingMessage,
  site: string,
  rawRoute: string,
  rawQuery: string,
  content: SiteContent,
): Answer {
  let route;
  try {
    route = decodeURIComponent(rawRoute);
  } catch {
    route = rawRoute;
  }
  const answer = routeAnswer({ req, site, q: parseQuery(rawQuery), content }, route.replace(/\/+$/, ''));
  if (!('Link' in answer.headers)) answer.headers.Link = `<${site}/wp-json/>; rel="https://api.w.org/"`;
  return answer;
}
