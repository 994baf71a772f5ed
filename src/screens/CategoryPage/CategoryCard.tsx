import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { colours } from '../../ui/theme';
import { excerptText } from '../../content/displayRules';
import type { Post } from '../../content/types';
import { CoverPicture, PictureCaption } from '../shared/PictureCaption';

type Props = { post: Post; onOpen: (post: Post) => void };

/** One post of a category list: its picture, a third of the window high, under its caption; a link named by the caption. */
export function CategoryCard({ post, onOpen }: Props) {
  const { height } = useWindowDimensions();
  return (
    <Pressable
      style={[styles.card, { height: height / 3.2 }]}
      onPress={() => onOpen(post)}
      accessibilityRole="link"
    >
      <CoverPicture post={post} />
      <PictureCaption post={post} excerpt={excerptText(post)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colours.feedGround,
  },
});
