/*
 * Checks the opacity and sideways offset that the card and header interpolators give at chosen
 * points of a transition, without rendering a stack. Plain numbers are wrapped as the animated
 * progress values a stack would pass, and the styles that come back are read as numbers again. In
 * these helpers own is the progress of the screen itself, and above that of the screen opening
 * over it.
 */
import type { StackCardInterpolationProps, StackHeaderInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { fadeSlideCard, fadeSlideHeaderTitle } from './transitions';

const PHONE_WIDTH = 390;

type Animatable = { __getValue(): number };
/**
 * Animated nodes have this method though their public types leave it out, hence the cast; it gives
 * the current value without running an animation.
 */
const valueOf = (node: unknown) => (node as Animatable).__getValue();
type Drawn = { opacity: unknown; transform: { translateX: unknown }[] };
/**
 * Reads the first transform only, so translateX has to come first in the style's list.
 */
const read = (style: Drawn) => ({
  opacity: valueOf(style.opacity),
  offset: valueOf(style.transform[0].translateX),
});

/**
 * What the stack hands a screen's interpolators: the progress of its own
 * opening and, once a screen opens over it, the progress of that one.
 */
function handed(own: number, above?: number, width = PHONE_WIDTH) {
  // Leaving above out means that no screen lies over this one; 0 means that one does but has not
  // begun to move. Only these fields are supplied, so an interpolator that reads another gets
  // undefined.
  return {
    current: { progress: new Animated.Value(own) },
    next: above === undefined ? undefined : { progress: new Animated.Value(above) },
    layouts: { screen: { width, height: 844 } },
  };
}

const card = (own: number, above?: number, width?: number) =>
  read(fadeSlideCard(handed(own, above, width) as unknown as StackCardInterpolationProps).cardStyle as Drawn);

function header(own: number, above?: number) {
  const styles = fadeSlideHeaderTitle(handed(own, above) as unknown as StackHeaderInterpolationProps);
  return {
    title: read(styles.titleStyle as Drawn),
    buttons: [styles.leftButtonStyle, styles.rightButtonStyle].map((style) =>
      valueOf((style as { opacity: unknown }).opacity),
    ),
  };
}

/**
 * The interpolated values are floating point; closeTo accepts a difference under 0.005 by default.
 */
const near = ({ opacity, offset }: { opacity: number; offset: number }) => ({
  opacity: expect.closeTo(opacity),
  offset: expect.closeTo(offset),
});

describe('the main stack transition', () => {
  it.each([
    ['still to start: off the right edge, unseen', 0, { opacity: 0, offset: PHONE_WIDTH }],
    [
      'at its midpoint: half seen, half the width to the right',
      0.5,
      { opacity: 0.5, offset: PHONE_WIDTH / 2 },
    ],
    ['done: in place and fully seen', 1, { opacity: 1, offset: 0 }],
  ])('a screen that opens, %s', (_name, own, drawn) => {
    expect(card(own)).toEqual(near(drawn));
  });

  it.each([
    ['as it starts: still in place', 0, { opacity: 1, offset: 0 }],
    ['halfway: half faded, half the width to the left', 0.5, { opacity: 0.5, offset: -PHONE_WIDTH / 2 }],
    ['once covered: off the left edge, unseen', 1, { opacity: 0, offset: -PHONE_WIDTH }],
  ])('the screen it covers, %s', (_name, above, drawn) => {
    // The covered screen has finished its own opening, so own stays at 1 and only above changes:
    // at 0.5 its offset is -195.
    expect(card(1, above)).toEqual(near(drawn));
  });

  it('moves both screens together: the opening one is always a width to the right of the one it covers', () => {
    // At 0.37 the opening screen is at 245.7 and the covered one at -144.3, which is 390 apart,
    // with opacities of 0.37 and 0.63.
    for (const step of [0, 0.1, 0.37, 0.5, 0.8, 1]) {
      const opening = card(step);
      const covered = card(1, step);
      expect(opening.offset - covered.offset).toBeCloseTo(PHONE_WIDTH);
      // one fades in as the other fades out
      expect(opening.opacity + covered.opacity).toBeCloseTo(1);
    }
  });

  it('going back plays the opening in reverse, through the same places', () => {
    const closing = [1, 0.75, 0.5, 0.25, 0].map((own) => card(own));
    // A progress of 0.75 on the way back leaves a quarter of the width, 97.5, just as it does on
    // the way in.
    expect(closing.map((drawn) => drawn.offset)).toEqual(
      [0, 0.25, 0.5, 0.75, 1].map((share) => expect.closeTo(share * PHONE_WIDTH)),
    );
  });

  it('slides over the width the stack is laid out in, not the phone’s', () => {
    // A distance fixed at the phone's width would give 195 here instead of 500.
    expect(card(0.5, undefined, 1000).offset).toBeCloseTo(500);
    expect(card(1, 1, 1000).offset).toBeCloseTo(-1000);
  });

  it('never draws a screen beyond either edge when a progress runs past its ends', () => {
    // Without clamping, -0.1 would put the screen at 429 with a negative opacity, and 1.3 would
    // put the covered one at -507.
    expect(card(-0.1)).toEqual(near({ opacity: 0, offset: PHONE_WIDTH }));
    expect(card(1, 1.3)).toEqual(near({ opacity: 0, offset: -PHONE_WIDTH }));
  });

  it.each([
    ['an opening screen', 0, undefined, { opacity: 0, offset: 50 }],
    ['an opening screen at its midpoint', 0.5, undefined, { opacity: 0.5, offset: 25 }],
    ['the screen in focus', 1, undefined, { opacity: 1, offset: 0 }],
    ['a covered screen', 1, 1, { opacity: 0, offset: -50 }],
  ])('the header title of %s fades with its screen and slides a short way', (_name, own, above, title) => {
    // The title travels 50 while the card crosses the full width, so at the midpoint it is 25 away
    // and half faded.
    const drawn = header(own, above);
    expect(drawn.title).toEqual(near(title));
    // the header's buttons fade with the title
    expect(drawn.buttons).toEqual([expect.closeTo(title.opacity), expect.closeTo(title.opacity)]);
  });
});
