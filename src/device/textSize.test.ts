/*
 * Covers both directions of the text size entry: stored text becoming one of the fixed steps, and
 * a step written out, read back and left in place when saved posts are cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearSavedPosts } from './savedPosts';
import { readTextSize, textSizeOf, writeTextSize } from './textSize';

beforeEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('the text size entry', () => {
  // Only the exact digits of a step count. 120 passes the digit pattern but is no step, while "
  // 115" fails the pattern although Number would read it as 115.
  it.each<[string | null, number]>([
    ['85', 85],
    ['160', 160],
    [null, 100],
    ['', 100],
    ['120', 100],
    ['1e3', 100],
    [' 115', 100],
    ['{"size":115}', 100],
    ['115abc', 100],
  ])('%j reads as %i', (stored, step) => {
    expect(textSizeOf(stored)).toBe(step);
  });

  it('is written as digits, read back, and left alone by "Clear All"', async () => {
    await AsyncStorage.setItem('news_812', '{"id":812}');
    expect(await writeTextSize(130)).toBe(true);
    expect(await AsyncStorage.getItem('text_size')).toBe('130');
    expect(await clearSavedPosts()).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual(['text_size']);
    expect(await readTextSize()).toBe(130);
  });

  it('a store that cannot be read gives the default size', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('locked'));
    expect(await readTextSize()).toBe(100);
  });
});
