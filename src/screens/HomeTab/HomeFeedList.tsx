import { View } from 'react-native';

import { useDrawTiming } from '../../app/useDrawTiming';
import { useAppSelector } from '../../store/hooks';
import { type FeedNavigation, NewsEach } from '../NewsEach';
import { CategorySlider } from './CategorySlider';
import { categorySliders, SLIDER_PAGES } from './categorySliders';
import { ChipRow } from './ChipRow';
import { type FeedDrawing, FeedDrawingProvider, type PageColours } from './FeedDrawing';
import { randomColour } from './randomColour';
import { TopSlider } from './TopSlider';
import { useKeptPosts } from './useKeptPosts';

type Props = { navigation: FeedNavigation };

const pageColours = (): PageColours => [randomColour(), randomColour(), randomColour()];

/**
 * The home feed as one column: the top slider, the chips, a slider per
 * category with posts, the chips again, then every post as a card. Drawn
 * again at every change of the store's feed slice: the category pages get new
 * colours and the relative times are told again each time, while cards,
 * sliders and chips whose own inputs stay the same keep what they drew.
 */
export function HomeFeedList({ navigation }: Props) {
  const { blogs, categories } = useAppSelector((state) => state.blog);
  const posts = useKeptPosts(blogs);
  useDrawTiming('home-feed');
  const sliders = categorySliders(posts, categories);
  const drawing: FeedDrawing = {
    sliderColours: new Map(
      sliders.map(({ category, posts: pages }) => [category.id, pages.map(pageColours)]),
    ),
  };
  return (
    <FeedDrawingProvider value={drawing}>
      <View>
        <TopSlider posts={posts.slice(0, SLIDER_PAGES)} navigation={navigation} />
        <ChipRow categories={categories} navigation={navigation} />
        {sliders.map(({ category, posts: pages }) => (
          <CategorySlider key={category.id} categoryId={category.id} posts={pages} navigation={navigation} />
        ))}
        <ChipRow categories={categories} navigation={navigation} />
        {posts.map((post, place) => (
          // Cards are tied to places: the card at a place receives whatever post is there now.
          <NewsEach key={place} post={post} myKey={place} navigation={navigation} />
        ))}
      </View>
    </FeedDrawingProvider>
  );
}
