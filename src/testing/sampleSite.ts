import type { WpIndex, WpMedia, WpPost } from '../../sample-site/api/records';
import { type SampleSite, startSampleSite } from '../../sample-site/server';
import { setTestSiteTimeout, setTestSiteUrl } from './testSettings';

export type { Fault, SampleSite } from '../../sample-site/server';

/** The REST API's posts and terms under the site's address. */
export const API = '/wp-json/wp/v2';

/**
 * Starts the bundled sample site on 127.0.0.1 for the tests of one file, with
 * its test controls, and points the app's SITE_URL at it. Faults, recorded
 * requests and a time-out that a test set are reset before every test.
 */
export function sampleSiteForEachFile() {
  let started: SampleSite | undefined;
  beforeAll(async () => {
    started = await startSampleSite({ port: 0, control: true });
    setTestSiteUrl(started.url);
  });
  beforeEach(() => {
    started?.clearFaults();
    started?.clearRequests();
    started?.unpublishAll();
    setTestSiteTimeout();
  });
  afterAll(async () => {
    await started?.close();
  });
  const site = () => {
    if (!started) throw new Error('the sample site has not started');
    return started;
  };
  /** A request to a path on the site, as it is written. */
  const get = (path: string, init?: RequestInit) => fetch(site().url + path, init);
  async function json<T>(path: string, init?: RequestInit): Promise<{ res: Response; body: T }> {
    const res = await get(path, init);
    return { res, body: (await res.json()) as T };
  }
  /** Every post, newest first, through the largest pages the site allows. */
  async function allPosts(query = '&_embed'): Promise<WpPost[]> {
    const out: WpPost[] = [];
    for (let page = 1; page <= 10; page++) {
      const { res, body } = await json<WpPost[]>(`${API}/posts?per_page=100${query}&page=${page}`);
      out.push(...body);
      if (page >= Number(res.headers.get('X-WP-TotalPages'))) break;
    }
    return out;
  }
  return { site, get, json, allPosts };
}

/** Whether an embedded featured picture is an attachment; a deleted one embeds the API index instead. */
export const isMedia = (embedded: WpMedia | WpIndex | undefined): embedded is WpMedia =>
  embedded !== undefined && 'source_url' in embedded;

/** The paths the app asked for, without the site address, in order. */
export function requestedPaths(site: SampleSite): string[] {
  return site.requests().map((r) => r.url);
}
