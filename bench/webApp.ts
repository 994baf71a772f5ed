/**
 * Built web apps in headless Chromium at a phone size, against one sample site
 * on 127.0.0.1: what the browser figures of the benchmark run in. The build,
 * the browser and the phone context are the end-to-end tests' own.
 */
import { join, resolve } from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { phoneContextOptions, storageStateWith } from '../e2e/phoneContext';
import { serveWebApp } from '../e2e/serveWebApp';
import { type SampleSite, startSampleSite } from '../sample-site/server';
import { chromiumLaunchOptions } from '../scripts/findChromium';

export type WebApp = {
  /** what the benchmark's table calls this build */
  name: string;
  appUrl: string;
  siteUrl: string;
  /** where the exported bundle's script files are */
  scriptDir: string;
  browser: Browser;
  /**
   * A fresh phone-sized page with `storage` in localStorage before the app
   * starts; the app is not opened yet. Service workers are kept out unless
   * `serviceWorkers` lets them in (a returning reader's start).
   */
  openPhonePage(storage?: Record<string, string>, serviceWorkers?: 'allow' | 'block'): Promise<Page>;
};

export type Build = { name: string; projectRoot: string; outDir: string };

export const thisBuild: Build = {
  name: 'this tree',
  projectRoot: resolve(__dirname, '..'),
  outDir: join(__dirname, 'artifacts', 'web'),
};

export async function startWebApps(builds: Build[]): Promise<{ apps: WebApp[]; close(): Promise<void> }> {
  const site: SampleSite = await startSampleSite({ port: 0 });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const pages: Page[] = [];
  const servers: { close(): Promise<void> }[] = [];
  const apps: WebApp[] = [];
  for (const build of builds) {
    const served = await serveWebApp(build.outDir, site.url, {
      projectRoot: build.projectRoot,
      sourceMaps: true,
    });
    servers.push(served);
    apps.push({
      name: build.name,
      appUrl: served.url,
      siteUrl: site.url,
      scriptDir: join(build.outDir, '_expo', 'static', 'js', 'web'),
      browser,
      async openPhonePage(storage = {}, serviceWorkers = 'block') {
        const context = await browser.newContext({
          ...phoneContextOptions,
          serviceWorkers,
          storageState: storageStateWith(served.url, storage),
        });
        const page = await context.newPage();
        pages.push(page);
        return page;
      },
    });
  }
  return {
    apps,
    async close() {
      await Promise.all(pages.splice(0).map((page) => page.context().close()));
      await browser.close();
      await Promise.all(servers.map((server) => server.close()));
      await site.close();
    },
  };
}
