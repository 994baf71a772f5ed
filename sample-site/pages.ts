/**
 * The site's own HTML pages: home, post permalinks, category lists, the
 * about and eye-witness pages the app frames, and the TV page it links to.
 * They carry no X-Frame-Options, like the real site's pages.
 */
import type http from 'node:http';

import type { Post } from './content/posts';
import {
  CATEGORIES,
  CATEGORY_BY_ID,
  type Category,
  SITE_DESCRIPTION,
  SITE_NAME,
  SITE_TOKEN,
  wpDate,
} from './content/site';
import { type Answer, type HeaderMap, htmlAnswer } from './http';
import { PICTURE_BY_NAME, type Picture, pictureUrl, sizeNamed } from './pictures';
import type { SiteContent } from './siteContent';

/**
 * This is a template literal, so a backtick or a dollar sign with a brace in the CSS would have to
 * be escaped.
 */
const STYLE = `body{margin:0;font:16px/1.55 Georgia,serif;color:#222;background:#faf8f4}
header{background:#660000;padding:12px 16px}header a{color:#fff;font:bold 20px sans-serif;text-decoration:none}
main{max-width:760px;margin:0 auto;padding:16px}img{max-width:100%;height:auto}
h1{font-family:sans-serif;line-height:1.2}.meta{color:#777;font:13px sans-serif}
ul.posts{list-style:none;padding:0}ul.posts li{padding:8px 0;border-bottom:1px solid #e5e0d8}
label{display:block;margin-top:12px;font:14px sans-serif}input,textarea{width:100%;box-sizing:border-box;padding:8px;font:inherit}
button{margin-top:12px;padding:10px 18px;background:#660000;color:#fff;border:0;font:bold 14px sans-serif}
footer{color:#777;font:13px sans-serif;text-align:center;padding:24px}`;

/**
 * The shared frame of the pages. Nothing is escaped here, so callers pass a title and body that
 * are HTML already, and a `site` without a trailing slash.
 */
function layout(site: string, title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en-GB">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} &#8211; ${SITE_NAME}</title>
<link rel="https://api.w.org/" href="${site}/wp-json/">
<style>${STYLE}</style>
</head>
<body>
<header><a href="${site}/">${SITE_NAME}</a></header>
<main>
${body}
</main>
<footer>&copy; ${SITE_NAME}. ${SITE_DESCRIPTION}.</footer>
</body>
</html>
`;
}

/**
 * The posts keep the order they come in. In each date the first `T`, between day and time, becomes
 * a space for reading.
 */
const list = (site: string, posts: Post[]) =>
  `<ul class="posts">\n${posts
    .map(
      (p) =>
        `<li><a href="${site}/${p.slug}/">${p.title}</a> <span class="meta">${wpDate(p.time, true).replace('T', ' ')}</span></li>`,
    )
    .join('\n')}\n</ul>`;

/** `posts` newest first: the page lists the first 15, the app's first page of its feed. */
function home(site: string, posts: Post[]) {
  // Categories without posts are linked too; categoryPage has a text for that case.
  const cats = CATEGORIES.map((c) => `<a href="${site}/category/${c.slug}/">${c.name}</a>`).join(
    ' &middot; ',
  );
  return layout(
    site,
    'Home',
    `<p class="meta">${cats}</p>\n<h1>Latest news</h1>\n${list(site, posts.slice(0, 15))}`,
  );
}

function postPage(site: string, post: Post) {
  // An id that has no category gives an empty string instead of throwing, so the rest of the post
  // still renders.
  const cats = post.categories
    .map((id) => CATEGORY_BY_ID.get(id))
    .map((c) => (c ? `<a href="${site}/category/${c.slug}/">${c.name}</a>` : ''))
    .join(', ');
  // The size is looked up by name, so the order of the sizes does not matter, but the width and
  // height are written by hand and must match `large`. The stylesheet shrinks the picture to the
  // column, which is at most 760px wide.
  const picture = post.picture
    ? `<p><img src="${pictureUrl(site, post.picture, sizeNamed('large'))}" alt="${post.picture.title}" width="1024" height="576"></p>\n`
    : '';
  // Content is stored without a fixed address, and the address of this request is filled in here,
  // so links in a post lead back to the host and port the reader used.
  const body = post.content.split(SITE_TOKEN).join(site);
  return layout(
    site,
    post.title,
    `<article>\n<h1>${post.title}</h1>\n<p class="meta">${wpDate(post.time, true).replace('T', ' ')} &middot; ${cats}</p>\n${picture}${body}</article>`,
  );
}

function categoryPage(site: string, cat: Category, posts: Post[]) {
  const about = cat.description ? `<p>${cat.description}</p>\n` : '';
  return layout(
    site,
    cat.name,
    `<h1>${cat.name}</h1>\n${about}${posts.length ? list(site, posts) : '<p>Nothing here yet.</p>'}`,
  );
}

function about(site: string) {
  return layout(
    site,
    'About us',
    `<h1>About ${SITE_NAME}</h1>
<p>${SITE_NAME} has reported on the city of Quillmere, the towns along the river Quill and the wider region since its first printed sheet went up outside the Saltmarket post office.</p>
<p>Our reporters cover the council and the Assembly, business on the harbour, the Rovers and the schools leagues, the theatres and galleries of the Old Town, and the news of our neighbours.</p>
<h2>Contact</h2>
<p>Newsroom: 14 Dock Street, Quillmere.<br>Send us a story through our <a href="${site}/eye-witness-report/">eye-witness page</a>.</p>`,
  );
}

function eyeWitness(site: string, sent: boolean) {
  // `sent` replaces the whole form with the thanks. The form's action is the same path, and
  // pageAnswer tells the two cases apart by the method.
  const form = sent
    ? '<p><strong>Thank you.</strong> Your report has reached the newsroom. A reporter may contact you.</p>'
    : `<form method="post" action="${site}/eye-witness-report/">
<label>Your name <input name="name" autocomplete="name"></label>
<label>Where did it happen? <input name="place"></label>
<label>What did you see? <textarea name="report" rows="6"></textarea></label>
<button type="submit">Send report</button>
</form>`;
  return layout(
    site,
    'Eye-witness report',
    `<h1>Eye-witness report</h1>\n<p>Seen something happen in Quillmere? Tell us what you saw, where and when.</p>\n${form}`,
  );
}

function tv(site: string) {
  return layout(
    site,
    'Quillmere TV',
    `<h1>Quillmere TV</h1>\n<p>The evening bulletin starts at seven. Catch up on today&#8217;s stories on the <a href="${site}/">news site</a>.</p>`,
  );
}

/**
 * Reached by the picture's name as a slug, such as `/harbour-at-dusk/`. No size is passed to
 * pictureUrl, unlike in postPage, which asks for `large`.
 */
function attachmentPage(site: string, pic: Picture) {
  return layout(
    site,
    pic.title,
    `<h1>${pic.title}</h1>\n<p><img src="${pictureUrl(site, pic)}" alt="${pic.title}" width="1200" height="675"></p>\n<p>${pic.caption}</p>`,
  );
}

function notFound(site: string) {
  return layout(
    site,
    'Page not found',
    `<h1>Oops! That page can&#8217;t be found.</h1>\n<p>Try the <a href="${site}/">home page</a>.</p>`,
  );
}

/** The site's own pages: everything outside /wp-json and the uploads. */
export function pageAnswer(
  req: http.IncomingMessage,
  site: string,
  rawPath: string,
  content: SiteContent,
): Answer {
  // The header names the API root, as the link element in layout does. The 404 answers below go
  // out without it.
  const apiLink: HeaderMap = { Link: `<${site}/wp-json/>; rel="https://api.w.org/"` };
  // This must come before the method check, which would turn the form's POST into a 404. The
  // request body is not read here, so the thanks do not depend on what was entered.
  if (rawPath === '/eye-witness-report/' && req.method === 'POST')
    return htmlAnswer(200, eyeWitness(site, true), apiLink);
  // HEAD takes the same path as GET and builds the full page; send then drops the body but keeps
  // its Content-Length.
  if (req.method !== 'GET' && req.method !== 'HEAD') return htmlAnswer(404, notFound(site));
  // The pages are wrapped in functions so that only the requested one is built. These paths are
  // tried before the slugs, so a post with the slug `about` could not be reached.
  const fixed: Record<string, () => string> = {
    '/': () => home(site, content.posts),
    '/about/': () => about(site),
    '/eye-witness-report/': () => eyeWitness(site, false),
    '/tv/': () => tv(site),
  };
  if (rawPath in fixed) return htmlAnswer(200, fixed[rawPath](), apiLink);
  // Patterns cover the whole path, final slash included: `/category/sport/` gives `sport`, while
  // `/category/sport` matches nothing. An unknown category ends as a 404, because the slug pattern
  // below allows one segment only.
  const category = /^\/category\/([a-z0-9-]+)\/$/.exec(rawPath);
  const cat = category && CATEGORIES.find((c) => c.slug === category[1]);
  if (cat) return htmlAnswer(200, categoryPage(site, cat, content.postsIn([cat.id])), apiLink);
  const slug = /^\/([a-z0-9-]+)\/$/.exec(rawPath)?.[1];
  // Posts and pictures share the same one-segment addresses. The post is looked up first, so it
  // wins if both have the name. Its Link header repeats the API root and adds the post's own JSON
  // address, built from its id.
  const post = slug ? content.postBySlug.get(slug) : undefined;
  if (post) {
    return htmlAnswer(200, postPage(site, post), {
      Link: `<${site}/wp-json/>; rel="https://api.w.org/", <${site}/wp-json/wp/v2/posts/${post.id}>; rel="alternate"; type="application/json"`,
    });
  }
  const pic = slug ? PICTURE_BY_NAME.get(slug) : undefined;
  if (pic) return htmlAnswer(200, attachmentPage(site, pic), apiLink);
  return htmlAnswer(404, notFound(site));
}
