/** @jest-environment node */
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const { scripts } = require('../package.json') as { scripts: { start: string } };

/** The start with a stand-in for Expo's server, run through the same command as `npm start`. */
const WITH_STAND_IN = 'scripts/testing/startWithStandIn.ts';
const REAL = 'scripts/start.ts';

type Run = {
  npm: ChildProcess;
  output(): string;
  /** Settles with the first match of `pattern` in the output; rejects once the output has ended without one. */
  waitFor(pattern: RegExp): Promise<RegExpExecArray>;
  /**
   * Settles once npm and every process that writes to its output have exited:
   * the start script and the stand-in write to it too.
   */
  ended: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
};

/** Every run a test started, and whether it has ended, so that one left running is killed by its pids. */
const started: { run: Run; ended: boolean }[] = [];

/** `npm start` with `entry` in place of the start script, on free ports unless `env` names others. */
function npmStart(entry: string, env: Record<string, string> = {}): Run {
  expect(scripts.start).toContain(REAL);
  const { SITE_URL: _site, WEB_PORT: _web, SAMPLE_SITE_PORT: _sample, ...inherited } = process.env;
  const npm = spawn('npm', ['exec', '--offline', '--call', scripts.start.replace(REAL, entry)], {
    cwd: root,
    env: { ...inherited, WEB_PORT: '0', SAMPLE_SITE_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  let closed = false;
  const waiters = new Set<() => void>();
  const heard = (chunk: string) => {
    text += chunk;
    for (const check of [...waiters]) check();
  };
  npm.stdout.setEncoding('utf8').on('data', heard);
  npm.stderr.setEncoding('utf8').on('data', heard);
  const ended = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    npm.once('close', (code, signal) => {
      closed = true;
      for (const check of [...waiters]) check();
      resolve({ code, signal });
    }),
  );
  const run: Run = {
    npm,
    output: () => text,
    ended,
    waitFor: (pattern) =>
      new Promise((resolve, reject) => {
        const check = () => {
          const match = pattern.exec(text);
          if (match || closed) waiters.delete(check);
          if (match) resolve(match);
          else if (closed) reject(new Error(`the output ended without ${pattern}:\n${text}`));
        };
        waiters.add(check);
        check();
      }),
  };
  const record = { run, ended: false };
  void ended.then(() => {
    record.ended = true;
  });
  started.push(record);
  return run;
}

/** The pids that a run's stand-in names: its own and its parent's, the start script. */
const pidsOf = (run: Run) =>
  [...run.output().matchAll(/stand-in web server (\d+) of (\d+)/g)].flatMap((m) => [
    Number(m[1]),
    Number(m[2]),
  ]);

afterEach(() => {
  for (const { run, ended } of started.splice(0)) {
    if (ended) continue;
    for (const pid of [...pidsOf(run), run.npm.pid]) {
      try {
        if (pid !== undefined) process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }
});

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Whether a server could listen on 127.0.0.1:`port` now. */
const free = (port: number) =>
  new Promise<boolean>((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });

/** Another server, holding a port on 127.0.0.1 until the test ends. */
async function otherServer(): Promise<{ port: number; close(): Promise<void> }> {
  const server = net.createServer((socket) => socket.end());
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const READY =
  /paperlark is ready:\n {2}app {10}http:\/\/localhost:(\d+) .*\n {2}sample site {2}http:\/\/127\.0\.0\.1:(\d+)/;

describe('npm start', () => {
  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    'ends every process it started and frees both ports when npm gets %s',
    async (signal) => {
      const run = npmStart(WITH_STAND_IN);
      const [, webPort, sitePort] = await run.waitFor(READY);
      const [standIn] = pidsOf(run);
      await expect(free(Number(webPort))).resolves.toBe(false);
      await expect(free(Number(sitePort))).resolves.toBe(false);

      process.kill(run.npm.pid!, signal);
      await run.ended;

      // The start script may still be a zombie here, orphaned by npm until pid 1 reaps it; the stand-in is
      // its own child, reaped by it before it ended.
      expect(alive(standIn)).toBe(false);
      await expect(free(Number(webPort))).resolves.toBe(true);
      await expect(free(Number(sitePort))).resolves.toBe(true);
    },
  );

  it.each(['WEB_PORT', 'SAMPLE_SITE_PORT'])(
    'stops, naming the port and %s, when that port is held by another server',
    async (variable) => {
      const other = await otherServer();
      try {
        const run = npmStart(REAL, { [variable]: String(other.port) });
        const { code } = await run.ended;
        expect(code).not.toBe(0);
        expect(run.output()).toContain(
          `Port ${other.port} (${variable}) is taken by another server: stop that server, or set ${variable} to a free port`,
        );
        expect(run.output()).not.toMatch(/paperlark is ready|Sample news site on/);
      } finally {
        await other.close();
      }
    },
  );

  it('runs the app against the site SITE_URL names, with no sample site', async () => {
    const run = npmStart(WITH_STAND_IN, { SITE_URL: 'https://news.example' });
    await run.waitFor(/paperlark is ready:\n.*\n {2}site {9}https:\/\/news\.example\nCtrl\+C stops it\./);
    expect(run.output()).toMatch(/stand-in web server \d+ of \d+ for https:\/\/news\.example\n/);
    expect(run.output()).not.toContain('Sample news site');
    process.kill(run.npm.pid!, 'SIGTERM');
    await run.ended;
  });

  it.each([
    ['https://news.example/', 'with no path, query or trailing slash'],
    ['http://news.example', 'must use https'],
    ['news.example', 'must be an absolute address'],
  ])('stops before starting anything on SITE_URL=%s, as the build would', async (value, problem) => {
    const run = npmStart(REAL, { SITE_URL: value });
    const { code } = await run.ended;
    expect(code).not.toBe(0);
    expect(run.output()).toContain(`Invalid build settings:\n- SITE_URL `);
    expect(run.output()).toContain(problem);
    expect(run.output()).not.toMatch(/Starting Metro|paperlark is ready|Sample news site on/);
  });
});
