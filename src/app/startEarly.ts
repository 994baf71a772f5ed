import { startFirstFetchesEarly } from '../store/firstFetches';
import { store } from '../store/store';

// Imported first by the entry: the feed and the categories are asked for while
// the rest of the app's code is still loading.
startFirstFetchesEarly(store.dispatch);
