import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { colours } from '../../ui/theme';
import { displayTitle } from '../../content/displayRules';
import type { Post } from '../../content/types';
import { ShareSaveRow } from '../shared/ShareSaveRow';
import { getNavBarHeight } from '../../reader/getNavBarHeight';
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
  const insets = useSafeAreaInsets();
  const title = displayTitle(post);
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.column} contentContainerStyle={onHome ? styles.roomForHome : undefined}>
        <PictureArea post={post} commentLabel={commentLabel} onPress={onOpenPicture} />
        {withActions ? <ShareSaveRow post={post} style={styles.actions} /> : null}
        <HtmlBody html={post.content?.rendered ?? ''} postLink={post.link} />
      </ScrollView>
      <View style={[styles.bar, { paddingTop: insets.top, height: getNavBarHeight() + insets.top }]}>
        <IconButton icon="ios-arrow-back" label="Back" size={45} colour={colours.white} onPress={onBack} />
        <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {onHome ? (
        <Pressable style={styles.home} onPress={onHome} accessibilityRole="button" accessibilityLabel="Home">
          <Icon name="home" size={22} colour={colours.black} />
        </Pressable>
      ) : null}
    </View>
  );
}

const HOME_SIZE = 40;
const HOME_OFFSET = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  column: { flex: 1, backgroundColor: colours.white },
  actions: { justifyContent: 'space-evenly', alignItems: 'center', marginTop: 10 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.headerBar,
  },
  barTitle: {
    flex: 1,
    color: colours.white,
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingRight: 10,
  },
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
