import { SITE_TIMEOUT_MS, SITE_URL } from '../settings/settings';

/**
 * How a failed request reaches its issuer: `response` is the site's answer with
 * its parsed body, or absent when no answer arrived at all.
 */
export type SiteResponse = { status: number; data: unknown };

export class SiteFailure {
  /** `aborted`: the caller cancelled the request; whatever the site did with it is not known. */
  constructor(
    readonly response?: SiteResponse,
    readonly aborted = false,
  ) {}
}

export type SiteGetOptions = { signal?: AbortSignal };

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/**
 * A signal that aborts after `ms` or as soon as the caller's `signal` does, and
 * the call that stops its clock. Plain timers and listeners, not
 * AbortSignal.timeout or AbortSignal.any: React Native's AbortSignal has neither.
 */
function timeOut(ms: number, signal?: AbortSignal): { signal: AbortSignal; stop: () => void } {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, ms);
  if (signal?.aborted) abort();
  else signal?.addEventListener('abort', abort);
  return {
    signal: controller.signal,
    stop: () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', abort);
    },
  };
}

/** A successful answer: its accepted body and the headers it came with (a list's totals among them). */
export type SiteAnswer<T> = { body: T; headers: Headers };

/**
 * GETs SITE_URL + path. Resolves with the parsed JSON body when the status is
 * 2xx, the body is JSON and `accept` takes its shape; otherwise rejects with a
 * SiteFailure carrying the answer. Sends no headers and no body. A request
 * that has not fully answered within SITE_TIMEOUT_MS fails with no response,
 * as one that never reached the site does. Once `signal` aborts, the request
 * rejects with an aborted SiteFailure, even when its answer had already arrived.
 */
export async function siteGet<T>(
  path: string,
  accept: (body: unknown) => body is T,
  options?: SiteGetOptions,
): Promise<T> {
  return (await siteGetAnswer(path, accept, options)).body;
}

/** siteGet, resolving with the answer's headers beside its body; it fails in the same ways. */
export async function siteGetAnswer<T>(
  path: string,
  accept: (body: unknown) => body is T,
  { signal }: SiteGetOptions = {},
): Promise<SiteAnswer<T>> {
  const limit = timeOut(SITE_TIMEOUT_MS, signal);
  let status: number;
  let headers: Headers;
  let text: string;
  try {
    const answer = await fetch(SITE_URL + path, { signal: limit.signal });
    status = answer.status;
    headers = answer.headers;
    text = await answer.text();
  } catch {
    throw new SiteFailure(undefined, signal?.aborted === true);
  } finally {
    limit.stop();
  }
  if (signal?.aborted) throw new SiteFailure(undefined, true);
  const body = parseBody(text);
  if (status < 200 || status > 299) {
    throw new SiteFailure({ status, data: body.ok ? body.value : text });
  }
  if (!body.ok) throw new SiteFailure({ status, data: text });
  // A 2xx answer of the wrong shape (a proxy's page, a plugin's object) is a failure, not a feed.
  if (!accept(body.value)) throw new SiteFailure({ status, data: body.value });
  return { body: body.value, headers };
}
