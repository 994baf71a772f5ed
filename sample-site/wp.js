'use strict';
/**
 * The objects WordPress 6.1's REST API answers with, built for one site
 * address: posts, categories, media, users, comments and the API index.
 */
const { PICTURES, SIZES, FULL, UPLOADS, pictureUrl, fileName } = require('./pictures.js');
const C = require('./content.js');

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
/** `YYYY-MM-DDTHH:MM:SS` of an instant, on UTC or on the site's clock. */
function wpDate(/** @type {number} */ ms, local = false) {
  const d = new Date(ms + (local ? C.ZONE_OFFSET_MS : 0));
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/**
 * JSON as PHP's json_encode writes it by default: slashes and every non-ASCII
 * character escaped.
 * @param {unknown} value
 */
function wpJson(value) {
  return JSON.stringify(value)
    .replace(/\//g, '\\/')
    .replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

const CURIES = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];
const PICTURE_BY_ID = new Map(PICTURES.map((p) => [p.id, p]));
const AUTHOR_BY_ID = new Map(C.AUTHORS.map((a) => [a.id, a]));

/** Everything about one site address. */
function siteApi(
  /** @type {string} */ site,
  /** @type {ReturnType<typeof C.buildContent>} */ posts,
  /** @type {number} */ startMs,
) {
  const api = `${site}/wp-json`;
  const v2 = `${api}/wp/v2`;
  const put = (/** @type {string} */ text) => text.split(C.SITE_TOKEN).join(site);

  /** Uploaded a few months before the oldest post, one a day. */
  const uploaded = (/** @type {import('./pictures.js').Picture} */ pic) =>
    Math.floor((startMs - (260 - (pic.id - 1500)) * 86400000) / 1000) * 1000;

  function mediaDetails(/** @type {import('./pictures.js').Picture} */ pic) {
    /** @type {Record<string, unknown>} */
    const sizes = {};
    for (const s of [...SIZES, { name: 'full', ...FULL }]) {
      sizes[s.name] = {
        file: fileName(pic, s),
        width: s.width,
        height: s.height,
        mime_type: 'image/png',
        source_url: pictureUrl(site, pic, s),
      };
    }
    return {
      width: FULL.width,
      height: FULL.height,
      file: `${UPLOADS.replace('/wp-content/uploads/', '')}${fileName(pic, FULL)}`,
      sizes,
      image_meta: {
        aperture: '0',
        credit: '',
        camera: '',
        caption: '',
        created_timestamp: '0',
        copyright: '',
        focal_length: '0',
        iso: '0',
        shutter_speed: '0',
        title: '',
        orientation: '0',
        keywords: [],
      },
    };
  }

  /** An attachment; `full` adds the fields of the view context. */
  function media(/** @type {import('./pictures.js').Picture} */ pic, full = false) {
    const date = uploaded(pic);
    const links = {
      self: [{ href: `${v2}/media/${pic.id}` }],
      collection: [{ href: `${v2}/media` }],
      about: [{ href: `${v2}/types/attachment` }],
      author: [{ embeddable: true, href: `${v2}/users/7` }],
      replies: [{ embeddable: true, href: `${v2}/comments?post=${pic.id}` }],
    };
    const caption = { rendered: `<p>${pic.caption}</p>\n` };
    if (!full) {
      return {
        id: pic.id,
        date: wpDate(date, true),
        slug: pic.name,
        type: 'attachment',
        link: `${site}/${pic.name}/`,
        title: { rendered: pic.title },
        author: 7,
        caption,
        alt_text: pic.title,
        media_type: 'image',
        mime_type: 'image/png',
        media_details: mediaDetails(pic),
        source_url: pictureUrl(site, pic),
        _links: links,
      };
    }
    return {
      id: pic.id,
      date: wpDate(date, true),
      date_gmt: wpDate(date),
      guid: { rendered: pictureUrl(site, pic) },
      modified: wpDate(date, true),
      modified_gmt: wpDate(date),
      slug: pic.name,
      status: 'inherit',
      type: 'attachment',
      link: `${site}/${pic.name}/`,
      title: { rendered: pic.title },
      author: 7,
      comment_status: 'closed',
      ping_status: 'closed',
      template: '',
      meta: [],
      description: {
        rendered: `<p class="attachment"><a href="${pictureUrl(site, pic)}"><img decoding="async" width="300" height="169" src="${pictureUrl(site, pic, SIZES[0])}" class="attachment-medium size-medium" alt="${pic.title}" /></a></p>\n`,
      },
      caption,
      alt_text: pic.title,
      media_type: 'image',
      mime_type: 'image/png',
      media_details: mediaDetails(pic),
      post: null,
      source_url: pictureUrl(site, pic),
      _links: links,
    };
  }

  function user(/** @type {number} */ id) {
    const a = /** @type {{id: number, name: string, slug: string, description: string}} */ (
      AUTHOR_BY_ID.get(id)
    );
    return {
      id: a.id,
      name: a.name,
      url: '',
      description: a.description,
      link: `${site}/author/${a.slug}/`,
      slug: a.slug,
      _links: { self: [{ href: `${v2}/users/${a.id}` }], collection: [{ href: `${v2}/users` }] },
    };
  }

  function termLinks(/** @type {string} */ base, /** @type {number} */ id, /** @type {string} */ taxonomy) {
    return {
      self: [{ href: `${v2}/${base}/${id}` }],
      collection: [{ href: `${v2}/${base}` }],
      about: [{ href: `${v2}/taxonomies/${taxonomy}` }],
      'wp:post_type': [{ href: `${v2}/posts?${base}=${id}` }],
      curies: CURIES,
    };
  }

  const categoryTerm = (/** @type {number} */ id) => {
    const c = /** @type {{id: number, name: string, slug: string}} */ (C.CATEGORY_BY_ID.get(id));
    return {
      id,
      link: `${site}/category/${c.slug}/`,
      name: c.name,
      slug: c.slug,
      taxonomy: 'category',
      _links: termLinks('categories', id, 'category'),
    };
  };
  const tagTerm = (/** @type {number} */ id) => {
    const t = /** @type {{id: number, name: string, slug: string}} */ (C.TAG_BY_ID.get(id));
    return {
      id,
      link: `${site}/tag/${t.slug}/`,
      name: t.name,
      slug: t.slug,
      taxonomy: 'post_tag',
      _links: termLinks('tags', id, 'post_tag'),
    };
  };

  /** A category as the categories endpoint lists it. */
  function category(
    /** @type {{id: number, name: string, slug: string, description: string}} */ c,
    /** @type {number} */ count,
  ) {
    return {
      id: c.id,
      count,
      description: c.description,
      link: `${site}/category/${c.slug}/`,
      name: c.name,
      slug: c.slug,
      taxonomy: 'category',
      parent: 0,
      meta: [],
      _links: termLinks('categories', c.id, 'category'),
    };
  }

  /** @param {ReturnType<typeof C.buildContent>[number]} post */
  function comments(post) {
    return [...post.comments].reverse().map((c) => ({
      id: c.id,
      parent: c.parent,
      author: 0,
      author_name: c.authorName,
      author_url: '',
      date: wpDate(c.time, true),
      content: { rendered: c.content },
      link: `${site}/${post.slug}/#comment-${c.id}`,
      type: 'comment',
      _links: {
        self: [{ href: `${v2}/comments/${c.id}` }],
        collection: [{ href: `${v2}/comments` }],
        up: [{ embeddable: true, post_type: 'post', href: `${v2}/posts/${post.id}` }],
        ...(c.parent ? { 'in-reply-to': [{ embeddable: true, href: `${v2}/comments/${c.parent}` }] } : {}),
      },
    }));
  }

  /** What GET /wp-json/ answers, in brief. */
  function index() {
    return {
      name: C.SITE_NAME,
      description: C.SITE_DESCRIPTION,
      url: site,
      home: site,
      gmt_offset: '1',
      timezone_string: '',
      namespaces: ['oembed/1.0', 'wp/v2', 'wp-site-health/v1', 'wp-block-editor/v1'],
      authentication: [],
      routes: {
        '/wp/v2/posts': { namespace: 'wp/v2', methods: ['GET'], _links: { self: [{ href: `${v2}/posts` }] } },
        '/wp/v2/categories': {
          namespace: 'wp/v2',
          methods: ['GET'],
          _links: { self: [{ href: `${v2}/categories` }] },
        },
        '/wp/v2/media': { namespace: 'wp/v2', methods: ['GET'], _links: { self: [{ href: `${v2}/media` }] } },
      },
      site_logo: 0,
      site_icon: 0,
      _links: { help: [{ href: 'https://developer.wordpress.org/rest-api/' }] },
    };
  }

  /**
   * A post in the view context, with `_embedded` when asked: `embed` is null
   * for none, or the set of link relations to embed (empty for all).
   * @param {ReturnType<typeof C.buildContent>[number]} p
   * @param {Set<string> | null} embed
   */
  function post(p, embed) {
    const deleted = C.DELETED_MEDIA.includes(p.featuredMedia);
    /** @type {Record<string, unknown>} */
    const links = {
      self: [{ href: `${v2}/posts/${p.id}` }],
      collection: [{ href: `${v2}/posts` }],
      about: [{ href: `${v2}/types/post` }],
      author: [{ embeddable: true, href: `${v2}/users/${p.author}` }],
      replies: [{ embeddable: true, href: `${v2}/comments?post=${p.id}` }],
      'version-history': [{ count: p.revisions, href: `${v2}/posts/${p.id}/revisions` }],
    };
    if (p.revisions)
      links['predecessor-version'] = [{ id: p.id + 1, href: `${v2}/posts/${p.id}/revisions/${p.id + 1}` }];
    if (p.featuredMedia)
      links['wp:featuredmedia'] = [
        { embeddable: true, href: deleted ? `${api}/` : `${v2}/media/${p.featuredMedia}` },
      ];
    links['wp:attachment'] = [{ href: `${v2}/media?parent=${p.id}` }];
    links['wp:term'] = [
      { taxonomy: 'category', embeddable: true, href: `${v2}/categories?post=${p.id}` },
      { taxonomy: 'post_tag', embeddable: true, href: `${v2}/tags?post=${p.id}` },
    ];
    links.curies = CURIES;

    /** @type {Record<string, unknown>} */
    const out = {
      id: p.id,
      date: wpDate(p.time, true),
      date_gmt: wpDate(p.time),
      guid: { rendered: `${site}/?p=${p.id}` },
      modified: wpDate(p.modified, true),
      modified_gmt: wpDate(p.modified),
      slug: p.slug,
      status: 'publish',
      type: 'post',
      link: `${site}/${p.slug}/`,
      title: { rendered: p.title },
      content: { rendered: put(p.content), protected: false },
      excerpt: { rendered: put(p.excerpt), protected: false },
      author: p.author,
      featured_media: p.featuredMedia,
      comment_status: p.commentStatus,
      ping_status: 'open',
      sticky: p.sticky,
      template: '',
      format: p.format,
      meta: [],
      categories: p.categories,
      tags: p.tags,
      _links: links,
    };
    if (embed) {
      const wants = (/** @type {string} */ rel) => embed.size === 0 || embed.has(rel);
      /** @type {Record<string, unknown>} */
      const embedded = {};
      if (wants('author')) embedded.author = [user(p.author)];
      // WordPress leaves out an embed whose answer is an empty list.
      if (wants('replies') && p.comments.length) embedded.replies = [comments(p).slice(0, 10)];
      if (wants('wp:featuredmedia') && p.featuredMedia) {
        const pic = PICTURE_BY_ID.get(p.featuredMedia);
        embedded['wp:featuredmedia'] = [pic ? media(pic) : index()];
      }
      if (wants('wp:term')) embedded['wp:term'] = [p.categories.map(categoryTerm), p.tags.map(tagTerm)];
      if (Object.keys(embedded).length) out._embedded = embedded;
    }
    return out;
  }

  return {
    post,
    category,
    media,
    user,
    index,
    mediaById: (/** @type {number} */ id) => PICTURE_BY_ID.get(id),
    v2,
    api,
  };
}

module.exports = { siteApi, wpDate, wpJson, AUTHOR_BY_ID };
