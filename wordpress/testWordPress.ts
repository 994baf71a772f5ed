/**
 * A real WordPress on 127.0.0.1 for the tests, from Debian's packages: MariaDB
 * on a socket in a temporary folder, PHP's built-in server with a router, the
 * site installed and seeded with our content. Everything it starts it records
 * by pid (and start time, so a reused pid is never hit) and ends on close.
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { writeSeed } from './seedContent';

const HERE = __dirname;
const DOCUMENT_ROOT = '/usr/share/wordpress';
const HOST_CONFIG = '/etc/wordpress/config-127.0.0.1.php';
const THEME = 'paperlark-test';
/** Unix socket paths are cut at about 100 bytes. */
const SOCKET_LIMIT = 100;
const PHP_WORKERS = 4;

export type TestWordPress = { url: string; dir: string; close(): Promise<void> };

type Started = { pid: number; startTime: string; name: string };

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Field 22 of /proc/PID/stat: when the process started, in clock ticks since boot. */
function startTimeOf(pid: number): string | undefined {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).split(' ')[19];
  } catch {
    return undefined;
  }
}

function parentOf(pid: number): number | undefined {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
}

const isRunning = (p: Started) => startTimeOf(p.pid) === p.startTime && !isZombie(p.pid);

function isZombie(pid: number): boolean {
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2).startsWith('Z');
  } catch {
    return true;
  }
}

/** Waits until `done()` holds, checking every `stepMs`, for at most `limitMs`. */
async function waitFor(what: string, limitMs: number, done: () => boolean | Promise<boolean>, stepMs = 100) {
  const end = Date.now() + limitMs;
  for (;;) {
    if (await done()) return;
    if (Date.now() > end) throw new Error(`${what}: not ready after ${limitMs / 1000} s`);
    await sleep(stepMs);
  }
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** A short folder of our own under the system's temporary folder (or /tmp when that path is too long). */
function makeInstanceDir(): string {
  const base =
    path.join(os.tmpdir(), 'plwp-').length + 6 + '/db.sock'.length < SOCKET_LIMIT ? os.tmpdir() : '/tmp';
  return fs.mkdtempSync(path.join(base, 'plwp-'));
}

/** Debian's wp-config.php includes this file for requests to 127.0.0.1; it is the same for every instance. */
function writeHostConfig(log: (line: string) => void) {
  const wanted = fs.readFileSync(path.join(HERE, 'config-127.0.0.1.php'), 'utf8');
  if (fs.existsSync(HOST_CONFIG) && fs.readFileSync(HOST_CONFIG, 'utf8') === wanted) return;
  log(`writing ${HOST_CONFIG}: Debian's WordPress reads its settings for 127.0.0.1 there`);
  try {
    fs.writeFileSync(HOST_CONFIG, wanted);
  } catch (error) {
    throw new Error(
      `Could not write ${HOST_CONFIG} (${(error as Error).message}). Run as root once, or copy ` +
        `wordpress/config-127.0.0.1.php there yourself.`,
    );
  }
}

export class WordPressInstance {
  private readonly started: Started[] = [];
  private closing: Promise<void> | undefined;
  dir = '';
  url = '';

  constructor(private readonly log: (line: string) => void = (line) => console.log(`[wordpress] ${line}`)) {}

  private track(name: string, child: ChildProcess): Started {
    if (child.pid === undefined) throw new Error(`${name} did not start`);
    const entry = { pid: child.pid, name, startTime: startTimeOf(child.pid) ?? '' };
    this.started.push(entry);
    if (this.closing) {
      // Stopped while starting: what starts now would outlive the close.
      child.kill('SIGKILL');
      throw new Error('the test WordPress was stopped while starting');
    }
    return entry;
  }

  /** Runs a command to its end, bounded in time; it is ended with the rest if the instance closes first. */
  private run(command: string, args: string[], timeoutMs: number, env?: NodeJS.ProcessEnv): Promise<string> {
    return new Promise((resolve, reject) => {
      const child = execFile(
        command,
        args,
        { timeout: timeoutMs, env, maxBuffer: 16 * 1024 * 1024 },
        (error, stdout, stderr) => {
          if (error) reject(new Error(`${command} ${args.join(' ')} failed: ${error.message}\n${stderr}`));
          else resolve(stdout);
        },
      );
      try {
        this.track(command, child);
      } catch (error) {
        reject(error);
      }
    });
  }

  /** php -S forks its workers itself; they keep serving when the parent ends, so each is recorded. */
  private trackWorkers(parent: Started) {
    for (const name of fs.readdirSync('/proc')) {
      const pid = Number(name);
      if (!Number.isInteger(pid) || parentOf(pid) !== parent.pid) continue;
      if (this.started.some((s) => s.pid === pid)) continue;
      this.started.push({ pid, name: 'php -S worker', startTime: startTimeOf(pid) ?? '' });
    }
  }

  async start(): Promise<TestWordPress> {
    const began = Date.now();
    this.dir = makeInstanceDir();
    const dir = this.dir;
    const user = os.userInfo().username;
    this.log(`instance folder ${dir}`);

    const cnf = path.join(dir, 'mariadb.cnf');
    fs.writeFileSync(
      cnf,
      fs
        .readFileSync(path.join(HERE, 'mariadb.cnf'), 'utf8')
        .replace(/\{\{dir\}\}/g, dir)
        .replace(/\{\{user\}\}/g, user),
    );
    await this.run(
      'mariadb-install-db',
      [`--defaults-file=${cnf}`, '--skip-test-db', '--auth-root-authentication-method=socket'],
      60000,
    );
    const db = spawn('mariadbd', [`--defaults-file=${cnf}`], { detached: true, stdio: 'ignore' });
    const dbEntry = this.track('mariadbd', db);
    const socket = path.join(dir, 'db.sock');
    await waitFor('MariaDB', 30000, () => {
      if (!isRunning(dbEntry)) throw new Error(`mariadbd stopped:\n${tail(path.join(dir, 'db.err'))}`);
      return fs.existsSync(socket);
    });

    const secret = crypto.randomBytes(24).toString('hex');
    const instancePhp = path.join(dir, 'instance.php');
    fs.writeFileSync(
      instancePhp,
      `<?php\ndefine('PAPERLARK_WP_DIR', ${phpString(dir)});\ndefine('PAPERLARK_WP_DB_USER', ${phpString(user)});\ndefine('PAPERLARK_WP_SECRET', ${phpString(secret)});\n`,
    );
    const themeDir = path.join(dir, 'wp-content', 'themes', THEME);
    fs.mkdirSync(themeDir, { recursive: true });
    fs.mkdirSync(path.join(dir, 'wp-content', 'uploads'));
    fs.mkdirSync(path.join(dir, 'wp-content', 'plugins'));
    for (const file of fs.readdirSync(path.join(HERE, 'theme')))
      fs.copyFileSync(path.join(HERE, 'theme', file), path.join(themeDir, file));
    writeHostConfig(this.log);

    const port = await freePort();
    this.url = `http://127.0.0.1:${port}`;
    const seedDir = path.join(dir, 'seed');
    fs.mkdirSync(seedDir);
    const seeded = writeSeed(seedDir, this.url);
    const php = ['-d', 'memory_limit=512M'];
    const phpEnv = { ...process.env, PAPERLARK_WP_DIR: dir };
    const report = await this.run(
      'php',
      [...php, path.join(HERE, 'seed.php'), seedDir, this.url],
      180000,
      phpEnv,
    );
    this.log(`installed and seeded: ${report.trim()} (${seeded.posts} posts in the seed)`);

    const phpLog = fs.openSync(path.join(dir, 'php.log'), 'a');
    const server = spawn(
      'php',
      [...php, '-S', `127.0.0.1:${port}`, '-t', DOCUMENT_ROOT, path.join(HERE, 'router.php')],
      {
        detached: true,
        stdio: ['ignore', phpLog, phpLog],
        env: { ...phpEnv, PHP_CLI_SERVER_WORKERS: String(PHP_WORKERS) },
      },
    );
    fs.closeSync(phpLog);
    const serverEntry = this.track('php -S', server);
    await waitFor('php -S', 30000, async () => {
      if (!isRunning(serverEntry)) throw new Error(`php -S stopped:\n${tail(path.join(dir, 'php.log'))}`);
      try {
        const answer = await fetch(`${this.url}/wp-json/wp/v2/posts?per_page=1`, {
          signal: AbortSignal.timeout(5000),
        });
        return answer.status === 200;
      } catch {
        return false;
      }
    });
    this.trackWorkers(serverEntry);
    this.log(`WordPress answers on ${this.url} (${((Date.now() - began) / 1000).toFixed(1)} s)`);
    return { url: this.url, dir, close: () => this.close() };
  }

  /** Ends every recorded process (workers first, MariaDB last so it shuts down cleanly), then removes the folder. */
  close(): Promise<void> {
    this.closing ??= (async () => {
      for (const p of this.started.filter((s) => s.name === 'php -S' && isRunning(s))) this.trackWorkers(p);
      for (const p of [...this.started].reverse()) {
        if (!isRunning(p)) continue;
        try {
          process.kill(p.pid, 'SIGTERM');
        } catch {
          continue;
        }
        const patience = p.name === 'mariadbd' ? 20000 : 3000;
        try {
          await waitFor(`${p.name} (pid ${p.pid}) ending`, patience, () => !isRunning(p), 50);
        } catch {
          this.log(`${p.name} (pid ${p.pid}) did not end on SIGTERM; killing it`);
          if (isRunning(p)) process.kill(p.pid, 'SIGKILL');
        }
      }
      if (this.dir) fs.rmSync(this.dir, { recursive: true, force: true });
    })();
    return this.closing;
  }

  /** For a process that is exiting now and cannot wait: SIGKILL to everything still running. */
  killNow(): void {
    for (const p of this.started) {
      if (isRunning(p)) {
        try {
          process.kill(p.pid, 'SIGKILL');
        } catch {
          // already gone
        }
      }
    }
    if (this.dir) fs.rmSync(this.dir, { recursive: true, force: true });
  }
}

const phpString = (text: string) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;

function tail(file: string, lines = 20): string {
  try {
    return fs.readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
  } catch {
    return '(no log)';
  }
}
