import { Image } from 'expo-image';

/**
 * The pictures of saved posts, kept for reading offline: on a phone in
 * expo-image's disk cache, fetched ahead when the post is saved. That cache
 * lets pictures go only as it fills, so removals leave it to do so.
 */
export const savedPictures = {
  keep(addresses: readonly string[]): Promise<void> {
    if (addresses.length === 0) return Promise.resolve();
    // a picture that could not be fetched shows while online
    return Promise.resolve()
      .then(() => Image.prefetch([...addresses], 'disk'))
      .then(
        () => undefined,
        () => undefined,
      );
  },
  drop(_addresses: readonly string[]): Promise<void> {
    return Promise.resolve();
  },
  dropAll(): Promise<void> {
    return Promise.resolve();
  },
};
