import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { CHROMIUM_ARGS } from '../scripts/findChromium';
import { siteRequests } from '../src/content/siteRequests';
import type { Post } from '../src/content/types';
import { newPhoneContext } from './phoneContext';

export { PHONE } from './phoneContext';

const appUrl = () => required('E2E_APP_URL');
export const siteUrl = () => required('E2E_SITE_URL');

/**
 * Which peer the build talks to: the bundled sample site (with its fault and
 * request controls) or a real WordPress (`E2E_SITE=wordpress`).
 */
export const siteKind = (): 'sample' | 'wordpress' =>
  process.env.E2E_SITE === 'wordpress' ? 'wordpress' : 'sample';

/** A test that needs the sample site's controls (faults, recorded requests) or its own content. */
export const itOnSampleSite: jest.It = siteKind() === 'sample' ? it : it.skip;

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run these tests through npm run e2e`);
  return value;
}

let browser: Browser | undefined;

/** One browser per test file; each test gets a fresh context, so its storage starts empty. */
export function browserForEachFile() {
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: required('CHROMIUM_PATH'),
      args: CHROMIUM_ARGS,
    });
  });
  beforeEach(async () => {
    if (siteKind() !== 'sample') return;
    await control('DELETE', '/__control/fault');
    await control('DELETE', '/__control/requests');
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    /** Opens the app in a new phone-sized context; `storage` is put in localStorage before the app starts. */
    async openApp(
      storage: Record<string, string> = {},
      prepare?: (context: BrowserContext) => Promise<unknown>,
    ): Promise<{ page: Page; context: BrowserContext }> {
      if (!browser) throw new Error('browser not started');
      const context = await newPhoneContext(browser, appUrl(), storage);
      contexts.push(context);
      await prepare?.(context);
      const page = await context.newPage();
      await page.goto(appUrl());
      return { page, context };
    },
    async reopen(context: BrowserContext): Promise<Page> {
      const page = await context.newPage();
      await page.goto(appUrl());
      return page;
    },
  };
}

/** Talks to the sample site's test controls (faults, recorded requests). */
export async function control(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const answer = await fetch(siteUrl() + path, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`control ${method} ${path} answered ${answer.status}`);
  return method === 'GET' ? answer.json() : undefined;
}

export async function storageOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** Reads until the value is the expected one or the time is up, then compares what it read last. */
export async function eventually<T>(read: () => Promise<T>, expected: T, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (value !== expected && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  expect(value).toBe(expected);
}

/** The newest `count` posts as the home feed asks the site for them. */
export async function feedPosts(count = 15): Promise<Post[]> {
  return (await (await fetch(siteUrl() + siteRequests.homeFeed(count))).json()) as Post[];
}
