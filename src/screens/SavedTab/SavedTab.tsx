import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { Text, fontSizes } from '../../ui/Text';
import { ListClock } from '../../ui/ListClock';
import { makeStyles } from '../../ui/theme';
import type { MainStackParamList } from '../../routes/routeTypes';
import { Alert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearSaved as clearSavedPosts, removeSaved, useSavedKeys } from '../../store/savedPosts';
import { noticeTimer, RemovedNotice } from './RemovedNotice';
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
  const pending = useRef<{ key: string; stop: () => void } | null>(null);
  const finishRemoval = useCallback(() => {
    const removal = pending.current;
    if (!removal) return;
    pending.current = null;
    removal.stop();
    setLeaving((shown) => [...shown, removal.key]);
    void dispatch(removeSaved(removal.key)).then(() =>
      setLeaving((shown) => shown.filter((key) => key !== removal.key)),
    );
  }, [dispatch]);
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

  const shown = (keys ?? []).filter((key) => !leaving.includes(key));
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
            <SavedNewsItem data={item} navigation={navigation} hidden={item === removing} onRemove={remove} />
          )}
          ListEmptyComponent={
            keys === null && !listFailed ? null : (
              <Text style={styles.empty} accessibilityLiveRegion="polite">
                There are no saved news yet
              </Text>
            )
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
