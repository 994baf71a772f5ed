import type { NotificationData } from '../content/NotificationData';

/**
 * A notification as the app reads it: its body text and the sender's
 * additional data. Everything else the push service sends (ids, the raw
 * payload) is left behind by the client layer, so it can reach no screen and
 * no log line.
 */
export type PushNotification = { body: string; additionalData: NotificationData };

/** A notification that the user opened. */
export type OpenResult = { notification: PushNotification };

/**
 * The home tab's handlers. `onIds` hears that the device's push identifiers
 * changed, never what they are.
 */
export type PushHandlers = {
  onReceived(notification: PushNotification): void;
  onOpened(result: OpenResult): void;
  onIds(): void;
};

/** The two fields the app reads, taken from whatever the client hands over. */
export function readNotification(raw: { body?: unknown; additionalData?: unknown }): PushNotification {
  const data = raw.additionalData;
  return {
    body: typeof raw.body === 'string' ? raw.body : '',
    additionalData: typeof data === 'object' && data !== null ? (data as NotificationData) : undefined,
  };
}

let openedHandler: ((result: OpenResult) => void) | undefined;
let pending: OpenResult | undefined;

/**
 * Opened notifications on their way to the home tab. One opened while no home
 * tab exists (the tap that started the app, one during the walkthrough) is
 * kept, the latest only, and handed over once a home tab has registered.
 */
export const openedRelay = {
  deliver(result: OpenResult): void {
    if (openedHandler) openedHandler(result);
    else pending = result;
  },
  /** Returns the removal, which leaves a handler attached later in place. */
  attach(handler: (result: OpenResult) => void): () => void {
    openedHandler = handler;
    return () => {
      if (openedHandler === handler) openedHandler = undefined;
    };
  },
  handOverPending(): void {
    const kept = pending;
    pending = undefined;
    if (kept) openedRelay.deliver(kept);
  },
};

/** Drops the attached handler and the kept notification, for the next test; the app itself never calls it. */
export function resetOpenedRelay(): void {
  openedHandler = undefined;
  pending = undefined;
}
