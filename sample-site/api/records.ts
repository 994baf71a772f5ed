/**
 * The records WordPress 6.1's REST API answers with, built for one site
 * address: posts, categories, media, users, comments and the API index.
 */
import type { Post } from '../content/posts';
import {
  AUTHOR_BY_ID,
  CATEGORY_BY_ID,
  type Category,
  SITE_DESCRIPTION,
  SITE_NAME,
  SITE_TOKEN,
  TAG_BY_ID,
  wpDate,
} from '../content/site';
import {
  PICTURE_BY_ID,
  type Picture,
  UPLOADS,
  fileName,
  originalOf,
  pictureUrl,
  sizeNamed,
  sizesOf,
} from '../pictures';

/**
 * `protected` is optional because just a post's content and excerpt set it; titles, captions,
 * guids and comment bodies carry `rendered` alone.
 */
type Rendered = { rendered: string; protected?: boolean };
/**
 * The index signature lets a relation carry extra keys beside `href`, such as `count` on
 * version-history, `taxonomy` on wp:term or `name` and `templated` on curies.
 */
type Link = { href: string; embeddable?: boolean; [key: string]: unknown };
/**
 * Keyed by link relation. Each value is a list even where there is a single link, as clients index
 * into it.
 */
export type Links = Record<string, Link[]>;

type WpSize = { file: string; width: number; height: number; mime_type: string; source_url: string };
/**
 * The shape a featured picture has when embedded in a post; `mediaView` starts from the same
 * object and adds to it.
 */
export type WpMedia = {
  id: number;
  date: string;
  slug: string;
  type: 'attachment';
  link: string;
  title: Rendered;
  author: number;
  caption: Rendered;
  alt_text: string;
  media_type: 'image';
  mime_type: string;
  media_details: {
    width: number;
    height: number;
    file: string;
    sizes: Record<string, WpSize>;
    image_meta: Record<string, string | string[]>;
  };
  source_url: string;
  _links: Links;
};
/** The media endpoint's own answer adds the fields of the view context. */
export type WpMediaView = WpMedia & {
  date_gmt: string;
  guid: Rendered;
  modified: string;
  modified_gmt: string;
  status: 'inherit';
  comment_status: string;
  ping_status: string;
  template: string;
  meta: unknown[];
  description: Rendered;
  /**
   * `mediaView` fills this with null for each picture, even one that a post uses as its featured
   * media.
   */
  post: number | null;
};
/** What GET /wp-json/ answers, in brief; also what an embed of a deleted attachment holds. */
export type WpIndex = {
  name: string;
  description: string;
  url: string;
  home: string;
  gmt_offset: string;
  timezone_string: string;
  namespaces: string[];
  authentication: unknown[];
  routes: Record<string, { namespace: string; methods: string[]; _links: Links }>;
  site_logo: number;
  site_icon: number;
  _links: Links;
};
export type WpUser = {
  id: number;
  name: string;
  url: string;
  description: string;
  link: string;
  slug: string;
  _links: Links;
};
export type WpTerm = {
  id: number;
  link: string;
  name: string;
  slug: string;
  taxonomy: string;
  _links: Links;
};
export type WpCategory = {
  id: number;
  /**
   * Passed in by the caller of `category`; nothing in the builder counts posts.
   */
  count: number;
  description: string;
  link: string;
  name: string;
  slug: string;
  taxonomy: 'category';
  parent: number;
  meta: unknown[];
  _links: Links;
};
export type WpComment = {
  id: number;
  /**
   * 0 for a comment that answers no other; the in-reply-to link is then left out.
   */
  parent: number;
  author: number;
  author_name: string;
  author_url: string;
  date: string;
  content: Rendered;
  link: string;
  type: 'comment';
  _links: Links;
};
/**
 * `_links` is taken out and declared again with the same type, so the fields read in the order
 * `commentsListed` writes them.
 */
export type WpCommentListed = Omit<WpComment, '_links'> & {
  post: number;
  date_gmt: string;
  status: 'approved';
  author_avatar_urls: Record<string, string>;
  meta: unknown[];
  _links: Links;
};
export type WpPost = {
  id: number;
  date: string;
  date_gmt: string;
  guid: Rendered;
  modified: string;
  modified_gmt: string;
  slug: string;
  status: 'publish';
  type: 'post';
  link: string;
  title: Rendered;
  content: Rendered;
  excerpt: Rendered;
  author: number;
  /**
   * 0 when the post has no featured picture. A nonzero id may still name a picture that is gone,
   * which `postLinks` and `post` both handle.
   */
  featured_media: number;
  comment_status: string;
  ping_status: string;
  sticky: boolean;
  template: string;
  format: string;
  meta: unknown[];
  categories: number[];
  tags: number[];
  _links: Links;
  /**
   * Left off altogether when no embed was asked for, or when none of the relations asked for gave
   * anything.
   */
  _embedded?: {
    author?: WpUser[];
    /**
     * A list of lists: the outer one has an entry per `replies` link, the inner one holds that
     * link's comments. `post` puts in at most the ten newest, so with 25 comments the last ten
     * stored appear, latest first.
     */
    replies?: WpComment[][];
    'wp:featuredmedia'?: (WpMedia | WpIndex)[];
    'wp:term'?: WpTerm[][];
  };
};

/**
 * One array shared by every record that links to it, so it must not be changed in place.
 */
const CURIES = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];

/**
 * The same object goes into the details of each picture; changing it for one would change it for
 * all.
 */
const IMAGE_META = {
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
};

/** The record builders for one site address. */
export function siteRecords(site: string, startMs: number) {
  const api = `${site}/wp-json`;
  const v2 = `${api}/wp/v2`;
  // Stored post bodies hold a token where the site's address belongs. Splitting and joining
  // replaces every occurrence and treats both token and address as plain text, with no pattern
  // characters to escape.
  const put = (text: string) => text.split(SITE_TOKEN).join(site);

  /** Uploaded a few months before the oldest post, one a day. */
  const uploaded = (pic: Picture) => Math.floor((startMs - (260 - (pic.id - 1500)) * 86400000) / 1000) * 1000;

  // Sizes are keyed by name and the original is written last, so it ends the list; if a generated
  // size had the same name, the original would replace it.
  function mediaDetails(pic: Picture): WpMedia['media_details'] {
    const sizes: Record<string, WpSize> = {};
    const original = originalOf(pic);
    for (const s of [...sizesOf(pic), original]) {
      sizes[s.name] = {
        file: fileName(pic, s),
        width: s.width,
        height: s.height,
        mime_type: 'image/png',
        source_url: pictureUrl(site, pic, s),
      };
    }
    // The width and height are those of the original, while `file` is the path below the uploads
    // folder: the leading `/wp-content/uploads/` is cut from UPLOADS before the file name is
    // added.
    return {
      width: original.width,
      height: original.height,
      file: `${UPLOADS.replace('/wp-content/uploads/', '')}${fileName(pic)}`,
      sizes,
      image_meta: IMAGE_META,
    };
  }

  function media(pic: Picture): WpMedia {
    // Depends on the picture's id alone once `startMs` is fixed: id 1510 gives 260 - 10 = 250 days
    // before it, cut to a whole second. Calling it again in `mediaView` therefore gives the same
    // moment.
    const date = uploaded(pic);
    return {
      id: pic.id,
      date: wpDate(date, true),
      slug: pic.name,
      type: 'attachment',
      link: `${site}/${pic.name}/`,
      title: { rendered: pic.title },
      author: 7,
      caption: { rendered: `<p>${pic.caption}</p>\n` },
      alt_text: pic.title,
      media_type: 'image',
      mime_type: 'image/png',
      media_details: mediaDetails(pic),
      source_url: pictureUrl(site, pic),
      _links: {
        self: [{ href: `${v2}/media/${pic.id}` }],
        collection: [{ href: `${v2}/media` }],
        about: [{ href: `${v2}/types/attachment` }],
        author: [{ embeddable: true, href: `${v2}/users/7` }],
        replies: [{ embeddable: true, href: `${v2}/comments?post=${pic.id}` }],
      },
    };
  }

  function mediaView(pic: Picture): WpMediaView {
    const date = uploaded(pic);
    // Fields the view places differently are pulled out by name and the others stay in `rest`. A
    // field added to `media` doesn't reach the view until it is also written in the object below.
    const { id, slug, type, link, title, author, ...rest } = media(pic);
    // Written out in full instead of spread, because JSON output follows the order in which keys
    // are set.
    return {
      id,
      date: wpDate(date, true),
      date_gmt: wpDate(date),
      guid: { rendered: pictureUrl(site, pic) },
      modified: wpDate(date, true),
      modified_gmt: wpDate(date),
      slug,
      status: 'inherit',
      type,
      link,
      title,
      author,
      comment_status: 'closed',
      ping_status: 'closed',
      template: '',
      meta: [],
      description: {
        rendered: `<p class="attachment"><a href="${pictureUrl(site, pic)}"><img decoding="async" width="300" height="169" src="${pictureUrl(site, pic, sizeNamed('medium'))}" class="attachment-medium size-medium" alt="${pic.title}" /></a></p>\n`,
      },
      caption: rest.caption,
      alt_text: rest.alt_text,
      media_type: rest.media_type,
      mime_type: rest.mime_type,
      media_details: rest.media_details,
      post: null,
      source_url: rest.source_url,
      _links: rest._links,
    };
  }

  // An unknown id gives undefined, not an error, so callers must check; `post` then leaves the
  // author embed out.
  function user(id: number): WpUser | undefined {
    const a = AUTHOR_BY_ID.get(id);
    if (!a) return undefined;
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

  // `base` serves both as the endpoint's path and as the filter name on posts: `categories` with
  // id 5 links to `/categories/5` and to `/posts?categories=5`. `taxonomy` is the separate name
  // used in the `about` link.
  const termLinks = (base: string, id: number, taxonomy: string): Links => ({
    self: [{ href: `${v2}/${base}/${id}` }],
    collection: [{ href: `${v2}/${base}` }],
    about: [{ href: `${v2}/taxonomies/${taxonomy}` }],
    'wp:post_type': [{ href: `${v2}/posts?${base}=${id}` }],
    curies: CURIES,
  });

  // Throws on an id the site's tables don't hold. Since `post` calls it just while embedding
  // terms, a post with a bad category id builds without an embed and fails with one.
  function term(id: number, taxonomy: 'category' | 'post_tag'): WpTerm {
    const t = (taxonomy === 'category' ? CATEGORY_BY_ID : TAG_BY_ID).get(id);
    if (!t) throw new Error(`no ${taxonomy} ${id}`);
    // Tags go by three names: `post_tag` as the taxonomy, `tag` in the public address and `tags`
    // in the API path.
    const base = taxonomy === 'category' ? 'category' : 'tag';
    return {
      id,
      link: `${site}/${base}/${t.slug}/`,
      name: t.name,
      slug: t.slug,
      taxonomy,
      _links: termLinks(taxonomy === 'category' ? 'categories' : 'tags', id, taxonomy),
    };
  }

  /** A category as the categories endpoint lists it. */
  const category = (c: Category, count: number): WpCategory => ({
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
  });

  /** Newest first, as the comments endpoint lists them. */
  const comments = (post: Post): WpComment[] =>
    [...post.comments].reverse().map((c) => ({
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

  /**
   * Comments as the comments endpoint lists them (its view context): the
   * embed's fields and the post, UTC date, status, avatars and meta.
   */
  const commentsListed = (post: Post): WpCommentListed[] =>
    comments(post).map((c, i) => {
      // `_links` is set aside so that it can be put back after the added fields.
      const { _links, ...fields } = c;
      // `comments` has already reversed the list, so the raw comments are reversed too before
      // index `i` is used. Without that, with three comments the newest would get the oldest one's
      // UTC date.
      return {
        ...fields,
        post: post.id,
        date_gmt: wpDate([...post.comments].reverse()[i].time),
        status: 'approved',
        author_avatar_urls: Object.fromEntries(
          [24, 48, 96].map((size) => [String(size), `http://0.gravatar.com/avatar/?s=${size}&d=mm&r=g`]),
        ),
        meta: [],
        _links,
      };
    });

  // Also stands in for a featured picture that can't be found, when `post` embeds it.
  const index = (): WpIndex => ({
    name: SITE_NAME,
    description: SITE_DESCRIPTION,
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
  });

  // Relations are added in the order they should appear in the JSON, which is why the conditional
  // ones sit in the middle and the terms and curies come last.
  function postLinks(p: Post): Links {
    const links: Links = {
      self: [{ href: `${v2}/posts/${p.id}` }],
      collection: [{ href: `${v2}/posts` }],
      about: [{ href: `${v2}/types/post` }],
      author: [{ embeddable: true, href: `${v2}/users/${p.author}` }],
      replies: [{ embeddable: true, href: `${v2}/comments?post=${p.id}` }],
      'version-history': [{ count: p.revisions, href: `${v2}/posts/${p.id}/revisions` }],
    };
    // With no revisions this link is absent, though version-history stays with a count of 0. The
    // revision's id is taken as the post's plus one: post 40 points to revision 41.
    if (p.revisions)
      links['predecessor-version'] = [{ id: p.id + 1, href: `${v2}/posts/${p.id}/revisions/${p.id + 1}` }];
    // An id of 0 means no featured picture and gives no link at all, unlike a deleted one.
    if (p.featuredMedia) {
      // An attachment that was deleted leaves the link pointing at the API index.
      const deleted = !PICTURE_BY_ID.has(p.featuredMedia);
      links['wp:featuredmedia'] = [
        { embeddable: true, href: deleted ? `${api}/` : `${v2}/media/${p.featuredMedia}` },
      ];
    }
    links['wp:attachment'] = [{ href: `${v2}/media?parent=${p.id}` }];
    links['wp:term'] = [
      { taxonomy: 'category', embeddable: true, href: `${v2}/categories?post=${p.id}` },
      { taxonomy: 'post_tag', embeddable: true, href: `${v2}/tags?post=${p.id}` },
    ];
    links.curies = CURIES;
    return links;
  }

  /**
   * A post in the view context, with `_embedded` when asked: `embed` is null
   * for none, or the set of link relations to embed (empty for all).
   */
  function post(p: Post, embed: Set<string> | null): WpPost {
    // The address token is replaced in content and excerpt but not in the title, so a token there
    // would reach the client as it is.
    const out: WpPost = {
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
      _links: postLinks(p),
    };
    // An empty set is truthy, so "embed everything" enters here and null alone skips it. Testing
    // the set's size instead would turn a bare `_embed` into no embed.
    if (embed) {
      const wants = (rel: string) => embed.size === 0 || embed.has(rel);
      const embedded: NonNullable<WpPost['_embedded']> = {};
      const author = user(p.author);
      if (wants('author') && author) embedded.author = [author];
      // WordPress leaves out an embed whose answer is an empty list.
      if (wants('replies') && p.comments.length) embedded.replies = [comments(p).slice(0, 10)];
      if (wants('wp:featuredmedia') && p.featuredMedia) {
        // The same lookup decides the link in `postLinks`, so a missing picture has both its link
        // and its embed lead to the API index.
        const pic = PICTURE_BY_ID.get(p.featuredMedia);
        embedded['wp:featuredmedia'] = [pic ? media(pic) : index()];
      }
      // Categories come first and tags second, matching the two wp:term links. Both lists are kept
      // even when empty, so a client can rely on their positions.
      if (wants('wp:term'))
        embedded['wp:term'] = [
          p.categories.map((id) => term(id, 'category')),
          p.tags.map((id) => term(id, 'post_tag')),
        ];
      // Asking for an unknown relation alone, for example, leaves `embedded` empty and the post
      // without the key.
      if (Object.keys(embedded).length) out._embedded = embedded;
    }
    return out;
  }

  // `media`, `term` and `comments` stay private: their shapes are the embedded ones, and reach
  // callers inside a post or through the fuller view builders.
  return { post, category, mediaView, user, index, commentsListed, v2 };
}

/**
 * Derived from the returned object, so a builder added there shows up in the type without a second
 * edit.
 */
export type SiteRecords = ReturnType<typeof siteRecords>;
