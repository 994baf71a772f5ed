/*
 * Sends real requests through the site client to the sample site and checks what callers get back:
 * a parsed body, or a SiteFailure. Faults set on the site drop, hold or refuse a matching request,
 * so a test can act while an answer is outstanding. Failures differ in two fields: `response` is
 * undefined when no answer came, and `aborted` is true only when the caller's signal ended the
 * request. The time-out tests replace the clock, while the exchange with the site runs on the real
 * event loop.
 */
import { waitFor } from '@testing-library/react-native';

import { SITE_TIMEOUT_MS } from '../settings/settings';
import { requestedPaths, sampleSiteForEachFile } from '../testing/sampleSite';
import { SiteFailure, siteGet, siteGetAnswer } from './siteClient';
import { siteRequests } from './siteRequests';
import { isPost, isPostList } from './types';

const { site } = sampleSiteForEachFile();

/**
 * Turns an expected failure into a value to inspect. Another kind of error is thrown on, and a
 * request that succeeds throws as well, so neither can pass for a SiteFailure.
 */
async function failureOf(promise: Promise<unknown>): Promise<SiteFailure> {
  try {
    await promise;
  } catch (reason) {
    if (reason instanceof SiteFailure) return reason;
    throw reason;
  }
  throw new Error('the request did not fail');
}

describe('siteGet', () => {
  it('resolves with the parsed body of a 2xx JSON answer of the expected shape', async () => {
    const post = await siteGet(siteRequests.onePost(2091), isPost);
    expect(post.id).toBe(2091);
  });

  it.each([
    ['an unknown post id', siteRequests.onePost(999999), 404, 'rest_post_invalid_id'],
    ['an id that is not a number', siteRequests.onePost('../1'), 404, 'rest_no_route'],
  ])('keeps the status and parsed body of %s', async (_name, path, status, code) => {
    const failure = await failureOf(siteGet(path, isPost));
    // The status is checked twice: once as the client reports it, and once inside the error body,
    // where WordPress repeats it under `data`.
    expect(failure.response).toEqual({ status, data: expect.objectContaining({ code, data: { status } }) });
  });

  it('turns a 2xx answer of the wrong shape into a failure that carries it', async () => {
    // The site answers properly with one post, but the guard asks for a list; the status therefore
    // stays 200 although the call fails.
    const failure = await failureOf(siteGet(siteRequests.onePost(2091), isPostList));
    expect(failure.response).toEqual({ status: 200, data: expect.objectContaining({ id: 2091 }) });
  });

  it('fails with no response when the connection drops', async () => {
    site().setFault({ match: '/posts/2091', drop: true });
    const failure = await failureOf(siteGet(siteRequests.onePost(2091), isPost));
    expect(failure.response).toBeUndefined();
  });

  it('rejects as aborted when its signal aborts before the answer comes', async () => {
    site().setFault({ match: 'search=slow', hold: true });
    const controller = new AbortController();
    const pending = siteGet(siteRequests.search('slow'), isPostList, { signal: controller.signal });
    // The abort must wait until the site has the request; aborting sooner would test a request
    // that was never sent, which is the next case.
    await waitFor(() => expect(site().heldRequests()).toEqual([siteRequests.search('slow')]));
    controller.abort();
    expect(await failureOf(pending)).toMatchObject({ aborted: true, response: undefined });
  });

  it('sends nothing for a signal that has already aborted', async () => {
    const failure = await failureOf(
      siteGet(siteRequests.search('late'), isPostList, { signal: AbortSignal.abort() }),
    );
    expect(failure).toMatchObject({ aborted: true, response: undefined });
    await siteGet(siteRequests.search('after'), isPostList);
    // The second search shows that the record works: only its path is there, so the aborted one
    // never reached the site.
    expect(requestedPaths(site())).toEqual([siteRequests.search('after')]);
  });

  it('is not aborted by a signal that never aborts, and other failures are not marked aborted', async () => {
    // The controller itself is dropped, so nothing can abort this signal; a failure marked aborted
    // would come from merely passing one.
    const { signal } = new AbortController();
    expect(await siteGet(siteRequests.search('harbour'), isPostList, { signal })).toEqual(expect.any(Array));
    site().setFault({ match: 'search=down', status: 503 });
    const failure = await failureOf(siteGet(siteRequests.search('down'), isPostList, { signal }));
    expect(failure).toMatchObject({ aborted: false, response: { status: 503 } });
  });

  it('sends exactly the request text, with no query of its own', async () => {
    // Each special character would change the request if left raw: `&` would end the search
    // parameter and `#` would cut off the rest as a fragment.
    await siteGet(siteRequests.search('fish & chips #1'), isPostList);
    expect(
      site()
        .requests()
        .map((r) => r.url),
    ).toEqual([
      '/wp-json/wp/v2/posts?search=fish%20%26%20chips%20%231&_embed=wp:featuredmedia,wp:term,replies',
    ]);
  });
});

describe('siteGetAnswer', () => {
  it("resolves with the answer's headers beside its body", async () => {
    const { body, headers } = await siteGetAnswer(siteRequests.search('harbour'), isPostList);
    const total = Number(headers.get('X-WP-Total'));
    // A missing header would become 0 and fail here; a total above 10 also ensures that the first
    // page is full, as the body's length check needs.
    expect(total).toBeGreaterThan(10);
    // Ten posts make a page and a part page counts as one, so a total of 23 would give 3.
    expect(headers.get('X-WP-TotalPages')).toBe(String(Math.ceil(total / 10)));
    expect(body).toHaveLength(10);
  });

  it('fails as siteGet does, keeping the status and parsed body', async () => {
    // Page 99 lies past the last page of results, which WordPress refuses with a 400 instead of an
    // empty list.
    const failure = await failureOf(siteGetAnswer(siteRequests.search('harbour', 99), isPostList));
    expect(failure.response).toEqual({
      status: 400,
      data: expect.objectContaining({ code: 'rest_post_invalid_page_number' }),
    });
  });
});

describe("siteGet's time-out", () => {
  // The site holds the answer; the client's clock is moved by hand up to and past its time-out.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** Waits, on the real event loop, until the site holds the request for `path`. */
  async function heldAtSite(path: string) {
    // Each turn of the loop yields through the real `setImmediate`, letting the request travel
    // without moving the faked clock. The path must equal the held one exactly, or the wait never
    // ends.
    while (!site().heldRequests().includes(path)) await new Promise((resolve) => setImmediate(resolve));
  }

  /** Starts `request` and tells whether it has settled, after every turn the clock is moved. */
  function watched<T>(request: Promise<T>) {
    // Suits only requests that should fail: `failureOf` makes `outcome` reject if the request
    // succeeds.
    let settled = false;
    const outcome = failureOf(request).finally(() => (settled = true));
    return {
      outcome,
      async settledAfter(ms: number) {
        await jest.advanceTimersByTimeAsync(ms);
        // Moving the clock fires the timers due; this extra real turn lets a resulting rejection
        // reach `settled` before it is read.
        await new Promise((resolve) => setImmediate(resolve));
        return settled;
      },
    };
  }

  it.each([
    ['without a signal', undefined],
    ['with a signal that never aborts, which it does not mark as aborted', new AbortController().signal],
  ])('gives no response once SITE_TIMEOUT_MS has passed without an answer, %s', async (_name, signal) => {
    site().setFault({ match: '/posts/2091', hold: true });
    const request = watched(siteGet(siteRequests.onePost(2091), isPost, { signal }));
    await heldAtSite(siteRequests.onePost(2091));
    // The clock moves add up: 29,999 ms leaves the request pending, and 1 ms more reaches the
    // 30,000 limit. Waiting for the site used none of it, as that ran on the real loop.
    expect(await request.settledAfter(SITE_TIMEOUT_MS - 1)).toBe(false);
    expect(await request.settledAfter(1)).toBe(true);
    // A time-out must not look like the caller's own abort, even when a signal was passed.
    expect(await request.outcome).toMatchObject({ aborted: false, response: undefined });
  });

  it('keeps an answer that comes just before the time-out', async () => {
    site().setFault({ match: '/posts/2091', hold: true });
    const request = siteGet(siteRequests.onePost(2091), isPost);
    await heldAtSite(siteRequests.onePost(2091));
    // Stops 1 ms short of the limit, so the released answer arrives while the request's timer is
    // still pending.
    await jest.advanceTimersByTimeAsync(SITE_TIMEOUT_MS - 1);
    site().release();
    await expect(request).resolves.toMatchObject({ id: 2091 });
    // the answered request's clock is stopped, so nothing is left to fire
    expect(jest.getTimerCount()).toBe(0);
  });
});
