/*
 * Draws the band of story pages at the top of the feed, with each page a link that opens its post.
 * TopSlider hands the posts to DeferredPager, which calls back for one TopSliderPage per post and
 * is told the width, the height and the autoplay interval. The navigation object passes through to
 * the pages, where a press uses it. Redrawing is held back by comparing props, so the list may be
 * rebuilt freely as long as the post objects in it stay the same.
 */
import { memo } from 'react';
import { Dimensions, View } from 'react-native';

import { hrefFor } from '../../routes/addresses';
import type { Post } from '../../site/types';
import { DeferredPager } from '../../ui/DeferredPager';
import { LinkPressable } from '../../ui/LinkPressable';
import { useScreenSize } from '../../ui/systemBars';
import { makeStyles, spacing } from '../../ui/theme';
import type { FeedNavigation } from '../shared/NewsEach';
import { CoverPicture, PictureCaption } from '../shared/PictureCaption';
import { tapNotDrag } from '../shared/tapNotDrag';
import { sameItems } from './sameItems';
import { useHoldTabSwipe } from './useHoldTabSwipe';

/** Read once, from the window the app started in; turning the phone later keeps it. */
export const SLIDER_HEIGHT = Dimensions.get('window').height / 2.5;

const AUTOPLAY_INTERVAL_MS = 4000;
const ARROWS = { previous: 'Previous story', next: 'Next story' };

type Props = { posts: Post[]; navigation: FeedNavigation };

/**
 * Returning true keeps the last drawing. Posts are compared by identity, so a new array of the
 * same objects draws nothing, while equal copies of them do redraw.
 */
const sameInputs = (before: Props, after: Props) =>
  before.navigation === after.navigation && sameItems(before.posts, after.posts);

/** The feed's first posts as pages that turn by themselves, with arrows and dots. Memoized: re-renders only when those posts change. */
export const TopSlider = memo(function TopSlider({ posts, navigation }: Props) {
  // memo compares props alone, so a change in what these hooks return still redraws the slider,
  // whatever sameInputs answers.
  const { width } = useScreenSize();
  const holdTabSwipe = useHoldTabSwipe();
  const styles = useStyles();

  return (
    <View style={{ height: SLIDER_HEIGHT }} testID="top-slider" {...holdTabSwipe}>
      <DeferredPager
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
  const styles = useStyles();
  const { width } = useScreenSize();
  // The press and the href below must name the same screen and post id, or the link would lead
  // elsewhere than the tap.
  const onPress = tapNotDrag(() => navigation.navigate('NewsDetailEach', { id: post.id }));
  return (
    <LinkPressable
      style={styles.page}
      href={hrefFor({ screen: 'NewsDetailEach', id: post.id })}
      onPress={onPress}
    >
      <CoverPicture post={post} box={{ width, height: SLIDER_HEIGHT }} />
      <PictureCaption post={post} />
    </LinkPressable>
  );
}

const useStyles = makeStyles((colours) => ({
  page: { flex: 1, justifyContent: 'flex-end', backgroundColor: colours.sunkenGround },
  dots: { position: 'absolute', top: spacing.sm },
  pause: { top: spacing.xs, right: spacing.xs },
}));
