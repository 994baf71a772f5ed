import { decodeHTML } from 'entities';

/**
 * The one HTML entity decoder every screen shares: all named and numeric
 * references, the semicolon-less legacy ones included, as a browser reads
 * them in text. The same library parses the post bodies.
 */
export const entities = {
  decode: (text: string): string => decodeHTML(text),
};

// Tags only: a bare "<" or ">" in running text stays, and white space is kept as it is.
const TAG = /<\/?[A-Za-z!?][^>]*>/g;

export function stripTags(html: string): string {
  return html.replace(TAG, '');
}
