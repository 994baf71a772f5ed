/** A posts search, as WP_Query runs it against title, excerpt and stored body. */
import { fold } from '../content/format';
import type { Post } from '../content/posts';
import { SITE_TOKEN } from '../content/site';

/** WordPress's default search stopwords. */
const STOPWORDS = new Set(
  'about an are as at be by com for from how in is it of on or that the this to was what when where who will with www'.split(
    ' ',
  ),
);

type Term = { term: string; exclude: boolean };

/**
 * The search as WP_Query splits it: quoted phrases or words, dropping single
 * letters and stopwords; a leading "-" excludes. If nothing is left, or more
 * than nine terms, the whole text is one term.
 */
function searchTerms(text: string): Term[] {
  const matches = text.match(/".*?("|$)|((?<=[\t ",+])|^)[^\t ",+]+/g) ?? [];
  const terms: string[] = [];
  for (const m of matches) {
    const term = /^".+"$/.test(m) ? m.replace(/^["']+|["']+$/g, '') : m.replace(/^["' ]+|["' ]+$/g, '');
    if (!term || (term.length === 1 && /^[a-z-]$/i.test(term))) continue;
    if (STOPWORDS.has(term.toLowerCase())) continue;
    terms.push(term);
  }
  const chosen = terms.length === 0 || terms.length > 9 ? [text] : terms;
  return chosen.map((t) => {
    const exclude = t.length > 1 && t.startsWith('-');
    return { term: fold(exclude ? t.slice(1) : t), exclude };
  });
}

/** The posts a search text finds; `site` is the address the stored bodies hold. */
export function searchPosts(posts: Post[], text: string, site: string): Post[] {
  const terms = searchTerms(text);
  const address = fold(site);
  return posts.filter((p) => {
    const content = p.search.content.split(SITE_TOKEN).join(address);
    return terms.every(({ term, exclude }) => {
      const hit = p.search.title.includes(term) || p.search.excerpt.includes(term) || content.includes(term);
      return exclude ? !hit : hit;
    });
  });
}
