import { deviceFeedOf } from './deviceFeed';
import { getBlog, getCategories } from './fetchOperations';
import type { AppDispatch } from './makeStore';

const startedEarly = new WeakSet<AppDispatch>();

/**
 * What the app asks the site for first: the home feed, then the categories,
 * neither waited for. The feed kept on the device is read meanwhile, to be
 * drawn until they answer.
 */
export function startFirstFetches(dispatch: AppDispatch): void {
  dispatch(getBlog());
  dispatch(getCategories());
  void deviceFeedOf(dispatch)?.load();
}

/**
 * Starts the first fetches as soon as the store exists, before any screen is
 * built: every start ends on the home feed (at once, or after the
 * walkthrough), so there is nothing to wait for. The screen that would have
 * started them then finds them started (`takeEarlyFetches`).
 */
export function startFirstFetchesEarly(dispatch: AppDispatch): void {
  startedEarly.add(dispatch);
  startFirstFetches(dispatch);
}

/** Whether the first fetches were started early for this store and no screen has taken them yet; true once. */
export function takeEarlyFetches(dispatch: AppDispatch): boolean {
  return startedEarly.delete(dispatch);
}
