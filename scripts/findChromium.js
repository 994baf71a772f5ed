'use strict';
/** Finds Chromium through CHROMIUM_PATH or on PATH; the tests never download a browser. */
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (fs.existsSync(env.CHROMIUM_PATH)) return env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, but there is no file there.`);
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it (on Debian or Ubuntu: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to the browser executable, then run the end-to-end tests again.',
  );
}

/** Keeps a test browser off the network it cannot reach here (updates, sync, background fetches). */
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** How the end-to-end tests and the benchmark launch Chromium. */
function chromiumLaunchOptions(env = process.env) {
  return { executablePath: findChromium(env), args: CHROMIUM_ARGS };
}

module.exports = { CHROMIUM_ARGS, chromiumLaunchOptions, findChromium };
