import type { ReactNode } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
  View,
} from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { skinIndicatorColour } from '../../store/skins';
import type { Post } from '../../site/types';
import { RefreshControl } from '../../platform/RefreshControl';
import { ListClock } from '../../ui/ListClock';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { RetryView, UNABLE_TO_PULL_NEWS } from '../../ui/RetryView';
import { useBottomBarRoom } from '../../ui/systemBars';
import { fontSizes, Text } from '../../ui/Text';
import { makeStyles, useColours, useScheme } from '../../ui/theme';
import { useThrottledScroll } from '../shared/useThrottledScroll';
import { CategoryCard } from './CategoryCard';
import { useCategoryPosts } from './useCategoryPosts';

type Props = { categoryId: number; onOpen: (post: Post) => void; hrefOf: (post: Post) => string };

/**
 * The body both category pages share: the category's own list, fetched when
 * built, with pull-to-refresh, load-more at the end and a retry after a failed
 * first load. The first rule that holds decides what shows: the store's
 * loading indicator, the list, the error, then the red indicator while a
 * request is on its way or "No news found..." once none is.
 */
export function CategoryList({ categoryId, onOpen, hrefOf }: Props) {
  const { isLoading, skin } = useAppSelector((state) => state.blog);
  const page = useCategoryPosts(categoryId);
  const { height: windowHeight } = useWindowDimensions();
  const styles = useStyles();
  const colours = useColours();
  const listEnd = useBottomBarRoom();
  // A skin's shade is dark: on the dark ground the store's indicator takes the palette's own colour.
  const storeLoading = useScheme() === 'dark' ? colours.loading : skinIndicatorColour(skin);

  const onScrollMetrics = useThrottledScroll(({ offsetY, contentHeight }) => {
    if (windowHeight + offsetY < contentHeight) return;
    // a load-more that failed is asked again by the next scroll to the end, as the first was
    if (page.next === 'failed') page.retryNext();
    else page.loadNext();
  });
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScrollMetrics({
      offsetY: event.nativeEvent.contentOffset.y,
      contentHeight: event.nativeEvent.contentSize.height,
    });

  if (isLoading) {
    return (
      <Centred>
        <LoadingIndicator colour={storeLoading} />
      </Centred>
    );
  }
  const { list } = page;
  if (list.status === 'shown' && list.data.length > 0) {
    return (
      // One clock reading for every card's age, cards drawn later as the list scrolls included.
      <ListClock>
        <FlatList
          testID="category-list"
          style={styles.fill}
          contentContainerStyle={listEnd}
          data={list.data}
          // Cards are tied to places: the card at a place receives whatever post is there now.
          keyExtractor={(_post, place) => String(place)}
          renderItem={({ item }) => <CategoryCard post={item} onOpen={onOpen} hrefOf={hrefOf} />}
          onScroll={onScroll}
          scrollEventThrottle={16}
          refreshControl={<RefreshControl refreshing={page.refreshing} onRefresh={page._onRefresh} />}
        />
      </ListClock>
    );
  }
  if (list.status === 'failed') return <RetryView message={UNABLE_TO_PULL_NEWS} onRetry={list.retry} />;
  return (
    <Centred>
      {list.status === 'loading' ? (
        <LoadingIndicator colour={colours.busyBright} />
      ) : (
        <Text style={styles.message}>No news found...</Text>
      )}
    </Centred>
  );
}

function Centred({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <View style={styles.centred}>{children}</View>;
}

const useStyles = makeStyles((colours) => ({
  fill: { flex: 1, backgroundColor: colours.ground },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.ground },
  message: { color: colours.text, fontSize: fontSizes.base, textAlign: 'center' },
}));
