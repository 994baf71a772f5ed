import { act, screen, within } from '@testing-library/react-native';

import { afterNextPaint } from '../../app/firstScreen';

import type { Category } from '../../content/types';
import { renderInStack } from '../../testing/renderInStack';
import { pageBackground } from '../../testing/sliderPages';
import { makePost } from '../../testing/testPosts';
import type { FeedNavigation } from '../NewsEach';
import { HomeFeedList } from './HomeFeedList';

// The first screen is painted once per process, so this file holds only this
// case; the paint is held back until the case lets it happen.
jest.mock('../../app/firstScreen', () => ({
  ...jest.requireActual('../../app/firstScreen'),
  afterNextPaint: jest.fn(),
}));
const paintNow = () => {
  for (const [work] of jest.mocked(afterNextPaint).mock.calls) work();
};

function Feed({ navigation }: { navigation: FeedNavigation }) {
  return <HomeFeedList navigation={navigation} />;
}

const politics: Category = { id: 36, name: 'Politics' };
const posts = [0, 1, 2].map((i) =>
  makePost({ id: 700 + i, title: { rendered: `Story ${i}` }, categories: [36] }),
);

const bookmarks = () => screen.queryAllByRole('button', { name: 'Save post' });
const backgrounds = () =>
  within(screen.getByTestId('category-slider'))
    .getAllByRole('link', { includeHiddenElements: true })
    .map(pageBackground);

describe('the first drawing of the home feed', () => {
  it('draws the first card with the first screen, the others after its paint, and keeps the slider colours', async () => {
    await renderInStack(Feed as never, {
      preloaded: { blog: { blogs: posts, categories: [politics], isLoading: false, skin: 'default' } },
    });
    expect(bookmarks()).toHaveLength(1);
    const first = backgrounds();
    await act(paintNow);
    expect(bookmarks()).toHaveLength(3);
    expect(backgrounds()).toEqual(first);
  });
});
