'use strict';
/* global caches -- the runtime route's handler runs in the worker, where it is the worker's own */
/**
 * Writes the web app's service worker into an exported build (`sw.js`, made
 * by Workbox): it precaches the app's shell, that is the page, every script
 * piece (the later screens' too), the icon font and the app's pictures, so a
 * reload or a new tab opens without a connection. The file names carry their
 * content's hash, so each deployment's worker differs from the last; it takes
 * over as soon as it is installed and the next start runs the new build.
 * The site's answers are not cached here: the feed kept on the device is
 * the app's own (src/device/deviceStore.ts), and so are the pictures of
 * saved posts, which the page keeps in a cache this worker answers from.
 *
 * `node scripts/serviceWorker.js DIR` runs it on a build in DIR.
 */
const path = require('node:path');

const { generateSW } = require('workbox-build');

/**
 * A file's address: its path's last segment has an extension. Workbox tests
 * this against the path and the query together, so the query (a search for
 * "U.K. budget", a notification's sentence, a comments address) is kept out.
 */
const FILE_ADDRESS = /^[^?]*\/[^/?]+\.[a-z0-9]+(?:\?.*)?$/i;

/** A name that holds its content's hash: Metro's script pieces and the exported assets. */
const HASHED = /[-.][0-9a-f]{32}(@\dx)?\.\w+$/;

async function writeServiceWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{html,js,ttf,png,jpg,ico,json}'],
    // The icon font and the navigators' pictures are exported under assets/node_modules/.
    globIgnores: [],
    swDest: path.join(outDir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED,
    // The bundle is a few megabytes; Workbox's own limit is 2 MB.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Every address of the app opens its page; a file's address is left to the server.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [FILE_ADDRESS],
    // A picture the page kept for a saved post (src/platform/savedPictures.web.ts) is answered
    // from that cache, online or not; every other picture goes to the network as before, and
    // nothing is written here.
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.destination === 'image',
        handler: async ({ request }) =>
          (await caches.match(request, { cacheName: 'saved-pictures' })) ?? fetch(request),
      },
    ],
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0)
    throw new Error(`the service worker was not made cleanly:\n${warnings.join('\n')}`);
  return { count, size };
}

module.exports = { writeServiceWorker, FILE_ADDRESS };

if (require.main === module) {
  writeServiceWorker(path.resolve(process.argv[2] ?? 'dist')).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
