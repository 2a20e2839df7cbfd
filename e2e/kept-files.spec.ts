// A file picked in one tab stays on the device while another tab starts and
// cleans up the files no record refers to, so the post made with it later
// still shows its picture after a reload.

import type { Page } from '@playwright/test';
import { dev, expect, openApp, quietStart, test, world } from './support';

/** A one-pixel PNG. */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/** How many entries a store of the kept-files database holds. */
const countIn = (page: Page, store: 'files' | 'pending'): Promise<number> =>
  page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('lm-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains(name)) return resolve(0);
          const count = db.transaction(name).objectStore(name).count();
          count.onsuccess = () => resolve(count.result);
        };
      }),
    store,
  );

test('a picture picked before another tab opens the app still shows after posting and reloading', async ({ page, context }) => {
  await openApp(page, { state: world(), query: 'dev' });
  await dev(page, (lm) => lm.go('newpost'));
  await page.locator('#np_f').setInputFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(page.locator('#npv img')).toBeVisible();
  await expect.poll(() => countIn(page, 'files')).toBe(1);

  const other = await context.newPage();
  const problems: string[] = [];
  other.on('pageerror', (error) => problems.push(error.message));
  other.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
  await quietStart(other);
  await other.goto('./#home');
  await other.locator('#app .shell').waitFor();
  // The clean-up of its start holds the lock; once the lock is free again it is over.
  await other.evaluate(() => navigator.locks.request('lamora-files', () => undefined));
  expect(await countIn(page, 'files')).toBe(1);

  await page.locator('#np_t').fill('نقطة ذهبية');
  await page.locator('[data-a="doPost"]').click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'home');
  const { id, url } = await dev(page, (lm) => ({ id: lm.S.posts[0].id, url: lm.S.posts[0].url }));
  expect(url).toMatch(/^file:/);
  // The other tab takes in the record and reads the picture back without a reload.
  const there = other.locator(`#app .card:has([data-a="like|${id}"]) .media img`);
  await expect(there).toHaveAttribute('src', /^blob:/);

  await page.reload();
  await page.locator('#app .shell').waitFor();
  const picture = page.locator(`#app .card:has([data-a="like|${id}"]) .media img`);
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  // The reload's clean-up found the post referring to the file: it is pending no more.
  await expect.poll(() => countIn(page, 'pending')).toBe(0);
  expect(problems).toEqual([]);
});
