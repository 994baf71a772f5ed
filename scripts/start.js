'use strict';
/**
 * `npm start`: the bundled sample news site on 127.0.0.1 and the app for the
 * browser, built against it. Ctrl+C stops both. Run through tsx, which
 * loads the TypeScript site.
 */
const { startSampleSite } = require('../sample-site/server');
const { startWebDevServer } = require('./webDevServer');

const sitePort = Number(process.env.SAMPLE_SITE_PORT ?? 8390);
const webPort = Number(process.env.WEB_PORT ?? 8081);

async function main() {
  const site = await startSampleSite({ port: sitePort }).catch(() => startSampleSite({ port: 0 }));
  console.log(`Sample news site on ${site.url}`);
  const { expo, ready } = startWebDevServer({
    port: webPort,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      SITE_URL: site.url,
      TV_SITE_URL: process.env.TV_SITE_URL ?? `${site.url}/tv/`,
    },
  });
  ready.then(
    () =>
      console.log(
        [
          '',
          'paperlark is ready:',
          `  app          http://localhost:${webPort}  (open it in a phone-sized window: 390 x 844 in the device toolbar)`,
          `  sample site  ${site.url}`,
          'Ctrl+C stops both.',
        ].join('\n'),
      ),
    (error) => console.error(error.message),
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
