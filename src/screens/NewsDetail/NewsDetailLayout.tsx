import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { ScreenBar } from '../../ui/ScreenBar';
import { colours, spacing } from '../../ui/theme';
import { displayTitle } from '../../content/displayRules';
import type { Post } from '../../content/types';
import { ShareSaveRow } from '../shared/ShareSaveRow';
import { HtmlBody } from '../../reader/HtmlBody';
import { PictureArea } from '../../reader/PictureArea';

type Props = {
  post: Post;
  commentLabel: string;
  onBack: () => void;
  onOpenPicture: () => void;
  /** whether the share and bookmark row shows; the saved-post screen has none */
  withActions?: boolean;
  /** the round home button; only the main stack's reader has it */
  onHome?: () => void;
};

/** One post in full: its own top bar over a column of picture, caption, actions and body. */
export function NewsDetailLayout({ post, commentLabel, onBack, onOpenPicture, withActions, onHome }: Props) {
  return (
    <View style={styles.screen}>
      {/* First in reading order; it lies over the top of the picture. */}
      <ScreenBar
        look="reading"
        overlay
        title={displayTitle(post)}
        backSize={45}
        tint={colours.white}
        onBack={onBack}
      />
      <ScrollView style={styles.column} contentContainerStyle={onHome ? styles.roomForHome : undefined}>
        <PictureArea post={post} commentLabel={commentLabel} onPress={onOpenPicture} />
        {withActions ? <ShareSaveRow post={post} style={styles.actions} /> : null}
        <HtmlBody html={post.content?.rendered ?? ''} postLink={post.link} />
      </ScrollView>
      {onHome ? (
        <Pressable style={styles.home} onPress={onHome} accessibilityRole="button" accessibilityLabel="Home">
          <Icon name="home" size={22} colour={colours.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

const HOME_SIZE = 40;
const HOME_OFFSET = spacing.xl;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  column: { flex: 1, backgroundColor: colours.white },
  actions: { justifyContent: 'space-evenly', alignItems: 'center', marginTop: spacing.sm },
  // The body ends above the home button, so its last link can be tapped.
  roomForHome: { paddingBottom: HOME_OFFSET + HOME_SIZE + HOME_OFFSET },
  home: {
    position: 'absolute',
    right: HOME_OFFSET,
    bottom: HOME_OFFSET,
    width: HOME_SIZE,
    height: HOME_SIZE,
    borderRadius: HOME_SIZE / 2,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colours.black,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
