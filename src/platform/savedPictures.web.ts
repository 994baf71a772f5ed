// Stands in for expo-image's disk cache on a phone: the page keeps the pictures of saved posts in a
// cache of their own, which the service worker answers pictures from (scripts/serviceWorker.js).
import type { WebTwin } from '../lib/webTwin';

/** The cache's name; the service worker reads it under the same name. */
const CACHE = 'saved-pictures';

/** The most pictures kept: three sizes each of some hundreds of saved posts. The oldest go first. */
const MOST_PICTURES = 1500;

const open = () => ('caches' in globalThis ? caches.open(CACHE) : Promise.reject(new Error('no caches')));

/**
 * The pictures of saved posts, kept for reading offline. Pictures come from
 * another origin, so each is kept as the opaque answer an <img> gets. A
 * browser without caches, or one that refuses the room, shows them online only.
 */
export const savedPictures = {
  async keep(addresses: readonly string[]): Promise<void> {
    try {
      const cache = await open();
      await Promise.all(
        addresses.map(async (address) => {
          const answer = await fetch(address, { mode: 'no-cors' });
          if (answer.type === 'opaque' || answer.ok) await cache.put(address, answer);
        }),
      );
      const kept = await cache.keys();
      await Promise.all(
        kept.slice(0, Math.max(0, kept.length - MOST_PICTURES)).map((old) => cache.delete(old)),
      );
    } catch {
      // offline at the save, or no room: the picture shows while online
    }
  },
  async drop(addresses: readonly string[]): Promise<void> {
    try {
      const cache = await open();
      await Promise.all(addresses.map((address) => cache.delete(address)));
    } catch {
      // nothing kept
    }
  },
  async dropAll(): Promise<void> {
    if ('caches' in globalThis) await caches.delete(CACHE).catch(() => undefined);
  },
};

type _Twin = WebTwin<typeof import('./savedPictures'), typeof import('./savedPictures.web')>;
