import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colours } from '../ui/theme';
import { displayTitle, featuredImageUrl, relativeTime } from '../content/displayRules';
import type { Post } from '../content/types';

type Props = {
  post: Post;
  /** beside the time in the caption; the notification post screen has none */
  commentLabel?: string;
  onPress: () => void;
};

/**
 * A post's picture, 350 high and cropped to fill, with its caption along the
 * bottom; a post without one keeps the empty area. A tap anywhere opens the picture.
 */
export function PictureArea({ post, commentLabel, onPress }: Props) {
  const picture = featuredImageUrl(post);
  return (
    <View>
      <Pressable
        style={styles.pictureArea}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Open picture"
      >
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
      </Pressable>
      {/* Beside the button, not in it, so it is read as the text it is; a tap on it reaches the button under it. */}
      <View style={styles.caption} pointerEvents="none">
        <Text style={styles.captionTitle}>{displayTitle(post)}</Text>
        <View style={styles.captionRow}>
          <Text style={styles.captionTime}>{relativeTime(post)}</Text>
          {commentLabel === undefined ? null : <Text style={styles.captionComments}>{commentLabel}</Text>}
        </View>
      </View>
    </View>
  );
}

const CAPTION_INSET = 5;

const styles = StyleSheet.create({
  pictureArea: { width: '100%', height: 350, justifyContent: 'flex-end' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  // The inset is the layer's padding, so every line of a long title starts the same way.
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    margin: 10,
    padding: CAPTION_INSET,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  captionTitle: { color: colours.white, fontWeight: 'bold', fontSize: 18, lineHeight: 20 },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  captionTime: { color: colours.white, fontSize: 10 },
  captionComments: { color: colours.white, fontWeight: 'bold', fontSize: 11, marginLeft: 10 },
});
