'use strict';
/**
 * The site's own HTML pages: home, post permalinks, category lists, the
 * about and eye-witness pages the app frames, and the TV page it links to.
 * They carry no X-Frame-Options, like the real site's pages.
 */
const C = require('./content.js');
const { pictureUrl, SIZES } = require('./pictures.js');
const { wpDate } = require('./wp.js');

/**
 * layout puts these rules inside each page, so a page needs no separate stylesheet request. The
 * selectors `.meta` and `ul.posts` rely on class names written by the functions below, so change
 * both together.
 */
const STYLE = `body{margin:0;font:16px/1.55 Georgia,serif;color:#222;background:#faf8f4}
header{background:#660000;padding:12px 16px}header a{color:#fff;font:bold 20px sans-serif;text-decoration:none}
main{max-width:760px;margin:0 auto;padding:16px}img{max-width:100%;height:auto}
h1{font-family:sans-serif;line-height:1.2}.meta{color:#777;font:13px sans-serif}
ul.posts{list-style:none;padding:0}ul.posts li{padding:8px 0;border-bottom:1px solid #e5e0d8}
label{display:block;margin-top:12px;font:14px sans-serif}input,textarea{width:100%;box-sizing:border-box;padding:8px;font:inherit}
button{margin-top:12px;padding:10px 18px;background:#660000;color:#fff;border:0;font:bold 14px sans-serif}
footer{color:#777;font:13px sans-serif;text-align:center;padding:24px}`;

/** @param {string} site @param {string} title @param {string} body */
function layout(site, title, body) {
  // Title and body go in exactly as given, so both must already be HTML, with `&` and `<` written
  // as entities. `site` must not end in a slash, since the paths joined to it begin with one.
  return `<!DOCTYPE html>
<html lang="en-GB">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} &#8211; ${C.SITE_NAME}</title>
<link rel="https://api.w.org/" href="${site}/wp-json/">
<style>${STYLE}</style>
</head>
<body>
<header><a href="${site}/">${C.SITE_NAME}</a></header>
<main>
${body}
</main>
<footer>&copy; ${C.SITE_NAME}. ${C.SITE_DESCRIPTION}.</footer>
</body>
</html>
`;
}

/** @typedef {ReturnType<typeof C.buildContent>[number]} Post */

const list = (/** @type {string} */ site, /** @type {Post[]} */ posts) =>
  `<ul class="posts">\n${posts
    .map(
      (p) =>
        `<li><a href="${site}/${p.slug}/">${p.title}</a> <span class="meta">${wpDate(p.time, true).replace('T', ' ')}</span></li>`,
    )
    .join('\n')}\n</ul>`;

/** @param {string} site @param {Post[]} posts newest first */
function home(site, posts) {
  const cats = C.CATEGORIES.map((c) => `<a href="${site}/category/${c.slug}/">${c.name}</a>`).join(
    ' &middot; ',
  );
  // slice takes the first 20 without sorting, so posts in another order would put the wrong
  // stories here. It copies, so the caller's array stays whole, and a shorter list is shown in
  // full.
  return layout(
    site,
    'Home',
    `<p class="meta">${cats}</p>\n<h1>Latest news</h1>\n${list(site, posts.slice(0, 20))}`,
  );
}

/** @param {string} site @param {Post} post */
function postPage(site, post) {
  const cats = post.categories
    .map((id) => {
      // The cast only satisfies the type checker: an id that CATEGORY_BY_ID does not hold gives
      // undefined, and the next line then throws.
      const c = /** @type {{slug: string, name: string}} */ (C.CATEGORY_BY_ID.get(id));
      return `<a href="${site}/category/${c.slug}/">${c.name}</a>`;
    })
    .join(', ');
  // SIZES is read by position: entry 1 is `large`, so the file name ends in `-1024x576.png`.
  // Reordering SIZES would change the file but not the width and height written here.
  const picture = post.picture
    ? `<p><img src="${pictureUrl(site, post.picture, SIZES[1])}" alt="${post.picture.title}" width="1024" height="576"></p>\n`
    : '';
  // The stored text holds a token where the site's address belongs. Splitting and joining fills in
  // every occurrence, where replace with a string pattern would stop after the first.
  const body = post.content.split(C.SITE_TOKEN).join(site);
  return layout(
    site,
    post.title,
    `<article>\n<h1>${post.title}</h1>\n<p class="meta">${wpDate(post.time, true).replace('T', ' ')} &middot; ${cats}</p>\n${picture}${body}</article>`,
  );
}

/** @param {string} site @param {{name: string, description: string}} cat @param {Post[]} posts */
function categoryPage(site, cat, posts) {
  // An empty description leaves out its paragraph, and an empty list of posts becomes a line of
  // text. Unlike home, this page lists all the posts it is given.
  const about = cat.description ? `<p>${cat.description}</p>\n` : '';
  return layout(
    site,
    cat.name,
    `<h1>${cat.name}</h1>\n${about}${posts.length ? list(site, posts) : '<p>Nothing here yet.</p>'}`,
  );
}

/** @param {string} site */
function about(site) {
  return layout(
    site,
    'About us',
    `<h1>About ${C.SITE_NAME}</h1>
<p>${C.SITE_NAME} has reported on the city of Quillmere, the towns along the river Quill and the wider region since its first printed sheet went up outside the Saltmarket post office.</p>
<p>Our reporters cover the council and the Assembly, business on the harbour, the Rovers and the schools leagues, the theatres and galleries of the Old Town, and the news of our neighbours.</p>
<h2>Contact</h2>
<p>Newsroom: 14 Dock Street, Quillmere.<br>Send us a story through our <a href="${site}/eye-witness-report/">eye-witness page</a>.</p>`,
  );
}

/** @param {string} site @param {boolean} sent */
function eyeWitness(site, sent) {
  // The form posts back to this page's own path, so the caller has to tell a first visit from a
  // submission and pass that as `sent`. None of the submitted fields are shown again.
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

/** @param {string} site */
function tv(site) {
  return layout(
    site,
    'Quillmere TV',
    `<h1>Quillmere TV</h1>\n<p>The evening bulletin starts at seven. Catch up on today&#8217;s stories on the <a href="${site}/">news site</a>.</p>`,
  );
}

/** @param {string} site @param {import('./pictures.js').Picture} pic */
function attachmentPage(site, pic) {
  // With no size, pictureUrl names the plain `.png` file, which is the FULL picture of 1200 by
  // 675, so the attributes here must follow FULL.
  return layout(
    site,
    pic.title,
    `<h1>${pic.title}</h1>\n<p><img src="${pictureUrl(site, pic)}" alt="${pic.title}" width="1200" height="675"></p>\n<p>${pic.caption}</p>`,
  );
}

/** @param {string} site */
function notFound(site) {
  // Only the HTML is made here; the 404 status is up to the caller.
  return layout(
    site,
    'Page not found',
    `<h1>Oops! That page can&#8217;t be found.</h1>\n<p>Try the <a href="${site}/">home page</a>.</p>`,
  );
}

module.exports = { home, postPage, categoryPage, about, eyeWitness, tv, attachmentPage, notFound };
