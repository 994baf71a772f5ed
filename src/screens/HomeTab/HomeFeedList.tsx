import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { BlogState } from '../../store/blogReducer';
import { useShownFeed } from '../../store/hooks';
import { ListClock } from '../../ui/ListClock';
import { createStyles } from '../../ui/theme';
import { afterNextPaint, firstScreenShown, useAfterFirstScreen } from '../../lib/firstScreen';
import { useDrawTiming } from '../../lib/useDrawTiming';
import { type FeedNavigation, NewsEach } from '../shared/NewsEach';
import { CategorySlider, categorySliderHeight, SLIDER_MARGIN } from './CategorySlider';
import { type CategorySliderPosts, categorySliders, type PageColours, SLIDER_PAGES } from './categorySliders';
import { ChipRow } from './ChipRow';
import { randomColour } from './randomColour';
import { SLIDER_HEIGHT, TopSlider } from './TopSlider';
import { useKeptPosts } from './useKeptPosts';

type Props = { navigation: FeedNavigation };

const pageColours = (): PageColours => [randomColour(), randomColour(), randomColour()];

const coloursFor = (sliders: CategorySliderPosts[]) =>
  new Map(sliders.map(({ category, posts }) => [category.id, posts.map(pageColours)]));

/**
 * The sliders' page colours: new at every change of the feed slice, and only
 * then, so the list re-rendered for another reason (its first screen
 * painted) keeps them.
 */
function useSliderColours(blog: BlogState, sliders: CategorySliderPosts[]) {
  const [drawn, setDrawn] = useState(() => ({ blog, colours: coloursFor(sliders) }));
  if (drawn.blog === blog) return drawn.colours;
  const colours = coloursFor(sliders);
  setDrawn({ blog, colours });
  return colours;
}

/** Room a chip row takes, at most: a slider that starts below this much of the window is off the first screen. */
const CHIP_ROW_HEIGHT = 50;

/** The least a card takes: the first one's picture; the others' thumbnail, padding and gap. */
const FIRST_CARD_HEIGHT = 200;
const CARD_HEIGHT = 128;

/**
 * What of the feed the first screen shows, from the sizes of its parts: how
 * many category sliders start within the window, whether the second chip row
 * does, and how many cards (the first one always). Over, never under: a part
 * counted here that is in fact below the fold only costs its render.
 */
function onFirstScreen(windowHeight: number, sliderCount: number) {
  const each = categorySliderHeight(windowHeight) + 2 * SLIDER_MARGIN;
  const slidersTop = SLIDER_HEIGHT + CHIP_ROW_HEIGHT;
  const sliders = Math.max(0, Math.ceil((windowHeight - slidersTop) / each));
  const secondChipsTop = slidersTop + sliderCount * each;
  const cardsTop = secondChipsTop + CHIP_ROW_HEIGHT;
  const cardsAfterTheFirst = Math.ceil((windowHeight - cardsTop - FIRST_CARD_HEIGHT) / CARD_HEIGHT);
  return {
    sliders,
    secondChips: secondChipsTop < windowHeight,
    cards: 1 + Math.max(0, cardsAfterTheFirst),
  };
}

/**
 * The home feed as one column: the top slider, the chips, a slider per
 * category with posts, the chips again, then every post as a card. Drawn
 * again at every change of the store's feed slice: the category pages get new
 * colours and the relative times are told again each time, while cards,
 * sliders and chips whose own inputs stay the same keep what they drew.
 */
export function HomeFeedList({ navigation }: Props) {
  const { blog } = useShownFeed();
  const { blogs, categories } = blog;
  const posts = useKeptPosts(blogs);
  useDrawTiming('home-feed');
  const { height } = useWindowDimensions();
  const afterFirstScreen = useAfterFirstScreen();
  // The feed is the first screen: once it is painted, what waited for it follows.
  useEffect(() => afterNextPaint(firstScreenShown), []);
  const sliders = useMemo(() => categorySliders(posts, categories), [posts, categories]);
  // Below the fold, a slider's place is held by an empty box of its size, and
  // the cards and the second chip row wait, until the first screen is painted.
  const firstScreen = onFirstScreen(height, sliders.length);
  const drawnSliders = afterFirstScreen ? sliders.length : firstScreen.sliders;
  const drawnCards = afterFirstScreen ? posts.length : Math.min(posts.length, firstScreen.cards);
  const secondChips = afterFirstScreen || firstScreen.secondChips;
  const sliderColours = useSliderColours(blog, sliders);
  return (
    // Each render reads the clock once: all its relative times are told from the same moment.
    <ListClock extra={{ sliderColours }}>
      <View>
        <TopSlider posts={posts.slice(0, SLIDER_PAGES)} navigation={navigation} />
        <ChipRow categories={categories} navigation={navigation} />
        {sliders.map(({ category, posts: pages }, i) =>
          i < drawnSliders ? (
            <CategorySlider
              key={category.id}
              categoryId={category.id}
              posts={pages}
              navigation={navigation}
            />
          ) : (
            <View key={category.id} style={[styles.sliderPlace, { height: categorySliderHeight(height) }]} />
          ),
        )}
        {secondChips ? <ChipRow categories={categories} navigation={navigation} /> : null}
        {posts.slice(0, drawnCards).map((post, place) => (
          // Cards are tied to places: the card at a place receives whatever post is there now.
          <NewsEach key={place} post={post} myKey={place} navigation={navigation} />
        ))}
      </View>
    </ListClock>
  );
}

const styles = createStyles({ sliderPlace: { marginVertical: SLIDER_MARGIN } });
