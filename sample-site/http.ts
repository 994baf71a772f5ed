/** What every answer of the site is made of, and how it goes on the wire. */
import type http from 'node:http';

export type HeaderMap = Record<string, string | string[]>;
export type Answer = { status: number; headers: HeaderMap; body: string | Buffer };

export const JSON_TYPE = 'application/json; charset=UTF-8';
const HTML_TYPE = 'text/html; charset=UTF-8';

/**
 * JSON as PHP's json_encode writes it by default: slashes and every non-ASCII
 * character escaped.
 */
export function wpJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/\//g, '\\/')
    .replace(/[\u007f-\uffff]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);
}

/** The CORS headers of WordPress's REST API: the Origin of a request is echoed, so another origin may read the answer. */
function apiCorsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const headers: Record<string, string> = {
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Access-Control-Allow-Headers':
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
  };
  if (origin) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Methods'] = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';
    headers['Access-Control-Allow-Credentials'] = 'true';
    headers.Vary = 'Origin';
  }
  return headers;
}

/** Open to any origin: the pictures and the test controls. */
export function anyOriginHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin
    ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }
    : { 'Access-Control-Allow-Origin': '*' };
}

/** A REST API answer, with the headers WordPress sends on every one. */
export const jsonAnswer = (
  req: http.IncomingMessage,
  status: number,
  value: unknown,
  extra: HeaderMap = {},
): Answer => ({
  status,
  headers: {
    'Content-Type': JSON_TYPE,
    'X-Robots-Tag': 'noindex',
    'X-Content-Type-Options': 'nosniff',
    ...apiCorsHeaders(req),
    ...extra,
  },
  body: wpJson(value),
});

export const htmlAnswer = (status: number, html: string, extra: HeaderMap = {}): Answer => ({
  status,
  headers: { 'Content-Type': HTML_TYPE, ...extra },
  body: html,
});

/** The address the request came in on, so links work on any port or name; `fallback` for a Host that is no host name. */
export function siteOf(req: http.IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  return host && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host) ? `http://${host}` : fallback;
}

export function send(req: http.IncomingMessage, res: http.ServerResponse, answer: Answer): void {
  if (res.destroyed || res.writableEnded) return;
  const body = typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : answer.body;
  const noBody = answer.status === 204 || answer.status === 304;
  res.writeHead(answer.status, {
    ...answer.headers,
    ...(noBody ? {} : { 'Content-Length': String(body.length) }),
  });
  res.end(req.method === 'HEAD' || noBody ? undefined : body);
}

/** A request's body as text, up to 64 KiB. */
export function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (d: Buffer) => {
      size += d.length;
      if (size > 65536) reject(new Error('body too large'));
      else parts.push(d);
    });
    req.on('end', () => resolve(Buffer.concat(parts).toString('utf8')));
    req.on('error', reject);
  });
}
