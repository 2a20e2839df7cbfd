// The settings path of a user: theme and language switched and back, someone
// blocked and unblocked, a sign-out and a sign-in that find everything as it
// was, and a reset to the splash; then the settings screens in every look.

import type { Page } from '@playwright/test';
import { applyLook, dev, expect, LOOKS, lookName, openApp, shoot, storedState, test, world } from './support';
import { auditProblems, showRoute } from './tour-lib';

const app = (page: Page) => page.locator('#app');
const toast = (page: Page) => page.locator('#app .toast');

/**
 * Goes by the buttons a person would use, so it has to start from a screen that shows the tab bar.
 * The selectors are action names, not words, and so work in both languages.
 */
async function openSettings(page: Page): Promise<void> {
  await page.locator('.nav [data-a="tab|myprofile"]').click();
  await page.locator('.top [data-a="go|settings"]').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'settings');
}

test('switches to the light theme and to English and back; the theme holds at the next start', async ({ page }) => {
  await openApp(page, { state: world(), query: 'dev' });
  await openSettings(page);
  const dark = page.locator('[data-a="tg|dark"]');
  await expect(dark).toHaveAttribute('aria-checked', 'true');
  await dark.click();
  await expect(app(page)).toHaveClass(/lm-light/);
  await expect(dark).toHaveAttribute('aria-checked', 'false');
  // The switch is checked in three places: the root's class, the control's own state and the
  // stored settings.
  expect((await storedState(page)).settings.dark).toBe(false);
  // The palette really changed: the page ground is the light one.
  const ground = await app(page).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(ground).toBe('rgb(246, 243, 234)');

  // The address still names the settings screen, so the reload must come back to it, now with the
  // theme taken from storage.
  await page.reload();
  await expect(app(page)).toHaveClass(/lm-light/);
  await expect(app(page)).toHaveAttribute('data-screen', 'settings');

  // Found by its action because its label changes with the language. The label names the language
  // in use and, in that same language, offers the other one.
  const language = page.locator('[data-a="toggleLang"]');
  await expect(language).toContainText('اللغة: العربية، اضغط للإنجليزية');
  await language.click();
  // The toast already speaks the language just chosen, as does the one after switching back.
  await expect(toast(page)).toHaveText('Language: English');
  await expect(app(page)).toHaveAttribute('dir', 'ltr');
  await expect(app(page)).toHaveClass(/lm-en/);
  await expect(language).toContainText('Language: English, tap for Arabic');
  // The next screens are laid out left to right too.
  await page.locator('.nav [data-a="tab|home"]').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'home');
  await expect(app(page)).toHaveAttribute('dir', 'ltr');
  await openSettings(page);
  await page.locator('[data-a="toggleLang"]').click();
  await expect(toast(page)).toHaveText('اللغة: العربية');
  await expect(app(page)).toHaveAttribute('dir', 'rtl');
  await expect(app(page)).not.toHaveClass(/lm-en/);

  await page.locator('[data-a="tg|dark"]').click();
  await expect(app(page)).not.toHaveClass(/lm-light/);
  expect((await storedState(page)).settings).toMatchObject({ dark: true, lang: 'ar' });
});

test('blocks someone from a post and unblocks them in privacy', async ({ page }) => {
  await openApp(page, { state: world(), query: 'dev' });
  // The name is read from the running state, so the check in the privacy list does not depend on
  // how the seed world spells it.
  const name = await dev(page, (lm) => lm.S.users.find((u) => u.id === 'khalid')!.n);
  await page.locator('.pc[data-pid="p2"] [data-a="postmenu|p2"]').click();
  // Blocking takes two presses: askBlock asks for confirmation, and block carries it out.
  await page.locator('.sheet [data-a="askBlock|khalid"]').click();
  await page.locator('.sheet [data-a="block|khalid"]').click();
  await expect(toast(page)).toHaveText('تم الحظر');
  await openSettings(page);
  await page.locator('[data-a="go|privacy"]').click();
  await expect(page.locator('.sec h2')).toHaveText('المحظورون (1)');
  await expect(page.locator('.se-blocked')).toContainText(name);
  await page.locator('[data-a="unblock|khalid"]').click();
  await expect(page.locator('.sec h2')).toHaveText('المحظورون (0)');
  await expect(page.locator('.empty')).toHaveText('لا أحد');
  expect((await storedState(page)).blocked).toEqual([]);
});

test('signs out and in again to find every change, then resets to the splash', async ({ page }) => {
  await openApp(page, { state: world(), query: 'dev' });
  await page.locator('.pc[data-pid="p2"] [data-a="postmenu|p2"]').click();
  await page.locator('.sheet [data-a="askBlock|khalid"]').click();
  await page.locator('.sheet [data-a="block|khalid"]').click();
  await openSettings(page);
  await page.locator('[data-a="go|privacy"]').click();
  await page.locator('#pv_m').selectOption('لا أحد');
  await expect(toast(page)).toHaveText('تم الحفظ');
  // Taken only after the block and the privacy choice are both saved, as the toast confirms, so it
  // is the state that must come through sign-out and sign-in.
  const before = await storedState(page);

  // Leads from privacy back to settings, where the sign-out button is.
  await page.locator('.top .bk').click();
  await page.locator('[data-a="askLogout"]').click();
  await page.locator('.sheet [data-a="logout"]').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'login');
  expect((await storedState(page)).session).toBeNull();
  // Signing out lands on the login screen, but a fresh start without a session begins at the
  // splash, and the demo account is entered from there.
  await page.reload();
  await expect(app(page)).toHaveAttribute('data-screen', 'splash');
  await page.getByRole('button', { name: 'جرّب الحساب التجريبي' }).click();
  await expect(app(page)).toHaveAttribute('data-screen', 'home');
  const after = await storedState(page);
  expect(after.session).toEqual({ email: '' });
  expect(after.blocked).toEqual(['khalid']);
  expect(after.settings.whoMsg).toBe('لا أحد');
  // What the simulated world never touches is exactly as it was.
  for (const key of ['blocked', 'settings', 'follows', 'saved', 'reports', 'admin', 'hist', 'interests'] as const) {
    // The key is passed as the message too, so a failure says which part of the state changed.
    expect(after[key], key).toEqual(before[key]);
  }

  await openSettings(page);
  await page.locator('[data-a="resetAll"]').click();
  await expect(page.locator('.sheet h2')).toHaveText('إعادة الضبط');
  await page.locator('.sheet [data-a="doReset"]').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'splash');
  await expect(toast(page)).toHaveText('تمت إعادة الضبط');
  const reset = await storedState(page);
  // Accepts a session that is null as well as one that is absent from the stored state.
  expect(reset.session ?? null).toBeNull();
  expect(reset.blocked).toEqual([]);
  expect(reset.settings.whoMsg).toBe('الجميع');
  // A second start shows that the reset reached storage and was not just a change of screen.
  await page.reload();
  await expect(app(page)).toHaveAttribute('data-screen', 'splash');
});

test('deleting the account asks for its word, then starts over at the splash', async ({ page }) => {
  await openApp(page, { state: world(), hash: 'account', query: 'dev' });
  await page.locator('[data-a="delAcc"]').click();
  // One letter more than the word asked for. It must be refused with the sheet left open, so a
  // text that merely begins with the word is not enough.
  await page.locator('#dl_t').fill('حذفا');
  await page.locator('.sheet [data-a="doDel"]').click();
  await expect(toast(page)).toHaveText('اكتب كلمة حذف للتأكيد');
  await expect(page.locator('.sheet')).toBeVisible();
  // Spaces around the right word are ignored, so this one is accepted.
  await page.locator('#dl_t').fill('  حذف ');
  await page.locator('.sheet [data-a="doDel"]').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'splash');
  await expect(toast(page)).toHaveText('تم حذف الحساب');
  expect((await storedState(page)).session ?? null).toBeNull();
});

/**
 * Each entry is a route: the screen's name, then its parameters. None of these screens takes any,
 * so p is empty in the loop below.
 */
const SCREENS: [string, ...string[]][] = [['settings'], ['privacy'], ['help'], ['account'], ['whatsnew']];

for (const look of LOOKS) {
  test(`settings screens hold up ${lookName(look)}`, async ({ page }) => {
    const state = world((s) => {
      // Two blocked people give the privacy screen rows to lay out instead of its empty line.
      s.blocked = ['khalid', 'sara'];
    });
    await applyLook(page, state, look);
    await openApp(page, { state, query: 'dev' });
    const problems: string[] = [];
    for (const [name, ...p] of SCREENS) {
      const shown = await showRoute(page, name, p);
      // Opens the first answer for the screenshot. The audit was already taken inside showRoute,
      // so it covers the screen with the answer still closed.
      if (name === 'help') await page.locator('[data-a="faq|0"]').click();
      // Problems are gathered over all the screens and compared once at the end, so one failure
      // lists everything found in this look.
      problems.push(...auditProblems(`[${lookName(look)}] ${name}`, shown.audit));
      await shoot(page, `settings-${name}-${lookName(look)}`);
    }
    expect(problems).toEqual([]);
  });
}
