import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';

import { blogReducer } from './blogReducer';
import { createDeviceFeed, registerDeviceFeed } from './deviceFeed';
import { errorReducer } from './errorReducer';
import { savedReducer } from './savedReducer';
import { textSizeReducer } from './textSizeReducer';

const rootReducer = combineReducers({
  blog: blogReducer,
  error: errorReducer,
  textSize: textSizeReducer,
  saved: savedReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** `watchers` see every action (tests record them); the app passes none. */
export function makeStore(preloaded?: Partial<RootState>, watchers: Middleware[] = []) {
  const deviceFeed = createDeviceFeed();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    // Payloads are the site's plain JSON; the dev checks would walk every post on every action.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(deviceFeed.keeper, ...watchers),
  });
  registerDeviceFeed(store.dispatch, deviceFeed);
  return store;
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
