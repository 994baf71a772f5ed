import { type SampleSite, startSampleSite } from '../../sample-site/server';
import { setTestSiteTimeout, setTestSiteUrl } from './testSettings';

export type { Fault, RecordedRequest, SampleSite } from '../../sample-site/server';

/**
 * Starts the bundled sample site on 127.0.0.1 for the tests of one file and
 * points the app's SITE_URL at it. Faults, recorded requests and a time-out
 * that a test set are reset before every test.
 */
export function sampleSiteForEachFile(): { site: () => SampleSite } {
  let site: SampleSite | undefined;
  beforeAll(async () => {
    site = await startSampleSite({ port: 0, control: true });
    setTestSiteUrl(site.url);
  });
  beforeEach(() => {
    site?.clearFaults();
    site?.clearRequests();
    setTestSiteTimeout();
  });
  afterAll(async () => {
    await site?.close();
  });
  return {
    site: () => {
      if (!site) throw new Error('the sample site has not started');
      return site;
    },
  };
}

/** The paths the app asked for, without the site address, in order. */
export function requestedPaths(site: SampleSite): string[] {
  return site.requests().map((r) => r.url);
}
