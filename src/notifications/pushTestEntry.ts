import type { OpenResult, PushNotification } from './pushHandlers';

/** The name under which a test build's window offers the entry point. */
export const PUSH_TEST_ENTRY = '__deliverPushNotification';

/** A notification as an end-to-end test delivers it: arrived in the foreground, or opened. */
export type TestNotification = { event: 'received' | 'opened'; body?: unknown; additionalData?: unknown };

type Delivery = {
  read(raw: TestNotification): PushNotification;
  received(notification: PushNotification): void;
  opened(result: OpenResult): void;
};

/**
 * Lets the end-to-end tests deliver a notification as the push client would.
 * Only builds made for the tests load this module.
 *
 * @public push.web.ts requires it by path, and only in test builds.
 */
export function installPushTestEntry({ read, received, opened }: Delivery): void {
  const deliver = (raw: TestNotification) => {
    const notification = read(raw);
    if (raw.event === 'opened') opened({ notification });
    else received(notification);
  };
  Object.assign(globalThis, { [PUSH_TEST_ENTRY]: deliver });
}
