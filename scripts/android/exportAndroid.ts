/**
 * The Android export, as a release build makes it: Hermes bytecode with its
 * source map, and the same bundle as plain JS for running in Node. Both go to
 * node_modules/.cache/paperlark-android/ (git ignores it); Metro's own cache
 * makes a run after the first take seconds.
 */
import { execFile } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

export const cacheFolder = (projectRoot: string, name: string) =>
  path.join(projectRoot, 'node_modules', '.cache', 'paperlark-android', name);

async function exportAndroid(projectRoot: string, name: string, flags: string[]): Promise<string> {
  const out = cacheFolder(projectRoot, name);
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
  return path.join(out, '_expo', 'static', 'js', 'android');
}

const only = (folder: string, ending: RegExp) => {
  const found = readdirSync(folder).filter((name) => ending.test(name));
  if (found.length !== 1) throw new Error(`expected one ${ending} in ${folder}, found ${found.join(', ') || 'none'}`);
  return path.join(folder, found[0]);
};

export type AndroidExport = { bytecode: string; bytecodeMap: string; plain: string };

export async function exportAndroidBundles(projectRoot: string): Promise<AndroidExport> {
  const [bytecode, plain] = await Promise.all([
    exportAndroid(projectRoot, 'export-hbc', ['--source-maps']),
    exportAndroid(projectRoot, 'export-js', ['--no-bytecode']),
  ]);
  return {
    bytecode: only(bytecode, /\.hbc$/),
    bytecodeMap: only(bytecode, /\.hbc\.map$/),
    plain: only(plain, /\.js$/),
  };
}
