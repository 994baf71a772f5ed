// Stands in for React Native's RefreshControl, written here because react-native-web's draws nothing and no kept library gives one: a pull down from the top of the list shows the indicator and, far enough, calls onRefresh.
import { type ReactNode, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type GestureResponderEvent,
  type PointerEvent,
  type RefreshControlProps,
  View,
} from 'react-native';

import { createStyles } from '../ui/theme';
import type { WebTwin } from '../lib/webTwin';

export type { RefreshControlProps };

/** The indicator travels half as far as the finger, as on Android. */
const DRAG_RATE = 0.5;
/** How far the indicator must have travelled for a release to refresh. */
export const TRIGGER_TRAVEL = 64;
const MAX_TRAVEL = 96;
/** Less movement than this may still be a tap; the first movement beyond it decides what the gesture is. */
const SLOP = 8;
const DISK = 40;
/** Where the indicator rests while the list refreshes. */
const REST_TRAVEL = DISK + 16;

type Point = { x: number; y: number };
type Pull = { start: Point; pulling: boolean; pointerId?: number };

function touchPoint(event: GestureResponderEvent): Point | null {
  const { touches, changedTouches } = event.nativeEvent;
  const touch = touches?.[0] ?? changedTouches?.[0];
  return touch ? { x: touch.pageX, y: touch.pageY } : null;
}

/**
 * Whether the list is scrolled to its top. react-native-web's ScrollView hands
 * its refresh control the scroll view to wrap, so the scrolling node is this
 * frame's first child.
 */
function atTop(frame: unknown): boolean {
  const scroller = (frame as { firstElementChild?: Element | null } | null)?.firstElementChild;
  return !scroller || scroller.scrollTop <= 0;
}

type Props = RefreshControlProps & { children?: ReactNode };

export function RefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  progressBackgroundColor,
  enabled = true,
  progressViewOffset = 0,
  size,
  title: _title,
  titleColor: _titleColor,
  style,
  children,
  ...rest
}: Props) {
  const frame = useRef<View>(null);
  const pull = useRef<Pull | null>(null);
  const travelled = useRef(0);
  const [travel, setTravel] = useState(0);

  const showTravel = (value: number) => {
    travelled.current = value;
    setTravel(value);
  };

  const begin = (point: Point | null, pointerId?: number) => {
    pull.current =
      point && enabled && !refreshing && atTop(frame.current)
        ? { start: point, pulling: false, pointerId }
        : null;
  };

  const follow = (point: Point | null) => {
    const current = pull.current;
    if (!current || !point) return;
    const dx = point.x - current.start.x;
    const dy = point.y - current.start.y;
    if (!current.pulling) {
      if (Math.hypot(dx, dy) < SLOP) return;
      // up, or more sideways than down: a scroll or a swipe, not a pull
      if (dy <= 0 || Math.abs(dx) > dy) {
        pull.current = null;
        return;
      }
      current.pulling = true;
      // A captured mouse ends its press on the frame, so the card under it is not clicked.
      if (current.pointerId !== undefined) {
        (frame.current as unknown as Element | null)?.setPointerCapture?.(current.pointerId);
      }
    }
    showTravel(Math.min(Math.max(dy - SLOP, 0) * DRAG_RATE, MAX_TRAVEL));
  };

  const finish = (released: boolean) => {
    const current = pull.current;
    pull.current = null;
    if (!current?.pulling) return;
    const far = travelled.current >= TRIGGER_TRAVEL;
    showTravel(0);
    if (released && far) onRefresh?.();
  };

  // Touches come as touch events, which go on while the browser pans; a mouse as pointer events.
  const isMouse = (event: PointerEvent) => event.nativeEvent.pointerType === 'mouse';
  const mousePoint = (event: PointerEvent): Point => ({
    x: event.nativeEvent.pageX,
    y: event.nativeEvent.pageY,
  });

  const shown = refreshing || travel > 0;
  const offset = refreshing ? REST_TRAVEL : Math.min(travel, REST_TRAVEL);
  // Android draws a black arrow when no colour is given.
  const colour = colors?.[0] ?? tintColor ?? '#000';

  return (
    <View
      {...rest}
      ref={frame}
      style={[style, styles.frame]}
      onTouchStart={(event) => begin(touchPoint(event))}
      onTouchMove={(event) => follow(touchPoint(event))}
      onTouchEnd={() => finish(true)}
      onTouchCancel={() => finish(false)}
      onPointerDown={(event) => {
        if (isMouse(event) && event.nativeEvent.button === 0)
          begin(mousePoint(event), event.nativeEvent.pointerId);
      }}
      onPointerMove={(event) => {
        if (!isMouse(event)) return;
        follow(mousePoint(event));
        // a mouse pulling down would select the text it passes over
        if (pull.current?.pulling) globalThis.getSelection?.()?.removeAllRanges();
      }}
      onPointerUp={(event) => {
        if (isMouse(event)) finish(true);
      }}
      onPointerCancel={(event) => {
        if (isMouse(event)) finish(false);
      }}
    >
      {children}
      {shown ? (
        <View
          pointerEvents="none"
          style={[
            styles.disk,
            progressBackgroundColor !== undefined && { backgroundColor: progressBackgroundColor },
            {
              top: progressViewOffset - DISK,
              opacity: refreshing ? 1 : Math.min(travel / TRIGGER_TRAVEL, 1),
              transform: [{ translateY: offset }, { rotate: `${refreshing ? 0 : travel * 4}deg` }],
            },
          ]}
        >
          <ActivityIndicator
            accessibilityLabel="Refreshing"
            color={colour}
            size={size === 'large' ? 'large' : 'small'}
            animating={refreshing || travel >= TRIGGER_TRAVEL}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  frame: { overflow: 'hidden' },
  disk: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISK,
    height: DISK,
    borderRadius: DISK / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});

type _Twin = WebTwin<typeof import('./RefreshControl'), typeof import('./RefreshControl.web')>;
