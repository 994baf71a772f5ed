import { skinEntry } from '../device/deviceStore';
import { setSkin } from './actions';
import type { AppDispatch } from './makeStore';

/**
 * Reads the stored skin into the store. On a first start it writes "default"
 * and sends nothing, so the skin stays empty until the next start. Failures
 * are ignored: the skin just stays empty.
 */
export async function _retrieveSkin(dispatch: AppDispatch): Promise<void> {
  const stored = await skinEntry.read();
  if (!stored.ok) return;
  if (stored.text !== null) {
    dispatch(setSkin(stored.text));
    return;
  }
  await skinEntry.writeDefault();
}
