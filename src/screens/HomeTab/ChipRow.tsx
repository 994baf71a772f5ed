import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../ui/theme';
import { categoryName } from '../../content/displayRules';
import type { Category } from '../../content/types';
import type { FeedNavigation } from '../shared/NewsEach';

type Props = { categories: Category[]; navigation: FeedNavigation };

/** "Latest News" labels the row; each category pill opens that category's page. Memoized: re-renders only when the categories change. */
export const ChipRow = memo(function ChipRow({ categories, navigation }: Props) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <View style={[styles.pill, styles.label]}>
        <Text style={styles.labelText}>Latest News</Text>
      </View>
      {categories.map((category) => (
        <Pressable
          key={category.id}
          onPress={() => navigation.navigate('CategoryPage', { detail: category })}
          accessibilityRole="link"
          style={({ pressed }) => [styles.pill, styles.chip, pressed && styles.pressed]}
        >
          <Text style={styles.chipText}>{categoryName(category)}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, paddingVertical: 10, gap: 8 },
  pill: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, borderWidth: 1 },
  label: { backgroundColor: colours.black, borderColor: colours.black },
  labelText: { color: colours.white, fontWeight: 'bold' },
  chip: { borderColor: colours.black },
  chipText: { color: colours.black, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
});
