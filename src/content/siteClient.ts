import { SITE_URL } from './settings';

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
 * GETs SITE_URL + path. Resolves with the parsed JSON body when the status is
 * 2xx and the body is JSON; otherwise rejects with a SiteFailure. No headers,
 * no body and no time-out of our own.
 */
export async function siteGet<T>(path: string, baseUrl: string = SITE_URL): Promise<T> {
  let status: number;
  let text: string;
  try {
    const answer = await fetch(baseUrl + path);
    status = answer.status;
    text = await answer.text();
  } catch {
    throw new SiteFailure();
  }
  const body = parseBody(text);
  if (status < 200 || status > 299) {
    throw new SiteFailure({ status, data: body.ok ? body.value : text });
  }
  if (!body.ok) throw new SiteFailure({ status, data: text });
  return body.value as T;
}
