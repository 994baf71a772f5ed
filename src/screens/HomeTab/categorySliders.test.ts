/*
 * Checks categorySliders on small feeds whose posts differ only in id and category ids. Each case
 * lists the sliders it expects as pairs of category id and post ids, so both the order of the
 * sliders and the order inside them count.
 */
import type { Category } from '../../site/types';
import { makePost } from '../../testing/testPosts';
import { categorySliders } from './categorySliders';

const category = (id: number): Category => ({ id, name: `Category ${id}` });
/**
 * Post i gets id 100 + i and the i-th list as its categories: [[12, 5], [5]] gives post 100 under
 * 12 then 5, and post 101 under 5.
 */
const postsIn = (firstIds: number[][]) =>
  firstIds.map((categories, i) => makePost({ id: 100 + i, categories }));

describe('categorySliders', () => {
  it.each([
    {
      case: 'seven posts of one category: the first five, in feed order',
      posts: postsIn([[5], [5], [5], [5], [5], [5], [5]]),
      categories: [category(5)],
      expected: [[5, [100, 101, 102, 103, 104]]],
    },
    {
      case: 'a post listed under 12 then 5 sits in the slider of 12 only',
      posts: postsIn([[12, 5], [5]]),
      categories: [category(5), category(12)],
      expected: [
        [5, [101]],
        [12, [100]],
      ],
    },
    {
      case: 'sliders follow the order of the categories, not of their posts',
      posts: postsIn([[7], [3], [7]]),
      categories: [category(3), category(9), category(7)],
      expected: [
        [3, [101]],
        [7, [100, 102]],
      ],
    },
    {
      case: 'posts without categories, or with an unlisted first one, are in no slider',
      posts: postsIn([[], [44, 3]]),
      categories: [category(3)],
      expected: [],
    },
    { case: 'no categories yet: no sliders', posts: postsIn([[3]]), categories: [], expected: [] },
  ])('$case', ({ posts, categories, expected }) => {
    const sliders = categorySliders(posts, categories).map((s) => [s.category.id, s.posts.map((p) => p.id)]);
    expect(sliders).toEqual(expected);
  });
});
