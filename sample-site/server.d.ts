/** Types of server.js, for the TypeScript tests and test helpers. */
export type RecordedRequest = { method: string; url: string; time: number };

export type Fault = {
  /** A piece of the raw path and query the fault applies to. */
  match: string;
  latencyMs?: number;
  status?: number;
  drop?: boolean;
  malformed?: boolean;
  /** How many requests the fault hits; all of them when absent. */
  times?: number;
};

export type SampleSite = {
  url: string;
  port: number;
  close(): Promise<void>;
  requests(): RecordedRequest[];
  clearRequests(): void;
  setFault(fault: Fault): void;
  clearFaults(): void;
};

export function startSampleSite(options?: {
  port?: number;
  host?: string;
  control?: boolean;
}): Promise<SampleSite>;

export function main(argv?: string[]): Promise<void>;
