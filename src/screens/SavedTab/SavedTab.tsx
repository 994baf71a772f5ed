import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { ListClock } from '../../ui/ListClock';
import { makeStyles } from '../../ui/theme';
import { clearSavedPosts, listSavedKeys, removeSavedPost } from '../../content/savedPosts';
import type { MainStackParamList } from '../../routes/routeTypes';
import { Alert } from '../../platform/alert';
import { focusFirstControlIn } from '../../platform/screenFocus';
import { useAppDispatch, useFeedSliceChanges } from '../../store/hooks';
import { rereadSavedFlags } from '../../store/fetchOperations';
import { RemovedNotice } from './RemovedNotice';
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
  const pending = useRef<{ key: string } | null>(null);
  // where focus goes once the rows are drawn again: a row's key, or null for "Undo"
  const focusAfter = useRef<string | null | undefined>(undefined);
  const rowViews = useRef(new Map<string, View>());
  const undoView = useRef<View>(null);
  const finishRemoval = useCallback(() => {
    const removal = pending.current;
    if (!removal) return;
    pending.current = null;
    // counts as the latest listing, so a listing sent before the removal cannot bring the row back
    const removed = listings.start();
    removed.take();
    setSaved((shown) => ({ keys: shown.keys.filter((key) => key !== removal.key), number: removed.number }));
    void removeSavedPost(removal.key).then(() => dispatch(rereadSavedFlags()));
  }, [dispatch, listings]);
  const remove = useCallback(
    (key: string) => {
      // the pressed control goes with its row: focus goes on to the next row, else the one above, else "Undo"
      const left = saved.keys.filter((other) => other !== pending.current?.key);
      const at = left.indexOf(key);
      const others = left.filter((other) => other !== key);
      focusAfter.current = others[at] ?? others[at - 1] ?? null;
      finishRemoval();
      pending.current = { key };
      setRemoving(key);
    },
    [finishRemoval, saved.keys],
  );
  const endNotice = useCallback(() => {
    finishRemoval();
    setRemoving(null);
  }, [finishRemoval]);
  const undo = () => {
    focusAfter.current = pending.current?.key ?? null;
    pending.current = null;
    setRemoving(null);
  };
  useEffect(() => {
    if (focusAfter.current === undefined) return;
    const key = focusAfter.current;
    focusAfter.current = undefined;
    focusFirstControlIn(key === null ? undoView.current : rowViews.current.get(key));
  });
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
            <View
              ref={(view) => {
                if (view) rowViews.current.set(item, view);
                else rowViews.current.delete(item);
              }}
            >
              <SavedNewsItem
                data={item}
                listing={saved.number}
                navigation={navigation}
                hidden={item === removing}
                onRemove={remove}
              />
            </View>
          )}
          // a live region there before its text, so the list turning empty is said
          ListHeaderComponent={
            <View accessibilityLiveRegion="polite" role="status">
              {saved.keys.length === 0 ? <Text style={styles.empty}>There are no saved news yet</Text> : null}
            </View>
          }
        />
      </ListClock>
      <RemovedNotice removing={removing} onUndo={undo} onEnd={endNotice} undoRef={undoView} />
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  screen: { flex: 1, backgroundColor: colours.ground },
  clearAll: { alignSelf: 'flex-end', paddingHorizontal: 14, paddingVertical: 10 },
  clearAllText: { fontSize: 15, color: colours.saved },
  empty: { marginTop: 24, textAlign: 'center', fontSize: 14, color: colours.text },
}));
