import { LinearGradient } from 'expo-linear-gradient';
import { Image, useWindowDimensions, View } from 'react-native';

import {
  displayTitle,
  featuredImageAt,
  firstCategoryName,
  type PictureBox,
} from '../../display/displayRules';
import type { Post } from '../../site/types';
import { fontSizes, Text } from '../../ui/Text';
import { absoluteFill, makeStyles, useColours } from '../../ui/theme';
import { PostAge } from './PostAge';

/**
 * The post's picture covering its parent, cropped, fetched at the size of the
 * parent's box; nothing when the post has none.
 */
export function CoverPicture({ post, box }: { post: Post; box: PictureBox }) {
  const { scale } = useWindowDimensions();
  const picture = featuredImageAt(post, box, scale);
  return picture ? <Image source={{ uri: picture }} style={absoluteFill} resizeMode="cover" /> : null;
}

/** The caption's title, which the component tests read a card's post from. */
const POST_TITLE = 'post-title';

type Props = { post: Post; excerpt?: string };

/**
 * The caption laid over a picture's foot: the category chip and the age on one
 * line, the title below, and an excerpt when given, over a gradient to black.
 */
export function PictureCaption({ post, excerpt }: Props) {
  const category = firstCategoryName(post);
  const styles = useStyles();
  const colours = useColours();
  return (
    <View>
      <LinearGradient colors={['transparent', colours.scrim]} style={styles.fade} />
      {/* Under the text the scrim is at least as dark as colours.scrim, whatever the picture. */}
      <LinearGradient colors={[colours.scrim, colours.pictureShade]} style={styles.caption}>
        <View style={styles.captionLine}>
          {category ? (
            <View style={styles.chip}>
              <Text style={styles.chipText} numberOfLines={2} ellipsizeMode="tail">
                {category}
              </Text>
            </View>
          ) : (
            <View />
          )}
          <PostAge post={post} style={styles.age} before="(" after=")" />
        </View>
        <Text style={styles.title} testID={POST_TITLE}>
          {displayTitle(post)}
        </Text>
        {excerpt !== undefined ? <Text style={styles.excerpt}>{excerpt}</Text> : null}
      </LinearGradient>
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  fade: { height: 40 },
  caption: { paddingHorizontal: 12, paddingBottom: 14 },
  captionLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
    marginBottom: 6,
  },
  // A long name gives way to the age, which keeps its room on the line. The padding is
  // the chip's, not the text's: a cut-off third line would show in the text's padding.
  chip: {
    flexShrink: 1,
    backgroundColor: colours.pictureShade,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
  },
  chipText: { color: colours.onPicture, fontWeight: 'bold', fontSize: fontSizes.xs },
  age: { color: colours.onPicture, fontWeight: 'bold', fontSize: fontSizes.xxs, flexShrink: 0 },
  title: { color: colours.onPicture, fontWeight: 'bold', fontSize: fontSizes.xl },
  excerpt: { color: colours.onPicture, fontSize: fontSizes.sm, marginTop: 4 },
}));
