import { type ReactElement, useRef } from 'react';
import { Pressable, type StyleProp, Text, type ViewStyle } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselRef,
  Pagination,
  type PaginationDotStyle,
} from 'react-native-reanimated-carousel';

import { makeStyles, spacing } from './theme';

type Props<T> = {
  pages: T[];
  width: number;
  height: number;
  renderPage: (page: T, place: number) => ReactElement;
  /**
   * With it the pages turn by themselves every this many milliseconds, on
   * from the last to the first; without it they are turned by hand only, and
   * bounce at both ends.
   */
  autoplayInterval?: number;
  /** "‹" and "›" buttons over the sides, named for screen readers by these labels */
  arrows?: { previous: string; next: string };
  /** where the row of dots lies over the pages */
  dotsStyle: StyleProp<ViewStyle>;
  dotStyle?: PaginationDotStyle;
  activeDotStyle?: PaginationDotStyle;
};

/**
 * The app's image pager: the carousel with a dot for each page, the current
 * one in black. It draws its parts into the view it is placed in, so the
 * dots and arrows lie over the pages where that view puts them.
 */
export function Pager<T>({
  pages,
  width,
  height,
  renderPage,
  autoplayInterval,
  arrows,
  dotsStyle,
  dotStyle,
  activeDotStyle,
}: Props<T>) {
  const styles = useStyles();
  const pager = useRef<CarouselRef>(null);
  const progress = useSharedValue(0);
  const turnsItself = autoplayInterval !== undefined;

  return (
    <>
      {pages.length > 0 ? (
        <Carousel
          ref={pager}
          style={{ width, height }}
          data={pages}
          loop={turnsItself}
          overscrollEnabled
          autoplay={turnsItself}
          autoplayInterval={autoplayInterval}
          progress={progress}
          renderItem={({ item, index }) => renderPage(item, index)}
        />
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
            onPress={() => pager.current?.prev()}
            accessibilityRole="button"
            accessibilityLabel={arrows.previous}
          >
            <Text style={styles.arrowText}>‹</Text>
          </Pressable>
          <Pressable
            style={[styles.arrow, styles.arrowRight]}
            onPress={() => pager.current?.next()}
            accessibilityRole="button"
            accessibilityLabel={arrows.next}
          >
            <Text style={styles.arrowText}>›</Text>
          </Pressable>
        </>
      ) : null}
    </>
  );
}

const useStyles = makeStyles((colours) => ({
  dots: { alignSelf: 'center', gap: spacing.xxs },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colours.pagerDot },
  activeDot: { backgroundColor: colours.pagerActiveDot },
  arrow: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: spacing.xs },
  arrowLeft: { left: 0 },
  arrowRight: { right: 0 },
  arrowText: { fontSize: 50, color: colours.pagerActiveDot, opacity: 0.6 },
}));
