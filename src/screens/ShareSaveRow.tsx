import { useEffect, useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { IconButton } from '../app/IconButton';
import { colours } from '../app/theme';
import { readSavedFlag } from '../content/savedPosts';
import { sharePost } from '../content/sharePost';
import type { Post } from '../content/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { savePost } from '../store/savePost';

const ICON_SIZE = 18;

/**
 * Whether the device holds a saved copy of `post`, read again for every new
 * post and every change of the store's feed slice (a save is followed by a
 * feed fetch, which is how a bookmark learns of it). While a re-read of the
 * same post is on its way the last answer stands, so a saved bookmark never
 * blinks to "not saved"; a card given another post shows "not saved" until the
 * read for that post answers. Answers to earlier reads are dropped, so the
 * flag always belongs to the post shown now.
 */
function useSavedFlag(post: Post): boolean {
  const blog = useAppSelector((state) => state.blog);
  const read = useMemo(() => ({ post, blog }), [post, blog]);
  const [answer, setAnswer] = useState<{ postId: number; saved: boolean } | null>(null);
  useEffect(() => {
    let current = true;
    void readSavedFlag(read.post).then((saved) => {
      if (current) setAnswer({ postId: read.post.id, saved });
    });
    return () => {
      current = false;
    };
  }, [read]);
  return answer?.postId === post.id && answer.saved;
}

type Props = { post: Post; style?: StyleProp<ViewStyle> };

/**
 * The share and bookmark icons of a post card and a reader: "share" opens the
 * share sheet, the bookmark shows the saved flag and saves the post.
 */
export function ShareSaveRow({ post, style }: Props) {
  const dispatch = useAppDispatch();
  const saved = useSavedFlag(post);
  return (
    <View style={[styles.row, style]}>
      <IconButton
        icon="share"
        label="Share"
        colour={colours.black}
        size={ICON_SIZE}
        onPress={() => sharePost(post)}
      />
      <IconButton
        icon="bookmark"
        label="Save post"
        colour={saved ? colours.saved : colours.unsaved}
        size={ICON_SIZE}
        onPress={() => void dispatch(savePost(post))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
