import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination } from 'react-native-reanimated-carousel';

import { colours } from '../../app/theme';
import { tapNotDrag } from '../../app/tapNotDrag';
import { displayTitle, featuredImageUrl } from '../../content/displayRules';
import type { Post } from '../../content/types';
import type { FeedNavigation } from '../NewsEach';
import { useHoldTabSwipe } from './useHoldTabSwipe';

/** A page's post with the three colours it is drawn in: background, then the gradient's two ends. */
export type CategoryPage = { post: Post; colours: [string, string, string] };

type Props = { pages: CategoryPage[]; navigation: FeedNavigation };

/** A category's posts as pages turned by hand: no wrap-around, bouncing at both ends. */
export function CategorySlider({ pages, navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const sliderHeight = height / 4.5;
  const progress = useSharedValue(0);
  const holdTabSwipe = useHoldTabSwipe();

  return (
    <View style={[styles.slider, { height: sliderHeight }]} testID="category-slider" {...holdTabSwipe}>
      <Carousel
        style={{ width, height: sliderHeight }}
        data={pages}
        loop={false}
        overscrollEnabled
        autoplay={false}
        progress={progress}
        renderItem={({ item }) => <CategorySliderPage page={item} navigation={navigation} />}
      />
      <Pagination
        progress={progress}
        count={pages.length}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        containerStyle={styles.dots}
      />
    </View>
  );
}

function CategorySliderPage({ page, navigation }: { page: CategoryPage; navigation: FeedNavigation }) {
  const onPress = tapNotDrag(() => navigation.navigate('NewsDetailEach', { detail: page.post }));
  return (
    <Pressable
      style={[styles.card, { backgroundColor: page.colours[0] }]}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={displayTitle(page.post)}
    >
      <Picture post={page.post} />
      <LinearGradient
        colors={[page.colours[1], page.colours[2]]}
        style={[StyleSheet.absoluteFill, styles.tint]}
      />
      <Text style={styles.title}>{displayTitle(page.post)}</Text>
    </Pressable>
  );
}

function Picture({ post }: { post: Post }) {
  const picture = featuredImageUrl(post);
  return picture ? (
    <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" />
  ) : null;
}

const styles = StyleSheet.create({
  slider: { marginVertical: 6 },
  card: { width: '95%', height: '100%', alignSelf: 'center', borderRadius: 10, overflow: 'hidden' },
  tint: { opacity: 0.45 },
  title: { color: colours.white, fontWeight: 'bold', fontSize: 16, padding: 12 },
  dots: { position: 'absolute', bottom: 8, alignSelf: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.7)' },
  activeDot: { backgroundColor: colours.black },
});
