/*
 * Checks that a category name longer than its box is cut to two lines with an ellipsis in four
 * places: the categories tab, the feed's chips, the top slider's caption and a category page card.
 * The table pairs a way to draw each place with a query for the name's text elements, and one test
 * body runs them all.
 */
import { render, screen, within } from '@testing-library/react-native';

import type { Category } from '../site/types';
import { renderFeed } from '../testing/renderFeed';
import { renderInStack } from '../testing/renderInStack';
import { makePost } from '../testing/testPosts';
import { CategoriesTab } from './CategoriesTab';
import { CategoryCard } from './CategoryPage/CategoryCard';

// A name far longer than any card or chip holds, as a site may send.
const longName = `Politics ${'and the council, the assembly and every election '.repeat(8)}`.trim();
const long: Category = { id: 36, name: longName };
/**
 * The post carries the same name as the category list, since captions read it from the post's own
 * terms.
 */
const post = makePost({ _embedded: { 'wp:term': [[{ id: 36, name: longName }], []] } });

const drawTab = () =>
  renderInStack(CategoriesTab, {
    preloaded: { blog: { blogs: [], categories: [long], isLoading: false, skin: 'default' } },
  });
const drawFeed = () => renderFeed([post], [long]);
const drawCategoryCard = () =>
  render(<CategoryCard post={post} onOpen={() => {}} hrefOf={() => '/post/1'} />);

describe('a category name too long for its place', () => {
  it.each([
    ['a card of the categories tab', drawTab, () => screen.getAllByText(longName)],
    [
      'a chip of the home feed',
      drawFeed,
      () => screen.getAllByRole('link', { name: longName }).map((chip) => within(chip).getByText(longName)),
    ],
    [
      'the picture caption of the top slider',
      drawFeed,
      () => within(screen.getByTestId('top-slider')).getAllByText(longName, { includeHiddenElements: true }),
    ],
    ['the picture caption of a category page card', drawCategoryCard, () => screen.getAllByText(longName)],
  ])('shows from its start on two lines at most, cut with an ellipsis: %s', async (_, draw, names) => {
    await draw();
    // The loop checks nothing when the list is empty, so a name must be found first.
    expect(names()).not.toHaveLength(0);
    for (const name of names()) {
      // No layout runs under Jest, so the props are checked instead of measured lines.
      expect(name).toHaveProp('numberOfLines', 2);
      expect(name).toHaveProp('ellipsizeMode', 'tail');
    }
  });
});
