/** Delivering push notifications to a test build, through the entry point its push layer offers. */
import type { Page } from '@playwright/test';

import { PUSH_TEST_ENTRY, type TestNotification } from '../src/notifications/pushTestEntry';

export async function deliverNotification(page: Page, notification: TestNotification): Promise<void> {
  await page.waitForFunction((name) => typeof (window as never)[name] === 'function', PUSH_TEST_ENTRY);
  await page.evaluate(
    ([name, delivered]) =>
      (window as unknown as Record<string, (n: TestNotification) => void>)[name](delivered),
    [PUSH_TEST_ENTRY, notification] as const,
  );
}

/** The user opening a notification with this body text and additional data. */
export const openNotification = (page: Page, body: string, additionalData?: object) =>
  deliverNotification(page, { event: 'opened', body, additionalData });
