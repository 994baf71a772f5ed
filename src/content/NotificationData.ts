/** What a push notification hands to its post screen: the sender's additional data. */
export type NotificationData = { post_id?: unknown; [key: string]: unknown } | null | undefined;

const DECIMAL = /^[0-9]+$/;

/**
 * The post a notification names: `post_id` as a whole number above 0, or as
 * its decimal text. Anything else (missing, empty, signed, fractional, with
 * spaces, slashes or a query, an object) names no post, and the screen asks
 * the site for nothing.
 */
export function postIdOf(postData: unknown): number | undefined {
  if (typeof postData !== 'object' || postData === null || Array.isArray(postData)) return undefined;
  const value: unknown = (postData as Record<string, unknown>).post_id;
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
