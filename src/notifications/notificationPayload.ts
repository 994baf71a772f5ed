import { notificationPath } from '../routes/addresses';
import { log } from '../lib/diagnosticLog';

/**
 * A notification as the app reads it: its body text and the sender's
 * additional data. Everything else the push service sends (ids, the raw
 * payload) is left behind here, so it can reach no screen and no log line.
 */
type PushNotification = { body: string; additionalData: Record<string, unknown> | undefined };

/** The two fields the app reads, taken from whatever the client hands over. */
function readNotification(raw: { body?: unknown; additionalData?: unknown }): PushNotification {
  const data = raw.additionalData;
  return {
    body: typeof raw.body === 'string' ? raw.body : '',
    additionalData:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : undefined,
  };
}

const DECIMAL = /^[0-9]+$/;

/**
 * The post a notification names: `post_id` as a whole number above 0, or as
 * its decimal text. Anything else (missing, empty, signed, fractional, with
 * spaces, slashes or a query, an object) names no post, and its screen asks
 * the site for nothing.
 */
function postIdOf(data: PushNotification['additionalData']): number | undefined {
  const value = data?.post_id;
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** A log line's value; a payload that cannot be written out is named, not thrown. */
function written(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return '(unreadable)';
  }
}

/** A notification that arrived while the app runs: written to the log, and nothing else. */
export function notificationReceived(raw: { body?: unknown; additionalData?: unknown }): void {
  log(`Notification received: ${written(readNotification(raw))}`);
}

/**
 * A notification the user opened, written to the log: the app's own address
 * of the screen it opens, the post it names under its text.
 */
export function openedNotificationPath(raw: { body?: unknown; additionalData?: unknown }): string {
  const notification = readNotification(raw);
  log(`openResult: ${written({ notification })}`);
  return notificationPath(postIdOf(notification.additionalData), notification.body);
}
