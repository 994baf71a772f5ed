/**
 * Faults that tests switch in: a slower answer, an answer held until the test
 * releases it, an error status, a dropped connection, a body cut short or
 * headers left out, each for the requests whose raw path and query hold its
 * `match` text.
 */
import http from 'node:http';

import { statusError } from './api/errors';
import { type Answer, JSON_TYPE, jsonAnswer } from './http';

export type Fault = {
  /** A piece of the raw path and query the fault applies to. */
  match: string;
  latencyMs?: number;
  /** The answer waits until the test releases it (`release`), whatever else the fault does then. */
  hold?: boolean;
  status?: number;
  /** The error code of the body a `status` fault answers with, in place of the status's usual one. */
  code?: string;
  drop?: boolean;
  malformed?: boolean;
  /** The answer goes out without these headers (any case), as through a proxy that drops them. */
  withoutHeaders?: string[];
  /** How many requests the fault hits; all of them when absent. */
  times?: number;
};

/** A fault as the control API lists it: `left` is null for one without a limit. */
export type ListedFault = Fault & { left: number | null };

/** What a request that hit faults gets instead of its answer. */
export type Faulted = { drop: true } | { answer: Answer } | null;

function checked(fault: unknown): Fault {
  if (!fault || typeof fault !== 'object' || typeof (fault as Fault).match !== 'string')
    throw new TypeError('a fault needs a "match" text');
  const { latencyMs, hold, status, code, withoutHeaders, times } = fault as Fault;
  if (latencyMs !== undefined && !(Number.isFinite(latencyMs) && latencyMs >= 0))
    throw new TypeError('latencyMs must be a number of milliseconds');
  if (hold !== undefined && typeof hold !== 'boolean') throw new TypeError('hold must be true or false');
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599))
    throw new TypeError('status must be an HTTP status from 200 to 599');
  if (code !== undefined && (typeof code !== 'string' || status === undefined))
    throw new TypeError('code must be a text, beside a status');
  if (
    withoutHeaders !== undefined &&
    !(Array.isArray(withoutHeaders) && withoutHeaders.every((name) => typeof name === 'string'))
  )
    throw new TypeError('withoutHeaders must be a list of header names');
  if (times !== undefined && !(Number.isInteger(times) && times > 0))
    throw new TypeError('times must be a whole number above 0');
  return { ...(fault as Fault) };
}

type Held = { url: string; release: () => void };

export class Faults {
  private active: { fault: Fault; left: number }[] = [];
  private readonly timers = new Set<NodeJS.Timeout>();
  private held: Held[] = [];

  /** Adds a fault; throws a TypeError for one that is not well formed. */
  set(fault: unknown): void {
    const f = checked(fault);
    this.active.push({ fault: f, left: f.times ?? Infinity });
  }

  /** Removes every fault and lets the requests held by one go on. */
  clear(): void {
    this.active = [];
    this.release();
  }

  list(): ListedFault[] {
    return this.active.map((f) => ({ ...f.fault, left: f.left === Infinity ? null : f.left }));
  }

  /** The faults this request hits, each spending one of its times. */
  take(url: string): Fault[] {
    const hits = this.active.filter((f) => url.includes(f.fault.match));
    for (const f of hits) f.left -= 1;
    this.active = this.active.filter((f) => f.left > 0);
    return hits.map((f) => f.fault);
  }

  /** Holds a request back until it is released if a fault holds it, then for the longest latency among its faults. */
  async wait(url: string, hits: Fault[]): Promise<void> {
    if (hits.some((f) => f.hold)) await new Promise<void>((release) => this.held.push({ url, release }));
    const latency = Math.max(0, ...hits.map((f) => f.latencyMs ?? 0));
    if (latency <= 0) return;
    await new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        resolve();
      }, latency);
      this.timers.add(t);
    });
  }

  /** The raw paths and queries of the requests held now, in the order they came. */
  heldRequests(): string[] {
    return this.held.map((h) => h.url);
  }

  /** Lets the held requests whose raw path and query hold `match` (all of them without it) go on; gives how many. */
  release(match?: string): number {
    const released = this.held.filter((h) => match === undefined || h.url.includes(match));
    this.held = this.held.filter((h) => !released.includes(h));
    for (const h of released) h.release();
    return released.length;
  }

  /** Ends every wait, so the site can close at once. */
  stop(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.release();
  }
}

/** `answer` without the headers named, whatever their case. */
function without(answer: Answer, names: string[]): Answer {
  const dropped = new Set(names.map((name) => name.toLowerCase()));
  const headers = Object.fromEntries(
    Object.entries(answer.headers).filter(([name]) => !dropped.has(name.toLowerCase())),
  );
  return { ...answer, headers };
}

/**
 * What the faults a request hit put in place of its answer: the first fault
 * that drops, sets a status or cuts the body decides, and every header a fault
 * leaves out is left out of it; null leaves the answer be.
 */
export function faulted(req: http.IncomingMessage, hits: Fault[], answer: () => Answer): Faulted {
  const fault = hits.find((f) => f.drop || f.status !== undefined || f.malformed);
  if (fault?.drop) return { drop: true };
  const leftOut = hits.flatMap((f) => f.withoutHeaders ?? []);
  if (!fault) return leftOut.length ? { answer: without(answer(), leftOut) } : null;
  return { answer: without(instead(req, fault, answer), leftOut) };
}

function instead(req: http.IncomingMessage, fault: Fault, answer: () => Answer): Answer {
  if (fault.status !== undefined) {
    const status = fault.status;
    const body = statusError(status, http.STATUS_CODES[status] ?? 'Error');
    return jsonAnswer(req, status, fault.code === undefined ? body : { ...body, code: fault.code });
  }
  const whole = answer();
  const body = typeof whole.body === 'string' ? whole.body : whole.body.toString('latin1');
  return {
    status: 200,
    headers: { ...whole.headers, 'Content-Type': JSON_TYPE },
    body: body.slice(0, Math.max(1, Math.floor(body.length / 2))),
  };
}
