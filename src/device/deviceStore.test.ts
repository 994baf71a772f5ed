/*
 * Writes the home feed to the device store, reads it back and checks what survives the trip. The
 * raw text under feed_cache is inspected as well, because its length and its version and site
 * marks do not show in what a read returns. Every test starts from an empty store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makePost } from '../testing/testPosts';
import { testSiteUrl } from '../testing/testSettings';
import { FEED_CACHE_POSTS, feedCacheEntry } from './deviceStore';
import { clearSavedPosts, listSavedKeys } from './savedPosts';

const categories = [{ id: 36, name: 'Politics' }];
const posts = (count: number, bodyChars: number) =>
  Array.from({ length: count }, (_, i) =>
    makePost({ id: i + 1, content: { rendered: 'x'.repeat(bodyChars), protected: false } }),
  );

beforeEach(() => AsyncStorage.clear());

describe('the feed cache entry', () => {
  // In the second row a post is a little over 100,000 characters: five come to just over 500,000,
  // under the bound of 524,288, and a sixth would pass it. The write drops posts from the end
  // until the text fits.
  it.each([
    ['a long feed keeps its first page', posts(40, 100), FEED_CACHE_POSTS],
    ['long bodies keep as many first posts as fit well under 1 MB', posts(15, 100_000), 5],
  ])('%s', async (_, feed, kept) => {
    expect(await feedCacheEntry.write({ posts: feed, categories, postsFetchedAt: 1 })).toBe(true);
    const text = (await AsyncStorage.getItem('feed_cache')) as string;
    expect(text.length).toBeLessThanOrEqual(512 * 1024);
    const read = await feedCacheEntry.read();
    expect(read).toEqual({ posts: feed.slice(0, kept), categories, postsFetchedAt: 1 });
    expect(JSON.parse(text)).toMatchObject({ version: 1, site: testSiteUrl() });
  });

  // The write checks no ids and answers true; the read refuses the whole entry for one bad record.
  it.each([
    ['a post', { posts: [makePost({ id: 1.5 })], categories }],
    ['a category', { posts: posts(2, 10), categories: [{ id: -3, name: 'Politics' }] }],
  ])('is discarded when %s in it has an id that is not a whole number above 0', async (_, feed) => {
    expect(await feedCacheEntry.write({ ...feed, postsFetchedAt: 1 })).toBe(true);
    expect(await feedCacheEntry.read()).toBeNull();
  });

  it('is neither a saved post nor removed by "Clear All"', async () => {
    await feedCacheEntry.write({ posts: posts(2, 10), categories, postsFetchedAt: 1 });
    await AsyncStorage.setItem('news_1', '{}');
    expect(await listSavedKeys()).toEqual(['news_1']);
    expect(await clearSavedPosts()).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual(['feed_cache']);
    expect((await feedCacheEntry.read())?.posts).toHaveLength(2);
  });
});
