// Stands in for the push client: browsers here have no push service, so nothing arrives by itself.
import type { WebTwin } from '../lib/webTwin';
import { notificationReceived, openedNotificationPath } from './notificationPayload';
import { notificationOpened } from './openedNotifications';

export function initialisePush(_appId: string): void {
  // Inlined when the app is exported: only a build made for the tests sets it, and
  // only such a build holds the entry point through which they deliver notifications.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    const { installPushTestEntry } = require('./pushTestEntry') as typeof import('./pushTestEntry');
    installPushTestEntry({
      received: notificationReceived,
      opened: (raw) => notificationOpened(openedNotificationPath(raw)),
    });
  }
}

export function subscribeToPush(): void {}

type _Twin = WebTwin<typeof import('./push'), typeof import('./push.web')>;
