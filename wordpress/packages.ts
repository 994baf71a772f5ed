/** The Debian packages a test WordPress runs on, and their installation when some are missing. */
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';

/**
 * `php-cgi` before `php` and `mini-httpd` satisfy the web-server dependencies of
 * `wordpress`, so neither Apache nor php-fpm comes along.
 */
const PACKAGES = [
  'php-cgi',
  'php',
  'wordpress',
  'php-cli',
  'php-mysql',
  'php-gd',
  'php-xml',
  'php-mbstring',
  'php-curl',
  'mariadb-server',
  'mariadb-client',
  'mini-httpd',
];

const POLICY = '/usr/sbin/policy-rc.d';
const INSTALL_TIMEOUT_MS = 10 * 60 * 1000;

function missingPackages(): string[] {
  const query = spawnSync('dpkg-query', ['-W', '-f', '${Package} ${db:Status-Status}\n', ...PACKAGES], {
    encoding: 'utf8',
  });
  if (query.error)
    throw new Error('dpkg-query was not found: the test WordPress needs a Debian (or Ubuntu) machine.');
  const installed = new Set(
    query.stdout
      .split('\n')
      .filter((line) => line.endsWith(' installed'))
      .map((line) => line.split(' ')[0]),
  );
  return PACKAGES.filter((name) => !installed.has(name));
}

/** Installs the missing packages with apt-get; only root may. */
export function ensurePackages(log: (line: string) => void): void {
  const missing = missingPackages();
  if (missing.length === 0) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      `The test WordPress needs these Debian packages, which are not installed: ${missing.join(' ')}.\n` +
        'Installing them needs root. Run this command as root, or install them first:\n' +
        `  sudo apt-get install --no-install-recommends ${PACKAGES.join(' ')}`,
    );
  }
  log(`installing ${missing.join(' ')} with apt-get`);
  // Package scripts must not start MariaDB or a web server as system services.
  const ownPolicy = !fs.existsSync(POLICY);
  if (ownPolicy) fs.writeFileSync(POLICY, '#!/bin/sh\nexit 101\n', { mode: 0o755 });
  try {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const run = (args: string[]) =>
      execFileSync('apt-get', args, {
        env,
        stdio: ['ignore', 'ignore', 'inherit'],
        timeout: INSTALL_TIMEOUT_MS,
      });
    run(['update', '-qq']);
    run(['install', '-y', '-qq', '--no-install-recommends', ...PACKAGES]);
  } finally {
    if (ownPolicy) fs.rmSync(POLICY, { force: true });
  }
  const still = missingPackages();
  if (still.length)
    throw new Error(`apt-get finished, but these packages are still missing: ${still.join(' ')}`);
}
