import { SITE_TIMEOUT_MS, SITE_URL } from '../app/settings';

/**
 * How a failed request reaches its issuer: `response` is the site's answer with
 * its parsed body, or absent when no answer arrived at all.
 */
export type SiteResponse = { status: number; data: unknown };

export class SiteFailure {
  constructor(readonly response?: SiteResponse) {}
}

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * A signal that aborts after `ms`, and the call that stops its clock. Plain
 * timers, not AbortSignal.timeout: React Native's AbortSignal has no such helper.
 */
function timeOut(ms: number): { signal: AbortSignal; stop: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, stop: () => clearTimeout(timer) };
}

/**
 * GETs SITE_URL + path. Resolves with the parsed JSON body when the status is
 * 2xx, the body is JSON and `accept` takes its shape; otherwise rejects with a
 * SiteFailure carrying the answer. No headers and no body. A request that has
 * not fully answered within SITE_TIMEOUT_MS fails with no response, as one
 * that never reached the site does.
 */
export async function siteGet<T>(path: string, accept: (body: unknown) => body is T): Promise<T> {
  const limit = timeOut(SITE_TIMEOUT_MS);
  let status: number;
  let text: string;
  try {
    const answer = await fetch(SITE_URL + path, { signal: limit.signal });
    status = answer.status;
    text = await answer.text();
  } catch {
    throw new SiteFailure();
  } finally {
    limit.stop();
  }
  const body = parseBody(text);
  if (status < 200 || status > 299) {
    throw new SiteFailure({ status, data: body.ok ? body.value : text });
  }
  if (!body.ok) throw new SiteFailure({ status, data: text });
  // A 2xx answer of the wrong shape (a proxy's page, a plugin's object) is a failure, not a feed.
  if (!accept(body.value)) throw new SiteFailure({ status, data: body.value });
  return body.value;
}
