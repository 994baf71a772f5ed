import type { BrowserContext, Page } from '@playwright/test';

/** Keeps the app's own code from arriving until the returned function lets it. */
export async function holdAppCode(context: BrowserContext): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Once the page has been read to its end: its own start script has run, the app's code has not yet. */
export const parsed = (page: Page) => page.waitForFunction(() => document.readyState !== 'loading');
