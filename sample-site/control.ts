/**
 * The test controls under /__control/: the requests the site recorded, the
 * faults in force, the requests a fault holds until they are released, and a
 * post published or removed while the app runs. They answer to any origin, so a web build on another
 * port can use them.
 */
import type http from 'node:http';

import type { Faults } from './faults';
import { type Answer, JSON_TYPE, anyOriginHeaders, readBody } from './http';
import type { SiteContent } from './siteContent';

export type RecordedRequest = {
  method: string;
  url: string;
  time: number;
  /** Set when the client closed the connection before the site had answered (a cancelled request). */
  abandoned?: true;
};

export class RequestLog {
  private recorded: RecordedRequest[] = [];

  /** Records `req`, and marks it abandoned if its connection closes before the answer is sent and not by the site itself. */
  record(req: http.IncomingMessage, res: http.ServerResponse, droppedBySite: () => boolean): void {
    const entry: RecordedRequest = { method: req.method ?? 'GET', url: req.url ?? '/', time: Date.now() };
    this.recorded.push(entry);
    res.once('close', () => {
      if (!res.writableFinished && !droppedBySite()) entry.abandoned = true;
    });
  }

  all(): RecordedRequest[] {
    return this.recorded.map((r) => ({ ...r }));
  }

  clear(): void {
    this.recorded = [];
  }
}

export async function controlAnswer(
  req: http.IncomingMessage,
  path: string,
  log: RequestLog,
  faults: Faults,
  content: SiteContent,
): Promise<Answer> {
  const cors = {
    ...anyOriginHeaders(req),
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': String(req.headers['access-control-request-headers'] ?? 'Content-Type'),
    'Access-Control-Max-Age': '600',
  };
  const reply = (status: number, value: unknown): Answer => ({
    status,
    headers: { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...cors },
    body: JSON.stringify(value),
  });
  const ok = () => reply(200, { ok: true });
  if (req.method === 'OPTIONS') return { status: 204, headers: cors, body: '' };
  if (path === '/__control/requests') {
    if (req.method === 'GET') return reply(200, log.all());
    if (req.method === 'DELETE') {
      log.clear();
      return ok();
    }
  }
  if (path === '/__control/fault' || path === '/__control/faults') {
    if (req.method === 'GET') return reply(200, faults.list());
    if (req.method === 'DELETE') {
      faults.clear();
      return ok();
    }
    if (req.method === 'POST') {
      try {
        faults.set(JSON.parse(await readBody(req)));
        return ok();
      } catch (e) {
        return reply(400, { error: e instanceof Error ? e.message : String(e) });
      }
    }
  }
  if (path === '/__control/held' && req.method === 'GET') return reply(200, faults.heldRequests());
  if (path === '/__control/release' && req.method === 'POST') {
    const body = await readBody(req);
    try {
      const { match } = (body ? JSON.parse(body) : {}) as { match?: unknown };
      if (match !== undefined && typeof match !== 'string') throw new TypeError('"match" must be a text');
      return reply(200, { released: faults.release(match) });
    } catch (e) {
      return reply(400, { error: e instanceof Error ? e.message : String(e) });
    }
  }
  if (path === '/__control/publish' && req.method === 'DELETE') {
    content.unpublishAll();
    return ok();
  }
  if (path === '/__control/publish' && req.method === 'POST') {
    try {
      const { title } = JSON.parse(await readBody(req)) as { title?: unknown };
      if (typeof title !== 'string' || title === '') throw new TypeError('"title" must be a text');
      return reply(200, { id: content.publish(title) });
    } catch (e) {
      return reply(400, { error: e instanceof Error ? e.message : String(e) });
    }
  }
  if (path === '/__control/remove' && req.method === 'POST') {
    try {
      const { id } = JSON.parse(await readBody(req)) as { id?: unknown };
      if (typeof id !== 'number') throw new TypeError('"id" must be a post id');
      return content.remove(id) ? ok() : reply(404, { error: `no post ${id}` });
    } catch (e) {
      return reply(400, { error: e instanceof Error ? e.message : String(e) });
    }
  }
  return reply(404, { error: `no control at ${req.method} ${path}` });
}
