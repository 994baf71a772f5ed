/*
 * Exercises saving, flagging, listing, reading and clearing saved posts through AsyncStorage, with
 * store failures staged by replacing one of its methods. Tests compare the answer with what the
 * store holds afterwards, so a refused save or removal can be seen to leave saved posts alone. Log
 * lines are captured in logLines, which makes their wording and number part of what is tested.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as diagnosticLog from '../lib/diagnosticLog';
import { requestedPaths, sampleSiteForEachFile } from '../testing/sampleSite';
import { comments, makePost } from '../testing/testPosts';
import { SAVED_POST_MAX_CHARS } from './deviceStore';
import { clearSavedPosts, listSavedKeys, readSavedFlag, readSavedPost, writeSavedPost } from './savedPosts';

const { site } = sampleSiteForEachFile();

let logLines: string[];
// The order matters: mocks come off first, so a store method made to fail by the last test cannot
// upset the clearing, and the log spy goes on after that, or the restore would take it off again.
beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
  logLines = [];
  jest.spyOn(diagnosticLog, 'log').mockImplementation((line) => void logLines.push(line));
});

const post = makePost({ id: 812, _embedded: { replies: comments(12), 'wp:term': [[{ name: 'World' }]] } });

describe('writeSavedPost', () => {
  it('stores the whole record under news_812', async () => {
    expect(await writeSavedPost(post)).toBe('saved');
    const text = await AsyncStorage.getItem('news_812');
    expect(JSON.parse(text ?? 'null')).toEqual(post);
    expect(await readSavedFlag(post)).toBe(true);
  });

  it('saving again replaces the entry with the newer record and leaves it saved', async () => {
    await writeSavedPost(post);
    const edited = { ...post, title: { rendered: 'Edited title' } };
    await writeSavedPost(edited);
    expect(await AsyncStorage.getAllKeys()).toEqual(['news_812']);
    expect(await readSavedPost('news_812')).toEqual(edited);
    expect(await readSavedFlag(post)).toBe(true);
  });

  it('a failed write logs "unable to store" and reports it', async () => {
    // The message "locked" mentions neither quota nor full, so the outcome is "failed" and no
    // second write is tried. A second write would have gone through, since the rejection holds for
    // one call.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('locked'));
    expect(await writeSavedPost(post)).toBe('failed');
    expect(logLines).toEqual(['unable to store']);
    expect(await readSavedFlag(post)).toBe(false);
  });

  it('a record too long to be read back is refused and logged, the saved copy left as it was', async () => {
    await writeSavedPost(post);
    // The body alone is as long as the bound, so the JSON around it takes the record over. The
    // length is checked before the store is touched, which is why the earlier copy survives.
    const long = { ...post, content: { rendered: 'x'.repeat(SAVED_POST_MAX_CHARS), protected: false } };
    expect(await writeSavedPost(long)).toBe('too large');
    expect(logLines).toEqual([expect.stringMatching(/^unable to store: \d+ characters/)]);
    expect(await readSavedPost('news_812')).toEqual(post);
  });

  const full = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  // Two entries that a full store may give up, and two that must outlast it: a saved post and a
  // reserved key that is not kept for speed.
  const keptForSpeed = async () => {
    await AsyncStorage.setItem('feed_cache', '{"version":1}');
    await AsyncStorage.setItem('start_picture', '{}');
    await AsyncStorage.setItem('news_1', '{"id":1}');
    await AsyncStorage.setItem('walked', 'yes');
  };

  it('a full store gives up the kept feed and the start picture, never a saved post, and saves', async () => {
    await keptForSpeed();
    // The entries are laid down before this line because they use setItem too. One rejection means
    // the first write finds the store full, the two speed entries are dropped, and the second
    // write succeeds.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(full());
    expect(await writeSavedPost(post)).toBe('saved');
    expect(await AsyncStorage.getAllKeys()).toEqual(['news_1', 'walked', 'news_812']);
    expect(logLines).toEqual([]);
  });

  // The browser's error is known by its name; Android's carries the plain name Error and is
  // recognised by the word "full" in its message.
  it.each([
    ['a QuotaExceededError', full()],
    ["Android's full database", new Error('database or disk is full (code 13 SQLITE_FULL)')],
  ])('still full after that (%s): "full", every saved post intact', async (_name, reason) => {
    await keptForSpeed();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(reason);
    expect(await writeSavedPost(post)).toBe('full');
    // The speed entries were dropped before the second attempt and are not put back when that
    // fails too. Two writes were refused, yet one line is logged.
    expect(await AsyncStorage.getAllKeys()).toEqual(['news_1', 'walked']);
    expect(logLines).toEqual(['unable to store']);
  });
});

describe('readSavedFlag', () => {
  // The flag asks whether the stored text is null, not whether it is truthy, so an empty text
  // still counts as saved.
  it.each([
    ['an empty stored text', '', true],
    ['a stored record', '{"id":812}', true],
    ['nothing stored', null, false],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('news_812', stored);
    expect(await readSavedFlag(post)).toBe(expected);
  });

  it('a failed read counts as not saved', async () => {
    await AsyncStorage.setItem('news_812', '{}');
    // An entry does exist here, so the false answer can come only from the failed read.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await readSavedFlag(post)).toBe(false);
  });
});

describe('listSavedKeys', () => {
  it('drops the reserved keys, keeps the store order and logs the list followed by "allkeys"', async () => {
    // news_9 comes before news_3 to show that the list is not sorted, and the value that is not
    // JSON shows that listing goes by key and reads no values.
    await AsyncStorage.multiSet([
      ['news_9', '{}'],
      ['walked', 'yes'],
      ['skins', 'default'],
      ['news_3', 'not json'],
      ['swipe_news', 'x'],
    ]);
    expect(await listSavedKeys()).toEqual(['news_9', 'news_3']);
    expect(logLines).toEqual(['["news_9","news_3"] allkeys']);
  });

  it('gives an empty list when only reserved keys are stored', async () => {
    await AsyncStorage.multiSet([
      ['walked', 'yes'],
      ['skins', 'default'],
    ]);
    // An empty list means the store answered and holds no saved post; null is kept for a listing
    // that failed.
    expect(await listSavedKeys()).toEqual([]);
  });

  // A rejected call and an answer that is not an array both become null, and no "allkeys" line is
  // logged for either.
  it.each([
    ['the listing fails', () => Promise.reject(new Error('io'))],
    ['the store answers with no list', () => Promise.resolve(undefined as unknown as string[])],
  ])('gives nothing when %s', async (_name, answer) => {
    jest.spyOn(AsyncStorage, 'getAllKeys').mockImplementationOnce(answer);
    expect(await listSavedKeys()).toBeNull();
    expect(logLines).toEqual([]);
  });
});

describe('readSavedPost', () => {
  it('reads back the record saved, embedded parts included', async () => {
    await writeSavedPost(post);
    const read = await readSavedPost('news_812');
    expect(read).toEqual(post);
    expect(read?._embedded?.replies?.[0]).toHaveLength(12);
  });

  // The rows stop at successive checks: no stored text, text that does not parse, and a string
  // that parses but is not a post record. Only the first has a log line of its own.
  it.each([
    ['a key removed after the listing', null, 'no data found'],
    ['text that is not JSON', '{"id": 8', 'error'],
    ['JSON that is not a post record', '"legacy value"', 'error'],
  ])('%s gives nothing and logs its line', async (_name, stored, line) => {
    if (stored !== null) await AsyncStorage.setItem('news_5', stored);
    expect(await readSavedPost('news_5')).toBeNull();
    expect(logLines).toEqual([line]);
  });

  it('a failed read gives nothing and logs "error"', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('io'));
    expect(await readSavedPost('news_5')).toBeNull();
    expect(logLines).toEqual(['error']);
  });
});

describe('clearSavedPosts', () => {
  const reserved: [string, string][] = [
    ['walked', 'yes'],
    ['skins', 'teal'],
    ['swipe_news', 'legacy'],
  ];

  it('removes every saved post and keeps the reserved keys with their values', async () => {
    // The value "broken" is no obstacle, because clearing picks entries by key and never parses
    // them.
    await AsyncStorage.multiSet([...reserved, ['news_1', '{}'], ['news_2', 'broken']]);
    expect(await clearSavedPosts()).toBe(true);
    // Both sides are turned into objects so that the order in which the store lists its keys does
    // not matter.
    expect(Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).toEqual(
      Object.fromEntries(reserved),
    );
    expect(logLines).toEqual([]);
    // No path was requested from the sample site: clearing works on the device store alone.
    expect(requestedPaths(site())).toEqual([]);
  });

  it('succeeds with nothing to remove', async () => {
    await AsyncStorage.multiSet(reserved);
    const multiRemove = jest.spyOn(AsyncStorage, 'multiRemove');
    expect(await clearSavedPosts()).toBe(true);
    // An empty list of keys counts as removed before the store is called.
    expect(multiRemove).not.toHaveBeenCalled();
  });

  it.each([
    ['listing', 'getAllKeys'],
    ['removal', 'multiRemove'],
  ] as const)('reports failure when the %s fails, and the entries stay', async (_name, method) => {
    await AsyncStorage.multiSet([...reserved, ['news_1', '{}']]);
    // The failure holds for one call, so the listing below reads the real store again and can show
    // that news_1 is still there.
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('io'));
    expect(await clearSavedPosts()).toBe(false);
    expect(await listSavedKeys()).toEqual(['news_1']);
  });
});
