/*
 * Runs the project's own web server as a child process on a copy of the built app and checks how
 * it answers. The copy and the server are made once before the tests of the group and shared by
 * them; the server is stopped at the end. One test opens and reloads the app's addresses in a
 * browser, the other asks for a missing file and compares two files of the copy on disk.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, plainTitle, test } from './fixtures';
import { phoneContextOptions, storageStateWith } from './phoneContext';
import { copyTestApp } from './testApp';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** `npm run serve:web` on `dir`, on a free port; gives its address once it listens. */
async function serveWeb(dir: string): Promise<{ url: string; server: ChildProcess }> {
  // Starts the script with the same Node that runs the tests. Standard output is piped because the
  // address is read from it, while errors go straight to the test run's own output.
  const server = spawn(process.execPath, ['--import', 'tsx', join('scripts', 'serveWeb.ts'), dir], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, WEB_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    // The output is gathered over all chunks, both to search it for the address and to quote it if
    // the server stops. Later chunks match again, but resolving a settled promise does nothing.
    let said = '';
    server.stdout.setEncoding('utf8');
    server.stdout.on('data', (chunk: string) => {
      said += chunk;
      const address = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(said)?.[1];
      if (address) resolve(address);
    });
    // A server that stops before giving its address fails the set-up at once instead of leaving it
    // waiting. After that the promise is settled, so the `kill` at the end causes no rejection.
    server.once('exit', (code) => reject(new Error(`serve:web stopped with ${code}: ${said}`)));
  });
  return { url, server };
}

test.describe('the web export as any host serves it', () => {
  let dir: string;
  let served: { url: string; server: ChildProcess };
  test.beforeAll(async ({ site }, workerInfo) => {
    // The worker's index is part of the name, so workers running at the same time do not write to
    // the same copy.
    dir = copyTestApp(site.url, `web-export-${workerInfo.parallelIndex}`);
    served = await serveWeb(dir);
  });
  test.afterAll(() => {
    served.server.kill();
  });

  test('a reload of every app address on serve:web opens the same screen', async ({ browser, site }) => {
    test.setTimeout(120_000);
    // the walkthrough seen, at this server's own origin
    const context = await browser.newContext({
      ...phoneContextOptions,
      serviceWorkers: 'block',
      storageState: storageStateWith(served.url, { walked: 'yes' }),
    });
    const page = await context.newPage();
    const [post] = await site.feedPosts();
    const title = plainTitle(post);
    // Each address is paired with a check that only its own screen should pass. The checks are
    // functions, so they run after the page has loaded and not while the list is built.
    const addresses: [string, () => Promise<void>][] = [
      ['/', () => expect(page.getByRole('article', { name: title, exact: true })).toBeVisible()],
      [
        '/categories',
        () =>
          expect(page.getByRole('tab', { name: 'Categories', exact: true })).toHaveAttribute(
            'aria-selected',
            'true',
          ),
      ],
      ['/saved', () => expect(page.getByText('There are no saved news yet')).toBeVisible()],
      ['/menu', () => expect(page.getByText('Eye Witness Report', { exact: true })).toBeVisible()],
      [`/post/${post.id}`, () => expect(heading(page, title)).toBeVisible()],
      [
        `/post/${post.id}/picture`,
        () => expect(page.getByRole('button', { name: 'Show or hide caption' })).toBeVisible(),
      ],
      [`/post/${post.id}/comments`, () => expect(page.getByTestId('comments-list')).toBeVisible()],
      ['/categories/36', () => expect(page.getByTestId('category-list')).toBeVisible()],
      [
        '/search?text=harbour',
        () => expect(page.getByRole('textbox', { name: 'Search news' })).toHaveValue('harbour'),
      ],
      ['/menu/about', () => expect(heading(page, 'About us')).toBeVisible()],
      ['/menu/contact', () => expect(heading(page, 'Contact us')).toBeVisible()],
      ['/drawer/36', () => expect(heading(page, 'Politics')).toBeVisible()],
      [`/drawer/36/post/${post.id}`, () => expect(heading(page, title)).toBeVisible()],
    ];
    for (const [address, shows] of addresses) {
      // The status belongs to the page's own document. An address like `/menu/about` must answer
      // 200 from the server itself, both when opened and when reloaded; the address is passed as
      // the message so that a failure names it.
      const first = await page.goto(served.url + address);
      expect(first?.status(), address).toBe(200);
      await shows();
      const again = await page.reload();
      expect(again?.status(), address).toBe(200);
      await shows();
      // Path and query are compared together, so an app that shows the right screen but rewrites
      // `/search?text=harbour` to `/search` fails.
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
    }
    // This context was made by hand from `browser`, so the test closes it itself.
    await context.close();
  });

  test('a file that is not there answers 404, and hosts without rewrites get the page as 404.html', async ({
    request,
  }) => {
    // App addresses get the page, but a missing script must not: a browser would receive HTML
    // where it expects JavaScript.
    const missing = await request.get(`${served.url}/_expo/static/js/web/missing.js`);
    expect(missing.status()).toBe(404);
    // Static hosts commonly send `404.html` for an unknown address; being the same as
    // `index.html`, it starts the app there too.
    expect(readFileSync(join(dir, '404.html'), 'utf8')).toBe(readFileSync(join(dir, 'index.html'), 'utf8'));
  });
});
