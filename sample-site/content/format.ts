/** How WordPress writes what an editor typed: its output filters, slugs and the database's text comparison. */

/**
 * The typographic quotes, dashes and ampersands WordPress puts into titles and
 * bodies, applied to text between tags only.
 */
export function texturize(html: string): string {
  return html.replace(/(<[^>]*>)|([^<]+)/g, (_m, tag: string | undefined, text: string) => {
    if (tag) return tag;
    return text
      .replace(/&(?!#?[a-zA-Z0-9]+;)/g, '&#038;')
      .replace(/\.\.\./g, '&#8230;')
      .replace(/ -- /g, ' &#8212; ')
      .replace(/ - /g, ' &#8211; ')
      .replace(/(^|[\s([{"-])'/g, '$1&#8216;')
      .replace(/'/g, '&#8217;')
      .replace(/(^|[\s([{-])"/g, '$1&#8220;')
      .replace(/"/g, '&#8221;');
  });
}

/** `<p>…</p>\n`, as wpautop wraps a one-paragraph excerpt. */
export const autop = (text: string) => `<p>${text}</p>\n`;

/** WordPress's automatic excerpt: the body's text cut at 55 words. */
export function autoExcerpt(renderedContent: string): string {
  const text = renderedContent
    .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/gi, '')
    .replace(/<[^>]*>/g, '')
    .trim();
  const words = text.split(/[\n\r\t ]+/).filter(Boolean);
  return words.length > 55 ? `${words.slice(0, 55).join(' ')} [&hellip;]` : words.join(' ');
}

export function slugify(title: string): string {
  return title
    .replace(/<[^>]*>/g, '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/&[a-z0-9#]+;|&/g, '')
    .replace(/['"]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/** Case- and accent-blind text, as the database's collation compares it. */
export const fold = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
