// Stands in for the phone app's installed code: the browser keeps the app's shell through a service worker.
import type { WebTwin } from '../lib/webTwin';

/**
 * Registers the service worker that an export writes (`sw.js`, see
 * scripts/serviceWorker.js), once the page has loaded, so that it never
 * competes with the first screen. The development server has no such
 * worker, and a browser without service workers opens the app online only.
 * Each start asks for the worker again: a new deployment's is installed now
 * and takes over (it skips waiting), and the next start runs the new build.
 */
export function keepShellOffline(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () =>
    void import('workbox-window')
      .then(async ({ Workbox }) => {
        const worker = new Workbox('/sw.js');
        await worker.register();
        await worker.update();
      })
      // A refused registration (a private window, an insecure address) leaves the app as it is online.
      .catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

type _Twin = WebTwin<typeof import('./offlineShell'), typeof import('./offlineShell.web')>;
