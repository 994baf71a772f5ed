import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../ui/theme';
import { displayTitle, excerptText, featuredImageUrl } from '../../content/displayRules';
import type { Post } from '../../content/types';

type Props = { post: Post; onPress: () => void };

/** One result: the picture at the left, the title and excerpt beside it; the whole row opens the post and is named by both. */
export function SearchResultRow({ post, onPress }: Props) {
  const title = displayTitle(post);
  const picture = featuredImageUrl(post);
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={styles.row}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.text}>
        <Text style={styles.title} testID="post-title">
          {title}
        </Text>
        <Text style={styles.excerpt}>{excerptText(post).trim()}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: colours.resultDivider,
  },
  picture: { width: 100, height: 100 },
  text: { flex: 1, paddingLeft: 10 },
  title: { fontWeight: 'bold', fontSize: 16, color: colours.black },
  excerpt: { color: colours.black, marginTop: 4 },
});
