import { FlatList, View } from 'react-native';

import type { MainStackScreenProps } from '../../routes/routeTypes';
import type { NextPage } from '../../store/siteQueries';
import type { Post } from '../../site/types';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { RetryView } from '../../ui/RetryView';
import { SpokenStatus } from '../../ui/SpokenStatus';
import { useBottomBarRoom } from '../../ui/systemBars';
import { fontSizes, Text } from '../../ui/Text';
import { makeStyles, useColours } from '../../ui/theme';
import { SearchResultRow } from './SearchResultRow';
import { useSearch } from './useSearch';

/** The next page is asked for once the list's end is within this share of the visible height. */
const END_THRESHOLD = 0.3;
const MORE_FAILED = 'More results could not be loaded.';

type Props = MainStackScreenProps<'SearchPage'>;

/**
 * Searches the site's posts as the user types in the header's field, and lists
 * the answer, a page at a time: the end of the list asks for the next page.
 */
export function SearchPage({ navigation, route }: Props) {
  // The header's field writes its text into the route: each new text is searched for at once,
  // and so is the text of an address the page opens at.
  const { loading, searched, failed, searchedText, next, loadNext, retryNext } = useSearch(
    route.params?.text,
  );
  const styles = useStyles();
  const colours = useColours();
  const listEnd = useBottomBarRoom();

  const open = (post: Post) => navigation.navigate('NewsDetailEach', { id: post.id });

  return (
    <View style={styles.area}>
      <SpokenStatus text={resultsSaid(loading, failed, searchedText, searched.length)} />
      <FlatList
        // A new list for each text: the list tells its end only once for each height it reaches,
        // and a new text's first page can be exactly as tall as the last text's list was.
        key={searchedText}
        testID="search-results"
        style={styles.area}
        contentContainerStyle={listEnd}
        keyboardShouldPersistTaps="handled"
        // earlier results are hidden while the latest text's first page is on its way
        data={loading ? [] : searched}
        keyExtractor={(post) => String(post.id)}
        renderItem={({ item }) => <SearchResultRow post={item} onPress={() => open(item)} />}
        ListHeaderComponent={
          loading ? (
            <View style={styles.loading}>
              <LoadingIndicator colour={colours.busyBright} />
            </View>
          ) : failed ? (
            <Text style={styles.failed} accessibilityRole="alert">
              Search failed. Check your connection.
            </Text>
          ) : null
        }
        ListEmptyComponent={
          // a text the site found nothing for says so, and is never mistaken for a search still running
          !loading && !failed && searchedText !== undefined ? (
            <Text style={styles.nothing}>No news found for “{searchedText}”</Text>
          ) : null
        }
        ListFooterComponent={loading ? null : <NextPageFooter next={next} onRetry={retryNext} />}
        onEndReached={loadNext}
        onEndReachedThreshold={END_THRESHOLD}
      />
    </View>
  );
}

/** What a screen reader hears once a text's results are shown: how many there are so far. */
function resultsSaid(
  loading: boolean,
  failed: boolean,
  searchedText: string | undefined,
  count: number,
): string {
  if (loading || failed || searchedText === undefined) return '';
  if (count === 0) return `No news found for “${searchedText}”`;
  return `${count} ${count === 1 ? 'result' : 'results'} for “${searchedText}”`;
}

/** The end of the list: the next page's indicator, or what to do when it did not come. */
function NextPageFooter({ next, onRetry }: { next: NextPage; onRetry: () => void }) {
  const styles = useStyles();
  const colours = useColours();
  if (next === 'loading') {
    return (
      <View style={styles.loadingNext}>
        <LoadingIndicator colour={colours.busyBright} size={32} />
      </View>
    );
  }
  if (next === 'failed') {
    return <RetryView layout="block" message={MORE_FAILED} onRetry={onRetry} />;
  }
  return null;
}

const useStyles = makeStyles((colours) => ({
  area: { flex: 1, backgroundColor: colours.ground },
  loading: { alignItems: 'center', paddingTop: 20 },
  failed: { color: colours.errorText, fontSize: fontSizes.md, paddingHorizontal: 10, paddingVertical: 8 },
  nothing: {
    color: colours.text,
    fontSize: fontSizes.base,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 24,
  },
  loadingNext: { alignItems: 'center', paddingVertical: 12 },
}));
