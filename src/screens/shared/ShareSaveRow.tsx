import { useCallback, useEffect, useState } from 'react';
import { type StyleProp, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { READER_PICTURE_HEIGHT } from '../../reader/PictureArea';
import { useAppDispatch } from '../../store/hooks';
import { savePost, useSavedFlag } from '../../store/savedPosts';
import type { SaveOutcome } from '../../device/savedPosts';
import { featuredImageAt } from '../../display/displayRules';
import { sharePost } from '../../display/sharePost';
import type { Post } from '../../site/types';
import { IconButton } from '../../ui/IconButton';
import { fontSizes, Text } from '../../ui/Text';
import { makeStyles, useColours } from '../../ui/theme';
import { SAVED_ROW_PICTURE } from './PostSummary';

const ICON_SIZE = 18;

/** The bookmark's name once the post is saved: the colour alone tells no screen reader. */
const SAVED_LABEL = 'Save post, saved';

/** What a refused save says, by why it was refused. */
const REFUSED: Record<Exclude<SaveOutcome, 'saved'>, string> = {
  full: "This post could not be saved: the device's storage is full",
  'too large': 'This post could not be saved: it is too long to keep on the device',
  failed: 'This post could not be saved',
};

/** How long the notice of a refused save stays. */
const NOTICE_MS = 8000;

type Props = { post: Post; style?: StyleProp<ViewStyle> };

/** The addresses a saved post's picture is drawn at: its saved row, its reader and the picture view. */
function savedPictureAddresses(post: Post, window: { width: number; scale: number }): string[] {
  const boxes = [
    { width: SAVED_ROW_PICTURE, height: SAVED_ROW_PICTURE },
    { width: window.width, height: READER_PICTURE_HEIGHT },
    { width: window.width },
  ];
  const addresses = boxes.map((box) => featuredImageAt(post, box, window.scale));
  return [...new Set(addresses.filter((address) => address !== undefined))];
}

/**
 * The share and bookmark icons of a post card and a reader: "share" opens the
 * share sheet, the bookmark shows the saved flag (held in the store, so it is
 * never read from the device here) and saves the post. A save the device
 * refused says so under the icons, to a screen reader as well.
 */
export function ShareSaveRow({ post, style }: Props) {
  const dispatch = useAppDispatch();
  const saved = useSavedFlag(post.id);
  const colours = useColours();
  const styles = useStyles();
  const window = useWindowDimensions();
  const [refused, setRefused] = useState<{ postId: number; text: string } | null>(null);
  // Memoized across renders, so the icons are re-rendered only when the post or the flag changes.
  const share = useCallback(() => sharePost(post), [post]);
  const save = useCallback(() => {
    void dispatch(savePost(post, savedPictureAddresses(post, window))).then((outcome) =>
      setRefused(outcome === 'saved' ? null : { postId: post.id, text: REFUSED[outcome] }),
    );
  }, [dispatch, post, window]);
  useEffect(() => {
    if (!refused) return;
    const timer = setTimeout(() => setRefused(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [refused]);
  const notice = refused?.postId === post.id ? refused.text : null;
  return (
    <View>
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
      {/* there before its text, so the text is spoken when it comes */}
      <View accessibilityLiveRegion="assertive" role="alert">
        {notice ? <Text style={styles.notice}>{notice}</Text> : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  row: { flexDirection: 'row' },
  notice: {
    fontSize: fontSizes.sm,
    color: colours.saved,
    paddingHorizontal: 6,
    paddingTop: 6,
    textAlign: 'right',
  },
}));
