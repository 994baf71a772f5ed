/*
 * Draws one post as a card in one of two shapes, chosen by its place: place 0 gets a full-width
 * picture above its text, later places a row with the text at the left and a thumbnail at the
 * right. Both shapes hold the same text block and use the same handler, which opens the reader
 * with the whole post as its parameter.
 */
import type { NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDrawingClock } from '../app/DrawingClock';
import { colours } from '../app/theme';
import {
  commentCountLabel,
  displayTitle,
  excerptText,
  featuredImageUrl,
  relativeTime,
} from '../content/displayRules';
import type { Post } from '../content/types';
import type { MainStackParamList } from '../navigation/routeTypes';
import { ShareSaveRow } from './ShareSaveRow';

export type FeedNavigation = NavigationProp<MainStackParamList>;

type Props = { post: Post; myKey: number; navigation: FeedNavigation };

/**
 * One post of the home feed. The card belongs to a place in the feed, not to a
 * post: when the feed changes it shows the post now at its place, and its
 * bookmark follows that post's saved flag.
 */
export function NewsEach({ post, myKey, navigation }: Props) {
  const title = displayTitle(post);
  // When this gives nothing, both shapes draw a plain View with the picture's own style, so the
  // card keeps its size and the area still opens the post.
  const picture = featuredImageUrl(post);
  const now = useDrawingClock();
  const open = () => navigation.navigate('NewsDetailEach', { detail: post });

  // Built ahead of the branch because both shapes hold it. The share and save row stays outside
  // this Pressable and the picture's, so a tap on its icons does not open the post as well.
  const text = (
    <Pressable onPress={open} accessibilityRole="link" accessibilityLabel={title} style={styles.text}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.excerpt}>{excerptText(post)}</Text>
      <View style={styles.meta}>
        <Text style={styles.age}>{relativeTime(post, now)} </Text>
        <Text style={styles.comments}>{commentCountLabel(post)}</Text>
      </View>
    </Pressable>
  );

  // A post that moves from place 0 to place 1 changes on the next render from the picture 200 high
  // to the 100 by 100 thumbnail.
  if (myKey === 0) {
    return (
      <View style={styles.card} role="article" aria-label={title}>
        <Pressable onPress={open} accessibilityRole="link" accessibilityLabel={title}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.wide} resizeMode="cover" />
          ) : (
            <View style={styles.wide} />
          )}
        </Pressable>
        <ShareSaveRow post={post} style={styles.bigIcons} />
        {text}
      </View>
    );
  }
  // The text takes the width that the side column leaves: in a card 360 wide, 10 go to the right
  // padding and 100 to the side, so 250 remain.
  return (
    <View style={[styles.card, styles.row]} role="article" aria-label={title}>
      {text}
      <View style={styles.side}>
        <Pressable onPress={open} accessibilityRole="link" accessibilityLabel={title}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.thumb} resizeMode="cover" />
          ) : (
            <View style={styles.thumb} />
          )}
        </Pressable>
        <ShareSaveRow post={post} style={styles.rowIcons} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colours.white, marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 10, paddingRight: 10 },
  wide: { width: '100%', height: 200 },
  bigIcons: { justifyContent: 'flex-end', gap: 18, paddingTop: 10, paddingRight: 18 },
  text: { flex: 1, paddingHorizontal: 10, paddingVertical: 6 },
  title: { fontWeight: 'bold', fontSize: 17, color: colours.black },
  excerpt: { fontSize: 12, color: colours.black, marginTop: 4 },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', marginTop: 6 },
  age: { fontSize: 10, color: colours.black },
  comments: { fontWeight: 'bold', fontSize: 11, color: colours.black },
  side: { width: 100 },
  thumb: { width: 100, height: 100 },
  rowIcons: { justifyContent: 'space-evenly', paddingTop: 10 },
});
