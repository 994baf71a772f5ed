/**
 * `npm run serve:web [DIR]`: serves a web export (dist/ unless told) on
 * 127.0.0.1 as a static host set up for a single-page app would: a file is
 * sent as it is, a path with a file extension that is not there answers 404,
 * and every other path (an app address such as /post/12) answers with the
 * page, so a reload of any screen opens that screen.
 */
import { createServer, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import sirv from 'sirv';

import { choosePort, portToListenOn, StartError } from './ports';

/**
 * The export in `dir` as a request handler. `redeployed`: files may change
 * while it runs (a new deployment), so each request reads them afresh.
 */
export function exportHandler(dir: string, { redeployed = false } = {}): RequestListener {
  return sirv(dir, { single: true, dev: redeployed });
}

async function serveExport(dir: string): Promise<void> {
  const choice = await choosePort('WEB_PORT', process.env, 8080);
  if (choice.note) console.log(choice.note);
  const server = createServer(exportHandler(dir));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(portToListenOn('WEB_PORT', process.env, choice), '127.0.0.1', resolve);
  });
  console.log(`Serving ${dir} on http://127.0.0.1:${(server.address() as AddressInfo).port}`);
  const stop = () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
}

if (require.main === module)
  serveExport(path.resolve(process.argv[2] ?? 'dist')).catch((error: unknown) => {
    console.error(error instanceof StartError ? error.message : error);
    process.exit(1);
  });
