import { decode } from 'html-entities';

/** The one HTML entity decoder every screen shares: all named and numeric references. */
export const entities = {
  decode: (text: string): string => decode(text, { level: 'html5', scope: 'body' }),
};

// Tags only: a bare "<" or ">" in running text stays, and white space is kept as it is.
const TAG = /<\/?[A-Za-z!?][^>]*>/g;

export function stripTags(html: string): string {
  return html.replace(TAG, '');
}
