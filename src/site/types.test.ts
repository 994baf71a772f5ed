/*
 * Checks that the guards on the site's answers agree about which record ids they take, alone and
 * inside a list.
 */
import { isCategoryList, isCommentList, isPost, isPostList } from './types';

/**
 * 2 ** 53 is one above Number.MAX_SAFE_INTEGER, the largest id accepted below.
 */
const badIds: [string, unknown][] = [
  ['a fraction', 1.5],
  ['a negative number', -3],
  ['zero', 0],
  ['a text', '7'],
  ['not a number', NaN],
  ['infinity', Infinity],
  ['past the safe integers', 2 ** 53],
  ['missing', undefined],
];

/**
 * The name is there for isCategoryList, which also demands a string name; the id is then the only
 * possible cause of a refusal.
 */
const record = (id: unknown) => ({ id, name: 'Politics' });

describe('the record checks', () => {
  it.each([1, 2091, Number.MAX_SAFE_INTEGER])('take a record whose id is %s', (id) => {
    expect(isPost(record(id))).toBe(true);
    expect(isPostList([record(id)])).toBe(true);
    expect(isCategoryList([record(id)])).toBe(true);
    expect(isCommentList([record(id)])).toBe(true);
  });

  // The good record comes first, so a guard that looked only at the first element would fail.
  it.each(badIds)('refuse a record whose id is %s, and a list that holds one', (_, id) => {
    expect(isPost(record(id))).toBe(false);
    expect(isPostList([record(1), record(id)])).toBe(false);
    expect(isCategoryList([record(1), record(id)])).toBe(false);
    expect(isCommentList([record(1), record(id)])).toBe(false);
  });
});
