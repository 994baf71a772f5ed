/*
 * Shows the post a notification names, under a bar that stays in place through loading, failure
 * and success. The route parameters supply the bar's text and the value handed to
 * `useNotificationPost`. The fields that hook returns choose the view for the scrolling area, and
 * its `retryPost` sends the failure view back to loading when there is a post to ask for.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../ui/IconButton';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { colours } from '../../ui/theme';
import type { MainStackParamList } from '../../routes/routeTypes';
import { getNavBarHeight } from '../../reader/getNavBarHeight';
import { HtmlBody } from '../../reader/HtmlBody';
import { PictureArea } from '../../reader/PictureArea';
import { useNotificationPost } from './useNotificationPost';

type Props = StackScreenProps<MainStackParamList, 'ExtraPage'>;

/**
 * The post an opened notification names, fetched by its id: its own bar with
 * the notification's text, then the loading view, the error view with a retry,
 * or a plain reader (picture, caption, body; no comments, share or bookmark).
 */
export function ExtraPage({ navigation, route }: Props) {
  // A route without parameters gives `undefined` for both names. The bar then shows an empty
  // title, and the hook starts in its failure state and asks for nothing.
  const { postTitle, postData } = route.params ?? {};
  const { stillLoading, errorMessage, posts, retryPost } = useNotificationPost(postData);
  const focused = useIsFocused();
  const insets = useSafeAreaInsets();

  // Loading is tested first, so a retry, which clears the message and sets `stillLoading`,
  // replaces the failure view at once.
  let view;
  if (stillLoading) {
    view = (
      <View style={styles.loading}>
        <LoadingIndicator colour={colours.notificationLoading} />
      </View>
    );
  } else if (errorMessage !== null) {
    // Without a post id, `retryPost` sets the same failure state again, so the message stays and
    // no request goes out.
    view = (
      <View style={styles.failure}>
        <Text style={styles.message}>{errorMessage}</Text>
        <Pressable onPress={retryPost} accessibilityRole="button" style={styles.retry}>
          <Text style={styles.retryText}>Tap to retry</Text>
        </Pressable>
      </View>
    );
  } else if (posts !== null) {
    const post = posts;
    // The picture's press hands over the whole post as `detail`. A post without content reaches
    // `HtmlBody` as an empty string, not as `undefined`.
    view = (
      <>
        <PictureArea post={post} onPress={() => navigation.navigate('ImageViewPage', { detail: post })} />
        <HtmlBody html={post.content?.rendered ?? ''} postLink={post.link} optionSet="reduced" />
      </>
    );
  }

  // The top inset counts twice on purpose: with a bar of 56 and an inset of 24, the height is 80
  // and the padding 24, which leaves 56 for the row.
  return (
    <View style={styles.screen}>
      {/* Mounted only while the screen is shown: the status bar follows the newest one mounted. */}
      {focused ? <StatusBar barStyle="light-content" backgroundColor={colours.statusBar} /> : null}
      <View style={[styles.bar, { paddingTop: insets.top, height: getNavBarHeight() + insets.top }]}>
        <View style={styles.barSide}>
          <IconButton
            icon="arrow-back"
            label="Back"
            colour={colours.white}
            onPress={() => navigation.popTo('Home')}
          />
        </View>
        {/* The notification's text as the sender wrote it: plain text, not HTML. */}
        <Text style={styles.barTitle} numberOfLines={1} accessibilityRole="header">
          {postTitle ?? ''}
        </Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView style={styles.area}>{view}</ScrollView>
    </View>
  );
}

/**
 * Both `barSide` views take 48, the empty one too, which keeps the title centred: on a width of
 * 360 it gets the 264 between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colours.headerBar },
  barSide: { width: 48, paddingLeft: 12, justifyContent: 'center' },
  barTitle: { flex: 1, color: colours.white, fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  area: { flex: 1, backgroundColor: colours.white },
  loading: { alignItems: 'center', paddingVertical: 40 },
  failure: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 20 },
  message: { fontSize: 16, color: colours.black, textAlign: 'center' },
  retry: { marginTop: 30 },
  retryText: { fontWeight: 'bold', color: colours.black },
});
