import { useEffect, useState } from 'react';

export type LatestWinsOptions = {
  /**
   * Which answers count. `newest` (the default): an answer counts unless a
   * later read's answer has counted already, so an earlier answer that arrives
   * first is shown until the later one comes. `last`: only the answer of the
   * read started last counts.
   */
  keep?: 'newest' | 'last';
  /** Abort the read before when a new one starts, and the last one when the component unmounts. */
  abort?: boolean;
};

/** One read of a component's overlapping reads (of the device store, of the site). */
export type Read = {
  /** Its place in the order the reads started, from 1. */
  readonly number: number;
  /** Aborted once the read no longer counts, when the reads were made with `abort`. */
  readonly signal: AbortSignal | undefined;
  /** Whether its answer counts now; under `newest`, taking it drops the answers of the reads before. */
  take(): boolean;
  /** Whether a read started after this one, whose answer may still be taken. */
  followed(): boolean;
};

/** A component's reads and which of their answers count; closed once the component unmounts. */
export class LatestWins {
  private started = 0;
  private taken = 0;
  private open = true;
  private controller: AbortController | undefined;

  constructor(private readonly options: LatestWinsOptions = {}) {}

  start(): Read {
    const number = ++this.started;
    this.controller?.abort();
    this.controller = this.options.abort ? new AbortController() : undefined;
    return {
      number,
      signal: this.controller?.signal,
      take: () => this.counts(number),
      followed: () => this.started > number,
    };
  }

  /** No answer of a read started so far counts any more (and the last one is aborted). */
  drop(): void {
    this.taken = ++this.started;
    this.controller?.abort();
    this.controller = undefined;
  }

  /** While the component is not mounted, no answer counts. */
  setMounted(mounted: boolean): void {
    this.open = mounted;
    if (!mounted) this.drop();
  }

  private counts(number: number): boolean {
    if (!this.open) return false;
    if (this.options.keep === 'last') return number === this.started;
    if (number <= this.taken) return false;
    this.taken = number;
    return true;
  }
}

/**
 * "Only the latest answer counts" for one component: every read it sends
 * takes a number from `start()`, and its answer is applied only if `take()`
 * says so. Answers that arrive after the component unmounted never count.
 */
export function useLatestWins(options?: LatestWinsOptions): LatestWins {
  const [reads] = useState(() => new LatestWins(options));
  useEffect(() => {
    reads.setMounted(true);
    return () => reads.setMounted(false);
  }, [reads]);
  return reads;
}
