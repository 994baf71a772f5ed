import { defaultBuildSettings } from '../app/buildSettings';

/** The site the tests' requests go to; the Jest setup points the app's settings here. */
let siteUrl: string = defaultBuildSettings.SITE_URL;

export function setTestSiteUrl(url: string): void {
  siteUrl = url;
}

export function testSiteUrl(): string {
  return siteUrl;
}
