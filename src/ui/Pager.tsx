import { type ReactElement, useRef, useState } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';
import { useReducedMotion, useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselPanGesture,
  type CarouselRef,
  Pagination,
  type PaginationDotStyle,
} from 'react-native-reanimated-carousel';

import { hiddenFromAll } from './hiddenFromAll';
import { IconButton } from './IconButton';
import { fontSizes, Text } from './Text';
import { makeStyles, spacing, TOUCH_TARGET, useColours } from './theme';

type Props<T> = {
  pages: T[];
  width: number;
  height: number;
  /** draws a page; `turnTo` shows another page, for a control on it that goes on */
  renderPage: (page: T, place: number, turnTo: (place: number) => void) => ReactElement;
  /** a page is now the one shown */
  onTurned?: (place: number) => void;
  /** the page shown first (the one already turned to while the carousel was loading) */
  startAt?: number;
  /**
   * With it the pages turn by themselves every this many milliseconds, on
   * from the last to the first; without it they are turned by hand only, and
   * bounce at both ends.
   */
  autoplayInterval?: number;
  /** "‹" and "›" buttons over the sides, named for screen readers by these labels */
  arrows?: { previous: string; next: string };
  /** where the pause and play button of pages that turn by themselves lies over them */
  pauseStyle?: StyleProp<ViewStyle>;
  /** where the row of dots lies over the pages */
  dotsStyle: StyleProp<ViewStyle>;
  dotStyle?: PaginationDotStyle;
  activeDotStyle?: PaginationDotStyle;
};

/**
 * The pan turns pages only when it goes sideways first: one that goes up or
 * down fails, so the list around the pager scrolls (on the web the browser
 * scrolls it, as `touch-action` lets it).
 */
function sidewaysOnly(gesture: CarouselPanGesture) {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}

/**
 * The app's image pager: the carousel with a dot for each page, the current
 * one in black. It draws its parts into the view it is placed in, so the
 * dots and arrows lie over the pages where that view puts them. Only the
 * current page can be reached by the keyboard and screen readers. Pages that
 * turn by themselves stop while one has focus or the pointer is over them,
 * and have a button that stops and starts them.
 */
export function Pager<T>({
  pages,
  width,
  height,
  renderPage,
  onTurned,
  startAt = 0,
  autoplayInterval,
  arrows,
  pauseStyle,
  dotsStyle,
  dotStyle,
  activeDotStyle,
}: Props<T>) {
  const styles = useStyles();
  const colours = useColours();
  const pager = useRef<CarouselRef>(null);
  const progress = useSharedValue(startAt);
  // pages that turn by themselves are motion the reader did not ask for: with less motion asked, only by hand, at once
  const reduceMotion = useReducedMotion();
  const turnsItself = autoplayInterval !== undefined;
  const [current, setCurrent] = useState(startAt);
  const [paused, setPaused] = useState(false);
  const [focusInside, setFocusInside] = useState(false);
  const [pointerOver, setPointerOver] = useState(false);
  // by the carousel's own turns, as its arrows give them: a scroll to an index can stop short of the page
  const turnTo = (place: number) => {
    if (place > current) pager.current?.next({ count: place - current, animated: !reduceMotion });
    else if (place < current) pager.current?.prev({ count: current - place, animated: !reduceMotion });
  };

  return (
    <>
      {pages.length > 0 ? (
        <View
          onFocus={() => setFocusInside(true)}
          onBlur={() => setFocusInside(false)}
          onPointerEnter={() => setPointerOver(true)}
          onPointerLeave={() => setPointerOver(false)}
        >
          <Carousel
            ref={pager}
            style={{ width, height }}
            data={pages}
            defaultIndex={startAt}
            loop={turnsItself}
            overscrollEnabled
            autoplay={turnsItself && !reduceMotion && !paused && !focusInside && !pointerOver}
            autoplayInterval={autoplayInterval}
            progress={progress}
            onSnapToItem={(place) => {
              setCurrent(place);
              onTurned?.(place);
            }}
            onConfigurePanGesture={sidewaysOnly}
            renderItem={({ item, index }) => (
              <View style={styles.page} {...hiddenFromAll(index !== Math.min(current, pages.length - 1))}>
                {renderPage(item, index, turnTo)}
              </View>
            )}
          />
        </View>
      ) : null}
      <Pagination
        progress={progress}
        count={pages.length}
        dotStyle={dotStyle ?? styles.dot}
        activeDotStyle={activeDotStyle ?? styles.activeDot}
        containerStyle={[styles.dots, dotsStyle]}
      />
      {arrows ? (
        <>
          <Pressable
            style={[styles.arrow, styles.arrowLeft]}
            onPress={() => pager.current?.prev({ animated: !reduceMotion })}
            accessibilityRole="button"
            accessibilityLabel={arrows.previous}
          >
            <View style={styles.arrowBacking}>
              <Text style={styles.arrowText}>‹</Text>
            </View>
          </Pressable>
          <Pressable
            style={[styles.arrow, styles.arrowRight]}
            onPress={() => pager.current?.next({ animated: !reduceMotion })}
            accessibilityRole="button"
            accessibilityLabel={arrows.next}
          >
            <View style={styles.arrowBacking}>
              <Text style={styles.arrowText}>›</Text>
            </View>
          </Pressable>
        </>
      ) : null}
      {turnsItself && pages.length > 1 ? (
        <View style={[styles.pause, pauseStyle]}>
          <IconButton
            icon={paused ? 'play' : 'pause'}
            label={paused ? 'Play slides' : 'Pause slides'}
            colour={colours.onPicture}
            size={18}
            onPress={() => setPaused(!paused)}
          />
        </View>
      ) : null}
    </>
  );
}

const ARROW_DISC = 44;

const useStyles = makeStyles((colours) => ({
  page: { flex: 1 },
  // a disc round the button's 48 wide touch area
  pause: {
    position: 'absolute',
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: colours.scrim,
  },
  dots: { alignSelf: 'center', gap: spacing.xxs },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colours.dotOnPicture },
  activeDot: { backgroundColor: colours.dotOnPictureActive },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    minWidth: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxs,
  },
  // a dark disc under the white arrow: at least 3:1 whatever the picture under it
  arrowBacking: {
    width: ARROW_DISC,
    height: ARROW_DISC,
    borderRadius: ARROW_DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.scrim,
  },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowText: { fontSize: fontSizes.glyph, color: colours.onPicture },
}));
