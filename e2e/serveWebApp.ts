/**
 * The web app as the end-to-end tests and the benchmark use it: a test build
 * exported against one site and served from 127.0.0.1 as `npm run serve:web`
 * serves an export (every app address answered with the page). The benchmark also
 * serves an older commit's tree (`projectRoot`) beside this one.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { exportWeb } from '../scripts/exportWeb';
import { exportHandler } from '../scripts/serveWeb';

export type Served = { url: string; close(): Promise<void> };

export async function serveWebApp(
  outDir: string,
  siteUrl: string,
  { projectRoot, sourceMaps }: { projectRoot?: string; sourceMaps?: boolean } = {},
): Promise<Served> {
  exportWeb(outDir, siteUrl, { testHooks: true, projectRoot, sourceMaps });
  return serveBuild(outDir);
}

/**
 * Serves a web build that is already in `outDir` on a free port of 127.0.0.1.
 * `redeployed`: files may change while it runs (a new deployment), so each
 * request reads them afresh.
 */
export async function serveBuild(outDir: string, { redeployed = false } = {}): Promise<Served> {
  const server = createServer(exportHandler(outDir, { redeployed }));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
