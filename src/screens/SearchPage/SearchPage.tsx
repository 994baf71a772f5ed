import { useEffect } from 'react';
import { LogBox, ScrollView, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { colours } from '../../ui/theme';
import type { MainStackScreenProps } from '../../routes/routeTypes';
import { SEARCH_NOW_WARNING } from './searchNowWarning';
import { SearchResultRow } from './SearchResultRow';
import { useSearch } from './useSearch';

LogBox.ignoreLogs([SEARCH_NOW_WARNING]);

type Props = MainStackScreenProps<'SearchPage'>;

/** Searches the site's posts as the user types in the header's field, and lists the answer. */
export function SearchPage({ navigation, route }: Props) {
  const [{ loading, searched, failed }, _searchNow] = useSearch();

  // Set again whenever it is missing: going to this route from its own header
  // replaces the route's parameters.
  const searchNow = route.params?.searchNow;
  useEffect(() => {
    if (searchNow !== _searchNow) navigation.setParams({ searchNow: _searchNow });
  }, [navigation, searchNow, _searchNow]);

  return (
    <ScrollView style={styles.area} keyboardShouldPersistTaps="handled" testID="search-results">
      {loading ? (
        <View style={styles.loading}>
          <LoadingIndicator colour={colours.searchLoading} />
        </View>
      ) : (
        <>
          {failed ? (
            <Text style={styles.failed} accessibilityRole="alert">
              Search failed. Check your connection.
            </Text>
          ) : null}
          {searched.map((post, place) => (
            <SearchResultRow
              key={place}
              post={post}
              onPress={() => navigation.navigate('NewsDetailEach', { detail: post })}
            />
          ))}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: colours.white },
  loading: { alignItems: 'center', paddingTop: 20 },
  failed: { color: colours.offline, fontSize: 13, paddingHorizontal: 10, paddingVertical: 8 },
});
