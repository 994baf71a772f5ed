import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { Text, fontSizes } from '../../ui/Text';
import { ListClock } from '../../ui/ListClock';
import { makeStyles } from '../../ui/theme';
import { clearSavedPosts, listSavedKeys, removeSavedPost } from '../../content/savedPosts';
import type { MainStackParamList } from '../../routes/routeTypes';
import { Alert } from '../../platform/alert';
import { useAppDispatch, useFeedSliceChanges } from '../../store/hooks';
import { rereadSavedFlags } from '../../store/fetchOperations';
import { noticeTimer, RemovedNotice } from './RemovedNotice';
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
  const styles = useStyles();

  // Not urgent: the tab is mostly out of view when the feed changes, and a
  // press that changed it is answered first.
  const listAgain = useCallback(() => {
    const listing = listings.start();
    void listSavedKeys().then((keys) => {
      if (keys && listing.take()) startTransition(() => setSaved({ keys, number: listing.number }));
    });
  }, [listings]);
  useFeedSliceChanges(listAgain);

  // A removed row is hidden at once, but its post leaves the device only when
  // the "Removed" notice ends (its time runs out, another row is removed, or
  // the tab unmounts); "Undo" before then shows the row again in its place,
  // the entry untouched. The feed fetch after the removal re-reads every
  // bookmark and lists the keys again.
  const [removing, setRemoving] = useState<string | null>(null);
  const pending = useRef<{ key: string; stop: () => void } | null>(null);
  const finishRemoval = useCallback(() => {
    const removal = pending.current;
    if (!removal) return;
    pending.current = null;
    removal.stop();
    // counts as the latest listing, so a listing sent before the removal cannot bring the row back
    const removed = listings.start();
    removed.take();
    setSaved((shown) => ({ keys: shown.keys.filter((key) => key !== removal.key), number: removed.number }));
    void removeSavedPost(removal.key).then(() => dispatch(rereadSavedFlags()));
  }, [dispatch, listings]);
  const remove = useCallback(
    (key: string) => {
      finishRemoval();
      const stop = noticeTimer.start(() => {
        finishRemoval();
        setRemoving(null);
      });
      pending.current = { key, stop };
      setRemoving(key);
    },
    [finishRemoval],
  );
  const undo = () => {
    pending.current?.stop();
    pending.current = null;
    setRemoving(null);
  };
  useEffect(() => finishRemoval, [finishRemoval]);

  // Clearing empties the list at once, whatever the outcome, and counts as the
  // latest listing; the feed fetch that follows lists again whatever survived.
  const _clearAll = async () => {
    await clearSavedPosts();
    const cleared = listings.start();
    cleared.take();
    setSaved({ keys: [], number: cleared.number });
    dispatch(rereadSavedFlags());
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
      {saved.keys.some((key) => key !== removing) ? (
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
            <SavedNewsItem
              data={item}
              listing={saved.number}
              navigation={navigation}
              hidden={item === removing}
              onRemove={remove}
            />
          )}
          ListEmptyComponent={
            <Text style={styles.empty} accessibilityLiveRegion="polite">
              There are no saved news yet
            </Text>
          }
        />
      </ListClock>
      {removing !== null ? <RemovedNotice onUndo={undo} /> : null}
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.ground },
  clearAll: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 10 },
  clearAllText: { fontSize: fontSizes.lg, color: colours.saved },
  empty: { marginTop: 24, textAlign: 'center', fontSize: fontSizes.base, color: colours.text },
}));
