import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { PUSH_TEST_ENTRY } from '../src/notifications/pushTestEntry';
import { expect, test } from './fixtures';

/** The text of every script a web build holds. */
function scriptsOf(outDir: string): string {
  const folder = join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

test.describe('the tests’ entry points', () => {
  test('are in the build the tests drive and nowhere in a production build', async ({ page, site }) => {
    test.setTimeout(600_000);
    await page.goto('/');
    expect(await page.evaluate((name) => typeof (window as never)[name], PUSH_TEST_ENTRY)).toBe('function');

    const outDir = join(__dirname, 'artifacts', 'web-production');
    exportWeb(outDir, site.url);
    const production = scriptsOf(outDir);
    expect(production).toContain(site.url);
    expect(production).not.toContain(PUSH_TEST_ENTRY);
    expect(production).not.toContain('EXPO_PUBLIC_TEST_HOOKS');
  });
});
