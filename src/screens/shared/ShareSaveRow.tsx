import { useCallback, useState } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { IconButton } from '../../ui/IconButton';
import { useLatestWins } from '../../lib/useLatestWins';
import { useColours, createStyles } from '../../ui/theme';
import { readSavedFlag } from '../../content/savedPosts';
import { sharePost } from '../../content/sharePost';
import type { Post } from '../../content/types';
import { useAppDispatch, useFeedSliceChanges } from '../../store/hooks';
import { savePost } from '../../store/savePost';

const ICON_SIZE = 18;

/** The bookmark's name once the post is saved: the colour alone tells no screen reader. */
const SAVED_LABEL = 'Save post, saved';

/**
 * Whether the device holds a saved copy of `post`, read again for every new
 * post and every change of the store's feed slice (a save is followed by a
 * feed fetch, which is how a bookmark learns of it). While a re-read of the
 * same post is on its way the last answer stands, so a saved bookmark never
 * blinks to "not saved"; a card given another post shows "not saved" until the
 * read for that post answers. Answers to earlier reads are dropped, so the
 * flag always belongs to the post shown now. The feed slice is watched, not
 * drawn from: a bookmark re-renders only when its flag changes, not at
 * every change of the feed.
 */
function useSavedFlag(post: Post): boolean {
  const [answer, setAnswer] = useState<{ postId: number; saved: boolean } | null>(null);
  const reads = useLatestWins();
  const readAgain = useCallback(() => {
    const read = reads.start();
    void readSavedFlag(post).then((saved) => {
      if (!read.take()) return;
      setAnswer((shown) =>
        shown?.postId === post.id && shown.saved === saved ? shown : { postId: post.id, saved },
      );
    });
  }, [post, reads]);
  useFeedSliceChanges(readAgain);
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
  const colours = useColours();
  // Memoized across renders, so the icons are re-rendered only when the post or the flag changes.
  const share = useCallback(() => sharePost(post), [post]);
  const save = useCallback(() => void dispatch(savePost(post)), [dispatch, post]);
  return (
    <View style={[styles.row, style]}>
      <IconButton icon="share" label="Share" colour={colours.text} size={ICON_SIZE} onPress={share} />
      <IconButton
        icon="bookmark"
        label={saved ? SAVED_LABEL : 'Save post'}
        pressed={saved}
        colour={saved ? colours.saved : colours.unsaved}
        size={ICON_SIZE}
        onPress={save}
      />
    </View>
  );
}

const styles = createStyles({
  row: { flexDirection: 'row' },
});
