import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../app/IconButton';
import { colours } from '../../app/theme';
import {
  displayTitle,
  excerptText,
  featuredImageUrl,
  plainCommentCountLabel,
  relativeTime,
} from '../../content/displayRules';
import { readSavedPost } from '../../content/savedPosts';
import { sharePost } from '../../content/sharePost';
import type { Post } from '../../content/types';
import type { MainStackParamList } from '../../navigation/MainStack';
import { useLatestWins } from './useLatestWins';

type Props = {
  /** the device-store key of the saved post */
  data: string;
  /** the number of the listing that shows this row: each new listing reads the entry again */
  listing: number;
  navigation: NavigationProp<MainStackParamList>;
};

/** What the last read that was taken gave for a key: the post, or null when the entry cannot be read. */
type Answer = { key: string; post: Post | null };

/**
 * One saved post, read back from the device store by its key. Only a key the
 * row has not read yet shows "Please Wait"; later reads replace the post in
 * place, and a failed later read keeps the post already shown.
 */
export function SavedNewsItem({ data, listing, navigation }: Props) {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const reads = useLatestWins();

  useEffect(() => {
    const read = reads.start();
    void readSavedPost(data).then((post) => {
      if (!reads.take(read)) return;
      setAnswer((shown) => (post || shown?.key !== data || !shown.post ? { key: data, post } : shown));
    });
  }, [data, listing, reads]);

  if (answer?.key !== data) return <Text style={styles.notice}>Please Wait</Text>;
  const post = answer.post;
  if (!post) return <Text style={styles.notice}>This saved post cannot be read</Text>;

  const title = displayTitle(post);
  const picture = featuredImageUrl(post);
  const open = () => navigation.navigate('NewsDetailSaved', { detail: post });
  return (
    <View style={styles.row} role="article" aria-label={title}>
      <Pressable onPress={open} accessibilityRole="link" accessibilityLabel={title} style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.excerpt}>{excerptText(post)}</Text>
        <View style={styles.meta}>
          <Text style={styles.age}>{relativeTime(post)} </Text>
          <Text style={styles.comments}>{plainCommentCountLabel(post)}</Text>
        </View>
      </Pressable>
      <View style={styles.side}>
        <Pressable onPress={open} accessibilityRole="link" accessibilityLabel={title}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
          ) : (
            <View style={styles.picture} />
          )}
        </Pressable>
        <View style={styles.share}>
          <IconButton
            icon="share"
            label="Share"
            colour={colours.black}
            size={18}
            onPress={() => sharePost(post)}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { padding: 10, fontSize: 14, color: colours.black },
  row: {
    flexDirection: 'row',
    backgroundColor: colours.white,
    paddingVertical: 10,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.feedGround,
  },
  text: { flex: 1, paddingHorizontal: 10 },
  title: { fontWeight: 'bold', fontSize: 17, lineHeight: 18, color: colours.black },
  excerpt: { fontSize: 12, lineHeight: 18, color: colours.black, marginTop: 4 },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline', marginTop: 6 },
  age: { fontSize: 10, color: colours.black },
  comments: { fontWeight: 'bold', fontSize: 11, color: colours.black },
  side: { width: 100 },
  picture: { width: 100, height: 100 },
  share: { alignItems: 'center', paddingTop: 10 },
});
