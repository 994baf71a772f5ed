import { Animated } from 'react-native';
import type { StackCardInterpolationProps, StackHeaderInterpolationProps } from '@react-navigation/stack';

import { fadeSlideCard, fadeSlideHeaderTitle } from './transitions';

const W = 390;

type Animatable = { __getValue(): number };
const valueOf = (node: unknown) => (node as Animatable).__getValue();

/**
 * Drives the interpolators the way the stack does, at stack position p, for the
 * card at place i: its own progress and that of the card above it.
 */
function progressAt(p: number, i: number) {
  const current = new Animated.Value(Math.min(Math.max(p - i + 1, 0), 1));
  const next = new Animated.Value(Math.min(Math.max(p - i, 0), 1));
  return { current: { progress: current }, next: { progress: next } };
}

function cardAt(p: number, i: number) {
  const { current, next } = progressAt(p, i);
  const props = {
    current,
    next,
    index: i,
    layouts: { screen: { width: W, height: 844 } },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle } = fadeSlideCard(props) as {
    cardStyle: { opacity: unknown; transform: { translateX: unknown }[] };
  };
  return { opacity: valueOf(cardStyle.opacity), offset: valueOf(cardStyle.transform[0].translateX) };
}

function titleAt(p: number, i: number) {
  const props = progressAt(p, i) as unknown as StackHeaderInterpolationProps;
  const { titleStyle } = fadeSlideHeaderTitle(props) as {
    titleStyle: { opacity: unknown; transform: { translateX: unknown }[] };
  };
  return { opacity: valueOf(titleStyle.opacity), offset: valueOf(titleStyle.transform[0].translateX) };
}

describe('main stack transition', () => {
  it.each([
    // p relative to the card's place i = 1
    ['still to open (p = i - 1)', 0, { opacity: 0, offset: W }, { opacity: 0, offset: 50 }],
    [
      'opening, at the midpoint (p = i - 0.5)',
      0.5,
      { opacity: 0.5, offset: W / 2 },
      { opacity: 0.5, offset: 25 },
    ],
    ['in focus (p = i)', 1, { opacity: 1, offset: 0 }, { opacity: 1, offset: 0 }],
    ['half covered (p = i + 0.5)', 1.5, { opacity: 0.5, offset: -W / 2 }, { opacity: 0.5, offset: -25 }],
    ['covered by the next card (p = i + 1)', 2, { opacity: 0, offset: -W }, { opacity: 0, offset: -50 }],
  ])('a card %s', (_name, p, card, title) => {
    expect(cardAt(p, 1)).toEqual({
      opacity: expect.closeTo(card.opacity),
      offset: expect.closeTo(card.offset),
    });
    expect(titleAt(p, 1)).toEqual({
      opacity: expect.closeTo(title.opacity),
      offset: expect.closeTo(title.offset),
    });
  });

  it('uses the layout width for the offset', () => {
    const props = {
      ...progressAt(0.5, 1),
      layouts: { screen: { width: 1000, height: 800 } },
    } as unknown as StackCardInterpolationProps;
    const { cardStyle } = fadeSlideCard(props) as { cardStyle: { transform: { translateX: unknown }[] } };
    expect(valueOf(cardStyle.transform[0].translateX)).toBeCloseTo(500);
  });

  it('a card with none above it follows its own progress only', () => {
    const props = {
      current: { progress: new Animated.Value(0.25) },
      layouts: { screen: { width: W, height: 844 } },
    } as unknown as StackCardInterpolationProps;
    const { cardStyle } = fadeSlideCard(props) as { cardStyle: { opacity: unknown } };
    expect(valueOf(cardStyle.opacity)).toBeCloseTo(0.25);
  });
});
