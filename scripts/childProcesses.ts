/**
 * How `npm start` ends together with whoever started it, and ends what it
 * started. npm forwards SIGINT and SIGTERM to its script but dies of a SIGHUP
 * without a word to it, so the parent is watched as well.
 */
import type { ChildProcess } from 'node:child_process';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
type StopSignal = (typeof STOP_SIGNALS)[number];

/** How often the parent is looked for: a stop after a SIGHUP to npm waits at most this long. */
const PARENT_CHECK_MS = 500;

/**
 * Calls `stop` once, on the first of SIGINT, SIGTERM and SIGHUP or when the
 * parent process is gone (told as SIGHUP: the parent hung up), and then ends
 * this process by that signal, so that npm reports it as it reports a signal.
 * `requested` tells whether that stop is under way.
 */
export function stopOnSignalOrOrphaned(stop: () => Promise<unknown>): { requested(): boolean } {
  const parent = process.ppid;
  let stopping = false;
  const onSignal = (signal: StopSignal) => {
    if (stopping) return;
    stopping = true;
    clearInterval(watch);
    stop()
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        for (const s of STOP_SIGNALS) process.removeListener(s, onSignal);
        process.kill(process.pid, signal);
      });
  };
  for (const signal of STOP_SIGNALS) process.on(signal, onSignal);
  const watch = setInterval(() => {
    if (process.ppid !== parent) onSignal('SIGHUP');
  }, PARENT_CHECK_MS);
  watch.unref();
  return { requested: () => stopping };
}

export type Supervised = {
  /** Settles with the exit code (1 for a child ended by a signal) once the child has exited. */
  exited: Promise<number>;
  /** Ends the child and everything it started, then settles; one that outlives `graceMs` is killed. */
  stop(): Promise<void>;
};

/**
 * Watches a child spawned with `detached: true`, the leader of a process group
 * of its own: stopping it signals the whole group, so what the child started
 * (bundler workers, a download it runs) ends with it even if it is killed.
 */
export function supervise(child: ChildProcess, graceMs = 5000): Supervised {
  const signalGroup = (signal: NodeJS.Signals) => {
    if (child.pid === undefined) return;
    try {
      process.kill(-child.pid, signal);
    } catch {
      // The group is gone already.
    }
  };
  const exited = new Promise<number>((resolve) => {
    child.once('exit', (code) => {
      // Whatever the child left running in its group goes with it.
      signalGroup('SIGKILL');
      resolve(code ?? 1);
    });
  });
  let stopping: Promise<void> | undefined;
  return {
    exited,
    stop() {
      stopping ??= (async () => {
        if (child.exitCode !== null || child.signalCode !== null) return;
        signalGroup('SIGTERM');
        const force = setTimeout(() => signalGroup('SIGKILL'), graceMs);
        await exited;
        clearTimeout(force);
      })();
      return stopping;
    },
  };
}
