'use strict';
/**
 * The bundled sample news site: answers the app's WordPress REST API requests
 * the way a WordPress 6.1 site does, and serves the site's pictures and pages.
 *
 *   node sample-site/server.js [--port N] [--control]
 *
 * With control on, it records the requests it gets and lets tests switch in
 * faults, in-process or over HTTP under /__control/.
 */
const http = require('node:http');

const C = require('./content.js');
const { siteApi, wpJson } = require('./wp.js');
const { findPicture, renderPicture, PICTURES } = require('./pictures.js');
const pages = require('./pages.js');

/** @typedef {{ method: string, url: string, time: number }} RecordedRequest */
/** @typedef {{ match: string, latencyMs?: number, status?: number, drop?: boolean, malformed?: boolean, times?: number }} Fault */
/** @typedef {{ status: number, headers: Record<string, string | string[]>, body: string | Buffer }} Answer */

const JSON_TYPE = 'application/json; charset=UTF-8';
const HTML_TYPE = 'text/html; charset=UTF-8';
const NO_ROUTE = {
  code: 'rest_no_route',
  message: 'No route was found matching the URL and request method.',
  data: { status: 404 },
};
const INVALID_POST = { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } };
/** WordPress's default search stopwords. */
const STOPWORDS = new Set(
  'about an are as at be by com for from how in is it of on or that the this to was what when where who will with www'.split(
    ' ',
  ),
);
const ERROR_CODES = /** @type {Record<number, string>} */ ({
  400: 'rest_invalid_param',
  401: 'rest_not_logged_in',
  403: 'rest_forbidden',
  404: 'rest_no_route',
  429: 'rest_too_many_requests',
  500: 'internal_server_error',
  502: 'http_request_failed',
  503: 'rest_service_unavailable',
});

/**
 * Decodes a query component as PHP does: `+` is a space, %XX are UTF-8 bytes,
 * and a stray % stays as it is.
 * @param {string} text
 */
function decodeComponent(text) {
  const bytes = [];
  const s = text.replace(/\+/g, ' ');
  for (let i = 0; i < s.length; i++) {
    if (s[i] === '%' && /^[0-9a-fA-F]{2}$/.test(s.slice(i + 1, i + 3))) {
      bytes.push(parseInt(s.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(...Buffer.from(s[i], 'utf8'));
    }
  }
  return Buffer.from(bytes).toString('utf8');
}

/** PHP's urlencode, which WordPress's Link headers go through. */
const phpEncode = (/** @type {string} */ s) =>
  encodeURIComponent(s)
    .replace(/[!'()*~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/** Query parameters in the order they came; a repeated key keeps its first place and its last value. */
function parseQuery(/** @type {string} */ raw) {
  /** @type {Map<string, string>} */
  const params = new Map();
  for (const part of raw.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    if (key) params.set(key, eq < 0 ? '' : decodeComponent(part.slice(eq + 1)));
  }
  return params;
}

/** What sanitize_text_field leaves of a search text. */
function sanitizeText(/** @type {string} */ text) {
  let s = text.replace(/<(?![a-zA-Z/!?])/g, '&lt;').replace(/<[^>]*>?/g, '');
  s = s.replace(/[\r\n\t ]+/g, ' ').trim();
  let found = false;
  while (/%[a-f0-9]{2}/i.test(s)) {
    s = s.replace(/%[a-f0-9]{2}/i, '');
    found = true;
  }
  return found ? s.replace(/ +/g, ' ').trim() : s;
}

/**
 * PHP's stripslashes, which WP_Query applies to the search text: a backslash
 * goes and the character after it stays ("\\" leaves one, "\0" is a NUL).
 */
const stripslashes = (/** @type {string} */ text) =>
  text.replace(/\\([\s\S]?)/g, (_m, next) => (next === '0' ? '\0' : next));

/**
 * The search as WP_Query splits it: quoted phrases or words, dropping single
 * letters and stopwords; a leading "-" excludes. If nothing is left, or more
 * than nine terms, the whole text is one term.
 * @param {string} text
 * @returns {{ term: string, exclude: boolean }[]}
 */
function searchTerms(text) {
  const matches = text.match(/".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g) || [];
  /** @type {string[]} */
  const terms = [];
  for (const m of matches) {
    const term = /^".+"$/.test(m) ? m.replace(/^["']+|["']+$/g, '') : m.replace(/^["' ]+|["' ]+$/g, '');
    if (!term || (term.length === 1 && /^[a-z-]$/i.test(term))) continue;
    if (STOPWORDS.has(term.toLowerCase())) continue;
    terms.push(term);
  }
  const chosen = terms.length === 0 || terms.length > 9 ? [text] : terms;
  return chosen.map((t) => {
    const exclude = t.length > 1 && t.startsWith('-');
    return { term: C.fold(exclude ? t.slice(1) : t), exclude };
  });
}

/** One invalid parameter, as WordPress reports it. */
const badParam = (/** @type {string} */ code, /** @type {string} */ message) => ({ code, message });

function checkInteger(
  /** @type {string} */ name,
  /** @type {string} */ value,
  /** @type {number} */ min,
  /** @type {number} */ max,
) {
  if (!/^\s*-?\d+\s*$/.test(value))
    return { error: badParam('rest_invalid_type', `${name} is not of type integer.`) };
  const n = Number(value);
  if (n < min || n > max) {
    return {
      error: badParam(
        'rest_out_of_bounds',
        max === Infinity
          ? `${name} must be greater than or equal to ${min}`
          : `${name} must be between ${min} (inclusive) and ${max} (inclusive)`,
      ),
    };
  }
  return { value: n };
}

/**
 * Reads the list parameters, or gives WordPress's rest_invalid_param answer.
 * @param {Map<string, string>} q
 * @param {boolean} forPosts
 */
function listParams(q, forPosts) {
  /** @type {Record<string, { code: string, message: string }>} */
  const invalid = {};
  const out = {
    perPage: 10,
    page: 1,
    order: forPosts ? 'desc' : 'asc',
    categories: /** @type {number[] | null} */ (null),
    search: '',
  };
  if (q.has('per_page')) {
    const r = checkInteger('per_page', /** @type {string} */ (q.get('per_page')), 1, 100);
    if (r.error) invalid.per_page = r.error;
    else out.perPage = /** @type {number} */ (r.value);
  }
  if (q.has('page')) {
    const r = checkInteger('page', /** @type {string} */ (q.get('page')), 1, Infinity);
    if (r.error) invalid.page = r.error;
    else out.page = /** @type {number} */ (r.value);
  }
  if (q.has('order')) {
    const order = /** @type {string} */ (q.get('order'));
    if (order !== 'asc' && order !== 'desc')
      invalid.order = badParam('rest_not_in_enum', 'order is not one of asc and desc.');
    else out.order = order;
  }
  if (forPosts && q.has('categories')) {
    const items = /** @type {string} */ (q.get('categories')).split(/[\s,]+/).filter(Boolean);
    const bad = items.findIndex((v) => !/^\d+$/.test(v));
    if (bad >= 0)
      invalid.categories = badParam('rest_invalid_type', `categories[${bad}] is not of type integer.`);
    else if (items.length) out.categories = items.map(Number);
  }
  if (forPosts && q.has('search'))
    out.search = stripslashes(sanitizeText(/** @type {string} */ (q.get('search'))));
  const names = Object.keys(invalid);
  if (names.length) {
    return {
      error: {
        code: 'rest_invalid_param',
        message: `Invalid parameter(s): ${names.join(', ')}`,
        data: {
          status: 400,
          params: Object.fromEntries(names.map((n) => [n, invalid[n].message])),
          details: Object.fromEntries(names.map((n) => [n, { ...invalid[n], data: null }])),
        },
      },
    };
  }
  return { params: out };
}

/** Which relations `_embed` asks for: null for none, an empty set for all. */
function embedOf(/** @type {Map<string, string>} */ q) {
  if (!q.has('_embed')) return null;
  const value = /** @type {string} */ (q.get('_embed'));
  if (value === '' || value === '1' || value === 'true') return new Set();
  return new Set(
    value
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );
}

/**
 * Starts the sample site on 127.0.0.1.
 * @param {{ port?: number, host?: string, control?: boolean }} [options]
 */
async function startSampleSite({ port = 0, host = '127.0.0.1', control = false } = {}) {
  if (!/^(127\.\d+\.\d+\.\d+|::1|localhost)$/.test(host))
    throw new Error(`the sample site listens on loopback addresses only, not ${host}`);
  const startMs = Date.now();
  const posts = C.buildContent(startMs);
  const postById = new Map(posts.map((p) => [p.id, p]));
  const postBySlug = new Map(posts.map((p) => [p.slug, p]));
  /** @type {Map<number, number>} */
  const categoryCounts = new Map();
  for (const p of posts)
    for (const c of p.categories) categoryCounts.set(c, (categoryCounts.get(c) ?? 0) + 1);

  /** @type {RecordedRequest[]} */
  let recorded = [];
  /** @type {{ fault: Fault, left: number }[]} */
  let faults = [];
  /** @type {Set<NodeJS.Timeout>} */
  const timers = new Set();
  /** @type {Map<string, ReturnType<typeof siteApi>>} */
  const apis = new Map();
  let ownUrl = '';

  const apiFor = (/** @type {string} */ site) => {
    let api = apis.get(site);
    if (!api) {
      api = siteApi(site, posts, startMs);
      apis.set(site, api);
    }
    return api;
  };

  /** The address the request came in on, so links work on any port or name. */
  function siteOf(/** @type {http.IncomingMessage} */ req) {
    const h = req.headers.host;
    return h && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(h) ? `http://${h}` : ownUrl;
  }

  /** @param {http.IncomingMessage} req @returns {Record<string, string>} */
  function corsHeaders(req) {
    const origin = req.headers.origin;
    /** @type {Record<string, string>} */
    const headers = {
      'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
      'Access-Control-Allow-Headers':
        'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    };
    if (origin) {
      headers['Access-Control-Allow-Origin'] = origin;
      headers['Access-Control-Allow-Methods'] = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';
      headers['Access-Control-Allow-Credentials'] = 'true';
      headers.Vary = 'Origin';
    }
    return headers;
  }

  /** @param {http.IncomingMessage} req @param {number} status @param {unknown} value @param {Record<string, string | string[]>} [extra] @returns {Answer} */
  const json = (req, status, value, extra = {}) => ({
    status,
    headers: {
      'Content-Type': JSON_TYPE,
      'X-Robots-Tag': 'noindex',
      'X-Content-Type-Options': 'nosniff',
      ...corsHeaders(req),
      ...extra,
    },
    body: wpJson(value),
  });

  /** @param {number} status @param {string} html @param {Record<string, string>} [extra] @returns {Answer} */
  const htmlAnswer = (status, html, extra = {}) => ({
    status,
    headers: { 'Content-Type': HTML_TYPE, ...extra },
    body: html,
  });

  /** X-WP-Total, X-WP-TotalPages and the prev/next links of one page of a list. */
  function pagingHeaders(
    /** @type {string} */ base,
    /** @type {Map<string, string>} */ q,
    /** @type {number} */ total,
    /** @type {number} */ perPage,
    /** @type {number} */ page,
  ) {
    const maxPages = Math.ceil(total / perPage);
    /** @type {Record<string, string | string[]>} */
    const headers = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(maxPages) };
    const linkTo = (/** @type {number} */ n) => {
      const params = new Map(q);
      params.set('page', String(n));
      return `${base}?${[...params].map(([k, v]) => `${phpEncode(k)}=${phpEncode(v)}`).join('&')}`;
    };
    const links = [];
    if (page > 1) links.push(`<${linkTo(Math.min(page - 1, maxPages))}>; rel="prev"`);
    if (maxPages > page) links.push(`<${linkTo(page + 1)}>; rel="next"`);
    if (links.length) headers.Link = links;
    return headers;
  }

  /** @param {http.IncomingMessage} req @param {string} site @param {Map<string, string>} q @returns {Answer} */
  function listPosts(req, site, q) {
    const parsed = listParams(q, true);
    if (parsed.error) return json(req, 400, parsed.error);
    const { perPage, page, order, categories, search } = /** @type {NonNullable<typeof parsed.params>} */ (
      parsed.params
    );
    let found = posts;
    if (categories) found = found.filter((p) => p.categories.some((c) => categories.includes(c)));
    if (search) {
      const terms = searchTerms(search);
      const address = C.fold(site);
      found = found.filter((p) => {
        const content = p.search.content.split(C.SITE_TOKEN).join(address);
        return terms.every(({ term, exclude }) => {
          const hit =
            p.search.title.includes(term) || p.search.excerpt.includes(term) || content.includes(term);
          return exclude ? !hit : hit;
        });
      });
    }
    if (order === 'asc') found = [...found].reverse();
    const total = found.length;
    if (total > 0 && page > Math.ceil(total / perPage)) {
      return json(req, 400, {
        code: 'rest_post_invalid_page_number',
        message: 'The page number requested is larger than the number of pages available.',
        data: { status: 400 },
      });
    }
    const api = apiFor(site);
    const embed = embedOf(q);
    const items = found.slice((page - 1) * perPage, page * perPage).map((p) => api.post(p, embed));
    return json(req, 200, items, {
      ...pagingHeaders(`${api.v2}/posts`, q, total, perPage, page),
      Allow: 'GET',
    });
  }

  /** @param {http.IncomingMessage} req @param {string} site @param {Map<string, string>} q @returns {Answer} */
  function listCategories(req, site, q) {
    const parsed = listParams(q, false);
    if (parsed.error) return json(req, 400, parsed.error);
    const { perPage, page, order } = /** @type {NonNullable<typeof parsed.params>} */ (parsed.params);
    const api = apiFor(site);
    const all = order === 'desc' ? [...C.CATEGORIES].reverse() : C.CATEGORIES;
    const items = all
      .slice((page - 1) * perPage, page * perPage)
      .map((c) => api.category(c, categoryCounts.get(c.id) ?? 0));
    return json(req, 200, items, {
      ...pagingHeaders(`${api.v2}/categories`, q, all.length, perPage, page),
      Allow: 'GET',
    });
  }

  /**
   * Answers a path under /wp-json. Routes match case-blind on the decoded
   * path without its trailing slash, as WordPress matches them.
   * @param {http.IncomingMessage} req @param {string} rawRoute @param {string} rawQuery @returns {Answer}
   */
  function restAnswer(req, rawRoute, rawQuery) {
    const site = siteOf(req);
    const q = parseQuery(rawQuery);
    let route;
    try {
      route = decodeURIComponent(rawRoute);
    } catch {
      route = rawRoute;
    }
    route = route.replace(/\/+$/, '');
    const method = req.method === 'HEAD' ? 'GET' : req.method;
    const api = apiFor(site);
    /** @type {RegExpExecArray | null} */
    let m;
    if (method === 'OPTIONS') {
      const known = /^(|\/wp\/v2\/(posts|categories|media|users)(\/\d+)?)$/i.test(route);
      return known
        ? json(
            req,
            200,
            {
              namespace: route ? 'wp/v2' : '',
              methods: ['GET'],
              endpoints: [{ methods: ['GET'], args: {} }],
            },
            { Allow: 'GET' },
          )
        : json(req, 404, NO_ROUTE);
    }
    if (method !== 'GET') return json(req, 404, NO_ROUTE);
    if (route === '') return json(req, 200, api.index());
    if (/^\/wp\/v2\/posts$/i.test(route)) return listPosts(req, site, q);
    if ((m = /^\/wp\/v2\/posts\/(\d+)$/i.exec(route))) {
      const post = postById.get(Number(m[1]));
      if (!post) return json(req, 404, INVALID_POST);
      return json(req, 200, api.post(post, embedOf(q)), {
        Link: `<${site}/${post.slug}/>; rel="alternate"; type="text/html"`,
        Allow: 'GET',
      });
    }
    if (/^\/wp\/v2\/categories$/i.test(route)) return listCategories(req, site, q);
    if ((m = /^\/wp\/v2\/categories\/(\d+)$/i.exec(route))) {
      const cat = C.CATEGORY_BY_ID.get(Number(m[1]));
      if (!cat)
        return json(req, 404, {
          code: 'rest_term_invalid',
          message: 'Term does not exist.',
          data: { status: 404 },
        });
      return json(req, 200, api.category(cat, categoryCounts.get(cat.id) ?? 0), { Allow: 'GET' });
    }
    if ((m = /^\/wp\/v2\/media\/(\d+)$/i.exec(route))) {
      const pic = api.mediaById(Number(m[1]));
      return pic ? json(req, 200, api.media(pic, true), { Allow: 'GET' }) : json(req, 404, INVALID_POST);
    }
    if ((m = /^\/wp\/v2\/users\/(\d+)$/i.exec(route))) {
      const id = Number(m[1]);
      if (!C.AUTHORS.some((a) => a.id === id))
        return json(req, 404, {
          code: 'rest_user_invalid_id',
          message: 'Invalid user ID.',
          data: { status: 404 },
        });
      return json(req, 200, api.user(id), { Allow: 'GET' });
    }
    return json(req, 404, NO_ROUTE);
  }

  /** @param {http.IncomingMessage} req @param {string} rawPath @param {string} rawQuery @returns {Answer} */
  function answer(req, rawPath, rawQuery) {
    if (rawPath === '/wp-json' || rawPath.startsWith('/wp-json/'))
      return restAnswer(req, rawPath.slice('/wp-json'.length), rawQuery);
    const site = siteOf(req);
    const picture = findPicture(rawPath);
    if (picture && (req.method === 'GET' || req.method === 'HEAD')) {
      return {
        status: 200,
        headers: {
          'Content-Type': 'image/png',
          'Cache-Control': 'public, max-age=86400',
          'Access-Control-Allow-Origin': req.headers.origin ?? '*',
          ...(req.headers.origin ? { Vary: 'Origin' } : {}),
        },
        body: renderPicture(picture.pic, picture.width, picture.height),
      };
    }
    const apiLink = { Link: `<${site}/wp-json/>; rel="https://api.w.org/"` };
    if (rawPath === '/eye-witness-report/' && req.method === 'POST')
      return htmlAnswer(200, pages.eyeWitness(site, true), apiLink);
    if (req.method !== 'GET' && req.method !== 'HEAD') return htmlAnswer(404, pages.notFound(site));
    if (rawPath === '/') return htmlAnswer(200, pages.home(site, posts), apiLink);
    if (rawPath === '/about/') return htmlAnswer(200, pages.about(site), apiLink);
    if (rawPath === '/eye-witness-report/') return htmlAnswer(200, pages.eyeWitness(site, false), apiLink);
    if (rawPath === '/tv/') return htmlAnswer(200, pages.tv(site), apiLink);
    /** @type {RegExpExecArray | null} */
    let m;
    if ((m = /^\/category\/([a-z0-9-]+)\/$/.exec(rawPath))) {
      const cat = C.CATEGORIES.find((c) => c.slug === m?.[1]);
      if (cat)
        return htmlAnswer(
          200,
          pages.categoryPage(
            site,
            cat,
            posts.filter((p) => p.categories.includes(cat.id)),
          ),
          apiLink,
        );
    }
    if ((m = /^\/([a-z0-9-]+)\/$/.exec(rawPath))) {
      const post = postBySlug.get(m[1]);
      if (post) {
        return htmlAnswer(200, pages.postPage(site, post), {
          Link: `<${site}/wp-json/>; rel="https://api.w.org/", <${site}/wp-json/wp/v2/posts/${post.id}>; rel="alternate"; type="application/json"`,
        });
      }
      const pic = PICTURES.find((p) => p.name === m?.[1]);
      if (pic) return htmlAnswer(200, pages.attachmentPage(site, pic), apiLink);
    }
    return htmlAnswer(404, pages.notFound(site));
  }

  /** The faults this request hits, each spending one of its times. */
  function takeFaults(/** @type {string} */ url) {
    const hits = faults.filter((f) => url.includes(f.fault.match));
    for (const f of hits) f.left -= 1;
    faults = faults.filter((f) => f.left > 0);
    return hits.map((f) => f.fault);
  }

  /** @param {Fault} fault */
  function setFault(fault) {
    if (!fault || typeof fault !== 'object' || typeof fault.match !== 'string')
      throw new TypeError('a fault needs a "match" text');
    const { latencyMs, status, times } = fault;
    if (latencyMs !== undefined && !(Number.isFinite(latencyMs) && latencyMs >= 0))
      throw new TypeError('latencyMs must be a number of milliseconds');
    if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599))
      throw new TypeError('status must be an HTTP status from 200 to 599');
    if (times !== undefined && !(Number.isInteger(times) && times > 0))
      throw new TypeError('times must be a whole number above 0');
    faults.push({ fault: { ...fault }, left: times ?? Infinity });
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {Answer} a */
  function send(req, res, a) {
    if (res.destroyed || res.writableEnded) return;
    const body = typeof a.body === 'string' ? Buffer.from(a.body, 'utf8') : a.body;
    const bodyless = req.method === 'HEAD' || a.status === 204 || a.status === 304;
    res.writeHead(a.status, {
      ...a.headers,
      ...(a.status === 204 || a.status === 304 ? {} : { 'Content-Length': String(body.length) }),
    });
    res.end(bodyless ? undefined : body);
  }

  /** @param {http.IncomingMessage} req */
  function readBody(req) {
    return new Promise((resolve, reject) => {
      /** @type {Buffer[]} */
      const parts = [];
      let size = 0;
      req.on('data', (d) => {
        size += d.length;
        if (size > 65536) reject(new Error('body too large'));
        else parts.push(d);
      });
      req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
      req.on('error', reject);
    });
  }

  /** The test controls; they answer to any origin. @param {http.IncomingMessage} req @param {http.ServerResponse} res @param {string} path */
  async function controlAnswer(req, res, path) {
    /** @type {Record<string, string>} */
    const cors = {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? 'Content-Type'),
      'Access-Control-Max-Age': '600',
      ...(req.headers.origin ? { Vary: 'Origin' } : {}),
    };
    const reply = (/** @type {number} */ status, /** @type {unknown} */ value) =>
      send(req, res, {
        status,
        headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...cors },
        body: JSON.stringify(value),
      });
    if (req.method === 'OPTIONS') return send(req, res, { status: 204, headers: cors, body: '' });
    if (path === '/__control/requests') {
      if (req.method === 'GET') return reply(200, recorded);
      if (req.method === 'DELETE') {
        recorded = [];
        return reply(200, { ok: true });
      }
    }
    if (path === '/__control/fault' || path === '/__control/faults') {
      if (req.method === 'GET')
        return reply(
          200,
          faults.map((f) => ({ ...f.fault, left: f.left === Infinity ? null : f.left })),
        );
      if (req.method === 'DELETE') {
        faults = [];
        return reply(200, { ok: true });
      }
      if (req.method === 'POST') {
        try {
          setFault(JSON.parse(await readBody(req)));
          return reply(200, { ok: true });
        } catch (e) {
          return reply(400, { error: e instanceof Error ? e.message : String(e) });
        }
      }
    }
    return reply(404, { error: `no control at ${req.method} ${path}` });
  }

  /** @param {http.IncomingMessage} req @param {http.ServerResponse} res */
  async function handle(req, res) {
    const rawUrl = req.url ?? '/';
    const cut = rawUrl.indexOf('?');
    const rawPath = cut < 0 ? rawUrl : rawUrl.slice(0, cut);
    const rawQuery = cut < 0 ? '' : rawUrl.slice(cut + 1);
    if (control && rawPath.startsWith('/__control/')) return controlAnswer(req, res, rawPath);
    if (!control) return send(req, res, answer(req, rawPath, rawQuery));

    recorded.push({ method: req.method ?? 'GET', url: rawUrl, time: Date.now() });
    const hits = takeFaults(rawUrl);
    const latency = Math.max(0, ...hits.map((f) => f.latencyMs ?? 0));
    if (latency > 0) {
      await new Promise((resolve) => {
        const t = setTimeout(() => {
          timers.delete(t);
          resolve(undefined);
        }, latency);
        timers.add(t);
      });
    }
    const fault = hits.find((f) => f.drop || f.status !== undefined || f.malformed);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.status !== undefined) {
      const status = fault.status;
      const message = http.STATUS_CODES[status] ?? 'Error';
      return send(
        req,
        res,
        json(req, status, { code: ERROR_CODES[status] ?? `http_${status}`, message, data: { status } }),
      );
    }
    const a = answer(req, rawPath, rawQuery);
    if (fault?.malformed) {
      const body = typeof a.body === 'string' ? a.body : a.body.toString('latin1');
      return send(req, res, {
        status: 200,
        headers: { ...a.headers, 'Content-Type': JSON_TYPE },
        body: body.slice(0, Math.max(1, Math.floor(body.length / 2))),
      });
    }
    return send(req, res, a);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      if (!res.headersSent && !res.destroyed) {
        res.writeHead(500, { 'Content-Type': JSON_TYPE });
        res.end(
          wpJson({ code: 'internal_server_error', message: String(e && e.message), data: { status: 500 } }),
        );
      } else {
        res.destroy();
      }
    });
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  ownUrl = `http://127.0.0.1:${address.port}`;

  let closing = /** @type {Promise<void> | null} */ (null);
  return {
    url: ownUrl,
    port: address.port,
    /** @returns {Promise<void>} */
    close() {
      if (!closing) {
        closing = new Promise((resolve) => {
          for (const t of timers) clearTimeout(t);
          timers.clear();
          server.close(() => resolve());
          server.closeAllConnections();
        });
      }
      return closing;
    },
    /** @returns {RecordedRequest[]} */
    requests: () => recorded.map((r) => ({ ...r })),
    clearRequests() {
      recorded = [];
    },
    setFault,
    clearFaults() {
      faults = [];
    },
  };
}

/** Runs the site from the command line until SIGINT or SIGTERM. */
async function main(argv = process.argv.slice(2)) {
  const at = argv.indexOf('--port');
  const port = at >= 0 ? Number(argv[at + 1]) : 0;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--port needs a number from 0 to 65535, got "${argv[at + 1]}"`);
    process.exit(2);
  }
  const site = await startSampleSite({ port, control: argv.includes('--control') });
  console.log(`Sample news site on ${site.url}`);
  const stop = () => {
    site.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

module.exports = { startSampleSite, main };

if (require.main === module) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
