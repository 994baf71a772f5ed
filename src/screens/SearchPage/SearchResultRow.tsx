/*
 * Turns a post into a link row from the title, excerpt and picture address that the display rules
 * give. It keeps no state of its own, and the caller decides what a press does. A post without a
 * picture gets an empty box of the same size, so its text still lines up with the other rows.
 */
import { Image, useWindowDimensions, View } from 'react-native';

import { hrefFor } from '../../routes/addresses';
import { displayTitle, excerptText, featuredImageAt } from '../../display/displayRules';
import type { Post } from '../../site/types';
import { LinkPressable } from '../../ui/LinkPressable';
import { fontSizes, Text } from '../../ui/Text';
import { makeStyles } from '../../ui/theme';

type Props = { post: Post; onPress: () => void };

/** One result: the picture at the left, the title and excerpt beside it; the whole row opens the post and is named by both. */
export function SearchResultRow({ post, onPress }: Props) {
  const styles = useStyles();
  const title = displayTitle(post);
  const { scale } = useWindowDimensions();
  // The scale turns the box into screen pixels: at scale 2 it needs 200 x 200, which a 768 x 432
  // picture covers.
  const picture = featuredImageAt(post, PICTURE_BOX, scale);
  return (
    <LinkPressable
      href={hrefFor({ screen: 'NewsDetailEach', id: post.id })}
      onPress={onPress}
      style={styles.row}
    >
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.text}>
        <Text style={styles.title} testID="post-title">
          {title}
        </Text>
        <Text style={styles.excerpt}>{excerptText(post).trim()}</Text>
      </View>
    </LinkPressable>
  );
}

/**
 * Shared by the picture's style and the choice of image above, so a new size changes both
 * together.
 */
const PICTURE_BOX = { width: 100, height: 100 };

const useStyles = makeStyles((colours) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderBottomColor: colours.faintDivider,
  },
  picture: PICTURE_BOX,
  text: { flex: 1, paddingLeft: 10 },
  title: { fontWeight: 'bold', fontSize: fontSizes.xl, color: colours.text },
  excerpt: { color: colours.text, marginTop: 4 },
}));
