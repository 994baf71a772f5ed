import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlBody } from '../../reader/HtmlBody';
import { PictureArea } from '../../reader/PictureArea';
import type { SiteLink } from '../../routes/siteLinkOf';
import { useTextSize } from '../../store/textSize';
import { displayTitle } from '../../display/displayRules';
import type { Post } from '../../site/types';
import { Icon } from '../../ui/Icon';
import { ScreenBar } from '../../ui/ScreenBar';
import { useBottomBarRoom } from '../../ui/systemBars';
import { makeStyles, spacing, TOUCH_TARGET, useColours } from '../../ui/theme';
import { ShareSaveRow } from '../shared/ShareSaveRow';
import { TextSizeControl } from '../shared/TextSizeControl';

type Props = {
  post: Post;
  commentLabel: string;
  onBack: () => void;
  onOpenPicture: () => void;
  /** opens the post's comments from its comment label; without it the label is plain text */
  onOpenComments?: () => void;
  /** whether the share and bookmark row shows; the saved-post screen has none */
  withActions?: boolean;
  /** the round home button; only the main stack's reader has it */
  onHome?: () => void;
  /** opens a body link to a post or category of the site in the app */
  onSiteLink?: (link: SiteLink) => void;
};

/** One post in full: its own top bar over a column of picture, caption, actions and body. */
export function NewsDetailLayout({
  post,
  commentLabel,
  onBack,
  onOpenPicture,
  onOpenComments,
  withActions,
  onHome,
  onSiteLink,
}: Props) {
  const styles = useStyles();
  const colours = useColours();
  const { scale, known } = useTextSize();
  // The body ends above the home button, so its last link can be tapped; both keep above the navigation bar.
  const bodyEnd = useBottomBarRoom(onHome ? HOME_OFFSET + HOME_SIZE + HOME_OFFSET : 0);
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      {/* First in reading order; it lies over the top of the picture. */}
      <ScreenBar
        look="reading"
        overlay
        title={displayTitle(post)}
        backSize={45}
        tint={colours.onBrandBright}
        onBack={onBack}
        right={<TextSizeControl tint={colours.onBrandBright} />}
      />
      <ScrollView style={styles.column} contentContainerStyle={bodyEnd}>
        <PictureArea
          post={post}
          commentLabel={commentLabel}
          onPress={onOpenPicture}
          onOpenComments={onOpenComments}
          scale={scale}
        />
        {withActions ? <ShareSaveRow post={post} style={styles.actions} /> : null}
        {/* drawn once the kept size is read, so a long body is not laid out twice */}
        {known ? (
          <HtmlBody
            html={post.content?.rendered ?? ''}
            postLink={post.link}
            onSiteLink={onSiteLink}
            scale={scale}
          />
        ) : null}
      </ScrollView>
      {onHome ? (
        <Pressable
          style={[styles.home, { bottom: bottom + HOME_OFFSET - (TOUCH_TARGET - HOME_SIZE) / 2 }]}
          onPress={onHome}
          accessibilityRole="button"
          accessibilityLabel="Home"
        >
          <View style={styles.homeDisc}>
            <Icon name="home" size={22} colour={colours.onFloating} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

const HOME_SIZE = 40;
const HOME_OFFSET = spacing.xl;

const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.ground },
  column: { flex: 1, backgroundColor: colours.ground },
  actions: { justifyContent: 'space-evenly', alignItems: 'center', marginTop: spacing.sm },
  // the touch area is 48 square, the disc drawn in its middle where it always was
  home: {
    position: 'absolute',
    right: HOME_OFFSET - (TOUCH_TARGET - HOME_SIZE) / 2,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  homeDisc: {
    width: HOME_SIZE,
    height: HOME_SIZE,
    borderRadius: HOME_SIZE / 2,
    backgroundColor: colours.floating,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: colours.pictureShade,
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
}));
