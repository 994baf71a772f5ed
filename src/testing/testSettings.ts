import { defaultBuildSettings } from '../settings/buildSettings';

/** The site the tests' requests go to; the Jest setup points the app's settings here. */
let siteUrl: string = defaultBuildSettings.SITE_URL;

export function setTestSiteUrl(url: string): void {
  siteUrl = url;
}

export function testSiteUrl(): string {
  return siteUrl;
}

/** The site client's time-out in a test that waits for one; undefined keeps the app's own. */
let siteTimeoutMs: number | undefined;

export function setTestSiteTimeout(ms?: number): void {
  siteTimeoutMs = ms;
}

export function testSiteTimeout(): number | undefined {
  return siteTimeoutMs;
}
