import { memo } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { hrefFor } from '../../routes/addresses';
import { categoryName } from '../../display/displayRules';
import type { Category } from '../../site/types';
import { LinkPressable } from '../../ui/LinkPressable';
import { Text } from '../../ui/Text';
import { makeStyles, TOUCH_TARGET } from '../../ui/theme';
import type { FeedNavigation } from '../shared/NewsEach';

type Props = { categories: Category[]; navigation: FeedNavigation };

/** "Latest News" labels the row; each category pill opens that category's page. Memoized: re-renders only when the categories or the window change. */
export const ChipRow = memo(function ChipRow({ categories, navigation }: Props) {
  // A row that scrolls sideways gives its chips no width, so a long name is held to
  // a share of the window, on two lines at most.
  const { width } = useWindowDimensions();
  const styles = useStyles();
  const nameWidth = { maxWidth: Math.round(width * CHIP_SHARE) };
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <View style={[styles.pill, styles.label]}>
        <Text style={styles.labelText}>Latest News</Text>
      </View>
      {categories.map((category) => (
        <LinkPressable
          key={category.id}
          href={hrefFor({ screen: 'CategoryPage', id: category.id })}
          onPress={() => navigation.navigate('CategoryPage', { id: category.id })}
          style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
        >
          <View style={[styles.pill, styles.chip]}>
            <Text style={[styles.chipText, nameWidth]} numberOfLines={2} ellipsizeMode="tail">
              {categoryName(category)}
            </Text>
          </View>
        </LinkPressable>
      ))}
    </ScrollView>
  );
});

/** The most of the window's width a chip's name takes. */
const CHIP_SHARE = 0.5;

const useStyles = makeStyles((colours) => ({
  // Centred: a two-line chip does not stretch the one-line chips beside it.
  // as tall as before the chips' touch areas grew: 10 above and below a 30 high pill
  row: { paddingHorizontal: 8, paddingVertical: 1, gap: 8, alignItems: 'center' },
  // the link is the touch area, 48 high whatever the pill's height
  touch: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  pill: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, borderWidth: 1 },
  label: { backgroundColor: colours.text, borderColor: colours.text },
  labelText: { color: colours.ground, fontWeight: 'bold' },
  chip: { borderColor: colours.text },
  chipText: { color: colours.text, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
}));
