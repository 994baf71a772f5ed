/**
 * The app's web server for `npm start`: Expo's development server for the
 * browser alone. Its output is passed on without what concerns phones (a QR
 * code, the key menu, DevTools downloads) or a router the app does not use, and
 * `ready` settles once the first web bundle is built, so the caller can print
 * where to open the app last.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';
import type { Readable, Writable } from 'node:stream';

import { type Supervised, supervise } from './childProcesses';

const root = path.resolve(__dirname, '..');

/** Lines of Expo's output that say nothing about a browser session of this app. */
const NOISE = [
  /^Using src\/app as the root directory for Expo Router\.?$/,
  /Failed to download the latest version of React Native DevTools/,
  /^Waiting on http:\/\/\S+$/,
];

// eslint-disable-next-line no-control-regex
const stripColours = (line: string) => line.replace(/\u001b\[[0-9;]*m/g, '');

export function isNoise(line: string): boolean {
  const text = stripColours(line).trim();
  return NOISE.some((pattern) => pattern.test(text));
}

/** Copies `from` to `to` line by line, leaving out the noise; `onOutput` hears of every line. */
function passOn(from: Readable, to: Writable, onOutput: () => void) {
  let rest = '';
  from.setEncoding('utf8');
  from.on('data', (chunk: string) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) if (!isNoise(line)) to.write(`${line}\n`);
    onOutput();
  });
  from.on('end', () => {
    if (rest && !isNoise(rest)) to.write(`${rest}\n`);
  });
}

/** The address of the bundle that the app's page loads, as the page names it. */
export function bundleAddress(page: string, base: string): string | undefined {
  const src = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
  return src === undefined ? undefined : new URL(src.replace(/&amp;/g, '&'), base).href;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Options = { port: number; env: NodeJS.ProcessEnv };

/** A server that `npm start` runs: ready once it serves the app, and stopped with everything it started. */
export type WebServer = Supervised & { ready: Promise<void> };

/**
 * Starts the server on localhost:`port` with `env` (the build settings among
 * it). Metro's cache is kept: it is keyed by the build settings (see
 * metro.config.js), so a second start builds in seconds. It still rebuilds
 * when the code changes. The caller has checked that the port is free: a
 * server that ends before its first answer rejects `ready`, whoever answers
 * on the port.
 */
export function startWebDevServer({ port, env }: Options): WebServer {
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(port), '--host', 'localhost'],
    {
      cwd: root,
      // With its output not a terminal, Expo draws no QR code and reads no keys.
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...env, BROWSER: 'none', ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}) },
      detached: true,
    },
  );
  const server = supervise(expo);
  let lastOutput = Date.now();
  const heard = () => {
    lastOutput = Date.now();
  };
  passOn(expo.stdout, process.stdout, heard);
  passOn(expo.stderr, process.stderr, heard);

  let exited = false;
  void server.exited.then(() => {
    exited = true;
  });
  const base = `http://localhost:${port}/`;

  const built = (async () => {
    let page: string | undefined;
    while (page === undefined) {
      if (exited) return;
      page = await fetch(base).then(
        (answer) => (answer.ok ? answer.text() : undefined),
        () => undefined,
      );
      if (page === undefined) await pause(250);
    }
    // Asking for the bundle builds it, as the browser would; the browser then gets the built one.
    const bundle = bundleAddress(page, base);
    if (bundle) await fetch(bundle).then((answer) => answer.arrayBuffer());
    // Let Metro finish telling of the build, so the addresses come after it.
    const until = Date.now() + 3000;
    while (Date.now() - lastOutput < 300 && Date.now() < until) await pause(100);
  })();
  const stopped = () => new Error('the web server stopped before it was ready');
  const ready = Promise.race([
    built.then(
      () => {
        if (exited) throw stopped();
      },
      (error: unknown) => {
        throw exited ? stopped() : error;
      },
    ),
    server.exited.then(() => {
      throw stopped();
    }),
  ]);
  return { ...server, ready };
}
