// Notifications from the bell, the double-tap like and the profile of a live
// persona, as a person meets them; then a look at each in every look.

import type { Page } from '@playwright/test';
import { applyLook, dev, expect, LOOKS, lookName, openApp, shoot, storedState, test, world } from './support';

const app = (page: Page) => page.locator('#app');
const bellBadge = (page: Page) => page.locator('#app .hm-bell .hm-badge');

test('a notification opened from the bell lands where it points, and the counts follow', async ({ page }) => {
  const state = world((s) => {
    // The challenge of the newest notification is gone: its route must land on a missing state.
    s.challenges = s.challenges.filter((c) => c.id !== 'c2');
  });
  // The expected number comes from the seeded notifications, not a literal, and has to show up
  // twice: as the text of the bell's badge and as the count of rows still carrying the class new.
  const unread = state.notifs.filter((x) => !x.read).length;
  await openApp(page, { state });
  await expect(bellBadge(page)).toHaveText(String(unread));

  await page.getByRole('button', { name: 'الإشعارات' }).click();
  await expect(app(page)).toHaveAttribute('data-screen', 'notifs');
  await expect(page.locator('.nt-row.new')).toHaveCount(unread);

  // Opening n4 has to do two things: lead to conversation k1, address included, and mark the
  // notification read, which shows only on return to the list. This way back uses the app's own
  // button; the next one uses the browser's history, so both are covered.
  await page.locator('[data-a="notif|n4"]').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'chatconv');
  await expect(page).toHaveURL(/#chatconv\/k1$/);
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await expect(page.locator('[data-a="notif|n4"]')).not.toHaveClass(/\bnew\b/);

  // The screen name is still challenge although c2 was taken out of the world, so the text in
  // .empty is what tells the missing state from a real challenge.
  await page.locator('[data-a="notif|n1"]').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'challenge');
  await expect(page.locator('#app .empty')).toContainText('غير موجود');
  await page.goBack();
  await expect(app(page)).toHaveAttribute('data-screen', 'notifs');

  await page.getByRole('button', { name: 'قراءة الكل' }).click();
  await expect(page.locator('.nt-row.new')).toHaveCount(0);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(app(page)).toHaveAttribute('data-screen', 'home');
  // A count of 0 means the badge element is gone; a badge left showing zero would fail here. The
  // stored state is read next, so reading them all must have been saved and not just drawn.
  await expect(bellBadge(page)).toHaveCount(0);
  expect((await storedState(page)).notifs.every((x) => x.read)).toBe(true);
});

// Two double clicks separate a one-way like from a toggle. Starting from n likes, the stored count
// must end at n + 1; a second double click that unliked would bring it back to n.
test('a double click on a post likes it once, with hearts, and never unlikes', async ({ page }) => {
  await openApp(page, { state: world() });
  const card = page.locator('.pg[data-pid="p1"]');
  const like = card.locator('.lk');
  const before = (await storedState(page)).posts.find((p) => p.id === 'p1')!.likes;
  await card.locator('.media').dblclick();
  await expect(like).toHaveClass(/\bon\b/);
  // The hearts are counted before the second double click, so the number belongs to the first one
  // alone.
  await expect(page.locator('#app .fx .fxh')).toHaveCount(7 + 5);
  await card.locator('.media').dblclick();
  await expect(like).toHaveClass(/\bon\b/);
  const p1 = (await storedState(page)).posts.find((p) => p.id === 'p1')!;
  expect(p1).toMatchObject({ liked: true, likes: before + 1 });
});

test('a live persona’s profile shows the live card, highlights, works and friends before the skills', async ({ page }) => {
  await openApp(page, { state: world(), hash: 'profile/khalid' });
  const extension = page.locator('.pfx');
  await expect(extension).toHaveCount(1);
  await expect(extension.locator('.pfx-tile')).toHaveCount(6);
  await expect(extension.locator('.pfx-friend')).toHaveCount(4);
  // The bit test is non-zero when the skills heading comes after .pfx in document order. If either
  // element is missing the && chain gives a falsy value, so the check fails instead of passing on
  // an incomplete page.
  const skillsBelow = await page.evaluate(() => {
    const skills = [...document.querySelectorAll('#app .sec h2')].find((h) => h.textContent === 'المهارات');
    const pfx = document.querySelector('#app .pfx');
    return Boolean(skills && pfx && pfx.compareDocumentPosition(skills) & Node.DOCUMENT_POSITION_FOLLOWING);
  });
  expect(skillsBelow).toBe(true);
  await extension.getByText('مشاهدة البث').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'livewatch');
});

for (const look of LOOKS) {
  test(`notifications and an extended profile look right: ${lookName(look)}`, async ({ page }) => {
    // The world is built inside the test, so what applyLook does to it for one look cannot carry
    // over into the next. It must run before openApp, which receives that same state.
    const state = world();
    await applyLook(page, state, look);
    await openApp(page, { state, query: 'dev' });
    await dev(page, (lm) => lm.replace('notifs'));
    await expect(page.locator('.nt-row').first()).toBeVisible();
    await shoot(page, `notifs/list-${lookName(look)}`);
    await dev(page, (lm) => lm.replace('profile', 'khalid'));
    await page.locator('.pfx').scrollIntoViewIfNeeded();
    // The short wait gives the page time to settle after the scroll, before the picture is taken.
    await page.waitForTimeout(300);
    await shoot(page, `notifs/profile-khalid-${lookName(look)}`);
  });
}
