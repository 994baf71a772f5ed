/*
 * Runs siteGet against a sample site and checks what the caller receives: a parsed body, or a
 * SiteFailure with or without the site's answer. Tests provoke trouble by setting a fault whose
 * `match` text picks the request, often after shortening the time-out. Failing requests go through
 * failureOf, which hands back the rejection for inspection. Checks on the exact list of requests
 * need a log that starts empty in each test.
 */
import { waitFor } from '@testing-library/react-native';

import { type Fault, requestedPaths, sampleSiteForEachFile } from '../testing/sampleSite';
import { setTestSiteTimeout } from '../testing/testSettings';
import { SiteFailure, siteGet } from './siteClient';
import { siteRequests } from './siteRequests';
import { isPost, isPostList } from './types';

const { site } = sampleSiteForEachFile();

async function failureOf(promise: Promise<unknown>): Promise<SiteFailure> {
  try {
    await promise;
  } catch (reason) {
    // Any other rejection is thrown on, so a plain coding error shows up as itself.
    if (reason instanceof SiteFailure) return reason;
    throw reason;
  }
  // Reached when the promise resolves: without it, a request that wrongly succeeded would give the
  // test undefined to inspect.
  throw new Error('the request did not fail');
}

describe('siteGet', () => {
  it('resolves with the parsed body of a 2xx JSON answer of the expected shape', async () => {
    const post = await siteGet(siteRequests.onePost(2091), isPost);
    expect(post.id).toBe(2091);
  });

  // percentEncode turns "../1" into "..%2F1", so the slash cannot split the path and the text
  // stays one segment after /posts/.
  it.each([
    ['an unknown post id', siteRequests.onePost(999999), 404, 'rest_post_invalid_id'],
    ['an id that is not a number', siteRequests.onePost('../1'), 404, 'rest_no_route'],
  ])('keeps the status and parsed body of %s', async (_name, path, status, code) => {
    const failure = await failureOf(siteGet(path, isPost));
    expect(failure.response).toEqual({ status, data: expect.objectContaining({ code, data: { status } }) });
  });

  it('turns a 2xx answer of the wrong shape into a failure that carries it', async () => {
    // A single post is an object, which isPostList must refuse although the status is 200.
    const failure = await failureOf(siteGet(siteRequests.onePost(2091), isPostList));
    expect(failure.response).toEqual({ status: 200, data: expect.objectContaining({ id: 2091 }) });
  });

  it.each<[string, Fault]>([
    ['the connection drops', { match: '/posts/2091', drop: true }],
    ['no answer comes within the time-out', { match: '/posts/2091', latencyMs: 10000 }],
  ])('fails with no response when %s', async (_name, fault) => {
    setTestSiteTimeout(300);
    site().setFault(fault);
    const failure = await failureOf(siteGet(siteRequests.onePost(2091), isPost));
    expect(failure.response).toBeUndefined();
  });

  it('a slow answer that comes within the time-out is kept', async () => {
    setTestSiteTimeout(10000);
    site().setFault({ match: '/posts/2091', latencyMs: 100 });
    await expect(siteGet(siteRequests.onePost(2091), isPost)).resolves.toMatchObject({ id: 2091 });
  });

  it("a time-out is no answer, not the caller's abort, also for a request with a signal", async () => {
    setTestSiteTimeout(300);
    site().setFault({ match: 'search=hang', latencyMs: 10000 });
    // This signal never aborts, so only the 300 ms limit can end the request.
    const { signal } = new AbortController();
    const failure = await failureOf(siteGet(siteRequests.search('hang'), isPostList, { signal }));
    expect(failure).toMatchObject({ aborted: false, response: undefined });
  });

  it('rejects as aborted when its signal aborts before the answer comes', async () => {
    site().setFault({ match: 'search=slow', latencyMs: 400 });
    const controller = new AbortController();
    const pending = siteGet(siteRequests.search('slow'), isPostList, { signal: controller.signal });
    // Aborting before the request is listed would test the already aborted case instead; the 400
    // ms delay holds the answer back meanwhile.
    await waitFor(() => expect(requestedPaths(site())).toEqual([siteRequests.search('slow')]));
    controller.abort();
    expect(await failureOf(pending)).toMatchObject({ aborted: true, response: undefined });
  });

  it('sends nothing for a signal that has already aborted', async () => {
    const failure = await failureOf(
      siteGet(siteRequests.search('late'), isPostList, { signal: AbortSignal.abort() }),
    );
    expect(failure).toMatchObject({ aborted: true, response: undefined });
    // A second request gives a stray "late" one time to show up: the list must then hold "after"
    // alone.
    await siteGet(siteRequests.search('after'), isPostList);
    expect(requestedPaths(site())).toEqual([siteRequests.search('after')]);
  });

  it('is not aborted by a signal that never aborts, and other failures are not marked aborted', async () => {
    const { signal } = new AbortController();
    expect(await siteGet(siteRequests.search('harbour'), isPostList, { signal })).toEqual(expect.any(Array));
    site().setFault({ match: 'search=down', status: 503 });
    const failure = await failureOf(siteGet(siteRequests.search('down'), isPostList, { signal }));
    expect(failure).toMatchObject({ aborted: false, response: { status: 503 } });
  });

  it('sends exactly the request text, with no query of its own', async () => {
    // Left bare, "&" would start another parameter and "#" would cut off the rest, `_embed`
    // included.
    await siteGet(siteRequests.search('fish & chips #1'), isPostList);
    expect(
      site()
        .requests()
        .map((r) => r.url),
    ).toEqual(['/wp-json/wp/v2/posts?search=fish%20%26%20chips%20%231&_embed']);
  });
});
