import { View } from 'react-native';

import { DrawingClock, readDrawingClock } from '../../app/DrawingClock';
import { useDrawTiming } from '../../app/useDrawTiming';
import { useAppSelector } from '../../store/hooks';
import { type FeedNavigation, NewsEach } from '../NewsEach';
import { CategorySlider } from './CategorySlider';
import { categorySliders, SLIDER_PAGES } from './categorySliders';
import { ChipRow } from './ChipRow';
import { randomColour } from './randomColour';
import { TopSlider } from './TopSlider';

type Props = { navigation: FeedNavigation };

/**
 * The home feed as one column: the top slider, the chips, a slider per
 * category with posts, the chips again, then every post as a card. Computed
 * afresh from the store at every drawing; the category sliders get new
 * colours each time, and every relative time is told from one clock reading.
 */
export function HomeFeedList({ navigation }: Props) {
  const { blogs, categories } = useAppSelector((state) => state.blog);
  useDrawTiming('home-feed');
  return (
    <DrawingClock now={readDrawingClock()}>
      <View>
        <TopSlider posts={blogs.slice(0, SLIDER_PAGES)} navigation={navigation} />
        <ChipRow categories={categories} navigation={navigation} />
        {categorySliders(blogs, categories).map(({ category, posts }) => (
          <CategorySlider
            key={category.id}
            pages={posts.map((post) => ({ post, colours: [randomColour(), randomColour(), randomColour()] }))}
            navigation={navigation}
          />
        ))}
        <ChipRow categories={categories} navigation={navigation} />
        {blogs.map((post, place) => (
          // Cards are tied to places: the card at a place receives whatever post is there now.
          <NewsEach key={place} post={post} myKey={place} navigation={navigation} />
        ))}
      </View>
    </DrawingClock>
  );
}
