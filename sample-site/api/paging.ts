/** The totals and links WordPress puts on every page of a list. */
import type { HeaderMap } from '../http';
import { type Query, phpEncode } from './query';

/**
 * X-WP-Total, X-WP-TotalPages and the prev/next links of one page of a list at
 * `base`, built from the sanitized query as add_query_arg builds them: values
 * through PHP's urlencode, and a parameter with an empty value left bare.
 */
export function pagingHeaders(
  base: string,
  q: Query,
  total: number,
  perPage: number,
  page: number,
): HeaderMap {
  const maxPages = Math.ceil(total / perPage);
  const headers: HeaderMap = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(maxPages) };
  const linkTo = (n: number) => {
    const params = new Map(q);
    params.set('page', String(n));
    const query = [...params].map(([k, v]) => `${phpEncode(k)}=${phpEncode(v)}`).join('&');
    return `${base}?${query.replace(/=(&|$)/g, '$1')}`;
  };
  const links: string[] = [];
  if (page > 1) links.push(`<${linkTo(Math.min(page - 1, maxPages))}>; rel="prev"`);
  if (maxPages > page) links.push(`<${linkTo(page + 1)}>; rel="next"`);
  if (links.length) headers.Link = links;
  return headers;
}

/** One page of a list. */
export const pageOf = <T>(items: T[], perPage: number, page: number) =>
  items.slice((page - 1) * perPage, page * perPage);
