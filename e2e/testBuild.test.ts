import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { PUSH_TEST_ENTRY } from '../src/notifications/pushTestEntry';
import { expect, test } from './fixtures';
import { serveBuild } from './serveWebApp';

/** Every file of a web build, by its path in the build. */
function filesOf(outDir: string): string[] {
  return readdirSync(outDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(outDir, join(entry.parentPath, entry.name)));
}

/** The text of every script a web build holds. */
function scriptsOf(outDir: string): string {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

/** The addresses the build's service worker precaches, as Workbox wrote them into it. */
const precached = (outDir: string) =>
  [...readFileSync(join(outDir, 'sw.js'), 'utf8').matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);

test.describe('the tests’ entry points', () => {
  test.use({ serviceWorkers: 'allow' });

  test('are in the build the tests drive and nowhere in a production build, which keeps its shell offline', async ({
    page,
    site,
  }) => {
    test.setTimeout(600_000);
    await page.goto('/');
    expect(await page.evaluate((name) => typeof (window as never)[name], PUSH_TEST_ENTRY)).toBe('function');

    const outDir = join(__dirname, 'artifacts', 'web-production');
    exportWeb(outDir, site.url);
    const production = scriptsOf(outDir);
    expect(production).toContain(site.url);
    expect(production).not.toContain(PUSH_TEST_ENTRY);
    expect(production).not.toContain('EXPO_PUBLIC_TEST_HOOKS');

    // the precache is the whole shell: the page, every script piece, the icon font and the pictures
    const shell = filesOf(outDir).filter(
      (file) => /\.(html|js|ttf|png|jpg|ico)$/.test(file) && file !== 'sw.js',
    );
    expect(precached(outDir).sort()).toEqual(expect.arrayContaining(shell.sort()));
    expect(shell.some((file) => file.endsWith('.ttf'))).toBe(true);
    expect(readFileSync(join(outDir, 'sw.js'), 'utf8')).not.toContain(PUSH_TEST_ENTRY);

    const served = await serveBuild(outDir);
    try {
      await page.goto(served.url);
      const scope = await page.evaluate(() => navigator.serviceWorker.ready.then((ready) => ready.scope));
      expect(scope).toBe(`${served.url}/`);
      await expect
        .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL))
        .toBe(`${served.url}/sw.js`);
    } finally {
      await page.close();
      await served.close();
    }
  });
});
