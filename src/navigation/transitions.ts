import type { StackCardStyleInterpolator, StackHeaderStyleInterpolator } from '@react-navigation/stack';
import { Animated } from 'react-native';

/**
 * The main stack's transition, as a function of the card's own position r =
 * p - i + 1 (the stack position p relative to the card's place i): r = 0 while
 * the card is still off to the right (p = i - 1), 1 when it is in focus, 2 when
 * the next card covers it. Values change linearly between these points.
 */
const STACK_POSITIONS = [0, 1, 2];
const CARD_OPACITY = [0, 1, 0];
const TITLE_OFFSET = [50, 0, -50];
const cardOffset = (width: number) => [width, 0, -width];

type Progress = Animated.AnimatedInterpolation<number> | Animated.Value;

/** The card's relative position: its own progress plus that of the card above it. */
function relativePosition(current: Progress, next?: Progress): Animated.AnimatedAddition<number> | Progress {
  return next ? Animated.add(current, next) : current;
}

const between = (position: Animated.AnimatedAddition<number> | Progress, outputRange: number[]) =>
  position.interpolate({ inputRange: STACK_POSITIONS, outputRange, extrapolate: 'clamp' });

export const fadeSlideCard: StackCardStyleInterpolator = ({ current, next, layouts }) => {
  const position = relativePosition(current.progress, next?.progress);
  return {
    cardStyle: {
      opacity: between(position, CARD_OPACITY),
      transform: [{ translateX: between(position, cardOffset(layouts.screen.width)) }],
    },
  };
};

export const fadeSlideHeaderTitle: StackHeaderStyleInterpolator = ({ current, next }) => {
  const position = relativePosition(current.progress, next?.progress);
  return {
    titleStyle: {
      opacity: between(position, CARD_OPACITY),
      transform: [{ translateX: between(position, TITLE_OFFSET) }],
    },
    leftButtonStyle: { opacity: between(position, CARD_OPACITY) },
    rightButtonStyle: { opacity: between(position, CARD_OPACITY) },
  };
};
