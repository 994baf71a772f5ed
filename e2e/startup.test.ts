import { decode } from 'html-entities';
import type { Page } from 'playwright-core';

import { browserForEachFile, control, feedPosts, itOnSampleSite, PHONE, storageOf } from './browser';

const { openApp, reopen } = browserForEachFile();

const homeHeader = (page: Page) => page.getByRole('heading', { name: 'Quillmere' });

/** Drags the pager one slide to the left, as a finger would. */
async function swipeLeft(page: Page) {
  const y = PHONE.height / 2;
  await page.mouse.move(PHONE.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(40, y, { steps: 12 });
  await page.mouse.up();
  await page.waitForTimeout(600);
}

describe('start-up', () => {
  it('first start shows the walkthrough; "Skip" opens the app; a later start skips it', async () => {
    const { page, context } = await openApp();
    await page.getByLabel('Walkthrough page 1 of 3').waitFor();
    expect(await storageOf(page)).not.toHaveProperty('walked');

    await page.getByRole('button', { name: 'Skip' }).click();
    await homeHeader(page).waitFor();
    expect(await page.getByTestId('walkthrough').count()).toBe(0);
    expect(await storageOf(page)).toMatchObject({ walked: 'yes', skins: 'default' });

    await page.close();
    const later = await reopen(context);
    await homeHeader(later).waitFor();
    expect(await later.getByTestId('walkthrough').count()).toBe(0);
  });

  it('swiping goes from slide to slide, stays on the last, and "Finish" opens the app', async () => {
    const { page } = await openApp();
    await page.getByLabel('Walkthrough page 1 of 3').waitFor();
    await swipeLeft(page);
    await page.getByLabel('Walkthrough page 2 of 3').waitFor();
    await swipeLeft(page);
    await page.getByRole('button', { name: 'Finish' }).waitFor();
    await swipeLeft(page);
    await page.getByRole('button', { name: 'Finish' }).waitFor();
    expect(await page.getByRole('button', { name: 'Skip' }).count()).toBe(0);

    await page.getByRole('button', { name: 'Finish' }).click();
    await homeHeader(page).waitFor();
    expect((await storageOf(page)).walked).toBe('yes');
  });

  it('shows the loading view while the device store is slow to answer, then the walkthrough', async () => {
    const { page } = await openApp({}, (context) =>
      context.addInitScript(() => {
        // The browser's store answers at once; make the read of "walked" take a while,
        // as a busy phone's store can. The device store adopts the returned thenable.
        const read = Storage.prototype.getItem;
        Storage.prototype.getItem = function (key: string) {
          if (key !== 'walked') return read.call(this, key);
          return { then: (resolve: (value: null) => void) => setTimeout(() => resolve(null), 1500) } as never;
        };
      }),
    );
    const loading = page.getByRole('progressbar', { name: 'Loading' });
    await loading.waitFor();
    expect(await page.getByTestId('walkthrough').count()).toBe(0);
    await page.getByLabel('Walkthrough page 1 of 3').waitFor();
    expect(await loading.count()).toBe(0);
  });

  it.each(['', 'no'])('"walked" holding %j opens the app at once', async (walked) => {
    const { page } = await openApp({ walked });
    await homeHeader(page).waitFor();
    expect(await page.getByTestId('walkthrough').count()).toBe(0);
  });

  itOnSampleSite(
    'a feed that fails at start leaves the app usable, and a retry brings the news',
    async () => {
      await control('POST', '/__control/fault', { match: '/wp-json/wp/v2/posts', drop: true });
      const { page } = await openApp({ walked: 'yes' });
      await homeHeader(page).waitFor();
      const retry = page.getByText('Tap to retry', { exact: true });
      await retry.waitFor();
      await page.getByRole('tab', { name: 'Categories' }).click();
      await page.getByText('Politics').first().waitFor();

      await control('DELETE', '/__control/fault');
      await page.getByRole('tab', { name: 'Home' }).click();
      await retry.click();
      const [newest] = await feedPosts(1);
      await page
        .getByRole('link', { name: decode(newest.title.rendered), exact: true })
        .first()
        .waitFor();
      expect(await retry.count()).toBe(0);
    },
  );
});
