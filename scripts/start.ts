/**
 * `npm start`: the app for the browser, built against the bundled sample news
 * site on 127.0.0.1, or against the site that SITE_URL names (then no sample
 * site is started). Ctrl+C, SIGTERM or SIGHUP to npm, or npm's end, stops all
 * of it and frees the ports.
 */
import { BuildSettingsError, readBuildSettings } from '../src/settings/buildSettings';
import { startSampleSite } from '../sample-site/server';
import { stopOnSignalOrOrphaned } from './childProcesses';
import { StartError, choosePort, portToListenOn } from './ports';
import { type WebServer, startWebDevServer } from './webDevServer';

export type StartWebServer = (options: { port: number; env: NodeJS.ProcessEnv }) => WebServer;

async function runStart(env: NodeJS.ProcessEnv, startWeb: StartWebServer): Promise<void> {
  const siteGiven = env.SITE_URL ? env.SITE_URL : undefined;
  const web = await choosePort('WEB_PORT', env, 8081);
  const sitePort = siteGiven ? undefined : await choosePort('SAMPLE_SITE_PORT', env, 8390);
  const withSite = (url: string): NodeJS.ProcessEnv => ({
    ...env,
    EXPO_OFFLINE: '1',
    SITE_URL: url,
    ...(!siteGiven && !env.TV_SITE_URL ? { TV_SITE_URL: `${url}/tv/` } : {}),
  });
  // The build would stop on a bad setting with Expo's stack around the message: stop here, before anything starts.
  readBuildSettings(withSite(siteGiven ?? `http://127.0.0.1:${sitePort?.port}`));
  for (const note of [web.note, sitePort?.note]) if (note) console.log(note);

  const site =
    sitePort && (await startSampleSite({ port: portToListenOn('SAMPLE_SITE_PORT', env, sitePort) }));
  if (site) console.log(`Sample news site on ${site.url}`);
  const siteUrl = site?.url ?? (siteGiven as string);
  const buildEnv = withSite(siteUrl);
  const server = startWeb({ port: web.port, env: buildEnv });
  const shutdown = stopOnSignalOrOrphaned(() => Promise.all([server.stop(), site?.close()]));

  let ready = false;
  server.ready.then(
    () => {
      ready = true;
      console.log(
        [
          '',
          'paperlark is ready:',
          `  app          http://localhost:${web.port}  (open it in a phone-sized window: 390 x 844 in the device toolbar)`,
          site ? `  sample site  ${site.url}` : `  site         ${siteUrl}`,
          site ? 'Ctrl+C stops both.' : 'Ctrl+C stops it.',
        ].join('\n'),
      );
    },
    (error: Error) => {
      if (!shutdown.requested()) console.error(error.message);
    },
  );
  void server.exited.then(async (code) => {
    if (shutdown.requested()) return;
    if (ready) console.error('the web server stopped');
    await site?.close();
    process.exit(code === 0 ? 1 : code);
  });
}

/** Starts it all with `startWeb` for the app's web server; a start that cannot go on says why and ends with 1. */
export function main(startWeb: StartWebServer): void {
  runStart(process.env, startWeb).catch((error: unknown) => {
    const known = error instanceof StartError || error instanceof BuildSettingsError;
    console.error(known ? error.message : error);
    process.exit(1);
  });
}

if (require.main === module) main(startWebDevServer);
