import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Image, View } from 'react-native';

import { hrefFor } from '../../routes/addresses';
import { displayTitle, featuredImageAt } from '../../display/displayRules';
import type { Post } from '../../site/types';
import { DeferredPager } from '../../ui/DeferredPager';
import { LinkPressable } from '../../ui/LinkPressable';
import { type ListRender, useListRender } from '../../ui/ListClock';
import { useScreenSize } from '../../ui/systemBars';
import { fontSizes, Text } from '../../ui/Text';
import { absoluteFill, colours, makeStyles, spacing } from '../../ui/theme';
import type { FeedNavigation } from '../shared/NewsEach';
import { tapNotDrag } from '../shared/tapNotDrag';
import type { SliderColours } from './categorySliders';
import { sameItems } from './sameItems';
import { useHoldTabSwipe } from './useHoldTabSwipe';

type Props = { categoryId: number; posts: Post[]; navigation: FeedNavigation };

/** A category slider is this high: the window's height at render, over 4.5. */
export const categorySliderHeight = (windowHeight: number) => windowHeight / 4.5;

/** The room above and below each category slider. */
export const SLIDER_MARGIN = spacing.xxs;

const sameInputs = (before: Props, after: Props) =>
  before.categoryId === after.categoryId &&
  before.navigation === after.navigation &&
  sameItems(before.posts, after.posts);

/**
 * A category's posts as pages turned by hand: no wrap-around, bouncing at both
 * ends. Memoized: re-renders only when its posts change; its pages take new colours
 * from every render of the feed on their own.
 */
export const CategorySlider = memo(function CategorySlider({ categoryId, posts, navigation }: Props) {
  const { width, height } = useScreenSize();
  const sliderHeight = categorySliderHeight(height);
  const holdTabSwipe = useHoldTabSwipe();
  const styles = useStyles();

  return (
    <View style={[styles.slider, { height: sliderHeight }]} testID="category-slider" {...holdTabSwipe}>
      <DeferredPager
        pages={posts}
        width={width}
        height={sliderHeight}
        dotsStyle={styles.dots}
        renderPage={(post, place) => (
          <CategorySliderPage post={post} categoryId={categoryId} place={place} navigation={navigation} />
        )}
      />
    </View>
  );
}, sameInputs);

type PageProps = { post: Post; categoryId: number; place: number; navigation: FeedNavigation };

/** A page re-renders only when its post changes; its colours follow every render of the feed on their own. */
const CategorySliderPage = memo(function CategorySliderPage({
  post,
  categoryId,
  place,
  navigation,
}: PageProps) {
  const styles = useStyles();
  const onPress = tapNotDrag(() => navigation.navigate('NewsDetailEach', { id: post.id }));
  return (
    <LinkPressable
      style={styles.card}
      href={hrefFor({ screen: 'NewsDetailEach', id: post.id })}
      onPress={onPress}
      accessibilityLabel={displayTitle(post)}
    >
      <PageColours categoryId={categoryId} place={place}>
        <Picture post={post} />
      </PageColours>
      {/* Over the tint: white on the scrim is at least 4.5:1 whatever the picture and its colours. */}
      <LinearGradient
        colors={[colours.scrim, colours.scrim, 'transparent']}
        locations={[0, 0.7, 1]}
        style={styles.titleBand}
      >
        <Text style={styles.title}>{displayTitle(post)}</Text>
      </LinearGradient>
    </LinkPressable>
  );
});

/**
 * The page's three colours of the feed's latest render: the ground under the
 * picture and the gradient over it. Only this part re-renders when they
 * change; the picture passed in is kept.
 */
function PageColours({
  categoryId,
  place,
  children,
}: {
  categoryId: number;
  place: number;
  children: ReactNode;
}) {
  const styles = useStyles();
  const [background, from, to] =
    useListRender(
      (render: ListRender<Partial<SliderColours>>) => render.sliderColours?.get(categoryId)?.[place],
    ) ?? NO_COLOURS;
  return (
    <>
      <View testID="slider-page-ground" style={[absoluteFill, { backgroundColor: background }]} />
      {children}
      <LinearGradient colors={[from, to]} style={[absoluteFill, styles.tint]} />
    </>
  );
}

// Only for a page drawn outside a feed render that knows it; every render of the feed gives its own.
// Under the picture, so the same in both palettes.
const NO_COLOURS = [colours.pictureShade, colours.pictureShade, colours.pictureShade] as const;

/** The page's picture, fetched at the size of its card: 95% of the window's width, the slider's height. */
function Picture({ post }: { post: Post }) {
  const { width, height, scale } = useScreenSize();
  const box = { width: width * CARD_WIDTH, height: categorySliderHeight(height) };
  const picture = featuredImageAt(post, box, scale);
  return picture ? <Image source={{ uri: picture }} style={absoluteFill} resizeMode="cover" /> : null;
}

const CARD_WIDTH = 0.95;

const useStyles = makeStyles((colours) => ({
  slider: { marginVertical: SLIDER_MARGIN },
  card: {
    width: `${CARD_WIDTH * 100}%`,
    height: '100%',
    alignSelf: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
  tint: { opacity: 0.45 },
  titleBand: { paddingBottom: spacing.xxl },
  title: { color: colours.onPicture, fontWeight: 'bold', fontSize: fontSizes.xl, padding: spacing.md },
  dots: { position: 'absolute', bottom: spacing.xs },
}));
