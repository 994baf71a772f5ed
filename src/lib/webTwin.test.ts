/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const src = join(__dirname, '..');

// A browser form that leaves out the check is not held to its phone form: `tsc` lets it drift.
it('every browser form beside a phone form is held to it by type, or says why not', () => {
  const webForms = readdirSync(src, { recursive: true })
    .map(String)
    .filter((file) => /\.web\.tsx?$/.test(file) && !file.includes('.test.'));
  const unheld = webForms.filter((file) => {
    const text = readFileSync(join(src, file), 'utf8');
    return !text.includes('WebTwin<') && !text.includes('Not held to its phone form');
  });
  expect(webForms.length).toBeGreaterThan(10);
  expect(unheld).toEqual([]);
});
