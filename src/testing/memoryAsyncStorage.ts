/**
 * An in-memory device store with the async-storage contract, for tests. Unlike
 * the package's own mock it keeps empty texts and lists keys in insertion order,
 * as the web and Android stores do; tests make it fail with jest.spyOn.
 */
const entries = new Map<string, string>();

const memoryAsyncStorage = {
  async getItem(key: string): Promise<string | null> {
    return entries.has(key) ? (entries.get(key) as string) : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    entries.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    entries.delete(key);
  },
  async getAllKeys(): Promise<readonly string[]> {
    return [...entries.keys()];
  },
  async multiGet(keys: readonly string[]): Promise<readonly [string, string | null][]> {
    return keys.map((key) => [key, entries.has(key) ? (entries.get(key) as string) : null]);
  },
  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    for (const [key, value] of pairs) entries.set(key, value);
  },
  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) entries.delete(key);
  },
  async clear(): Promise<void> {
    entries.clear();
  },
};

export default memoryAsyncStorage;
