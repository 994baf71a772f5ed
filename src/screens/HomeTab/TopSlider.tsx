import { memo, useRef } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, type CarouselRef, Pagination } from 'react-native-reanimated-carousel';

import { colours } from '../../ui/theme';
import { tapNotDrag } from '../shared/tapNotDrag';
import { displayTitle } from '../../content/displayRules';
import type { Post } from '../../content/types';
import type { FeedNavigation } from '../shared/NewsEach';
import { CoverPicture, PictureCaption } from '../shared/PictureCaption';
import { sameItems } from './sameItems';
import { useHoldTabSwipe } from './useHoldTabSwipe';

/** Read once, from the window the app started in; turning the phone later keeps it. */
export const SLIDER_HEIGHT = Dimensions.get('window').height / 2.5;

const AUTOPLAY_INTERVAL_MS = 4000;

type Props = { posts: Post[]; navigation: FeedNavigation };

const sameInputs = (before: Props, after: Props) =>
  before.navigation === after.navigation && sameItems(before.posts, after.posts);

/** The feed's first posts as pages that turn by themselves, with arrows and dots. Drawn again only when those posts change. */
export const TopSlider = memo(function TopSlider({ posts, navigation }: Props) {
  const { width } = useWindowDimensions();
  const pager = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  const holdTabSwipe = useHoldTabSwipe();

  return (
    <View style={{ height: SLIDER_HEIGHT }} testID="top-slider" {...holdTabSwipe}>
      {posts.length > 0 ? (
        <Carousel
          ref={pager}
          style={{ width, height: SLIDER_HEIGHT }}
          data={posts}
          loop
          autoplay
          autoplayInterval={AUTOPLAY_INTERVAL_MS}
          progress={progress}
          renderItem={({ item }) => <TopSliderPage post={item} navigation={navigation} />}
        />
      ) : null}
      <Pagination
        progress={progress}
        count={posts.length}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        containerStyle={styles.dots}
      />
      <Pressable
        style={[styles.arrow, styles.arrowLeft]}
        onPress={() => pager.current?.prev()}
        accessibilityRole="button"
        accessibilityLabel="Previous story"
      >
        <Text style={styles.arrowText}>‹</Text>
      </Pressable>
      <Pressable
        style={[styles.arrow, styles.arrowRight]}
        onPress={() => pager.current?.next()}
        accessibilityRole="button"
        accessibilityLabel="Next story"
      >
        <Text style={styles.arrowText}>›</Text>
      </Pressable>
    </View>
  );
}, sameInputs);

function TopSliderPage({ post, navigation }: { post: Post; navigation: FeedNavigation }) {
  const onPress = tapNotDrag(() => navigation.navigate('NewsDetailEach', { detail: post }));
  return (
    <Pressable
      style={styles.page}
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={displayTitle(post)}
    >
      <CoverPicture post={post} />
      <PictureCaption post={post} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: colours.feedGround },
  dots: { position: 'absolute', top: 10, alignSelf: 'center', gap: 6 },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.7)' },
  activeDot: { backgroundColor: colours.black },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 8 },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowText: { fontSize: 50, color: colours.black, opacity: 0.6 },
});
