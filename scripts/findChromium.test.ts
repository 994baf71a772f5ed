/** @jest-environment node */
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { findChromium } from './findChromium';

describe('findChromium', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'paperlark-chromium-'));
  });
  // Each test gets a directory of its own, so a browser faked in one test is not found by the
  // next.
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // These files are not run: findChromium checks that a path exists, so a bare shebang line will
  // do.
  const fakeBrowser = (name: string) => {
    const file = join(dir, name);
    writeFileSync(file, '#!/bin/sh\n');
    chmodSync(file, 0o755);
    return file;
  };

  it('prefers CHROMIUM_PATH', () => {
    const file = fakeBrowser('my-chrome');
    fakeBrowser('chromium');
    expect(findChromium({ CHROMIUM_PATH: file, PATH: dir })).toBe(file);
  });

  it.each(['chromium', 'chromium-browser', 'google-chrome'])('finds %s on PATH', (name) => {
    const file = fakeBrowser(name);
    // The first directory does not exist, so the search has to go on to the second.
    expect(findChromium({ PATH: ['/nowhere', dir].join(delimiter) })).toBe(file);
  });

  it('says how to install it when there is none', () => {
    expect(() => findChromium({ PATH: dir })).toThrow(/apt-get install chromium.*CHROMIUM_PATH/s);
  });

  it('names a CHROMIUM_PATH that points nowhere', () => {
    // A CHROMIUM_PATH that is set but wrong throws at once, without a search of PATH.
    expect(() => findChromium({ CHROMIUM_PATH: join(dir, 'missing'), PATH: '' })).toThrow(
      /CHROMIUM_PATH is set to/,
    );
  });
});
