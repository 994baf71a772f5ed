import { Image, type ImageSourcePropType, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { DeferredPager } from '../ui/DeferredPager';
import { makeStyles, spacing } from '../ui/theme';

type Slide = { key: string; picture: ImageSourcePropType; label: 'Skip' | 'Finish'; description: string };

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

/** The first-run pager: no wrap-around, bounces at both ends, no autoplay, no arrows. */
export function Walkthrough({ onDone }: Props) {
  const { width, height } = useWindowDimensions();
  const styles = useStyles();

  return (
    <View style={styles.screen} testID="walkthrough">
      <DeferredPager
        now
        pages={slides}
        width={width}
        height={height}
        dotsStyle={styles.dots}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        renderPage={(item, index) => (
          <View style={styles.slide} accessibilityLabel={`Walkthrough page ${index + 1} of ${slides.length}`}>
            <Image
              source={item.picture}
              style={styles.picture}
              resizeMode="contain"
              accessibilityLabel={item.description}
            />
            <View style={styles.footer}>
              <Pressable onPress={onDone} accessibilityRole="button" hitSlop={12}>
                <Text style={styles.button}>{item.label}</Text>
              </Pressable>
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
  picture: { width: '100%', height: '95%' },
  footer: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
  },
  button: { fontWeight: 'bold', color: colours.text, fontSize: 18 },
  // Centred in the band under the pictures; swipes that start between the dots still reach the pages.
  dots: {
    position: 'absolute',
    bottom: 0,
    height: '5%',
    alignItems: 'center',
    gap: spacing.xs,
    pointerEvents: 'box-none',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colours.walkthroughDot },
  activeDot: { backgroundColor: colours.walkthroughActiveDot, borderRadius: 4 },
}));
