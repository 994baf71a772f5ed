import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StatusBar,
  useWindowDimensions,
  View,
} from 'react-native';

import { getBlog, getCategories, getMoreBlog } from '../../store/fetchOperations';
import { useAppDispatch, useAppSelector, useShownFeed } from '../../store/hooks';
import { RefreshControl } from '../../platform/RefreshControl';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { RetryView, UNABLE_TO_PULL_NEWS } from '../../ui/RetryView';
import { makeStyles, spacing, useColours } from '../../ui/theme';
import { useAnnounce } from '../../ui/useAnnounce';
import { afterNextPaint, firstScreenShown } from '../../lib/firstScreen';
import type { FeedNavigation } from '../shared/NewsEach';
import { useLoadMore } from '../shared/useLoadMore';
import { useThrottledScroll } from '../shared/useThrottledScroll';
import { BANNER_HEIGHT, ConnectivityBanner } from './ConnectivityBanner';
import { FeedAge } from './FeedAge';
import { HomeFeedList } from './HomeFeedList';
import { useConnectionWatch } from './useConnectionWatch';
import { useKeptStartPicture } from './useKeptStartPicture';

/**
 * The first tab: the home feed in a scrolling view with pull-to-refresh and
 * load-more at the end, a connectivity strip, and the foot indicator while any
 * fetch runs. The feed itself is fetched by the main stack's host at start;
 * until it answers, the feed kept on the device is shown, with how old it is.
 */
export function HomeTab() {
  const navigation = useNavigation<FeedNavigation>();
  const dispatch = useAppDispatch();
  const { blog, updatedAt } = useShownFeed();
  const error = useAppSelector((state) => state.error);
  const { height: windowHeight } = useWindowDimensions();
  const styles = useStyles();
  const colours = useColours();

  // A tab built when posts are already in the store shows them at once.
  const [loading, setLoading] = useState(() => blog.blogs.length === 0);
  const [refreshing, setRefreshing] = useState(false);
  const [alertVisible, setAlertVisible] = useState(() => blog.blogs.length === 0);
  const fetchMore = useCallback((count: number) => dispatch(getMoreBlog(count)), [dispatch]);
  const { loadMore, restart } = useLoadMore(fetchMore);

  // New inputs: every change of the feed or error slice. The inputs the tab is
  // built with are the first "seen" ones, so they do not run the rule.
  const [seen, setSeen] = useState({ blog, error, navigation });
  if (seen.blog !== blog || seen.error !== error || seen.navigation !== navigation) {
    setSeen({ blog, error, navigation });
    setRefreshing(false);
    if (blog.blogs.length > 0) {
      setLoading(false);
      setAlertVisible(false);
    }
  }

  // A fetch that failed with no posts shown makes this empty tab the first screen,
  // and says so above "Tap to retry" until the next fetch starts.
  const failedEmpty = !Array.isArray(error.errors) && blog.blogs.length === 0;
  // the first feed on its way draws no indicator of its own: a screen reader hears it
  useAnnounce(loading && !failedEmpty ? 'Loading' : null);
  useEffect(() => {
    if (failedEmpty) afterNextPaint(firstScreenShown);
  }, [failedEmpty]);

  const fetchFeed = useCallback(() => {
    restart();
    dispatch(getBlog());
    dispatch(getCategories());
  }, [dispatch, restart]);

  // A start without a connection shows the feed kept on the device: once the
  // connection is back, the site's own is fetched without a touch.
  const isConnected = useConnectionWatch(() => {
    if (updatedAt !== null) fetchFeed();
  });

  const focused = useIsFocused();
  const atTop = useRef(true);
  useKeptStartPicture({
    siteFeedShown: focused && isConnected && updatedAt === null && !loading && !refreshing,
    blog,
    atTop,
  });

  const _onRefresh = useCallback(() => {
    setRefreshing(true);
    setLoading(true);
    fetchFeed();
  }, [fetchFeed]);

  const reloadBlog = useCallback(() => {
    setLoading(true);
    fetchFeed();
  }, [fetchFeed]);

  // The window's height, not the view's, is added: the test is met a little before the true end.
  const onScrollMetrics = useThrottledScroll(({ offsetY, contentHeight }) => {
    if (offsetY + windowHeight >= contentHeight) loadMore();
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
    onScrollMetrics({
      offsetY: event.nativeEvent.contentOffset.y,
      contentHeight: event.nativeEvent.contentSize.height,
    });
  };

  return (
    <View style={styles.screen}>
      {/* Mounted only while the tab is shown: the status bar follows the newest one mounted. */}
      {focused ? <StatusBar barStyle="light-content" /> : null}
      <ScrollView
        testID="home-feed"
        style={styles.screen}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={_onRefresh} />}
      >
        {isConnected && alertVisible ? (
          <RetryView
            layout="block"
            message={failedEmpty ? UNABLE_TO_PULL_NEWS : null}
            onRetry={reloadBlog}
            style={styles.retry}
          />
        ) : null}
        {loading ? null : <HomeFeedList navigation={navigation} />}
        {blog.isLoading ? (
          <View style={styles.foot}>
            <LoadingIndicator colour={colours.busyBrand} />
          </View>
        ) : null}
      </ScrollView>
      <ConnectivityBanner isConnected={isConnected} alertVisible={alertVisible} />
      {updatedAt !== null && !loading ? (
        <FeedAge fetchedAt={updatedAt} top={isConnected && !alertVisible ? 0 : BANNER_HEIGHT} />
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.sunkenGround },
  // Below the strips, which lie over the top of the feed.
  retry: { marginTop: BANNER_HEIGHT, paddingVertical: spacing.md },
  foot: { alignItems: 'center', paddingVertical: spacing.lg },
}));
