import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { View } from 'react-native';

import { hrefFor } from '../../routes/addresses';
import type { MainStackParamList } from '../../routes/routeTypes';
import { commentCountLabel, displayTitle } from '../../display/displayRules';
import type { Post } from '../../site/types';
import { makeStyles } from '../../ui/theme';
import { PostPictureLink, PostSummary } from './PostSummary';
import { ShareSaveRow } from './ShareSaveRow';

export type FeedNavigation = NavigationProp<MainStackParamList>;

type Props = { post: Post; myKey: number; navigation: FeedNavigation };

/**
 * One post of the home feed. The card belongs to a place in the feed, not to a
 * post: when the feed changes it shows the post now at its place, and its
 * bookmark follows that post's saved flag. It re-renders only when its
 * own inputs change; its relative time follows every change of the feed on
 * its own, and its bookmark every change of the saved posts.
 */
export const NewsEach = memo(function NewsEach({ post, myKey, navigation }: Props) {
  const styles = useStyles();
  const title = displayTitle(post);
  const open = () => navigation.navigate('NewsDetailEach', { id: post.id });
  const href = hrefFor({ screen: 'NewsDetailEach', id: post.id });
  const text = <PostSummary post={post} commentLabel={commentCountLabel(post)} onOpen={open} href={href} />;

  if (myKey === 0) {
    return (
      <View style={styles.card} role="article" aria-label={title}>
        <PostPictureLink post={post} onOpen={open} href={href} size={styles.wide} />
        <ShareSaveRow post={post} style={styles.bigIcons} />
        {text}
      </View>
    );
  }
  return (
    <View style={[styles.card, styles.row]} role="article" aria-label={title}>
      {text}
      <View style={styles.side}>
        <PostPictureLink post={post} onOpen={open} href={href} size={styles.thumb} />
        <ShareSaveRow post={post} style={styles.rowIcons} />
      </View>
    </View>
  );
});

const useStyles = makeStyles((colours) => ({
  card: { backgroundColor: colours.surface, marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 10, paddingRight: 10 },
  wide: { width: '100%', height: 200 },
  bigIcons: { justifyContent: 'flex-end', gap: 18, paddingTop: 10, paddingRight: 18 },
  side: { width: 100 },
  thumb: { width: 100, height: 100 },
  rowIcons: { justifyContent: 'space-evenly', paddingTop: 10 },
}));
