import { Pressable, useWindowDimensions, View } from 'react-native';

import { displayTitle, featuredImageAt, relativeTime } from '../display/displayRules';
import type { Post } from '../site/types';
import { Picture } from '../ui/Picture';
import { getNavBarHeight } from '../ui/ScreenBar';
import { fontSizes, Text } from '../ui/Text';
import { absoluteFill, makeStyles } from '../ui/theme';

type Props = {
  post: Post;
  /** beside the time in the caption; the notification post screen has none */
  commentLabel?: string;
  onPress: () => void;
  /** the reader's text size as a factor of the default size: the caption's texts follow it */
  scale?: number;
  /** makes the comment label a control of its own, which opens the post's comments */
  onOpenComments?: () => void;
};

/**
 * A post's picture, 350 high and cropped to fill (fetched at the size that
 * fills the window's width), with its caption along the bottom; a post without one keeps the empty area. A tap anywhere opens the
 * picture, except on a comment label that opens the comments.
 */
export function PictureArea({ post, commentLabel, onPress, scale = 1, onOpenComments }: Props) {
  const styles = useStyles();
  const { width, scale: pixelRatio } = useWindowDimensions();
  const picture = featuredImageAt(post, { width, height: READER_PICTURE_HEIGHT }, pixelRatio);
  const label =
    commentLabel === undefined ? null : (
      <Text style={styles.captionComments} scale={scale}>
        {commentLabel}
      </Text>
    );
  return (
    <View style={styles.area}>
      <Pressable
        style={styles.pictureArea}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Open picture"
      >
        {picture ? <Picture uri={picture} style={styles.picture} fit="cover" /> : null}
      </Pressable>
      {/*
        Beside the button, not in it, so it is read as the text it is; a tap on
        its texts reaches the button under it, and the comment label is a
        control of its own.
      */}
      <View style={styles.caption} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={styles.captionTitle} scale={scale}>
            {displayTitle(post)}
          </Text>
        </View>
        <View style={styles.captionRow} pointerEvents="box-none">
          <View pointerEvents="none">
            <Text style={styles.captionTime} scale={scale}>
              {relativeTime(post)}
            </Text>
          </View>
          {label && onOpenComments ? (
            <Pressable
              onPress={onOpenComments}
              accessibilityRole="button"
              accessibilityLabel={`${commentLabel}, open the comments`}
              hitSlop={10}
              style={styles.commentsButton}
            >
              {label}
            </Pressable>
          ) : (
            <View pointerEvents="none">{label}</View>
          )}
        </View>
      </View>
    </View>
  );
}

/** How high the reader's picture is drawn, across the window. */
export const READER_PICTURE_HEIGHT = 350;
const CAPTION_INSET = 5;

const useStyles = makeStyles((colours) => ({
  // A caption taller than the picture (a long title at a large text size) makes the area taller,
  // downwards: it neither rises under the reader's bar nor leaves the picture.
  area: { minHeight: READER_PICTURE_HEIGHT, justifyContent: 'flex-end' },
  pictureArea: { ...absoluteFill },
  picture: { ...absoluteFill, width: '100%', height: '100%' },
  // The inset is the layer's padding, so every line of a long title starts the same way.
  caption: {
    margin: 10,
    marginTop: getNavBarHeight() + 10,
    padding: CAPTION_INSET,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  captionTitle: { color: colours.onPicture, fontWeight: 'bold', fontSize: fontSizes.title, lineHeight: 20 },
  captionRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 5 },
  // tall enough to be hit on the web too, where hitSlop does not reach
  commentsButton: { minHeight: 24, justifyContent: 'center' },
  captionTime: { color: colours.onPicture, fontSize: fontSizes.xxs },
  captionComments: { color: colours.onPicture, fontWeight: 'bold', fontSize: fontSizes.xs, marginLeft: 10 },
}));
