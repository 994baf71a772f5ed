import type { NavigationProp } from '@react-navigation/native';
import { View } from 'react-native';

import { hrefFor } from '../../routes/addresses';
import type { MainStackParamList } from '../../routes/routeTypes';
import { useSavedRecord } from '../../store/savedPosts';
import { displayTitle, plainCommentCountLabel } from '../../display/displayRules';
import { sharePost } from '../../display/sharePost';
import { IconButton } from '../../ui/IconButton';
import { fontSizes, Text } from '../../ui/Text';
import { hairline, makeStyles, useColours } from '../../ui/theme';
import { PostPictureLink, PostSummary, SAVED_ROW_PICTURE } from '../shared/PostSummary';

type Props = {
  /** the device-store key of the saved post */
  data: string;
  navigation: NavigationProp<MainStackParamList>;
  /** removed, its notice still up: the row keeps its post but draws nothing, so "Undo" shows it again at once */
  hidden?: boolean;
  /** removes this row's post, by its key */
  onRemove: (key: string) => void;
};

/**
 * One saved post by its key. Its record is read from the device the first
 * time a row shows it, as the list draws the row, and held from then on.
 */
export function SavedNewsItem({ data, navigation, hidden = false, onRemove }: Props) {
  const post = useSavedRecord(data);
  const styles = useStyles();
  const colours = useColours();

  if (hidden) return null;
  if (post === undefined) return <Text style={styles.notice}>Please Wait</Text>;
  if (!post) return <Text style={styles.notice}>This saved post cannot be read</Text>;

  const title = displayTitle(post);
  const open = () => navigation.navigate('NewsDetailSaved', { id: post.id });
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
  notice: { padding: 10, fontSize: fontSizes.base, color: colours.text },
  row: {
    flexDirection: 'row',
    backgroundColor: colours.ground,
    paddingVertical: 10,
    paddingRight: 10,
    borderBottomWidth: hairline,
    borderBottomColor: colours.sunkenGround,
  },
  side: { width: 100 },
  picture: { width: SAVED_ROW_PICTURE, height: SAVED_ROW_PICTURE },
  share: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingTop: 10 },
}));
