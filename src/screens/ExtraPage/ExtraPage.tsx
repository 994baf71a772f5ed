import { useIsFocused } from '@react-navigation/native';
import { ScrollView, StatusBar, View } from 'react-native';

import { HtmlBody } from '../../reader/HtmlBody';
import { PictureArea } from '../../reader/PictureArea';
import type { MainStackScreenProps } from '../../routes/routeTypes';
import { usePost } from '../../store/usePost';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { RetryView, UNABLE_TO_PULL_NEWS } from '../../ui/RetryView';
import { ScreenBar } from '../../ui/ScreenBar';
import { useBottomBarRoom } from '../../ui/systemBars';
import { makeStyles, spacing, useColours } from '../../ui/theme';

type Props = MainStackScreenProps<'ExtraPage'>;

/**
 * The post an opened notification names, fetched by its id: its own bar with
 * the notification's text, then the loading view, the error view with a retry,
 * or a plain reader (picture, caption, body; no comments, share or bookmark).
 */
export function ExtraPage({ navigation, route }: Props) {
  const { postTitle, id } = route.params ?? {};
  // a notification that names no post, or one the site does not have, ends in the error view
  const found = usePost(id);
  const focused = useIsFocused();
  const styles = useStyles();
  const colours = useColours();
  const pageEnd = useBottomBarRoom();

  let view;
  if (found.status === 'loading') {
    view = (
      <View style={styles.loading}>
        <LoadingIndicator colour={colours.busyDeep} />
      </View>
    );
  } else if (found.status !== 'shown') {
    view = <RetryView layout="block" message={UNABLE_TO_PULL_NEWS} onRetry={found.retry} />;
  } else {
    const post = found.data;
    view = (
      <>
        <PictureArea post={post} onPress={() => navigation.navigate('ImageViewPage', { id: post.id })} />
        <HtmlBody html={post.content?.rendered ?? ''} postLink={post.link} optionSet="reduced" />
      </>
    );
  }

  return (
    <View style={styles.screen}>
      {/* Mounted only while the screen is shown: the status bar follows the newest one mounted. */}
      {focused ? <StatusBar barStyle="light-content" /> : null}
      {/* The notification's text as the sender wrote it: plain text, not HTML. */}
      <ScreenBar
        look="reading"
        balanced
        title={postTitle}
        backIcon="arrow-back"
        tint={colours.onBrandBright}
        onBack={() => navigation.popTo('Home')}
      />
      <ScrollView style={styles.area} contentContainerStyle={pageEnd}>
        {view}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.ground },
  area: { flex: 1, backgroundColor: colours.ground },
  loading: { alignItems: 'center', paddingVertical: spacing.xxxl },
}));
