import { useRef } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StatusBar,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusFirstControlIn } from '../platform/screenFocus';
import { DeferredPager } from '../ui/DeferredPager';
import { fontSizes, Text } from '../ui/Text';
import { makeStyles, spacing, TOUCH_TARGET, useScheme } from '../ui/theme';
import { unseen } from '../ui/unseen';

/**
 * `label` changes only the wording of the button; 'Skip' and 'Finish' both run the same `onDone`.
 * `description` is not drawn, but is the picture's accessibility label.
 */
type Slide = { key: string; picture: ImageSourcePropType; label: 'Skip' | 'Finish'; description: string };

/**
 * The array's order is the page order, so 'Finish' belongs on the last entry. The count read out
 * for each page comes from this array's length and follows when a slide is added.
 */
const slides: Slide[] = [
  {
    key: 'page1',
    picture: require('../../assets/img/walkthrough/page1.png'),
    label: 'Skip',
    description: 'Quillmere news, as it breaks',
  },
  {
    key: 'page2',
    picture: require('../../assets/img/walkthrough/page2.png'),
    label: 'Skip',
    description: 'Every section in one place',
  },
  {
    key: 'page3',
    picture: require('../../assets/img/walkthrough/page3.png'),
    label: 'Finish',
    description: 'Save stories for later',
  },
];

type Props = { onDone: () => void };

/**
 * The first-run pager: no wrap-around, bounces at both ends, no autoplay, no
 * arrows. Each page but the last has "Next" beside "Skip", so the keyboard
 * and screen readers reach every page; focus follows the page it turns to.
 */
export function Walkthrough({ onDone }: Props) {
  const { width, height } = useWindowDimensions();
  const styles = useStyles();
  // The ground runs under the system bars; the slides, their button and the dots keep clear of them.
  const { top, bottom, left, right } = useSafeAreaInsets();
  const scheme = useScheme();
  // each page's control that goes on: "Next", or "Finish" on the last
  const goOnViews = useRef<(View | null)[]>([]);
  const turnedByNext = useRef(false);
  const onTurned = (place: number) => {
    if (!turnedByNext.current) return;
    turnedByNext.current = false;
    focusFirstControlIn(goOnViews.current[place]);
  };
  const goOn = (index: number) => (view: View | null) => {
    goOnViews.current[index] = view;
  };

  return (
    <View
      style={[
        styles.screen,
        { paddingTop: top, paddingBottom: bottom, paddingLeft: left, paddingRight: right },
      ]}
      testID="walkthrough"
    >
      {/* the status bar's icons dark on the light ground, light on the dark one */}
      <StatusBar barStyle={scheme === 'dark' ? 'light-content' : 'dark-content'} />
      <DeferredPager
        now
        pages={slides}
        width={width - left - right}
        height={height - top - bottom}
        dotsStyle={[styles.dots, { bottom }]}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        onTurned={onTurned}
        renderPage={(item, index, turnTo) => (
          <View style={styles.slide} accessibilityLabel={`Walkthrough page ${index + 1} of ${slides.length}`}>
            <Text role="heading" aria-level={1} style={unseen}>
              {item.description}
            </Text>
            <Image
              source={item.picture}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel={item.description}
            />
            <View style={styles.footer}>
              <Pressable
                ref={index === slides.length - 1 ? goOn(index) : undefined}
                onPress={onDone}
                accessibilityRole="button"
                style={styles.touch}
              >
                <Text style={styles.button}>{item.label}</Text>
              </Pressable>
              {index < slides.length - 1 ? (
                <Pressable
                  ref={goOn(index)}
                  onPress={() => {
                    turnedByNext.current = true;
                    turnTo(index + 1);
                  }}
                  accessibilityRole="button"
                  style={styles.touch}
                >
                  <Text style={styles.button}>Next</Text>
                </Pressable>
              ) : null}
            </View>
          </View>
        )}
      />
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.ground },
  slide: { flex: 1, backgroundColor: colours.ground },
  // gives the band under it the room its 48 high controls need on a short window
  picture: { width: '100%', height: '95%', flexShrink: 1 },
  footer: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.xl,
    paddingHorizontal: spacing.xl,
  },
  touch: { minWidth: TOUCH_TARGET, minHeight: TOUCH_TARGET, justifyContent: 'center', alignItems: 'center' },
  button: { fontWeight: 'bold', color: colours.text, fontSize: fontSizes.title },
  // Centred in the band under the pictures; swipes that start between the dots still reach the pages.
  dots: {
    position: 'absolute',
    bottom: 0,
    height: '5%',
    alignItems: 'center',
    gap: spacing.xs,
    pointerEvents: 'box-none',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colours.dot },
  activeDot: { backgroundColor: colours.dotActive, borderRadius: 4 },
}));
