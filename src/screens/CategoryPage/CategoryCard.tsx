import { useWindowDimensions } from 'react-native';

import { excerptText } from '../../display/displayRules';
import type { Post } from '../../site/types';
import { LinkPressable } from '../../ui/LinkPressable';
import { makeStyles } from '../../ui/theme';
import { CoverPicture, PictureCaption } from '../shared/PictureCaption';

/** `hrefOf`: the address of the post's screen, in the stack the list is in */
type Props = { post: Post; onOpen: (post: Post) => void; hrefOf: (post: Post) => string };

/** One post of a category list: its picture, a third of the window high, under its caption; a link named by the caption. */
export function CategoryCard({ post, onOpen, hrefOf }: Props) {
  const { width, height } = useWindowDimensions();
  const styles = useStyles();
  return (
    <LinkPressable
      style={[styles.card, { height: height / 3.2 }]}
      href={hrefOf(post)}
      onPress={() => onOpen(post)}
    >
      <CoverPicture post={post} box={{ width, height: height / 3.2 }} />
      <PictureCaption post={post} excerpt={excerptText(post)} />
    </LinkPressable>
  );
}

const useStyles = makeStyles((colours) => ({
  card: {
    width: '100%',
    overflow: 'hidden',
    justifyContent: 'flex-end',
    backgroundColor: colours.sunkenGround,
  },
}));
