import { makeStore } from './makeStore';
import { _retrieveSkin } from './skinLoad';

/** The app's one store, made while the modules load, before anything is registered. */
export const store = makeStore();

void _retrieveSkin(store.dispatch);
