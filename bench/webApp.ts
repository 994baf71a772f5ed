/**
 * The built web app in headless Chromium at a phone size, against the sample
 * site on 127.0.0.1: what the browser figures of the benchmark run in.
 */
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { newPhoneContext } from '../e2e/phoneContext';
import { startSampleSite } from '../sample-site/server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/findChromium';

const require = createRequire(__filename);
const { exportWeb } = require('../scripts/exportWeb.js') as {
  exportWeb: (outDir: string, siteUrl: string) => void;
};
const { startStaticServer } = require('../scripts/staticServer.js') as {
  startStaticServer: (dir: string) => Promise<{ url: string; close: () => Promise<void> }>;
};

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
  const outDir = join(root, 'bench', 'artifacts', 'web');
  exportWeb(outDir, site.url);
  const app = await startStaticServer(outDir);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  const pages: Page[] = [];
  return {
    appUrl: app.url,
    siteUrl: site.url,
    browser,
    async openPhonePage(storage = {}) {
      const context = await newPhoneContext(browser, app.url, storage);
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
