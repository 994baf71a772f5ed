/*
 * Drives the web pull-to-refresh with hand-made touch and pointer events and checks two results:
 * whether onRefresh runs and how the indicator looks. Most tests mount the control through draw,
 * which hands back the frame that carries the gesture handlers, then send a path of points to it.
 * The distances in the paths are picked around the control's 8 pixel slop, its half-speed travel
 * and its release threshold of 64, so changing those constants can turn a pulling path into a
 * short one. No scroller is drawn inside the frame, so the list counts as being at its top.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { hostParent } from '../testing/queries';
import { RefreshControl, type RefreshControlProps } from './RefreshControl.web';

/**
 * Page coordinates; a path is a list of these, and the control measures each later point against
 * the first one, not against the one before.
 */
type Point = [x: number, y: number];

/**
 * Holds the one field the control reads from a touch: the first entry of touches.
 */
const touch = ([x, y]: Point) => ({ nativeEvent: { touches: [{ pageX: x, pageY: y }] } });
/**
 * Button 0 is needed because a press with another button does not begin a pull; pointerType
 * decides whether the control listens at all.
 */
const mouse = ([x, y]: Point, pointerType = 'mouse') => ({
  nativeEvent: { pointerType, button: 0, pointerId: 1, pageX: x, pageY: y },
});

async function draw(props: Partial<RefreshControlProps> = {}) {
  const onRefresh = jest.fn();
  // The caller's props are spread last, so a test can override refreshing or onRefresh; the
  // returned mock then sees calls only if onRefresh was left alone.
  const view = await render(
    <RefreshControl testID="frame" refreshing={false} onRefresh={onRefresh} {...props}>
      <Text>the list</Text>
    </RefreshControl>,
  );
  return { onRefresh, frame: screen.getByTestId('frame'), ...view };
}

/** Puts a finger down at the first point, moves it through the others and, unless told otherwise, lifts it. */
async function pullWithTouch(
  frame: ReturnType<typeof screen.getByTestId>,
  [first, ...rest]: Point[],
  lift = true,
) {
  // Each event is awaited so that the state it sets is rendered before the next one: the handlers
  // close over the current props and state.
  await fireEvent(frame, 'touchStart', touch(first));
  for (const point of rest) await fireEvent(frame, 'touchMove', touch(point));
  // The point sent with the lift does not matter to the result, since the control decides from the
  // travel of the last move; a path of one point falls back to that point.
  if (lift) await fireEvent(frame, 'touchEnd', touch(rest.at(-1) ?? first));
}

/**
 * Queries by the label of the spinner, which is mounted only during a pull or a refresh, so null
 * means nothing is shown.
 */
const indicator = () => screen.queryByLabelText('Refreshing');

describe('the web pull-to-refresh', () => {
  it('wraps the list it is given', async () => {
    await draw();
    expect(screen.getByText('the list')).toBeOnTheScreen();
    expect(indicator()).toBeNull();
  });

  // Worked through: 200 down gives (200 - 8) * 0.5 = 96, past 64, so it refreshes; 100 down gives
  // 46 and does not. The sideways path has dx 200 against dy 100 at its first move, which drops
  // the pull for good, so its later downward points count for nothing. The tap moves about 2.2
  // pixels, inside the slop.
  it.each<{ gesture: string; refreshes: boolean; points: Point[] }>([
    {
      gesture: 'a pull down past the threshold',
      refreshes: true,
      points: [
        [100, 100],
        [100, 200],
        [100, 300],
      ],
    },
    {
      gesture: 'a pull that stops short of it',
      refreshes: false,
      points: [
        [100, 100],
        [100, 200],
      ],
    },
    {
      gesture: 'a swipe more sideways than down',
      refreshes: false,
      points: [
        [100, 100],
        [300, 200],
        [400, 300],
      ],
    },
    {
      gesture: 'a drag up',
      refreshes: false,
      points: [
        [100, 300],
        [100, 200],
        [100, 100],
      ],
    },
    {
      gesture: 'a tap',
      refreshes: false,
      points: [
        [100, 100],
        [102, 101],
      ],
    },
  ])('$gesture: refreshes $refreshes when the finger lifts', async ({ refreshes, points }) => {
    const { onRefresh, frame } = await draw();
    await pullWithTouch(frame, points);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // Holds in both outcomes: the lift sets the travel back to 0, and refreshing stays false
    // because the mock does not change the prop.
    expect(indicator()).toBeNull();
  });

  it('shows the indicator while the pull goes on, in the first of `colors`, else in `tintColor`', async () => {
    const { frame, rerender } = await draw({ colors: ['#800000', '#000'], tintColor: '#123456' });
    await pullWithTouch(
      frame,
      [
        [100, 100],
        [100, 150],
      ],
      false,
    );
    // 50 down is a travel of 21: enough to show the indicator, too little to make it spin.
    expect(indicator()).toHaveProp('color', '#800000');
    await fireEvent(frame, 'touchMove', touch([100, 300]));
    // Now the travel is 96, past the threshold, so the spinner turns to show that letting go would
    // refresh.
    expect(indicator()).toHaveProp('animating', true);
    await fireEvent(frame, 'touchCancel', touch([100, 300]));
    expect(indicator()).toBeNull();

    // With colors left out the tint is next in line; refreshing alone keeps the indicator up, with
    // no pull under way.
    await rerender(<RefreshControl testID="frame" refreshing tintColor="#123456" />);
    expect(indicator()).toHaveProp('color', '#123456');
  });

  it('a cancelled touch does not refresh', async () => {
    const { onRefresh, frame } = await draw();
    await pullWithTouch(
      frame,
      [
        [100, 100],
        [100, 300],
      ],
      false,
    );
    // The pull had gone far enough to refresh on a lift, so the cancel is what stops the call.
    await fireEvent(frame, 'touchCancel', touch([100, 300]));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<RefreshControlProps>]>([
    ['while it is refreshing', { refreshing: true }],
    ['when it is not enabled', { enabled: false }],
  ])('does not start another refresh %s', async (_name, props) => {
    const { onRefresh, frame } = await draw(props);
    await pullWithTouch(frame, [
      [100, 100],
      [100, 200],
      [100, 300],
    ]);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the indicator at rest while `refreshing` is set, and on the disk colour given', async () => {
    await draw({ refreshing: true, progressBackgroundColor: '#f2f2f2' });
    expect(indicator()).toHaveProp('animating', true);
    // The style is an array in which the given colour follows the default white; flattening lets
    // the later entry win, as it does on screen.
    expect(StyleSheet.flatten(hostParent(indicator()!)?.props.style)).toMatchObject({
      backgroundColor: '#f2f2f2',
    });
  });

  it('a mouse pulls as a finger does; pointer events of a touch are left to the touch events', async () => {
    const { onRefresh, frame } = await draw();
    const pullWithPointer = async (pointerType: string) => {
      await fireEvent(frame, 'pointerDown', mouse([100, 100], pointerType));
      await fireEvent(frame, 'pointerMove', mouse([100, 200], pointerType));
      await fireEvent(frame, 'pointerMove', mouse([100, 300], pointerType));
      await fireEvent(frame, 'pointerUp', mouse([100, 300], pointerType));
    };
    // A browser sends both kinds of event for one finger, so acting on these as well would handle
    // a single pull twice.
    await pullWithPointer('touch');
    expect(onRefresh).not.toHaveBeenCalled();
    await pullWithPointer('mouse');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
