import {
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
} from 'react-native-onesignal';

import { openedRelay, type PushHandlers, readNotification } from './pushHandlers';

let listeningForOpens = false;

/**
 * Starts the push client. Nothing waits for it or checks how it went.
 * Opened notifications are listened for from here on, before any home tab
 * exists: the client hands the tap that launched the app to the first click
 * listener, and without one a tap during the walkthrough would be lost. Both
 * wait in the relay for the home tab.
 */
export function initialisePush(appId: string): void {
  OneSignal.initialize(appId);
  if (listeningForOpens) return;
  listeningForOpens = true;
  OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
    openedRelay.deliver({ notification: readNotification(event.notification) }),
  );
}

/**
 * The home tab's calls on the client, in the order the tab makes them:
 * - foreground display and `onReceived`: `Notifications` `foregroundWillDisplay`. The
 *   listener takes the notification from the client's own handling (`preventDefault`),
 *   shows it as a system notification as in the background (`display`), then tells
 *   `onReceived`;
 * - `onOpened`: from now on the `click` listener added at start-up hands it opened
 *   notifications;
 * - `onIds`: the push subscription's `change` event; the ids it carries go no further;
 * - the set-up step: `requestPermission(false)`, the question Android 13 and later ask
 *   before an app may show notifications (`false`: no detour to the settings once refused);
 * - the subscription: `User.pushSubscription.optIn()`.
 * A notification opened before a home tab existed is handed over last. Returns the removal.
 */
export function registerPushHandlers({ onReceived, onOpened, onIds }: PushHandlers): () => void {
  const onForeground = (event: NotificationWillDisplayEvent) => {
    event.preventDefault();
    const notification = event.getNotification();
    notification.display();
    onReceived(readNotification(notification));
  };
  const onSubscriptionChange = () => onIds();

  OneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
  const detachOpened = openedRelay.attach(onOpened);
  OneSignal.User.pushSubscription.addEventListener('change', onSubscriptionChange);
  OneSignal.Notifications.requestPermission(false).catch(() => undefined);
  OneSignal.User.pushSubscription.optIn();
  openedRelay.handOverPending();

  return () => {
    OneSignal.Notifications.removeEventListener('foregroundWillDisplay', onForeground);
    detachOpened();
    OneSignal.User.pushSubscription.removeEventListener('change', onSubscriptionChange);
  };
}
