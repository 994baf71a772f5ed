/** The name under which a test build's window offers the entry point. */
export const PUSH_TEST_ENTRY = '__deliverPushNotification';

/** A notification as an end-to-end test delivers it: arrived in the foreground, or opened. */
export type TestNotification = { event: 'received' | 'opened'; body?: unknown; additionalData?: unknown };

type Delivery = {
  received(raw: TestNotification): void;
  opened(raw: TestNotification): void;
};

/**
 * Lets the end-to-end tests deliver a notification as the push client would.
 * Only builds made for the tests load this module.
 *
 * @public push.web.ts requires it by path, and only in test builds.
 */
export function installPushTestEntry({ received, opened }: Delivery): void {
  const deliver = (raw: TestNotification) => (raw.event === 'opened' ? opened(raw) : received(raw));
  Object.assign(globalThis, { [PUSH_TEST_ENTRY]: deliver });
}
