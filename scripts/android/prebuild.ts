/**
 * The native project `expo prebuild` writes for this app, made in a copy of
 * the app's own files (node_modules linked, not copied) so the checkout gets
 * no android/ folder. The project template comes from the npm registry once
 * (or from npm's own cache) and is kept as a tarball under node_modules/.cache/,
 * so later runs need no network.
 */
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { cacheFolder } from './exportAndroid';

/** The SDK's bare template, the one the README's build steps name. */
const TEMPLATE = 'expo-template-bare-minimum@57.0.28';

/** What prebuild reads: the config, what it imports, the config plugins, the pictures and the local modules. */
const PROJECT_FILES = ['package.json', 'app.config.ts', 'tsconfig.json', 'src', 'plugins', 'assets', 'modules'];

const run = promisify(execFile);

async function templateTarball(projectRoot: string): Promise<string> {
  const folder = cacheFolder(projectRoot, 'template');
  const kept = () => readdirSync(folder).find((name) => name.endsWith('.tgz'));
  mkdirSync(folder, { recursive: true });
  if (!kept()) {
    try {
      await run('npm', ['pack', TEMPLATE, '--pack-destination', folder, '--silent'], { cwd: folder });
    } catch (error) {
      throw new Error(`${TEMPLATE} is neither kept in ${folder} nor to be had from the npm registry: ${error}`);
    }
  }
  return path.join(folder, kept()!);
}

export type Prebuilt = { android: string; dispose(): void };

export async function prebuildAndroid(projectRoot: string): Promise<Prebuilt> {
  const template = await templateTarball(projectRoot);
  const copy = mkdtempSync(path.join(os.tmpdir(), 'paperlark-prebuild-'));
  try {
    for (const name of PROJECT_FILES) {
      if (existsSync(path.join(projectRoot, name))) {
        cpSync(path.join(projectRoot, name), path.join(copy, name), { recursive: true });
      }
    }
    symlinkSync(path.join(projectRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
    await run(
      process.execPath,
      [
        require.resolve('expo/bin/cli', { paths: [projectRoot] }),
        ...['prebuild', '--platform', 'android', '--no-install', '--template', template],
      ],
      { cwd: copy, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' } },
    );
  } catch (error) {
    rmSync(copy, { recursive: true, force: true });
    throw error;
  }
  return {
    android: path.join(copy, 'android'),
    dispose: () => rmSync(copy, { recursive: true, force: true }),
  };
}
