import type { Browser, BrowserContext } from 'playwright-core';

/** A phone-sized window, the size the app is designed for. */
export const PHONE = { width: 390, height: 844 };

/** A fresh phone-sized, touch-enabled context with `storage` in the app's localStorage before it starts. */
export function newPhoneContext(
  browser: Browser,
  appUrl: string,
  storage: Record<string, string>,
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    storageState: {
      cookies: [],
      origins: [
        { origin: appUrl, localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })) },
      ],
    },
  });
}
