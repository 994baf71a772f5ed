/*
 * Drives the sample site over real HTTP and checks what it records, how faults change its answers,
 * and how the `/__control/` endpoints behave. Many tests go both through the in-process handle
 * `site()` and through HTTP, because the two must act on the same request log and the same faults.
 * Assertions often compare whole lists of requests, so a test relies on starting with an empty log
 * and no faults in force. The last groups start servers of their own, one without control and one
 * as a child process, and then take a post off the site and bring it back.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { API, sampleSiteForEachFile } from '../src/testing/sampleSite';
import type { WpError } from './api/errors';
import { type Fault, type RecordedRequest, startSampleSite } from './server';

const { site, get, json } = sampleSiteForEachFile();

/**
 * Serves both as the address to request and as a fault's `match`. Matching is a plain substring
 * test on the raw path and query, so `per_page=15` hits this address and `per_page=16` does not.
 */
const FEED = `${API}/posts?per_page=15&_embed`;
const CATEGORIES = `${API}/categories?per_page=100`;

describe('recording', () => {
  it('records each request with its raw path and query, in order', async () => {
    const before = Date.now();
    // The escapes would come out differently if the site decoded or normalised an address before
    // recording it: `%26` would turn into a bare `&`, and `..%2F1` into a parent folder step.
    const raw = [
      FEED,
      `${API}/posts?search=fish%20%26%20chips&_embed`,
      `${API}/posts/..%2F1?_embed`,
      '/about/',
    ];
    // Sent one at a time, since requests sent together could arrive in any order and the exact
    // list below would no longer hold.
    for (const p of raw) await get(p);
    await get('/wp-json/wp/v2/posts?per_page=1', { method: 'HEAD' });
    const recorded = site().requests();
    expect(recorded.map((r) => [r.method, r.url])).toEqual([
      ...raw.map((u) => ['GET', u]),
      ['HEAD', '/wp-json/wp/v2/posts?per_page=1'],
    ]);
    for (const r of recorded) {
      expect(r.time).toBeGreaterThanOrEqual(before);
      expect(r.time).toBeLessThanOrEqual(Date.now());
    }
  });

  it('shows the same list over HTTP, without the control requests, and clears it both ways', async () => {
    await get(FEED);
    await get(CATEGORIES);
    const { res, body } = await json<RecordedRequest[]>('/__control/requests');
    expect(res.status).toBe(200);
    // The list is compared after this control request was answered, so the request would show up
    // here if control traffic were recorded.
    expect(body).toEqual(site().requests());
    expect(body.map((r) => r.url)).toEqual([FEED, CATEGORIES]);

    expect((await get('/__control/requests', { method: 'DELETE' })).status).toBe(200);
    expect(site().requests()).toEqual([]);
    await get(FEED);
    site().clearRequests();
    expect((await json<RecordedRequest[]>('/__control/requests')).body).toEqual([]);
  });

  it('marks a request abandoned when the client closes it before the answer, and no other', async () => {
    // A held request that the client cancels and a connection the site drops both reject on the
    // client's side. The log has to tell them apart, and only the first counts as abandoned.
    site().setFault({ match: 'search=slow', hold: true });
    site().setFault({ match: 'search=dropped', drop: true });
    await get(FEED);
    await expect(get(`${API}/posts?search=dropped&_embed`)).rejects.toThrow();
    const cancel = new AbortController();
    const slow = get(`${API}/posts?search=slow&_embed`, { signal: cancel.signal });
    // Cancelling before the request has reached the site could leave nothing recorded, so the test
    // first waits until the site holds it.
    await waitFor(() => expect(site().heldRequests()).toEqual([`${API}/posts?search=slow&_embed`]));
    cancel.abort();
    await expect(slow).rejects.toThrow();
    // The site notices the closed connection a little after the client's promise rejects, hence
    // the polling. Index 2 is the slow request, after the feed and the dropped one.
    await waitFor(() => expect(site().requests()[2].abandoned).toBe(true));
    const { body } = await json<RecordedRequest[]>('/__control/requests');
    expect(body.map((r) => [r.url, r.abandoned])).toEqual([
      [FEED, undefined],
      [`${API}/posts?search=dropped&_embed`, undefined],
      [`${API}/posts?search=slow&_embed`, true],
    ]);
  });

  it('answers control requests to any origin, preflights included', async () => {
    const origin = 'http://127.0.0.1:19006';
    const preflight = await get('/__control/fault', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    expect(preflight.headers.get('Access-Control-Allow-Methods')).toContain('POST');
    // The allowed headers repeat what the preflight asked for, not a fixed list.
    expect(preflight.headers.get('Access-Control-Allow-Headers')).toBe('content-type');
    const list = await get('/__control/requests', { headers: { Origin: origin } });
    expect(list.headers.get('Access-Control-Allow-Origin')).toBe(origin);
    expect(site().requests()).toEqual([]);
  });
});

describe('faults', () => {
  it.each([
    [503, 'rest_service_unavailable'],
    [500, 'internal_server_error'],
    [404, 'rest_no_route'],
    [429, 'rest_too_many_requests'],
  ])('status %i answers a WordPress-shaped error', async (status, code) => {
    // The `?per_page=` part keeps the fault off the categories address, which is checked at the
    // end to still answer 200.
    site().setFault({ match: '/wp-json/wp/v2/posts?per_page=', status });
    const { res, body } = await json<WpError>(FEED, { headers: { Origin: 'http://localhost:8081' } });
    expect(res.status).toBe(status);
    expect(res.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    // An error needs the CORS header as much as a normal answer does, or a web build on another
    // origin could not read its status and body.
    expect(res.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:8081');
    expect(body).toEqual({ code, message: expect.any(String), data: { status } });
    expect((await get(CATEGORIES)).status).toBe(200);
  });

  it("a status's error can carry another code, as WordPress's own refusals do", async () => {
    site().setFault({ match: '/comments', status: 400, code: 'rest_comment_invalid_page_number' });
    const { res, body } = await json<WpError>(`${API}/comments?post=2021&page=3`);
    expect(res.status).toBe(400);
    expect(body).toEqual({
      code: 'rest_comment_invalid_page_number',
      message: expect.any(String),
      data: { status: 400 },
    });
    // A code only has a place in the error body that a status produces, so one without a status is
    // refused.
    expect(() => site().setFault({ match: 'x', code: 'rest_forbidden' })).toThrow(TypeError);
  });

  it('drop closes the connection without an answer', async () => {
    site().setFault({ match: 'per_page=15', drop: true });
    await expect(get(FEED)).rejects.toThrow();
    expect((await get(`${API}/posts?per_page=16&_embed`)).status).toBe(200);
    // The dropped request is in the log too: a fault changes the answer, not the recording.
    expect(
      site()
        .requests()
        .map((r) => r.url),
    ).toEqual([FEED, `${API}/posts?per_page=16&_embed`]);
  });

  it('malformed answers 200 with the real answer cut short', async () => {
    // Fetched before the fault is set, as the reference for the cut answer. The cut keeps the
    // first half, rounded down and at least one character, so 1001 characters would leave 500.
    const whole = await (await get(FEED)).text();
    site().setFault({ match: FEED, malformed: true });
    const res = await get(FEED);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('application/json; charset=UTF-8');
    const text = await res.text();
    expect(text.length).toBeGreaterThan(0);
    expect(text.length).toBeLessThan(whole.length);
    expect(whole.startsWith(text)).toBe(true);
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
  });

  it('withoutHeaders leaves out the headers it names, in any case, and keeps the rest of the answer', async () => {
    const whole = await get(FEED);
    site().setFault({ match: FEED, withoutHeaders: ['x-wp-totalpages', 'Link'] });
    const res = await get(FEED);
    expect(res.status).toBe(200);
    expect(res.headers.get('X-WP-TotalPages')).toBeNull();
    expect(res.headers.get('Link')).toBeNull();
    // Names are compared whole, not by prefix, so leaving out `x-wp-totalpages` must not take
    // `X-WP-Total` with it.
    expect(res.headers.get('X-WP-Total')).toBe(whole.headers.get('X-WP-Total'));
    expect(await res.text()).toBe(await whole.text());
  });

  it('withoutHeaders applies to the answer another fault puts in place', async () => {
    // Headers are taken out last, from the 503 answer that has already replaced the real one.
    site().setFault({ match: FEED, status: 503, withoutHeaders: ['Content-Type'] });
    const res = await get(FEED);
    expect(res.status).toBe(503);
    expect(res.headers.get('Content-Type')).toBeNull();
  });

  it('latency holds the answer back at least that long, then the other faults apply', async () => {
    site().setFault({ match: 'per_page=14', latencyMs: 300, status: 502 });
    const start = Date.now();
    const answer = await get(`${API}/posts?per_page=14&_embed`);
    // Only a lower bound is checked, so a slow machine cannot fail the test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(300);
    expect(answer.status).toBe(502);
  });

  it('hold keeps the answer until it is released, while other requests are answered', async () => {
    // The single use is spent when the request arrives, not when it is released, so the fault is
    // already gone while this request waits.
    site().setFault({ match: 'per_page=15', hold: true, times: 1 });
    site().setFault({ match: 'per_page=14', hold: true, status: 502 });
    const order: string[] = [];
    const feed = get(FEED).then((r) => order.push(`feed ${r.status}`));
    const error = get(`${API}/posts?per_page=14&_embed`).then((r) => order.push(`error ${r.status}`));
    // Both must be held before the categories are asked for, or the completion order would prove
    // nothing. Only the count is checked, as the two may arrive either way round.
    await waitFor(() => expect(site().heldRequests()).toHaveLength(2));
    await get(CATEGORIES).then((r) => order.push(`categories ${r.status}`));
    expect(site().release('per_page=14')).toBe(1);
    // Waiting here before releasing the feed fixes the order of the last two entries.
    await error;
    expect(site().heldRequests()).toEqual([FEED]);
    expect(site().release()).toBe(1);
    await feed;
    expect(order).toEqual(['categories 200', 'error 502', 'feed 200']);
    // the fault held one request only
    expect((await get(FEED)).status).toBe(200);
  });

  it('holds and releases over HTTP; clearing the faults lets every held request go', async () => {
    const control = (path: string, body?: unknown) =>
      json<unknown>(`/__control/${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // Covers the feed and the categories alike, but not the control paths, which must stay
    // reachable to release them.
    await control('fault', { match: '/wp-json/wp/v2/', hold: true });
    const feed = get(FEED);
    const categories = get(CATEGORIES);
    await waitFor(async () => expect((await control('held')).body).toHaveLength(2));
    expect((await control('release', { match: 'categories' })).body).toEqual({ released: 1 });
    expect((await categories).status).toBe(200);
    expect((await control('held')).body).toEqual([FEED]);
    // A `match` that is not text is refused before anything is released, so the feed is still held
    // for the next step.
    expect((await control('release', { match: 7 })).res.status).toBe(400);
    // Clearing also releases what is held. If it only emptied the list of faults, the feed request
    // would never finish.
    expect((await get('/__control/fault', { method: 'DELETE' })).status).toBe(200);
    expect((await feed).status).toBe(200);
    expect((await control('held')).body).toEqual([]);
  });

  it('times limits how many requests a fault hits', async () => {
    // Each hit lowers the count, 2 to 1 to 0, and at 0 the fault is removed, so the third and
    // fourth requests get the real answer.
    site().setFault({ match: '/wp-json/wp/v2/posts', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await get(FEED)).status);
    expect(statuses).toEqual([500, 500, 200, 200]);
  });

  it('several faults apply each to its own requests, until cleared', async () => {
    site().setFault({ match: 'categories', status: 503 });
    // The trailing slash limits this to single posts, as the feed has `?` after `posts`. Its one
    // use gives the 500, and the second request then gets the site's own 404.
    site().setFault({ match: `${API}/posts/`, status: 500, times: 1 });
    expect((await get(CATEGORIES)).status).toBe(503);
    expect((await get(`${API}/posts/999999?_embed`)).status).toBe(500);
    expect((await get(`${API}/posts/999999?_embed`)).status).toBe(404);
    expect((await get(FEED)).status).toBe(200);
    site().clearFaults();
    expect((await get(CATEGORIES)).status).toBe(200);
  });

  it('can be set and cleared over HTTP', async () => {
    const set = await get('/__control/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ match: 'categories', status: 503 }),
    });
    expect(set.status).toBe(200);
    expect((await get(CATEGORIES)).status).toBe(503);
    expect((await get('/__control/fault', { method: 'DELETE' })).status).toBe(200);
    expect((await get(CATEGORIES)).status).toBe(200);
    expect(
      site()
        .requests()
        .map((r) => r.url),
    ).toEqual([CATEGORIES, CATEGORIES]);
  });

  // Each row breaks one rule of a well-formed fault. Values are not coerced: `'yes'` is truthy,
  // yet it is refused as a hold.
  it.each([
    ['no match', { status: 500 }],
    ['a status out of range', { match: 'x', status: 99 }],
    ['negative latency', { match: 'x', latencyMs: -5 }],
    ['a hold that is not true or false', { match: 'x', hold: 'yes' }],
    ['zero times', { match: 'x', times: 0 }],
    ['headers that are not a list of names', { match: 'x', withoutHeaders: 'Link' }],
  ])('refuses a fault with %s', async (_name, fault) => {
    // The cast gets a malformed fault past the type checker, so that the check at run time is what
    // refuses it.
    expect(() => site().setFault(fault as Fault)).toThrow(TypeError);
    const res = await get('/__control/fault', { method: 'POST', body: JSON.stringify(fault) });
    expect(res.status).toBe(400);
    expect((await get(FEED)).status).toBe(200);
  });

  it('refuses a fault that is not JSON', async () => {
    expect((await get('/__control/fault', { method: 'POST', body: '{match:' })).status).toBe(400);
  });
});

describe('without control', () => {
  it('has no control endpoints, records nothing and takes no faults', async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from `plain.url`.
    const plain = await startSampleSite({ port: 0 });
    try {
      for (const [method, p] of [
        ['GET', '/__control/requests'],
        ['DELETE', '/__control/requests'],
        ['POST', '/__control/fault'],
      ]) {
        const res = await fetch(plain.url + p, {
          method,
          body: method === 'POST' ? '{"match":"","status":500}' : undefined,
        });
        expect(res.status).toBe(404);
      }
      // Without control, setting a fault does not throw, but it has no effect on the answers.
      plain.setFault({ match: '', status: 500 });
      expect((await fetch(plain.url + FEED)).status).toBe(200);
      expect(plain.requests()).toEqual([]);
    } finally {
      await plain.close();
    }
  });

  it('listens on loopback only', async () => {
    await expect(startSampleSite({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});

describe('from the command line', () => {
  it('prints its address, serves, and stops cleanly on SIGTERM', async () => {
    // Runs the server under the same Node binary as the tests, with `tsx` loaded so that it can
    // execute TypeScript. Only stdout is piped, because the address is read from it; stderr goes
    // straight to the test output.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, 'server.ts'), '--port', '0', '--control'],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // Listens from the start, so an exit at any later point is caught and can be awaited at the
    // end.
    const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    try {
      const line = await new Promise<string>((resolve, reject) => {
        let out = '';
        child.stdout.setEncoding('utf8');
        child.stdout.on('data', (d: string) => {
          // Output may arrive in pieces, so it is gathered until a whole line is there.
          out += d;
          if (out.includes('\n')) resolve(out);
        });
        // Fails at once with the output so far, instead of waiting for the timeout. After the line
        // has been read, this rejection has no effect.
        child.on('exit', () => reject(new Error(`exited early: ${out}`)));
      });
      const m = /^Sample news site on (http:\/\/127\.0\.0\.1:(\d+))\n$/.exec(line);
      expect(m).not.toBeNull();
      const url = m?.[1] ?? '';
      expect((await fetch(url + CATEGORIES)).status).toBe(200);
      const recorded = (await (await fetch(`${url}/__control/requests`)).json()) as RecordedRequest[];
      expect(recorded.map((r) => r.url)).toEqual([CATEGORIES]);
    } finally {
      child.kill('SIGTERM');
    }
    // A process ended by the signal itself reports a null code, so 0 shows that the server handled
    // SIGTERM and exited by its own means.
    expect(await exited).toBe(0);
  }, 15000);
});

describe('a post taken off the site', () => {
  const ids = async (path: string) => (await json<{ id: number }[]>(path)).body.map((p) => p.id);

  it('leaves every list and its id, over HTTP as in-process, and is back for the next test', async () => {
    const before = await ids(`${API}/posts?per_page=5`);
    const third = before[2];
    const removed = await fetch(`${site().url}/__control/remove`, {
      method: 'POST',
      body: JSON.stringify({ id: third }),
    });
    expect(removed.status).toBe(200);
    // One fewer is asked for, because a page of 5 would pull in the next older post: from a, b, c,
    // d, e the expected page is a, b, d, e.
    expect(await ids(`${API}/posts?per_page=4`)).toEqual(before.filter((id) => id !== third));
    expect((await get(`${API}/posts/${third}`)).status).toBe(404);
    // The post is already gone, so a second removal reports false.
    expect(site().remove(third)).toBe(false);

    // Undoes removals as well as published posts, as the unchanged list below shows.
    site().unpublishAll();
    expect(await ids(`${API}/posts?per_page=5`)).toEqual(before);
  });
});
