import type { Middleware } from '@reduxjs/toolkit';

import { type AppStore, makeStore } from '../store/makeStore';

/** A fresh store that records the type of every action it handles, in order. */
export function recordingStore(): { store: AppStore; types: string[] } {
  const types: string[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    types.push((action as { type: string }).type);
    return next(action);
  };
  return { store: makeStore(undefined, [recorder]), types };
}
