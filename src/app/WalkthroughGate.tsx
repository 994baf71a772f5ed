import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { lazyScreen } from '../navigation/lazyScreen';
import { RootDrawer } from '../navigation/RootDrawer';
import { subscribeToPush } from '../notifications/push';
import { walkedEntry } from '../device/deviceStore';
import { dismissStartPicture } from '../platform/startPicture';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { makeStyles, useColours } from '../ui/theme';
import { log } from '../lib/diagnosticLog';
import { useAfterFirstScreen } from '../lib/firstScreen';

// Only a first start shows it: every later start leaves its code and pictures unloaded.
const Walkthrough = lazyScreen(() => import('../screens/Walkthrough').then((m) => m.Walkthrough));

/** 2: not known yet, 0: show the walkthrough, 1: the app is open. */
export type GatePage = 0 | 1 | 2;

export function WalkthroughGate() {
  const [page, setPage] = useState<GatePage>(2);
  const styles = useStyles();
  const colours = useColours();

  // The picture of the last feed, drawn before this code ran, stays until the
  // app's own first screen is painted under it, or goes as the walkthrough shows.
  const firstScreenPainted = useAfterFirstScreen();
  useEffect(() => {
    if (firstScreenPainted || page === 0) dismissStartPicture();
  }, [firstScreenPainted, page]);

  // Asked once the reader is past the walkthrough, not over it.
  useEffect(() => {
    if (page === 1) subscribeToPush();
  }, [page]);

  useEffect(() => {
    let open = true;
    const _retrieveWalk = async () => {
      // Any stored value, even an empty text, means the walkthrough was done; a failed read, that it was not.
      const walked = await walkedEntry.read();
      if (open) setPage(walked ? 1 : 0);
    };
    void _retrieveWalk();
    SplashScreen.hideAsync().catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  // Each tap writes "walked" and opens the app. A store that refuses the write
  // (a browser blocking site data) must not keep the reader out: the app opens
  // for this start, and the walkthrough comes back at the next, as nothing was stored.
  const _saveWalked = useCallback(async () => {
    if (!(await walkedEntry.write())) log('unable to store');
    setPage(1);
  }, []);

  if (page === 1) return <RootDrawer />;
  if (page === 0) return <Walkthrough onDone={_saveWalked} />;
  return (
    <View style={styles.loading} testID="loading-view">
      <LoadingIndicator colour={colours.loading} />
    </View>
  );
}

const useStyles = makeStyles((colours) => ({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.ground },
}));
