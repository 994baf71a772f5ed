/**
 * The tree of an earlier commit, unpacked beside this one so the benchmark can
 * build and measure both in the same run. It shares this tree's node_modules
 * when the two lock files agree, and installs its own otherwise.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, lstatSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** The last commit before the start-up, redraw and reader work: what "base" means unless BENCH_BASE names another. */
const BASE_COMMIT = 'e66134d16f0df31f91130439f15eadeac8774007';

const root = resolve(__dirname, '..');

const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();

export type BaseTree = { commit: string; short: string; projectRoot: string };

export function prepareBaseTree(ref = process.env.BENCH_BASE || BASE_COMMIT): BaseTree {
  const commit = git('rev-parse', '--verify', `${ref}^{commit}`);
  const short = commit.slice(0, 7);
  const projectRoot = join(tmpdir(), `paperlark-bench-${short}`);
  const unpacked = join(projectRoot, '.bench-unpacked');
  if (!existsSync(unpacked)) {
    rmSync(projectRoot, { recursive: true, force: true });
    mkdirSync(projectRoot, { recursive: true });
    const tar = execFileSync('git', ['archive', '--format=tar', commit], { cwd: root, maxBuffer: 1 << 30 });
    execFileSync('tar', ['-x', '-C', projectRoot], { input: tar });
    writeFileSync(unpacked, commit);
  }
  // Checked at every run: this tree's packages may have changed since the base was unpacked.
  const modules = join(projectRoot, 'node_modules');
  const shared = lstatSync(modules, { throwIfNoEntry: false })?.isSymbolicLink() ?? false;
  const sameLock =
    readFileSync(join(projectRoot, 'package-lock.json'), 'utf8') ===
    readFileSync(join(root, 'package-lock.json'), 'utf8');
  if (sameLock && !existsSync(modules)) symlinkSync(join(root, 'node_modules'), modules, 'dir');
  if (!sameLock && (shared || !existsSync(modules))) {
    rmSync(modules, { recursive: true, force: true });
    console.log(`installing the packages of ${short} (its lock file differs from this tree's)`);
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  return { commit, short, projectRoot };
}
