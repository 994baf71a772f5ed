import type { BrowserContextOptions } from '@playwright/test';

/** A phone-sized window, the size the app is designed for. */
export const PHONE = { width: 390, height: 844 };

/** The context every end-to-end test and the benchmark open the app in: phone-sized and touch-enabled. */
export const phoneContextOptions = {
  viewport: PHONE,
  deviceScaleFactor: 2,
  hasTouch: true,
} satisfies BrowserContextOptions;

/** A storage state with `storage` in the app's localStorage, there before the app starts. */
export function storageStateWith(
  appUrl: string,
  storage: Record<string, string>,
): NonNullable<BrowserContextOptions['storageState']> {
  return {
    cookies: [],
    origins: [
      {
        origin: new URL(appUrl).origin,
        localStorage: Object.entries(storage).map(([name, value]) => ({ name, value })),
      },
    ],
  };
}
