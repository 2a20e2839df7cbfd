// A conversation of 8,000 messages: it opens with only its newest messages
// drawn, its older ones move out of the stored record to the device's
// archive, scrolling up brings them back above in order, and a message sent
// after a reload joins them with none lost or doubled.

import type { Page } from '@playwright/test';
import { dev, expect, openApp, storedState, test, world } from './support';

const COUNT = 8000;
const KEPT = 200;
const WINDOW = 60;

/** k1 holds COUNT of the user's messages, a minute apart, the newest a minute ago, stored as a record from before messages had ids. */
const longWorld = () =>
  world((s) => {
    const k1 = s.chats.find((k) => k.id === 'k1')!;
    const start = Date.now() - COUNT * 60_000;
    k1.msgs = Array.from({ length: COUNT }, (_, i) => ({ f: 'me', t: `m${i}`, ts: start + i * 60_000, read: true }));
  });

const bubbles = (page: Page) => page.locator('.msgs .bub:not(.ktyping)');
const texts = (page: Page) => page.locator('.msgs .bub .ktext').allTextContents();

async function openK1(page: Page): Promise<void> {
  await dev(page, (lm) => lm.replace('chats'));
  await page.locator('[data-a="openChat|k1"]').click();
  await expect(page.locator('#app')).toHaveAttribute('data-screen', 'chatconv');
}

/** The texts of the user's messages the device's archive holds for k1. */
const archivedTexts = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((done, fail) => {
        const request = indexedDB.open('lm-archive');
        request.onerror = () => fail(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const all = db.transaction('entries').objectStore('entries').getAll();
          all.onsuccess = () => {
            db.close();
            const entries = all.result as { shelf: string; item: { f: string; t: string } }[];
            done(entries.filter((e) => e.shelf === 'msgs:k1' && e.item.f === 'me').map((e) => e.item.t));
          };
        };
      }),
  );

const range = (from: number, to: number): string[] => Array.from({ length: to - from }, (_, i) => `m${from + i}`);

test('an 8,000-message conversation opens with its newest messages and draws earlier ones on scrolling up', async ({ page }) => {
  await openApp(page, { state: longWorld(), query: 'dev' });
  await openK1(page);
  await expect(bubbles(page)).toHaveCount(WINDOW);
  expect(await texts(page)).toEqual(range(COUNT - WINDOW, COUNT));
  await expect(page.getByRole('button', { name: 'رسائل أقدم' })).toBeVisible();
  // The older messages leave the stored record for the archive.
  await expect.poll(async () => (await storedState(page)).chats.find((k) => k.id === 'k1')!.msgs.length).toBe(KEPT);
  expect((await archivedTexts(page)).length).toBe(COUNT - KEPT);

  // Past the record's messages, the archive's come back above.
  for (let step = 2; step <= 5; step++) {
    await page.locator('.msgs').evaluate((list) => list.scrollTo({ top: 0 }));
    await expect(bubbles(page)).toHaveCount(WINDOW * step);
  }
  expect(await texts(page)).toEqual(range(COUNT - WINDOW * 5, COUNT));
  // The newest of them stays where the reader left it, not pushed out of view.
  await expect(page.locator('.msgs .ktext').getByText(`m${COUNT - WINDOW * 4}`, { exact: true })).toBeInViewport();
});

test('a message sent after a reload keeps every message once', async ({ page }) => {
  await openApp(page, { state: longWorld(), query: 'dev' });
  await openK1(page);
  await expect.poll(async () => (await storedState(page)).chats.find((k) => k.id === 'k1')!.msgs.length).toBe(KEPT);
  await page.reload();
  await page.locator('#app .shell').waitFor();
  await openK1(page);
  await page.locator('#msg_t_k1').fill('بعد إعادة التحميل');
  await page.locator('.ksend').click();
  await expect(page.locator('.msgs .bub .ktext').last()).toHaveText('بعد إعادة التحميل');
  await page.reload();
  await page.locator('#app .shell').waitFor();
  await openK1(page);
  await expect(page.locator('.msgs .bub .ktext').last()).toHaveText('بعد إعادة التحميل');
  const stored = (await storedState(page)).chats.find((k) => k.id === 'k1')!.msgs.filter((m) => m.f === 'me');
  const all = [...(await archivedTexts(page)), ...stored.map((m) => m.t)];
  expect(new Set(stored.map((m) => m.id)).size).toBe(stored.length);
  expect(all).toHaveLength(COUNT + 1);
  expect(new Set(all).size).toBe(COUNT + 1);
});
