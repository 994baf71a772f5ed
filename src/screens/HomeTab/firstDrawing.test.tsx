import { act, screen, waitFor, within } from '@testing-library/react-native';

import type { Category } from '../../site/types';
import { afterNextPaint } from '../../lib/firstScreen';
import { renderFeed } from '../../testing/renderFeed';
import { pageBackground } from '../../testing/sliderPages';
import { makePost } from '../../testing/testPosts';

// The first screen is painted once per process, so the cases of this file run
// in order: the paint is held back until the last one lets it happen.
jest.mock('../../lib/firstScreen', () => ({
  ...jest.requireActual('../../lib/firstScreen'),
  afterNextPaint: jest.fn(),
}));
const paintNow = () => {
  for (const [work] of jest.mocked(afterNextPaint).mock.calls) work();
};

/** Six categories, each with two of the twelve posts: six sliders, far more than a window holds. */
const categories: Category[] = [36, 37, 38, 39, 40, 41].map((id) => ({ id, name: `Section ${id}` }));
const posts = Array.from({ length: 12 }, (_, i) =>
  makePost({ id: 700 + i, title: { rendered: `Story ${i}` }, categories: [36 + (i % 6)] }),
);

const cards = () => screen.queryAllByRole('button', { name: /^Save post/ }).length;
const chipRows = () => screen.queryAllByText('Latest News').length;
const sliders = () => screen.queryAllByTestId('category-slider');
/** Each slider's pages' colours, slider by slider. */
const backgrounds = () =>
  sliders().map((slider) =>
    within(slider).getAllByRole('link', { includeHiddenElements: true }).map(pageBackground),
  );

describe('the first drawing of the home feed', () => {
  it.each([
    [
      'six sliders: the second chip row and the cards after the first are off the first screen',
      categories,
      1,
      1,
    ],
    ['no slider: the second chip row and the cards that fit are on it', [], 2, 'more than one'],
  ] as const)('before its paint, %s', async (_, feedCategories, rows, drawnCards) => {
    await renderFeed(posts, [...feedCategories]);
    expect(chipRows()).toBe(rows);
    if (drawnCards === 1) expect(cards()).toBe(1);
    else expect(cards()).toBeGreaterThan(1);
    expect(cards()).toBeLessThan(posts.length);
  });

  it('after its paint, draws everything that waited and keeps the slider colours', async () => {
    await renderFeed(posts, categories);
    const drawnFirst = sliders().length;
    expect(drawnFirst).toBeLessThan(categories.length);
    // before it, each slider draws its first page alone, where its pager will
    const first = backgrounds();
    expect(first.map((pages) => pages.length)).toEqual(first.map(() => 1));
    await act(paintNow);
    expect([cards(), chipRows(), sliders().length]).toEqual([posts.length, 2, categories.length]);
    await waitFor(() => expect(backgrounds().every((pages) => pages.length === 2)).toBe(true));
    expect(
      backgrounds()
        .slice(0, first.length)
        .map((pages) => pages[0]),
    ).toEqual(first.map((pages) => pages[0]));
  });
});
