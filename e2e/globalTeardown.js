'use strict';

module.exports = async function globalTeardown() {
  await Promise.all((globalThis.__e2eServers ?? []).map((server) => server.close()));
};
