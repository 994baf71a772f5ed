// Stands in for the push client: browsers here have no push service, so nothing arrives by itself.
import { openedRelay, type PushHandlers, readNotification } from './pushHandlers';

let handlers: PushHandlers | undefined;

export function initialisePush(_appId: string): void {
  // Inlined when the app is exported: only a build made for the tests sets it, and
  // only such a build holds the entry point through which they deliver notifications.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const { installPushTestEntry } = require('./pushTestEntry') as typeof import('./pushTestEntry');
    installPushTestEntry({
      read: readNotification,
      received: (notification) => handlers?.onReceived(notification),
      opened: (result) => openedRelay.deliver(result),
    });
  }
}

/** The native form's contract: handlers until the removal, a notification opened earlier handed over last. */
export function registerPushHandlers(registered: PushHandlers): () => void {
  handlers = registered;
  const detachOpened = openedRelay.attach(registered.onOpened);
  openedRelay.handOverPending();
  return () => {
    if (handlers === registered) handlers = undefined;
    detachOpened();
  };
}
