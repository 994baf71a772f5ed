import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';

import { initialisePush } from '../notifications/push';
import { AlertHost } from '../platform/alert';
import { drawFocusRings } from '../platform/focusRing';
import { ShareSheetHost } from '../platform/ShareSheetHost';
import { store } from '../store/store';
import { PUSH_APP_ID } from '../content/settings';
import { WalkthroughGate } from './WalkthroughGate';

// The gate hides the splash screen after its first display.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
drawFocusRings();

export function AppRoot() {
  // Runs once, while AppRoot is built and before its first display.
  useState(() => initialisePush(PUSH_APP_ID));
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <WalkthroughGate />
          <ShareSheetHost />
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
