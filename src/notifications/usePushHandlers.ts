import type { NavigationProp } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

import { log } from '../lib/diagnosticLog';
import type { MainStackParamList } from '../routes/routeTypes';
import { registerPushHandlers } from './push';

/** A log line's value; a payload that cannot be written out is named, not thrown. */
function written(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return '(unreadable)';
  }
}

/**
 * The home tab's push handlers, registered while the tab exists: an arrival is
 * logged, an opened notification is logged and opens its post screen above
 * Home, and changed identifiers are let be. Registered once per tab, before the
 * tab's later effects run.
 */
export function usePushHandlers(navigation: NavigationProp<MainStackParamList>): void {
  const openPost = useEffectEvent(
    (postTitle: string, postData: MainStackParamList['ExtraPage']['postData']) =>
      navigation.navigate('ExtraPage', { postTitle, postData }),
  );

  useEffect(
    () =>
      registerPushHandlers({
        onReceived: (notification) => log(`Notification received: ${written(notification)}`),
        onOpened: (result) => {
          log(`openResult: ${written(result)}`);
          openPost(result.notification.body, result.notification.additionalData);
        },
        onIds: () => undefined,
      }),
    [],
  );
}
