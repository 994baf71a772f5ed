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
 * The home tab's calls on the client, in their order:
 * 1. and 2. `foregroundWillDisplay`: a notification that arrives in the
 *    foreground is shown as a system notification, as in the background
 *    (taken from the client's default with `preventDefault`, then `display`),
 *    and `onReceived` hears of it;
 * 2. opened notifications, heard since start-up, go to `onOpened`;
 * 2. the push subscription's `change` event goes to `onIds`, without its ids;
 * 3. the set-up step: the notification permission that Android 13 and later
 *    ask the user for (`false`: no detour to the settings when it was refused);
 * 4. the subscription: `optIn`.
 * A notification opened before this is handed over last. Returns the removal.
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
