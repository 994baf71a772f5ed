/*
 * Checks that a refetched feed reuses the post objects already drawn wherever their content is
 * equal. That identity is what comparisons such as `sameItems` look at, so `toBe` and `includes`
 * matter here as much as `toEqual`.
 */
import { makePost } from '../../testing/testPosts';
import { keptPosts } from './useKeptPosts';

const a = makePost({ id: 1, title: { rendered: 'A' } });
const b = makePost({ id: 2, title: { rendered: 'B' } });
const c = makePost({ id: 3, title: { rendered: 'C' } });
/** The same record as the site sends it again: equal, but a new object. */
const again = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('keptPosts', () => {
  it('gives back the very list drawn before when the site sent the same feed again', () => {
    const before = [a, b, c];
    expect(keptPosts(before, again(before))).toBe(before);
  });

  it.each([
    {
      case: 'one post edited: a new object for it, the others kept',
      after: [again(a), { ...again(b), title: { rendered: 'B, corrected' } }, again(c)],
      kept: [true, false, true],
    },
    {
      case: 'a new post on top: the old ones kept, one place down',
      after: [makePost({ id: 4 }), again(a), again(b), again(c)],
      kept: [false, true, true, true],
    },
    {
      case: 'a post whose comments changed is not the same post',
      after: [again(a), { ...again(b), _embedded: { ...b._embedded, replies: [[{ id: 9 }]] } }, again(c)],
      kept: [true, false, true],
    },
    { case: 'a shorter feed', after: [again(b)], kept: [true] },
  ])('$case', ({ after, kept }) => {
    // Three separate demands: the list itself is new, its content equals the new feed, and the
    // unchanged posts are the old objects. `includes` compares by identity, so an equal copy gives
    // `false`; with a new post on top the result is `[false, true, true, true]`.
    const before = [a, b, c];
    const result = keptPosts(before, after);
    expect(result).not.toBe(before);
    expect(result).toEqual(after);
    expect(result.map((post) => before.includes(post))).toEqual(kept);
  });

  it('takes the first feed as it comes', () => {
    const first = [a, b];
    // With nothing drawn before, the incoming array itself is returned, not a copy.
    expect(keptPosts([], first)).toBe(first);
  });
});
