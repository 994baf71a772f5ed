/*
 * Builds the outermost tree of the app and does the work that must come before it. Importing the
 * module holds the splash screen and installs the platform helpers; the first render then starts
 * the push client and creates the query client. The gate sits inside the store and site data
 * providers, under a last error boundary whose reset draws it again.
 */
import * as SplashScreen from 'expo-splash-screen';
import { useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { initialisePush } from '../notifications/push';
import { makeQueryClient, SiteDataProvider } from '../store/siteQueries';
import { store } from '../store/store';
import { PUSH_APP_ID } from '../settings/settings';
import { AlertHost } from '../platform/alert';
import { drawFocusRings } from '../platform/focusRing';
import { keepClipsInPlace } from '../platform/keepClipsInPlace';
import { watchPointerStarts } from '../platform/pointerStart';
import { watchFocusHistory } from '../platform/screenFocus';
import { ShareSheetHost } from '../platform/ShareSheetHost';
import { prepareAnnouncements } from '../ui/announce';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { RetryView } from '../ui/RetryView';
import { createStyles } from '../ui/theme';
import { WalkthroughGate } from './WalkthroughGate';

// The gate hides the splash screen after its first display.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
// These run once, on import, so they are in place before any component renders; inside the
// component they would run again at each render.
keepClipsInPlace();
drawFocusRings();
watchFocusHistory();
watchPointerStarts();
prepareAnnouncements();

const APP_FAILED = 'The app could not be shown';

/**
 * The share sheet and alert hosts are siblings of the boundary, not its children, so they stay
 * mounted when the gate is replaced by the retry message.
 */
export function AppRoot() {
  // Runs once, while AppRoot is built and before its first display.
  useState(() => initialisePush(PUSH_APP_ID));
  // The function itself is passed, not its result, so React calls it for the first render only and
  // later renders keep the same client and its cache.
  const [queryClient] = useState(makeQueryClient);
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <SiteDataProvider client={queryClient}>
            {/* The last resort, for a fault outside every screen (each screen has a boundary of its own). */}
            <ErrorBoundary
              fallback={(reset) => <RetryView message={APP_FAILED} action="Start again" onRetry={reset} />}
            >
              <WalkthroughGate />
            </ErrorBoundary>
            <ShareSheetHost />
            <AlertHost />
          </SiteDataProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = createStyles({ fill: { flex: 1 } });
