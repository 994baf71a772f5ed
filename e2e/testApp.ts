/**
 * The web app the end-to-end tests drive. It is exported once, before the
 * workers start, against a stand-in site address; each worker then serves a
 * copy whose inlined address is that of its own site. The build settings are
 * inlined into the bundle as text, so the copy is what a build against that
 * site would be, for the price of one export.
 */
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../scripts/exportWeb';
import { type Served, serveBuild } from './serveWebApp';
import { siteKind } from './site';

/** The site address the shared build is made for: nothing listens on port 9 (discard), so a missed swap fails loudly. */
const BUILT_FOR = 'http://127.0.0.1:9';
const builtFor = /http:\/\/127\.0\.0\.1:9(?![0-9])/g;

const artifacts = join(__dirname, 'artifacts');
// A build per peer, so a run against one never serves the other's build.
const buildDir = join(artifacts, siteKind === 'wordpress' ? 'web-wordpress' : 'web');

export function buildTestApp(): void {
  exportWeb(buildDir, BUILT_FOR, { testHooks: true });
}

function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(js|html|json)$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** A copy of the test build in artifacts/`name`, talking to the site at `siteUrl`; gives where it is. */
export function copyTestApp(siteUrl: string, name: string): string {
  const dir = join(artifacts, name);
  rmSync(dir, { recursive: true, force: true });
  cpSync(buildDir, dir, { recursive: true });
  let swapped = 0;
  for (const file of textFiles(dir)) {
    const text = readFileSync(file, 'utf8');
    const put = text.replace(builtFor, siteUrl);
    if (put === text) continue;
    writeFileSync(file, put);
    swapped++;
  }
  if (swapped === 0) throw new Error(`the test build in ${buildDir} holds no ${BUILT_FOR} to replace`);
  return dir;
}

/** Serves worker `worker`'s copy of the test build, talking to the site at `siteUrl`; gives where the copy is too. */
export async function serveTestApp(
  siteUrl: string,
  worker: number,
  options?: Parameters<typeof serveBuild>[1],
): Promise<Served & { dir: string }> {
  const dir = copyTestApp(siteUrl, `web-worker-${worker}`);
  return { ...(await serveBuild(dir, options)), dir };
}
