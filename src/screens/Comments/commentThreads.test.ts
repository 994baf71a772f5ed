/*
 * Runs commentThreads on small hand-made lists and compares the order and depth of what comes out.
 */
import type { PostComment } from '../../site/types';
import { commentThreads } from './commentThreads';

const c = (id: number, parent = 0): PostComment => ({ id, parent });
/**
 * Keeps only id and depth, so a failure prints as short pairs.
 */
const shape = (comments: PostComment[]) =>
  commentThreads(comments).map(({ comment, depth }) => [comment.id, depth]);

describe('commentThreads', () => {
  // In the reply case, comment 1 collects 5, 4 and 2 in list order; reversed they show as 2, 4, 5,
  // and 6 comes straight after 4, one level deeper.
  it.each<[string, PostComment[], [number, number][]]>([
    [
      'top-level comments keep the site order',
      [c(3), c(2), c(1)],
      [
        [3, 0],
        [2, 0],
        [1, 0],
      ],
    ],
    [
      'replies follow their parent, oldest first, replies of replies deeper',
      [c(6, 4), c(5, 1), c(4, 1), c(3), c(2, 1), c(1)],
      [
        [3, 0],
        [1, 0],
        [2, 1],
        [4, 1],
        [6, 2],
        [5, 1],
      ],
    ],
    [
      'a reply whose parent is missing stands at the top level',
      [c(8, 77), c(7)],
      [
        [8, 0],
        [7, 0],
      ],
    ],
    [
      'a loop of replies shows each comment once',
      [c(2, 1), c(1, 2), c(3)],
      [
        [3, 0],
        [2, 0],
        [1, 1],
      ],
    ],
    ['a comment that answers itself stands at the top level', [c(4, 4)], [[4, 0]]],
    ['no comments', [], []],
  ])('%s', (_case, comments, threads) => {
    expect(shape(comments)).toEqual(threads);
  });
});
