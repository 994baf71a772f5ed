import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

type Method = 'getItem' | 'getAllKeys';
type Held = { number: number; key?: string; answer: () => Promise<void> };

/**
 * Lets the device store's `method` calls (those `when` picks) do their work at
 * once but holds each answer until the test releases it, so a test decides
 * when, and in which order, the app hears back. Undone by jest.restoreAllMocks.
 */
export function holdStoreAnswers(method: Method, when: (key?: string) => boolean = () => true) {
  const held: Held[] = [];
  let calls = 0;
  const real = (AsyncStorage[method] as (key?: string) => Promise<unknown>).bind(AsyncStorage);
  jest.spyOn(AsyncStorage, method).mockImplementation(((key?: string) => {
    const answer = real(key);
    if (!when(key)) return answer;
    const number = calls++;
    return new Promise((resolve) => held.push({ number, key, answer: async () => resolve(await answer) }));
  }) as never);

  const releaseAt = async (index: number, what: string) => {
    if (index < 0) throw new Error(`no ${method} call is held for ${what}`);
    const [call] = held.splice(index, 1);
    await act(call.answer);
  };
  return {
    /** How many answers are held now. */
    count: () => held.length,
    /** Releases the answer of the held call with this number (0 for the first one held). */
    release: (number: number) =>
      releaseAt(
        held.findIndex((call) => call.number === number),
        `number ${number}`,
      ),
    /** Releases the answer of the first held call for `key`. */
    releaseKey: (key: string) =>
      releaseAt(
        held.findIndex((call) => call.key === key),
        `key ${key}`,
      ),
    async releaseAll() {
      while (held.length > 0) await releaseAt(0, 'the first');
    },
  };
}
