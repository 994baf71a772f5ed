import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import type { MainStackParamList } from '../../routes/routeTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearSaved as clearSavedPosts, removeSaved, useSavedKeys } from '../../store/savedPosts';
import { Alert } from '../../platform/alert';
import { focusFirstControlIn } from '../../platform/screenFocus';
import { ListClock } from '../../ui/ListClock';
import { fontSizes, Text } from '../../ui/Text';
import { makeStyles } from '../../ui/theme';
import { RemovedNotice } from './RemovedNotice';
import { SavedNewsItem } from './SavedNewsItem';

/**
 * The third tab: one row per post saved on the device, read from the device
 * store, never from the site. The keys are listed once and then follow every
 * save, removal and clearing in the app's store; each row reads its own record
 * when the list first draws it.
 */
export function SavedTab() {
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const keys = useSavedKeys();
  // a listing that failed shows the list empty, as a device with nothing saved
  const listFailed = useAppSelector((state) => state.saved.listFailed);
  const styles = useStyles();

  // A removed row is hidden at once, but its post leaves the device only when
  // the "Removed" notice ends (its time runs out, another row is removed, or
  // the tab unmounts); "Undo" before then shows the row again in its place,
  // the entry untouched. A removal the device refused shows the row again.
  const [removing, setRemoving] = useState<string | null>(null);
  const [leaving, setLeaving] = useState<readonly string[]>([]);
  const pending = useRef<{ key: string } | null>(null);
  // where focus goes once the rows are drawn again: a row's key, or null for "Undo"
  const focusAfter = useRef<string | null | undefined>(undefined);
  const rowViews = useRef(new Map<string, View>());
  const undoView = useRef<View>(null);
  const shown = useMemo(() => (keys ?? []).filter((key) => !leaving.includes(key)), [keys, leaving]);
  const finishRemoval = useCallback(() => {
    const removal = pending.current;
    if (!removal) return;
    pending.current = null;
    setLeaving((shown) => [...shown, removal.key]);
    void dispatch(removeSaved(removal.key)).then(() =>
      setLeaving((shown) => shown.filter((key) => key !== removal.key)),
    );
  }, [dispatch]);
  const remove = useCallback(
    (key: string) => {
      // the pressed control goes with its row: focus goes on to the next row, else the one above, else "Undo"
      const left = shown.filter((other) => other !== pending.current?.key);
      const at = left.indexOf(key);
      const others = left.filter((other) => other !== key);
      focusAfter.current = others[at] ?? others[at - 1] ?? null;
      finishRemoval();
      pending.current = { key };
      setRemoving(key);
    },
    [finishRemoval, shown],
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

  // A clearing the device refused in part lists again whatever survived.
  const _clearAll = () => dispatch(clearSavedPosts());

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
      {shown.some((key) => key !== removing) ? (
        <Pressable onPress={clearSaved} accessibilityRole="button" style={styles.clearAll}>
          <Text style={styles.clearAllText}>Clear All</Text>
        </Pressable>
      ) : null}
      {/* one clock reading for every row's age, rows that answer later included */}
      <ListClock>
        <FlatList
          testID="saved-list"
          data={shown}
          keyExtractor={(key) => key}
          renderItem={({ item }) => (
            <View
              ref={(view) => {
                if (view) rowViews.current.set(item, view);
                else rowViews.current.delete(item);
              }}
            >
              <SavedNewsItem
                data={item}
                navigation={navigation}
                hidden={item === removing}
                onRemove={remove}
              />
            </View>
          )}
          // a live region there before its text, so the list turning empty is said
          ListHeaderComponent={
            <View accessibilityLiveRegion="polite" role="status">
              {(keys !== null || listFailed) && shown.length === 0 ? (
                <Text style={styles.empty}>There are no saved news yet</Text>
              ) : null}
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
  clearAllText: { fontSize: fontSizes.lg, color: colours.saved },
  empty: { marginTop: 24, textAlign: 'center', fontSize: fontSizes.base, color: colours.text },
}));
