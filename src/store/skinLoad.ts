import AsyncStorage from '@react-native-async-storage/async-storage';

import { deviceKeys } from '../content/deviceStoreLayout';
import { setSkin } from './actions';
import type { AppDispatch } from './makeStore';

/**
 * Reads the stored skin into the store. On a first start it writes "default"
 * and sends nothing, so the skin stays empty until the next start. Failures
 * are ignored: the skin just stays empty.
 */
export async function _retrieveSkin(dispatch: AppDispatch): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(deviceKeys.skins);
    if (stored !== null) {
      dispatch(setSkin(stored));
      return;
    }
    await AsyncStorage.setItem(deviceKeys.skins, 'default');
  } catch {
    // the skin stays empty
  }
}
