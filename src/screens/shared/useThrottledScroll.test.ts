/*
 * Mounts the hook on Jest's fake clock, sends it offsets through the returned `scroll`, moves the
 * time by hand and compares what reached `seen`, so the exact moment of each hand-on can be
 * checked.
 */
import { renderHookAsync } from '@testing-library/react-native';

import { useThrottledScroll } from './useThrottledScroll';

const at = (offsetY: number) => ({ offsetY, contentHeight: 2000 });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function throttledScroll() {
  const seen: number[] = [];
  // Each render passes a new callback, and the one rendered with 'newer' negates the offset, so
  // the sign of a number in `seen` tells which render's callback received it.
  const hook = await renderHookAsync(
    ({ mark }: { mark: string }) =>
      useThrottledScroll(({ offsetY }) => seen.push(mark === 'newer' ? -offsetY : offsetY)),
    { initialProps: { mark: 'first' } },
  );
  return { seen, hook, scroll: (offsetY: number) => hook.result.current(at(offsetY)) };
}

it('hands on the first position at once, then only the latest one when the 400 ms end', async () => {
  const { seen, scroll } = await throttledScroll();
  scroll(10);
  expect(seen).toEqual([10]);
  scroll(20);
  scroll(30);
  // At 399 ms the interval is still open; the next millisecond hands on 30, and 20 is gone because
  // 30 replaced it.
  jest.advanceTimersByTime(399);
  expect(seen).toEqual([10]);
  jest.advanceTimersByTime(1);
  expect(seen).toEqual([10, 30]);
  jest.advanceTimersByTime(400);
  expect(seen).toEqual([10, 30]);
});

it('a position after a quiet interval is handed on at once', async () => {
  const { seen, scroll } = await throttledScroll();
  scroll(10);
  jest.advanceTimersByTime(400);
  scroll(20);
  expect(seen).toEqual([10, 20]);
});

it('hands the held position to the newest callback', async () => {
  const { seen, hook, scroll } = await throttledScroll();
  scroll(10);
  scroll(20);
  await hook.rerenderAsync({ mark: 'newer' });
  jest.advanceTimersByTime(400);
  expect(seen).toEqual([10, -20]);
});

it('hands on nothing held once unmounted', async () => {
  const { seen, hook, scroll } = await throttledScroll();
  scroll(10);
  scroll(20);
  await hook.unmountAsync();
  jest.advanceTimersByTime(400);
  expect(seen).toEqual([10]);
});
