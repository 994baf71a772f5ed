import { type DimensionValue, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../../ui/theme';
import { displayTitle, excerptText, featuredImageUrl } from '../../content/displayRules';
import type { Post } from '../../content/types';
import { PostAge } from './PostAge';

type Props = {
  post: Post;
  /** the comment label rule of the list that shows the post */
  commentLabel: string;
  onOpen: () => void;
  /** the line height of the title and the excerpt, where the list sets one */
  lineHeight?: number;
};

/**
 * The text of a post in a list (title, excerpt, age and comments), one link
 * that opens the post, named by all it shows.
 */
export function PostSummary({ post, commentLabel, onOpen, lineHeight }: Props) {
  const title = displayTitle(post);
  const lines = lineHeight === undefined ? undefined : { lineHeight };
  return (
    <Pressable onPress={onOpen} accessibilityRole="link" style={styles.text}>
      <Text style={[styles.title, lines]}>{title}</Text>
      <Text style={[styles.excerpt, lines]}>{excerptText(post)}</Text>
      <View style={styles.meta}>
        <PostAge post={post} style={styles.age} after=" " />
        <Text style={styles.comments}>{commentLabel}</Text>
      </View>
    </Pressable>
  );
}

/** The post's picture as a link that opens the post; a post without one leaves its place empty at the same size. */
export function PostPictureLink({
  post,
  onOpen,
  size,
}: {
  post: Post;
  onOpen: () => void;
  size: { width: DimensionValue; height: number };
}) {
  const picture = featuredImageUrl(post);
  return (
    <Pressable onPress={onOpen} accessibilityRole="link" accessibilityLabel={displayTitle(post)}>
      {picture ? <Image source={{ uri: picture }} style={size} resizeMode="cover" /> : <View style={size} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, paddingHorizontal: 10, paddingVertical: 6 },
  title: { fontWeight: 'bold', fontSize: 17, color: colours.black },
  excerpt: { fontSize: 12, color: colours.black, marginTop: 4 },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', marginTop: 6 },
  age: { fontSize: 10, color: colours.black },
  comments: { fontWeight: 'bold', fontSize: 11, color: colours.black },
});
