import { NavigationContainer } from '@react-navigation/native';
import type { QueryClient } from '@tanstack/react-query';
import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { type AppStore, makeStore, type RootState } from '../store/makeStore';
import { makeQueryClient, SiteDataProvider } from '../store/siteQueries';
import { postKey } from '../store/usePost';
import type { Post } from '../site/types';
import { queryClients as clients } from './queryClients';

/**
 * Puts `posts` where the list that opened them would hold them, in the query
 * cache of every app rendered: a screen named by their ids then shows them with
 * no request, as it does after a tap.
 */
export function holdPosts(...posts: Post[]) {
  for (const client of clients) for (const post of posts) client.setQueryData(postKey(post.id), post);
}

/** Forgets what every client of the test fetched, so that no cache or timer outlives it. */
export function clearQueryClients() {
  for (const client of clients) client.clear();
  clients.clear();
}

/**
 * Given up front, these metrics let SafeAreaProvider draw its children at once instead of waiting
 * for a native measurement.
 */
const safeArea = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Options = {
  store?: AppStore;
  preloaded?: Partial<RootState>;
  withNavigation?: boolean;
  queryClient?: QueryClient;
};

/** Renders `ui` inside a real store and query cache and, unless told otherwise, a real navigation container. */
export async function renderWithProviders(ui: ReactElement, options: Options = {}) {
  const store = options.store ?? makeStore(options.preloaded);
  const queryClient = options.queryClient ?? makeQueryClient();
  const content = options.withNavigation === false ? ui : <NavigationContainer>{ui}</NavigationContainer>;
  const result = await renderAsync(
    <SafeAreaProvider initialMetrics={safeArea}>
      <Provider store={store}>
        <SiteDataProvider client={queryClient}>{content}</SiteDataProvider>
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...result, store, queryClient };
}
