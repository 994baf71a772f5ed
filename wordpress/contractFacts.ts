/**
 * What an answer holds, as a flat table of JSON path to fact, so two peers'
 * answers can be compared path by path: what the app relies on, and the form
 * WordPress gives it (fields, paging links, error details, embedded comments).
 * Values the app shows are compared exactly (ids, titles, categories and their
 * order, comment counts and texts); values that depend on the peer's address,
 * clock or own comment ids only by their form.
 */
export type Facts = Record<string, string>;

export type PeerAnswer = {
  status: number;
  headers: Headers;
  body: unknown;
};

const WALL_CLOCK = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
const ABSOLUTE = /^https?:\/\/[^/]+(\/.*)?$/;

type Step = string | number;

function kind(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

const exact = (value: unknown) =>
  value === undefined || (typeof value === 'object' && value !== null && !Array.isArray(value))
    ? kind(value)
    : `${kind(value)} ${JSON.stringify(value)}`;

const wallClock = (value: unknown) =>
  typeof value === 'string' && WALL_CLOCK.test(value) ? 'a date and time without zone' : exact(value);

const absolute = (value: unknown) =>
  typeof value === 'string' && ABSOLUTE.test(value) ? 'an absolute address' : exact(value);

/** An address on the peer's own host: compared by its path. */
const ownPage = (value: unknown) => {
  const m = typeof value === 'string' ? ABSOLUTE.exec(value) : null;
  return m ? `an absolute address with the path ${m[1] ?? '/'}` : exact(value);
};

/** A comment's permalink: its post's path; the comment ids of two peers need not agree. */
const commentPage = (value: unknown) =>
  ownPage(typeof value === 'string' ? value.replace(/#comment-\d+$/, '#comment-ID') : value);

/** An uploaded file's address: absolute, compared by its file name (each peer has its own upload folder). */
const fileOf = (value: unknown) =>
  typeof value === 'string' && ABSOLUTE.test(value)
    ? `an absolute address of the file ${value.slice(value.lastIndexOf('/') + 1)}`
    : exact(value);

/** Keys of an object, sorted: which fields or embeds a record carries. */
const keys = (value: unknown) =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? `keys ${JSON.stringify(Object.keys(value).sort())}`
    : kind(value);

/** Addresses in a header, with the peer's own scheme and host put as SITE. */
const siteHeader = (value: string | null) =>
  value === null ? 'absent' : value.replace(/<https?:\/\/[^/>]+/g, '<SITE');

function at(value: unknown, path: Step[]): unknown {
  let here: unknown = value;
  for (const step of path) {
    if (typeof here !== 'object' || here === null) return undefined;
    here = (here as Record<string | number, unknown>)[step];
  }
  return here;
}

const pathText = (path: Step[]) =>
  path
    .map((s) => (typeof s === 'number' ? `[${s}]` : /^[A-Za-z_]\w*$/.test(s) ? `.${s}` : `["${s}"]`))
    .join('');

function collect(record: unknown, prefix: string) {
  const facts: Facts = {};
  const put = (path: Step[], describe: (value: unknown) => string) => {
    facts[prefix + pathText(path)] = describe(at(record, path));
  };
  return { facts, put, get: (path: Step[]) => at(record, path) };
}

function zoneOffset(post: unknown): string {
  const local = at(post, ['date']);
  const gmt = at(post, ['date_gmt']);
  if (typeof local !== 'string' || typeof gmt !== 'string') return 'no offset';
  const minutes = (Date.parse(`${local}Z`) - Date.parse(`${gmt}Z`)) / 60000;
  return Number.isFinite(minutes) ? `${minutes} minutes` : 'no offset';
}

/** A `Post` record: the fields of src/site/types.ts and what the display rules read. */
export function postFacts(post: unknown, prefix = ''): Facts {
  const { facts, put, get } = collect(post, prefix);
  put([], keys);
  put(['id'], exact);
  put(['date'], wallClock);
  put(['date_gmt'], wallClock);
  put(['modified'], wallClock);
  put(['modified_gmt'], wallClock);
  facts[`${prefix} date - date_gmt`] = zoneOffset(post);
  put(['status'], exact);
  put(['type'], exact);
  put(['link'], ownPage);
  put(['title', 'rendered'], exact);
  put(['excerpt', 'rendered'], exact);
  put(['excerpt', 'protected'], exact);
  put(['content', 'rendered'], kind);
  put(['content', 'protected'], exact);
  put(['categories'], exact);
  put(['_embedded'], keys);
  put(['_embedded', 'wp:featuredmedia'], kind);
  put(['_embedded', 'wp:featuredmedia', 0, 'source_url'], absolute);
  // The sizes the pictures are fetched at: their names, widths, heights and files.
  const details: Step[] = ['_embedded', 'wp:featuredmedia', 0, 'media_details'];
  put([...details, 'width'], exact);
  put([...details, 'height'], exact);
  put([...details, 'sizes'], keys);
  const sizes = get([...details, 'sizes']);
  if (typeof sizes === 'object' && sizes !== null) {
    for (const name of Object.keys(sizes)) {
      put([...details, 'sizes', name, 'width'], exact);
      put([...details, 'sizes', name, 'height'], exact);
      put([...details, 'sizes', name, 'source_url'], fileOf);
    }
  }
  put(['_embedded', 'wp:term'], kind);
  put(['_embedded', 'wp:term', 0], kind);
  const terms = get(['_embedded', 'wp:term', 0]);
  if (Array.isArray(terms)) {
    terms.forEach((_t, i) => {
      put(['_embedded', 'wp:term', 0, i, 'id'], exact);
      put(['_embedded', 'wp:term', 0, i, 'name'], exact);
    });
  }
  put(['_embedded', 'replies'], kind);
  // The number of embedded comments shows as "N Comments" or "10+ Comments".
  put(['_embedded', 'replies', 0], kind);
  const replies = get(['_embedded', 'replies', 0]);
  if (Array.isArray(replies)) {
    const ids = replies.map((c) => at(c, ['id']));
    replies.forEach((c, i) => {
      const reply = (field: string) => ['_embedded', 'replies', 0, i, field];
      put(reply('type'), exact);
      put(reply('author_name'), exact);
      put(reply('content'), (v) => exact(at(v, ['rendered'])));
      put(reply('date'), wallClock);
      put(reply('link'), commentPage);
      // Replies answer comments in the same flat list: compared by where the answered one sits.
      const parent = at(c, ['parent']);
      facts[prefix + pathText(reply('parent'))] =
        parent === 0
          ? 'none'
          : ids.includes(parent)
            ? `the comment at [${ids.indexOf(parent)}]`
            : 'outside the list';
    });
  }
  return facts;
}

/** A `Category` record: its id and name. */
function categoryFacts(category: unknown, prefix = ''): Facts {
  const { facts, put } = collect(category, prefix);
  put([], kind);
  put(['id'], exact);
  put(['name'], exact);
  return facts;
}

/** A WordPress error body, which a failure hands to its issuer. */
function errorFacts(body: unknown, prefix = ''): Facts {
  const { facts, put } = collect(body, prefix);
  put(['code'], exact);
  put(['message'], exact);
  put(['data', 'status'], exact);
  put(['data', 'params'], (v) => exact(v === undefined ? v : JSON.stringify(v)));
  put(['data', 'details'], (v) => exact(v === undefined ? v : JSON.stringify(v)));
  return facts;
}

/**
 * A comment of the comments endpoint: what the comments screen reads, and the
 * record's form. Its id and its parent's are the peer's own: the parent is
 * compared by where it sits in the same answer.
 */
function commentFacts(comment: unknown, prefix = '', ids: unknown[] = []): Facts {
  const { facts, put, get } = collect(comment, prefix);
  put([], keys);
  put(['id'], kind);
  put(['post'], exact);
  put(['author_name'], exact);
  put(['author_url'], exact);
  put(['date'], wallClock);
  put(['date_gmt'], wallClock);
  put(['content'], keys);
  put(['content', 'rendered'], exact);
  put(['link'], commentPage);
  put(['status'], exact);
  put(['type'], exact);
  put(['author_avatar_urls'], keys);
  const parent = get(['parent']);
  facts[`${prefix}.parent`] =
    parent === 0
      ? 'none'
      : ids.includes(parent)
        ? `the comment at [${ids.indexOf(parent)}]`
        : 'outside the list';
  return facts;
}

export type RecordKind = 'post' | 'category' | 'comment';

/** The facts of a whole answer: status, the headers a web build needs, and the body. */
export function answerFacts(answer: PeerAnswer, records: RecordKind, origin: string): Facts {
  const header = (name: string) => answer.headers.get(name) ?? 'absent';
  const facts: Facts = {
    status: String(answer.status),
    'header Content-Type': header('Content-Type'),
    'header X-WP-Total': header('X-WP-Total'),
    'header X-WP-TotalPages': header('X-WP-TotalPages'),
    'header Access-Control-Expose-Headers': header('Access-Control-Expose-Headers'),
    'header Link': siteHeader(answer.headers.get('Link')),
    'header Access-Control-Allow-Origin':
      answer.headers.get('Access-Control-Allow-Origin') === origin
        ? 'the origin of the request'
        : header('Access-Control-Allow-Origin'),
    body: kind(answer.body),
  };
  const { body } = answer;
  const ids = Array.isArray(body) ? body.map((item) => at(item, ['id'])) : [];
  const of = (record: unknown, prefix: string) =>
    records === 'post'
      ? postFacts(record, prefix)
      : records === 'comment'
        ? commentFacts(record, prefix, ids)
        : categoryFacts(record, prefix);
  if (Array.isArray(body)) body.forEach((item, i) => Object.assign(facts, of(item, `body[${i}]`)));
  else if (typeof body === 'object' && body !== null && 'code' in body)
    Object.assign(facts, errorFacts(body, 'body'));
  else Object.assign(facts, of(body, 'body'));
  return facts;
}

/** Enough lines to see the fault; lists of different lengths would give hundreds. */
const MAX_LINES = 12;

/** One line per path where the two peers differ, naming the request and the path. */
export function differences(request: string, wordpress: Facts, sample: Facts): string[] {
  const paths = [...new Set([...Object.keys(wordpress), ...Object.keys(sample)])];
  const lines = paths
    .filter((p) => wordpress[p] !== sample[p])
    .map(
      (p) =>
        `${request} ${p}: WordPress has ${wordpress[p] ?? 'nothing'}, the sample site ${sample[p] ?? 'nothing'}`,
    );
  return lines.length > MAX_LINES
    ? [...lines.slice(0, MAX_LINES), `${request}: and ${lines.length - MAX_LINES} more differences`]
    : lines;
}
