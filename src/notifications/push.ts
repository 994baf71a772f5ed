import {
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
} from 'react-native-onesignal';

import { notificationReceived, openedNotificationPath } from './notificationPayload';
import { notificationOpened } from './openedNotifications';

let listening = false;

/**
 * Starts the push client. Nothing waits for it or checks how it went. A
 * notification that arrives while the app is in the foreground is taken from
 * the client's own handling (`preventDefault`), shown as a system notification
 * as in the background (`display`), and written to the log. Opened ones are
 * listened for from here on: the client hands the tap that started the app to
 * the first click listener, before any navigation frame exists.
 */
export function initialisePush(appId: string): void {
  OneSignal.initialize(appId);
  if (listening) return;
  listening = true;
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
    event.preventDefault();
    const notification = event.getNotification();
    notification.display();
    notificationReceived(notification);
  });
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
    notificationOpened(openedNotificationPath(event.notification)),
  );
}

/**
 * Once the app is open: the question Android 13 and later ask before an app
 * may show notifications (`false`: no detour to the settings once refused),
 * then the device's push subscription. The ids it reports go nowhere.
 */
export function subscribeToPush(): void {
  OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  OneSignal.User.pushSubscription.optIn();
}
