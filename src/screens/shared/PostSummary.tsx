import { useWindowDimensions, View } from 'react-native';

import { displayTitle, excerptText, featuredImageAt } from '../../display/displayRules';
import type { Post } from '../../site/types';
import { LinkPressable } from '../../ui/LinkPressable';
import { Picture } from '../../ui/Picture';
import { fontSizes, Text } from '../../ui/Text';
import { makeStyles } from '../../ui/theme';
import { PostAge } from './PostAge';

type Props = {
  post: Post;
  /** the comment label rule of the list that shows the post */
  commentLabel: string;
  onOpen: () => void;
  /** the address of the post's screen */
  href: string;
  /** a long press on the text, where the list gives one (the saved list removes the post) */
  onLongPress?: () => void;
  /** the line height of the title and the excerpt, where the list sets one */
  lineHeight?: number;
};

/**
 * The text of a post in a list (title, excerpt, age and comments), one link
 * that opens the post, named by all it shows.
 */
export function PostSummary({ post, commentLabel, onOpen, href, onLongPress, lineHeight }: Props) {
  const styles = useStyles();
  const title = displayTitle(post);
  const lines = lineHeight === undefined ? undefined : { lineHeight };
  return (
    <LinkPressable href={href} onPress={onOpen} onLongPress={onLongPress} style={styles.text}>
      <Text style={[styles.title, lines]}>{title}</Text>
      <Text style={[styles.excerpt, lines]}>{excerptText(post)}</Text>
      <View style={styles.meta}>
        <PostAge post={post} style={styles.age} after=" " />
        <Text style={styles.comments}>{commentLabel}</Text>
      </View>
    </LinkPressable>
  );
}

/** The side of a saved row's square picture. */
export const SAVED_ROW_PICTURE = 100;

/**
 * The post's picture as a link that opens the post; a post without one leaves
 * its place empty at the same size. `size` is the box it covers: `100%` is the
 * window's width, which the picture is fetched at.
 */
export function PostPictureLink({
  post,
  onOpen,
  href,
  onLongPress,
  size,
}: {
  post: Post;
  onOpen: () => void;
  href: string;
  onLongPress?: () => void;
  size: { width: number | '100%'; height: number };
}) {
  const window = useWindowDimensions();
  const width = size.width === '100%' ? window.width : size.width;
  const picture = featuredImageAt(post, { width, height: size.height }, window.scale);
  return (
    <LinkPressable
      href={href}
      onPress={onOpen}
      onLongPress={onLongPress}
      accessibilityLabel={displayTitle(post)}
    >
      {picture ? <Picture uri={picture} style={size} fit="cover" /> : <View style={size} />}
    </LinkPressable>
  );
}

const useStyles = makeStyles((colours) => ({
  text: { flex: 1, paddingHorizontal: 10, paddingVertical: 6 },
  title: { fontWeight: 'bold', fontSize: fontSizes.xxl, color: colours.text },
  excerpt: { fontSize: fontSizes.sm, color: colours.text, marginTop: 4 },
  // a narrow card puts the comments under the age rather than pushing the age past its left edge
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'baseline',
    marginTop: 6,
  },
  age: { flexShrink: 1, fontSize: fontSizes.xxs, color: colours.text },
  comments: { fontWeight: 'bold', fontSize: fontSizes.xs, color: colours.text },
}));
