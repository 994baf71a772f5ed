/**
 * The bundled sample news site: answers the app's WordPress REST API requests
 * the way a WordPress 6.1 site does, and serves the site's pictures and pages.
 *
 *   npm run sample-site -- [--port N] [--control]
 *
 * With control on, it records the requests it gets and lets tests switch in
 * faults, in-process or over HTTP under /__control/.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiAnswer } from './api/routes';
import { type RecordedRequest, RequestLog, controlAnswer } from './control';
import { type Fault, Faults, faulted } from './faults';
import { type Answer, JSON_TYPE, send, siteOf, wpJson } from './http';
import { pageAnswer } from './pages';
import { pictureAnswer } from './pictures';
import { SiteContent } from './siteContent';

export type { Fault, RecordedRequest };

export type SampleSite = {
  url: string;
  port: number;
  close(): Promise<void>;
  requests(): RecordedRequest[];
  clearRequests(): void;
  setFault(fault: Fault): void;
  /** Clears the faults and lets every held request go on. */
  clearFaults(): void;
  /** The raw paths and queries of the requests a `hold` fault keeps waiting, in the order they came. */
  heldRequests(): string[];
  /** Lets the held requests whose raw path and query hold `match` (all of them without it) go on; gives how many. */
  release(match?: string): number;
  /** Publishes a post at the top of the site's lists (see SiteContent.publish); gives its id. */
  publish(title: string): number;
  /** Takes a post off the site, as an editor trashing it would (see SiteContent.remove). */
  remove(id: number): boolean;
  /** Takes the published posts off again, and puts the removed ones back. */
  unpublishAll(): void;
};

export type SampleSiteOptions = { port?: number; host?: string; control?: boolean };

/** Starts the sample site on a loopback address. */
export async function startSampleSite({
  port = 0,
  host = '127.0.0.1',
  control = false,
}: SampleSiteOptions = {}): Promise<SampleSite> {
  if (!/^(127\.\d+\.\d+\.\d+|::1|localhost)$/.test(host))
    throw new Error(`the sample site listens on loopback addresses only, not ${host}`);
  const content = new SiteContent(Date.now());
  const log = new RequestLog();
  const faults = new Faults();
  let ownUrl = '';

  function answer(req: http.IncomingMessage, rawPath: string, rawQuery: string): Answer {
    const site = siteOf(req, ownUrl);
    if (rawPath === '/wp-json' || rawPath.startsWith('/wp-json/'))
      return apiAnswer(req, site, rawPath.slice('/wp-json'.length), rawQuery, content);
    return pictureAnswer(req, rawPath) ?? pageAnswer(req, site, rawPath, content);
  }

  async function handle(req: http.IncomingMessage, res: http.ServerResponse) {
    const rawUrl = req.url ?? '/';
    const cut = rawUrl.indexOf('?');
    const rawPath = cut < 0 ? rawUrl : rawUrl.slice(0, cut);
    const rawQuery = cut < 0 ? '' : rawUrl.slice(cut + 1);
    const answerOf = () => answer(req, rawPath, rawQuery);
    if (!control) return send(req, res, answerOf());
    if (rawPath.startsWith('/__control/'))
      return send(req, res, await controlAnswer(req, rawPath, log, faults, content));

    let dropped = false;
    log.record(req, res, () => dropped);
    const hits = faults.take(rawUrl);
    await faults.wait(rawUrl, hits);
    const instead = faulted(req, hits, answerOf);
    if (instead && 'drop' in instead) {
      dropped = true;
      return req.socket.destroy();
    }
    send(req, res, instead ? instead.answer : answerOf());
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (res.headersSent || res.destroyed) return res.destroy();
      res.writeHead(500, { 'Content-Type': JSON_TYPE });
      res.end(
        wpJson({
          code: 'internal_server_error',
          message: e instanceof Error ? e.message : String(e),
          data: { status: 500 },
        }),
      );
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  ownUrl = `http://127.0.0.1:${address.port}`;

  let closing: Promise<void> | undefined;
  return {
    url: ownUrl,
    port: address.port,
    close() {
      closing ??= new Promise((resolve) => {
        faults.stop();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
    requests: () => log.all(),
    clearRequests: () => log.clear(),
    setFault: (fault) => faults.set(fault),
    clearFaults: () => faults.clear(),
    heldRequests: () => faults.heldRequests(),
    release: (match) => faults.release(match),
    publish: (title) => content.publish(title),
    remove: (id) => content.remove(id),
    unpublishAll: () => content.unpublishAll(),
  };
}

/** Runs the site from the command line until SIGINT or SIGTERM. */
export async function main(argv = process.argv.slice(2)): Promise<void> {
  const at = argv.indexOf('--port');
  const port = at >= 0 ? Number(argv[at + 1]) : 0;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`--port needs a number from 0 to 65535, got "${argv[at + 1]}"`);
    process.exit(2);
  }
  const site = await startSampleSite({ port, control: argv.includes('--control') });
  console.log(`Sample news site on ${site.url}`);
  const stop = () => {
    site.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
