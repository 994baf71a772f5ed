/** The query of an API request, read as PHP and WordPress read it. */
import { type ParamProblem, type WpError, invalidParams } from './errors';

/**
 * Decodes a query component as PHP does: `+` is a space, %XX are UTF-8 bytes,
 * and a stray % stays as it is.
 */
function decodeComponent(text: string): string {
  const bytes: number[] = [];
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
export const phpEncode = (s: string) =>
  encodeURIComponent(s)
    .replace(/[!'()*~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

export type Query = Map<string, string>;

/** Query parameters in the order they came; a repeated key keeps its first place and its last value. */
export function parseQuery(raw: string): Query {
  const params: Query = new Map();
  for (const part of raw.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq));
    if (key) params.set(key, eq < 0 ? '' : decodeComponent(part.slice(eq + 1)));
  }
  return params;
}

/** What sanitize_text_field leaves of a search text. */
function sanitizeText(text: string): string {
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
 * What WordPress's sanitize_title makes of a slug asked for, for the ASCII
 * slugs the sample site holds: tags and entities dropped, lower case, spaces
 * as dashes, anything but letters, digits, "_" and "-" removed. An empty list
 * item is dropped, as wp_parse_slug_list drops it.
 */
function sanitizeTitle(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&.+?;/g, '')
    .toLowerCase()
    .replace(/[\s.]+/g, '-')
    .replace(/[^%a-z0-9 _-]/g, '')
    .replace(/%[a-f0-9]{2}/g, '')
    .replace(/%/g, '')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * PHP's stripslashes, which WP_Query applies to the search text: a backslash
 * goes and the character after it stays ("\\" leaves one, "\0" is a NUL).
 */
const stripslashes = (text: string) =>
  text.replace(/\\([\s\S]?)/g, (_m, next: string) => (next === '0' ? '\0' : next));

type IntegerCheck = { value: number } | { problem: ParamProblem };

function checkInteger(name: string, value: string, min: number, max: number): IntegerCheck {
  if (!/^\s*-?\d+\s*$/.test(value)) {
    return {
      problem: {
        code: 'rest_invalid_type',
        message: `${name} is not of type integer.`,
        data: { param: name },
      },
    };
  }
  const n = Number(value);
  if (n < min || n > max) {
    return {
      problem: {
        code: 'rest_out_of_bounds',
        message:
          max === Infinity
            ? `${name} must be greater than or equal to ${min}`
            : `${name} must be between ${min} (inclusive) and ${max} (inclusive)`,
        data: null,
      },
    };
  }
  return { value: n };
}

export type ListParams = {
  perPage: number;
  page: number;
  /** How many posts to pass over before the first one listed; when set it takes the place of `page`. */
  offset: number | null;
  order: 'asc' | 'desc';
  /** Posts in any of these categories; null for no filter. */
  categories: number[] | null;
  search: string;
  /** Records with one of these slugs, as sanitize_title leaves each; null for no filter. */
  slugs: string[] | null;
  /**
   * The query as WordPress holds it once each parameter is sanitized, which
   * its paging links are built from: numbers as numbers, the search as
   * sanitize_text_field leaves it, the categories as a list.
   */
  sanitized: Query;
};

/** Reads a list's parameters, or gives WordPress's rest_invalid_param answer. */
export function listParams(q: Query, forPosts: boolean): { params: ListParams } | { error: WpError } {
  const problems: Record<string, ParamProblem> = {};
  const params: ListParams = {
    perPage: 10,
    page: 1,
    offset: null,
    order: forPosts ? 'desc' : 'asc',
    categories: null,
    search: '',
    slugs: null,
    sanitized: new Map(),
  };
  const integer = (name: string, min: number, max: number, set: (n: number) => void) => {
    const raw = q.get(name);
    if (raw === undefined) return;
    const checked = checkInteger(name, raw, min, max);
    if ('problem' in checked) problems[name] = checked.problem;
    else set(checked.value);
  };
  integer('per_page', 1, 100, (n) => (params.perPage = n));
  integer('page', 1, Infinity, (n) => (params.page = n));
  // WP_Query takes the offset through absint, and an offset of 0 as none at all.
  if (forPosts) integer('offset', -Infinity, Infinity, (n) => (params.offset = n === 0 ? null : Math.abs(n)));
  const order = q.get('order');
  if (order !== undefined) {
    if (order === 'asc' || order === 'desc') params.order = order;
    else
      problems.order = { code: 'rest_not_in_enum', message: 'order is not one of asc and desc.', data: null };
  }
  const categories = q.get('categories');
  if (forPosts && categories !== undefined) {
    const items = categories.split(/[\s,]+/).filter(Boolean);
    const bad = items.findIndex((v) => !/^\d+$/.test(v));
    if (bad >= 0) {
      problems.categories = {
        code: 'rest_no_matching_schema',
        message: `categories is not a valid Term ID List. Reason: categories[${bad}] is not of type integer.`,
        data: { position: 0 },
      };
    } else if (items.length) params.categories = items.map(Number);
  }
  const slug = q.get('slug');
  // an empty list filters nothing, as WordPress skips an empty `slug`
  const slugs =
    slug === undefined
      ? []
      : slug
          .split(/[\s,]+/)
          .map(sanitizeTitle)
          .filter(Boolean);
  if (slugs.length > 0) params.slugs = slugs;
  const search = q.get('search');
  if (forPosts && search !== undefined) params.search = stripslashes(sanitizeText(search));
  if (Object.keys(problems).length) return { error: invalidParams(problems) };

  const sanitized = (key: string, value: string): [string, string][] => {
    if (key === 'per_page') return [[key, String(params.perPage)]];
    if (key === 'page') return [[key, String(params.page)]];
    if (forPosts && key === 'offset') return [[key, String(Number(value))]];
    if (forPosts && key === 'search') return [[key, sanitizeText(value)]];
    if (forPosts && key === 'categories')
      return (params.categories ?? []).map((id, i) => [`${key}[${i}]`, String(id)]);
    return [[key, value]];
  };
  params.sanitized = new Map([...q].flatMap(([key, value]) => sanitized(key, value)));
  return { params };
}

/** Which relations `_embed` asks for: null for none, an empty set for all. */
export function embedOf(q: Query): Set<string> | null {
  const value = q.get('_embed');
  if (value === undefined) return null;
  if (value === '' || value === '1' || value === 'true') return new Set();
  return new Set(
    value
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );
}
