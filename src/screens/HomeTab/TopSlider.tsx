import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Pager } from '../../ui/Pager';
import { colours, spacing } from '../../ui/theme';
import { tapNotDrag } from '../shared/tapNotDrag';
import type { Post } from '../../content/types';
import type { FeedNavigation } from '../shared/NewsEach';
import { CoverPicture, PictureCaption } from '../shared/PictureCaption';
import { sameItems } from './sameItems';
import { useHoldTabSwipe } from './useHoldTabSwipe';

/** Read once, from the window the app started in; turning the phone later keeps it. */
export const SLIDER_HEIGHT = Dimensions.get('window').height / 2.5;

const AUTOPLAY_INTERVAL_MS = 4000;
const ARROWS = { previous: 'Previous story', next: 'Next story' };

type Props = { posts: Post[]; navigation: FeedNavigation };

const sameInputs = (before: Props, after: Props) =>
  before.navigation === after.navigation && sameItems(before.posts, after.posts);

/** The feed's first posts as pages that turn by themselves, with arrows and dots. Memoized: re-renders only when those posts change. */
export const TopSlider = memo(function TopSlider({ posts, navigation }: Props) {
  const { width } = useWindowDimensions();
  const holdTabSwipe = useHoldTabSwipe();

  return (
    <View style={{ height: SLIDER_HEIGHT }} testID="top-slider" {...holdTabSwipe}>
      <Pager
        pages={posts}
        width={width}
        height={SLIDER_HEIGHT}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        arrows={ARROWS}
        pauseStyle={styles.pause}
        dotsStyle={styles.dots}
        renderPage={(post) => <TopSliderPage post={post} navigation={navigation} />}
      />
    </View>
  );
}, sameInputs);

function TopSliderPage({ post, navigation }: { post: Post; navigation: FeedNavigation }) {
  const onPress = tapNotDrag(() => navigation.navigate('NewsDetailEach', { detail: post }));
  return (
    <Pressable style={styles.page} onPress={onPress} accessibilityRole="link">
      <CoverPicture post={post} />
      <PictureCaption post={post} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: colours.feedGround },
  dots: { position: 'absolute', top: spacing.sm },
  pause: { top: spacing.xs, right: spacing.xs },
});
