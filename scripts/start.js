'use strict';
/**
 * `npm start`: the bundled sample news site on 127.0.0.1 and the app for the
 * browser, built against it. Ctrl+C stops both. Run through tsx, which
 * loads the TypeScript site.
 */
const { spawn } = require('node:child_process');
const path = require('node:path');

const { startSampleSite } = require('../sample-site/server');

const root = path.resolve(__dirname, '..');
const sitePort = Number(process.env.SAMPLE_SITE_PORT ?? 8390);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const site = await startSampleSite({ port: sitePort }).catch(() => startSampleSite({ port: 0 }));
  console.log(`Sample news site on ${site.url}`);
  const expo = spawn(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'start',
      '--web',
      '--clear',
      '--port',
      String(webPort),
      '--host',
      'localhost',
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        SITE_URL: site.url,
        TV_SITE_URL: process.env.TV_SITE_URL ?? `${site.url}/tv/`,
        BROWSER: 'none',
      },
    },
  );
  console.log(
    `Open http://localhost:${webPort} in a phone-sized browser window (390x844 in the device toolbar).`,
  );
  const stop = () => {
    expo.kill('SIGINT');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', async (code) => {
    await site.close();
    process.exit(code ?? 0);
  });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
