import { useMemo, useSyncExternalStore } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { deviceFeedOf, type ShownFeed, shownFeed } from './deviceFeed';
import type { AppDispatch, AppStore, RootState } from './makeStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
const useAppStore = useStore.withTypes<AppStore>();

const noListener = () => () => undefined;

/** The feed slice as the home tab draws it, the device's feed in front of it until the site answers (`shownFeed`). */
export function useShownFeed(): ShownFeed {
  const blog = useAppSelector((state) => state.blog);
  const feed = deviceFeedOf(useAppStore().dispatch);
  const current = () => feed?.current() ?? null;
  const device = useSyncExternalStore(feed?.subscribe ?? noListener, current, current);
  return useMemo(() => shownFeed(blog, device), [blog, device]);
}
