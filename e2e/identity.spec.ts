/*
 * Checks that sign-up and login withstand misleading text and repeated guesses, judged by what the
 * page shows and what it stores. The tests start signed out through signedOutAt, fill the form by
 * its field ids and read the message beside the field. The login tests share TRIES_KEY, the
 * localStorage entry with the count of wrong passwords: one watches the app raise it, the other
 * plants it before the app's own scripts run.
 */
import type { Page } from '@playwright/test';
import { dev, expect, openApp, storedState, test, world } from './support';

// The build reads the same variable; the default is the one in src/platform/config.ts.
const ADMIN_EMAIL = process.env.VITE_ADMIN_EMAIL ?? 'admin@lamora.app';
const TRIES_KEY = 'lm-admin-tries';


async function signedOutAt(page: Page, name: 'login' | 'signup'): Promise<void> {
  await openApp(page, { state: world(undefined, false), query: 'dev' });
  // The function runs in the page, where only its own text is known.
  if (name === 'login') await dev(page, (lm) => lm.go('login'));
  else await dev(page, (lm) => lm.go('signup'));
  await page.locator(name === 'login' ? '#lg_e' : '#su_n').waitFor();
}

test.describe('who is who', () => {
  test('the sign-up refuses a reversed handle and a disguised administrator address next to their fields', async ({ page }) => {
    await signedOutAt(page, 'signup');
    await page.locator('#su_n').fill('سامي');
    // U+202E makes what follows run right to left, so the letters nimda are displayed as admin.
    await page.locator('#su_u').fill('\u202Enimda');
    // The zero-width space is invisible, yet a plain string comparison would take this for a
    // different address.
    await page.locator('#su_e').fill(`${ADMIN_EMAIL}\u200B`);
    await page.locator('#su_p').fill('secret1');
    await page.getByRole('button', { name: 'متابعة' }).click();
    await expect(page.locator('#su_u_err')).toHaveText('اسم المستخدم يحوي محارف خفية أو محارف اتجاه، احذفها');
    await expect(page.locator('#su_u')).toHaveAttribute('aria-invalid', 'true');
    await expect(page.locator('#su_e_err')).toHaveText('هذا البريد مسجّل على هذا الجهاز');
    await expect(page.locator('#su_n')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('lm-accounts'))).toBeNull();
  });

  test('after five wrong administrator passwords the field says to wait a second', async ({ page }) => {
    await signedOutAt(page, 'login');
    await page.locator('#lg_e').fill(ADMIN_EMAIL);
    await page.locator('#lg_p').fill('wrong-pass');
    // Waiting for the stored count to reach i keeps one press from overtaking another. Four misses
    // show no error; the fifth does.
    for (let i = 1; i <= 4; i++) {
      await page.locator('#lg_p').press('Enter');
      await expect.poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').wrong, TRIES_KEY)).toBe(i);
    }
    await expect(page.locator('#lg_p_err')).toHaveCount(0);
    await page.locator('#lg_p').press('Enter');
    await expect(page.locator('#lg_p_err')).toHaveText('انتظر ثانية واحدة قبل المحاولة التالية');
    await expect(page.locator('#lg_p')).toHaveAttribute('aria-invalid', 'true');
  });

  test('a count of wrong passwords outlasts a reload: the right password waits its turn', async ({ page }) => {
    await page.addInitScript((key) => {
      // Init scripts run again on reload. The sessionStorage mark stops the second run from
      // planting a fresh count over the one that has to survive.
      if (!sessionStorage.getItem('e2e-tries')) {
        localStorage.setItem(key, JSON.stringify({ wrong: 9, at: Date.now() }));
        sessionStorage.setItem('e2e-tries', '1');
      }
    }, TRIES_KEY);
    await signedOutAt(page, 'login');
    await page.reload();
    await dev(page, (lm) => lm.go('login'));
    await page.locator('#lg_e').fill(ADMIN_EMAIL);
    await page.locator('#lg_p').fill('Vexor-8157');
    await page.locator('#lg_p').press('Enter');
    // Time passes between planting the count and pressing Enter, so 15 is accepted as well as 16.
    await expect(page.locator('#lg_p_err')).toHaveText(/^انتظر 1[56] ثانية قبل المحاولة التالية$/);
    await expect(page.locator('#lg_e')).toBeVisible();
    expect((await storedState(page)).session ?? null).toBeNull();
  });
});
