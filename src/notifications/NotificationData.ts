/** What a push notification hands to its post screen. */
export type NotificationData = { post_id?: string | number; [key: string]: unknown } | null | undefined;
