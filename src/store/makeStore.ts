import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { blogReducer } from './blogReducer';
import { errorReducer } from './errorReducer';

const rootReducer = combineReducers({ blog: blogReducer, error: errorReducer });

export type RootState = ReturnType<typeof rootReducer>;

export function makeStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    // Payloads are the site's plain JSON; the dev checks would walk every post on every action.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
