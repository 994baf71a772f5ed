import { OneSignal } from 'react-native-onesignal';

/** Starts the push client. Nothing waits for it or checks how it went. */
export function initialisePush(appId: string): void {
  OneSignal.initialize(appId);
}
