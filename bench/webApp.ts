/**
 * The built web app in headless Chromium at a phone size, against the sample
 * site on 127.0.0.1: what the browser figures of the benchmark run in. The
 * build, the browser and the phone context are the end-to-end tests' own.
 */
import { join, resolve } from 'node:path';

import { type Browser, chromium, type Page } from '@playwright/test';

import { phoneContextOptions, storageStateWith } from '../e2e/phoneContext';
import { serveWebApp } from '../e2e/serveWebApp';
import { startSampleSite } from '../sample-site/server';
import { chromiumLaunchOptions } from '../scripts/findChromium';

export type WebApp = {
  appUrl: string;
  siteUrl: string;
  browser: Browser;
  /** A fresh phone-sized page with `storage` in localStorage before the app starts; the app is not opened yet. */
  openPhonePage(storage?: Record<string, string>): Promise<Page>;
  close(): Promise<void>;
};

export async function startWebApp(): Promise<WebApp> {
  const root = resolve(__dirname, '..');
  const site = await startSampleSite({ port: 0 });
  const app = await serveWebApp(join(root, 'bench', 'artifacts', 'web'), site.url);
  const browser = await chromium.launch(chromiumLaunchOptions());
  const pages: Page[] = [];
  return {
    appUrl: app.url,
    siteUrl: site.url,
    browser,
    async openPhonePage(storage = {}) {
      const context = await browser.newContext({
        ...phoneContextOptions,
        storageState: storageStateWith(app.url, storage),
      });
      const page = await context.newPage();
      pages.push(page);
      return page;
    },
    async close() {
      await Promise.all(pages.splice(0).map((page) => page.context().close()));
      await browser.close();
      await app.close();
      await site.close();
    },
  };
}
