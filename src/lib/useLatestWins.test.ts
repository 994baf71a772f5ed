/*
 * Checks which answers of overlapping reads count, first on the LatestWins class alone and then
 * through the hook's mounting and unmounting. Answers are simulated by calling take() in a chosen
 * order, so no timers or real requests are involved.
 */
import { renderHookAsync } from '@testing-library/react-native';

import { LatestWins, type LatestWinsOptions, useLatestWins } from './useLatestWins';

/** Starts reads 1, 2 and 3, then offers their answers in `order`; gives the reads whose answers counted. */
function counted(options: LatestWinsOptions, order: number[]) {
  const reads = new LatestWins(options);
  const started = [reads.start(), reads.start(), reads.start()];
  // take() changes state under "newest", so the order of these calls is what is being tested. For
  // 2, 1, 3: read 2 counts, read 1 is then refused as older, and read 3 still counts.
  return order.filter((number) => started[number - 1].take());
}

describe('LatestWins', () => {
  it.each([
    ['newest', 'in the order sent', [1, 2, 3], [1, 2, 3]],
    ['newest', 'the last first', [3, 1, 2], [3]],
    ['newest', 'an earlier one first', [2, 1, 3], [2, 3]],
    ['last', 'in the order sent', [1, 2, 3], [3]],
    ['last', 'the last first', [3, 1, 2], [3]],
    ['last', 'an earlier one first', [2, 1, 3], [3]],
  ] as const)('keeping the %s answer, with answers %s, counts %j', (keep, _order, order, expected) => {
    expect(counted({ keep }, [...order])).toEqual(expected);
  });

  it('tells a read whether a later one may still answer', () => {
    const reads = new LatestWins();
    const [first, second] = [reads.start(), reads.start()];
    expect([first.followed(), second.followed()]).toEqual([true, false]);
    expect(second.number).toBe(first.number + 1);
  });

  it.each(['newest', 'last'] as const)(
    'keeping the %s answer, counts no answer of a read started before a drop',
    (keep) => {
      const reads = new LatestWins({ keep });
      const before = reads.start();
      // The drop uses up a number itself: read 1 is followed by drop 2, so the next read is 3 and
      // counts under either rule.
      reads.drop();
      expect(before.take()).toBe(false);
      expect(reads.start().take()).toBe(true);
    },
  );

  it('with abort, aborts each read when the next one starts, or when the reads are dropped', () => {
    const reads = new LatestWins({ abort: true });
    const first = reads.start();
    const second = reads.start();
    // Starting the second read aborts the first one's controller; the second stays live until the
    // drop.
    expect([first.signal?.aborted, second.signal?.aborted]).toEqual([true, false]);
    reads.drop();
    expect(second.signal?.aborted).toBe(true);
  });

  it('without abort, gives no signal', () => {
    expect(new LatestWins().start().signal).toBeUndefined();
  });
});

describe('useLatestWins', () => {
  it('keeps one set of reads across drawings, and counts no answer once unmounted, aborting the last read', async () => {
    const { result, rerenderAsync, unmountAsync } = await renderHookAsync(() =>
      useLatestWins({ abort: true }),
    );
    const reads = result.current;
    await rerenderAsync({});
    // The same object must survive a redraw, or the numbering would restart and reads already sent
    // would belong to a forgotten set.
    expect(result.current).toBe(reads);
    const read = reads.start();
    // Unmounting runs the effect's cleanup, which closes the set and drops its reads, so the
    // signal aborts and take() gives false.
    await unmountAsync();
    expect(read.signal?.aborted).toBe(true);
    expect(read.take()).toBe(false);
  });
});
