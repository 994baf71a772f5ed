/**
 * The Android export, as a release build makes it: Hermes bytecode with its
 * source map, and the same bundle as plain JS for running in Node. Both go to
 * node_modules/.cache/paperlark-android/ (git ignores it) and are used again
 * while nothing they were made from has changed: the app's files in the last
 * bundle, its pictures, the build settings and the installed packages. Metro's
 * own cache makes a new export take seconds.
 */
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

export const cacheFolder = (projectRoot: string, name: string) =>
  path.join(projectRoot, 'node_modules', '.cache', 'paperlark-android', name);

async function exportAndroid(projectRoot: string, out: string, flags: string[]): Promise<void> {
  rmSync(out, { recursive: true, force: true });
  await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [projectRoot] }), 'export', '--platform', 'android', '--output-dir', out, ...flags],
    {
      cwd: projectRoot,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
}

const only = (folder: string, ending: RegExp) => {
  const found = readdirSync(folder).filter((name) => ending.test(name));
  if (found.length !== 1) throw new Error(`expected one ${ending} in ${folder}, found ${found.join(', ') || 'none'}`);
  return path.join(folder, found[0]);
};

export type AndroidExport = { bytecode: string; bytecodeMap: string; plain: string };

/** What an export is made from besides the app's own modules, which its source map names. */
const BUILD_FILES = ['package.json', 'package-lock.json', 'app.config.ts', 'babel.config.js', 'metro.config.js'];
const BUILD_FOLDERS = ['assets', 'patches'];

function inputsKey(projectRoot: string, sources: string[]): string {
  const hash = createHash('sha256');
  const add = (file: string) => {
    hash.update(file);
    if (existsSync(file)) hash.update(readFileSync(file));
  };
  for (const [name, value] of Object.entries(process.env).sort()) {
    if (/^(EXPO_PUBLIC_|SITE_URL$|TV_SITE_URL$|PUSH_APP_ID$|NODE_ENV$)/.test(name)) hash.update(`${name}=${value}\n`);
  }
  BUILD_FILES.forEach((name) => add(path.join(projectRoot, name)));
  for (const folder of BUILD_FOLDERS) {
    const dir = path.join(projectRoot, folder);
    if (!existsSync(dir)) continue;
    readdirSync(dir, { withFileTypes: true, recursive: true })
      .filter((entry) => entry.isFile())
      .map((entry) => path.join(entry.parentPath, entry.name))
      .sort()
      .forEach(add);
  }
  // a new file can change what an import resolves to (a platform's own file beside it)
  for (const folder of ['src', 'modules']) {
    const names = readdirSync(path.join(projectRoot, folder), { recursive: true }).map(String).sort();
    hash.update(names.join('\n'));
  }
  // installed packages are covered by the lockfile
  sources.filter((source) => !source.includes('/node_modules/')).forEach((source) => add(path.join(projectRoot, source)));
  return hash.digest('hex');
}

/**
 * The exports of the tree at `projectRoot`, kept in `folder`: by default its own
 * cache, or another place for a tree that shares this one's node_modules.
 */
export async function exportAndroidBundles(
  projectRoot: string,
  folder = cacheFolder(projectRoot, '.'),
): Promise<AndroidExport> {
  const stamp = path.join(folder, 'export-inputs.json');
  const locate = (): AndroidExport => {
    const bytecode = path.join(folder, 'export-hbc', '_expo', 'static', 'js', 'android');
    const plain = path.join(folder, 'export-js', '_expo', 'static', 'js', 'android');
    return {
      bytecode: only(bytecode, /\.hbc$/),
      bytecodeMap: only(bytecode, /\.hbc\.map$/),
      plain: only(plain, /\.js$/),
    };
  };
  try {
    const kept = JSON.parse(readFileSync(stamp, 'utf8')) as { key: string; sources: string[] };
    if (kept.key === inputsKey(projectRoot, kept.sources)) return locate();
  } catch {
    // nothing kept, or not all of it: export afresh
  }
  rmSync(stamp, { force: true });
  await Promise.all([
    exportAndroid(projectRoot, path.join(folder, 'export-hbc'), ['--source-maps']),
    exportAndroid(projectRoot, path.join(folder, 'export-js'), ['--no-bytecode']),
  ]);
  const built = locate();
  const { sources } = JSON.parse(readFileSync(built.bytecodeMap, 'utf8')) as { sources: string[] };
  writeFileSync(stamp, JSON.stringify({ key: inputsKey(projectRoot, sources), sources }));
  return built;
}
