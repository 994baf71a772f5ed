import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../ui/IconButton';
import { makeStyles, useColours } from '../../ui/theme';
import { displayTitle, plainCommentCountLabel } from '../../content/displayRules';
import { readSavedPost } from '../../content/savedPosts';
import { sharePost } from '../../content/sharePost';
import type { Post } from '../../content/types';
import { hrefFor } from '../../routes/addresses';
import type { MainStackParamList } from '../../routes/routeTypes';
import { PostPictureLink, PostSummary } from '../shared/PostSummary';
import { useLatestWins } from '../../lib/useLatestWins';

type Props = {
  /** the device-store key of the saved post */
  data: string;
  /** the number of the listing that shows this row: each new listing reads the entry again */
  listing: number;
  navigation: NavigationProp<MainStackParamList>;
  /** removed, its notice still up: the row keeps its post but draws nothing, so "Undo" shows it again at once */
  hidden?: boolean;
  /** removes this row's post, by its key */
  onRemove: (key: string) => void;
};

/** What the last read that was taken gave for a key: the post, or null when the entry cannot be read. */
type Answer = { key: string; post: Post | null };

/**
 * One saved post, read back from the device store by its key. Only a key the
 * row has not read yet shows "Please Wait"; later reads replace the post in
 * place, and a failed later read keeps the post already shown.
 */
export function SavedNewsItem({ data, listing, navigation, hidden = false, onRemove }: Props) {
  const [answer, setAnswer] = useState<Answer | null>(null);
  const reads = useLatestWins();
  const styles = useStyles();
  const colours = useColours();

  useEffect(() => {
    const read = reads.start();
    void readSavedPost(data).then((post) => {
      if (!read.take()) return;
      setAnswer((shown) => (post || shown?.key !== data || !shown.post ? { key: data, post } : shown));
    });
  }, [data, listing, reads]);

  if (hidden) return null;
  if (answer?.key !== data) return <Text style={styles.notice}>Please Wait</Text>;
  const post = answer.post;
  if (!post) return <Text style={styles.notice}>This saved post cannot be read</Text>;

  const title = displayTitle(post);
  const open = () => navigation.navigate('NewsDetailSaved', { detail: post });
  const removeThis = () => onRemove(data);
  const href = hrefFor({ screen: 'NewsDetailSaved', id: post.id });
  return (
    // a long press on the row's links removes it too; screen readers get it as the row's action
    <View
      style={styles.row}
      role="article"
      aria-label={title}
      accessibilityActions={[{ name: 'remove', label: 'Remove from saved' }]}
      onAccessibilityAction={(event) => event.nativeEvent.actionName === 'remove' && removeThis()}
    >
      <PostSummary
        post={post}
        commentLabel={plainCommentCountLabel(post)}
        onOpen={open}
        href={href}
        onLongPress={removeThis}
        lineHeight={18}
      />
      <View style={styles.side}>
        <PostPictureLink
          post={post}
          onOpen={open}
          href={href}
          onLongPress={removeThis}
          size={styles.picture}
        />
        <View style={styles.share}>
          <IconButton
            icon="share"
            label="Share"
            colour={colours.text}
            size={18}
            onPress={() => sharePost(post)}
          />
          <IconButton
            icon="trash"
            label="Remove from saved"
            colour={colours.text}
            size={18}
            onPress={removeThis}
          />
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  notice: { padding: 10, fontSize: 14, color: colours.text },
  row: {
    flexDirection: 'row',
    backgroundColor: colours.ground,
    paddingVertical: 10,
    paddingRight: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.feedGround,
  },
  side: { width: 100 },
  picture: { width: 100, height: 100 },
  share: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingTop: 10 },
}));
