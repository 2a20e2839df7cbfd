// What a tap carries reaches its action whole, and what a screen was left
// showing is there again on Back: a handle and a post text with vertical bars
// go through every step, a tab chosen on a screen comes back with its entry,
// and each bottom-navigation tab is found as it was left.

import type { Page } from '@playwright/test';
import { dev, expect, openApp, storedState, test, world } from './support';

const app = (page: Page) => page.locator('#app');
const sheet = (page: Page) => page.locator('#app .sheet');
/**
 * The bar also separates an action's name from its arguments in data-a, as in "mentionPick|k3". A
 * text like this one breaks into three pieces if it is ever joined into such a string unescaped.
 */
const BARRED = 'عمل|جديد|bar';

test('a member handle with vertical bars reaches the composer whole', async ({ page }) => {
  // Only the handle gets bars; the member's id stays plain. If the handle were split, the composer
  // would receive "sa" or another fragment.
  await openApp(page, { state: world((s) => (s.users.find((u) => u.id === 'salem')!.u = 'sa|lem|x')), hash: 'chatconv/k3', query: 'dev' });
  await page.locator('[data-a="mentionPick|k3"]').click();
  await sheet(page).locator('.kpick', { hasText: '@sa|lem|x' }).click();
  // A space follows the handle, ready for the rest of the message.
  await expect(page.locator('#msg_t_k3')).toHaveValue('@sa|lem|x ');
});

test('a post text with vertical bars is posted, shown, commented on and shared as written', async ({ page }) => {
  await openApp(page, { state: world(), query: 'dev' });
  await page.locator('.nav .plus').click();
  await sheet(page).locator('[data-a="closeGo|newpost"]').click();
  await page.locator('#np_t').fill(BARRED);
  await page.getByRole('button', { name: 'نشر', exact: true }).click();
  await expect(app(page)).toHaveAttribute('data-screen', 'home');
  // The newest post comes first, on the page as well as in the stored list read below.
  const card = page.locator('.hm-posts .pc').first();
  await expect(card.locator('.pc-text')).toHaveText(BARRED);
  await card.locator('[data-a^="comments|"]').click();
  await sheet(page).locator('#cm_t').fill(BARRED);
  await sheet(page).getByRole('button', { name: 'إرسال' }).click();
  await expect(sheet(page).locator('.cm-row').last()).toContainText(BARRED);
  // Taps the backdrop near its corner, as its middle may lie under the sheet.
  await page.locator('#app .sheetbg').click({ position: { x: 5, y: 5 } });
  await card.locator('[data-a^="sharepost|"]').click();
  await sheet(page).locator('[data-a$="|k2"]').click();
  const s = await storedState(page);
  const posted = s.posts[0];
  expect(posted).toMatchObject({ u: 'me', t: BARRED });
  expect(posted.comments.at(-1)).toEqual({ u: 'me', t: BARRED });
  // The shared message carries the post's id and also a readable line with the full text, so both
  // ways of passing it on are checked.
  expect(s.chats.find((k) => k.id === 'k2')!.msgs.at(-1)).toMatchObject({ share: posted.id, t: `شاركت منشورًا: ${BARRED}` });
});

test('Back shows a screen on the tab it was left on; a new visit starts afresh', async ({ page }) => {
  await openApp(page, { state: world(), hash: 'challenge/c1', query: 'dev' });
  await page.getByRole('tab', { name: 'المشاركون' }).click();
  await expect(page.locator('.tabs .on')).toHaveText('المشاركون');
  await page.locator('.cp-parts [data-a^="go|profile|"]').first().click();
  await expect(app(page)).toHaveAttribute('data-screen', 'profile');
  // Returning through the history restores the chosen tab along with the entry it belonged to.
  await page.locator('#app .bk').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'challenge');
  await expect(page.locator('.tabs .on')).toHaveText('المشاركون');
  // The route is the same as before, yet the first tab shows: the choice is tied to the visit and
  // not to the screen or the challenge.
  await dev(page, (lm) => lm.go('challenge', 'c1'));
  await expect(page.locator('.tabs .on')).toHaveText('التفاصيل');
});

test('each bottom-navigation tab is found as it was left', async ({ page }) => {
  await openApp(page, { state: world(), query: 'dev' });
  await page.getByRole('tab', { name: 'المجموعات' }).click();
  await expect(page.locator('.hm-tabs .on')).toHaveText('المجموعات');
  await page.locator('.nav [data-a="tab|discover"]').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'discover');
  // Changing over by the bottom bar is not a new visit: home comes back with its inner tab still
  // chosen.
  await page.locator('.nav [data-a="tab|home"]').click();
  await expect(page.locator('.hm-tabs .on')).toHaveText('المجموعات');
});
