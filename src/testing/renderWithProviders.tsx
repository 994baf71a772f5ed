/*
 * Draws a test's elements under the providers the app's components read from, and returns the
 * store with the render result so a test can read state or dispatch.
 */
import { NavigationContainer } from '@react-navigation/native';
import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type AppStore, makeStore, type RootState } from '../store/makeStore';

/**
 * Given up front, these metrics let SafeAreaProvider draw its children at once instead of waiting
 * for a native measurement.
 */
const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Options = { store?: AppStore; preloaded?: Partial<RootState>; withNavigation?: boolean };

/** Renders `ui` inside a real store and, unless told otherwise, a real navigation container. */
export async function renderWithProviders(ui: ReactElement, options: Options = {}) {
  // A given `store` wins, and `preloaded` is then ignored.
  const store = options.store ?? makeStore(options.preloaded);
  // Only an explicit false drops the container, as a `ui` with its own needs.
  const content = options.withNavigation === false ? ui : <NavigationContainer>{ui}</NavigationContainer>;
  const result = await renderAsync(
    <SafeAreaProvider initialMetrics={safeArea}>
      <Provider store={store}>{content}</Provider>
    </SafeAreaProvider>,
  );
  return { ...result, store };
}
