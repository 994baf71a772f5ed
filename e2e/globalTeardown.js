'use strict';

/** Closes the servers that the global setup started; a real WordPress is stopped by whoever started it. */
module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__e2eServers ?? []).map((server) => server.close()));
};
