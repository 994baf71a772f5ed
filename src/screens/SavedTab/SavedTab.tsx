import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { startTransition, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ListClock } from '../../ui/ListClock';
import { colours } from '../../ui/theme';
import { clearSavedPosts, listSavedKeys } from '../../content/savedPosts';
import type { MainStackParamList } from '../../routes/routeTypes';
import { Alert } from '../../platform/alert';
import { useAppDispatch, useFeedSliceChanges } from '../../store/hooks';
import { refetchFeed } from '../../store/fetchOperations';
import { SavedNewsItem } from './SavedNewsItem';
import { useLatestWins } from '../../lib/useLatestWins';

/** The saved keys as the latest taken listing gave them, and that listing's number. */
type Listing = { keys: string[]; number: number };

/**
 * The third tab: one row per post saved on the device, read from the device
 * store, never from the site. Every change of the store's feed slice lists the
 * keys again (a save anywhere ends with a feed fetch); a listing that fails
 * leaves the rows as they are.
 */
export function SavedTab() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const [saved, setSaved] = useState<Listing>({ keys: [], number: 0 });
  const listings = useLatestWins();

  // Not urgent: the tab is mostly out of view when the feed changes, and a
  // press that changed it is answered first.
  const listAgain = useCallback(() => {
    const listing = listings.start();
    void listSavedKeys().then((keys) => {
      if (keys && listing.take()) startTransition(() => setSaved({ keys, number: listing.number }));
    });
  }, [listings]);
  useFeedSliceChanges(listAgain);

  // Clearing empties the list at once, whatever the outcome, and counts as the
  // latest listing; the feed fetch that follows lists again whatever survived.
  const _clearAll = async () => {
    await clearSavedPosts();
    const cleared = listings.start();
    cleared.take();
    setSaved({ keys: [], number: cleared.number });
    void dispatch(refetchFeed());
  };

  const clearSaved = () =>
    Alert.alert(
      'Clear Saved News',
      'Are your sure you want to clear the news?',
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => void _clearAll() },
      ],
      { cancelable: false },
    );

  return (
    <View style={styles.screen}>
      {saved.keys.length > 0 ? (
        <Pressable onPress={clearSaved} accessibilityRole="button" style={styles.clearAll}>
          <Text style={styles.clearAllText}>Clear All</Text>
        </Pressable>
      ) : null}
      {/* one clock reading for every row's age, rows that answer later included */}
      <ListClock>
        <FlatList
          testID="saved-list"
          data={saved.keys}
          keyExtractor={(key) => key}
          extraData={saved.number}
          renderItem={({ item }) => (
            <SavedNewsItem data={item} listing={saved.number} navigation={navigation} />
          )}
          ListEmptyComponent={
            <Text style={styles.empty} accessibilityLiveRegion="polite">
              There are no saved news yet
            </Text>
          }
        />
      </ListClock>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  clearAll: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 10 },
  clearAllText: { fontSize: 15, color: colours.saved },
  empty: { marginTop: 24, textAlign: 'center', fontSize: 14, color: colours.black },
});
