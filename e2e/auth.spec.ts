import { applyLook, dev, expect, LOOKS, lookName, openApp, shoot, storedState, test, world } from './support';
import type { Page } from '@playwright/test';

// The build reads the same variable; the default is the one in src/platform/config.ts.
const ADMIN_EMAIL = process.env.VITE_ADMIN_EMAIL ?? 'admin@lamora.app';

const screen = (page: Page) => page.locator('#app');
const toast = (page: Page) => page.locator('#app .toast');

test.describe('the way in', () => {
  test('a new visitor goes from the splash through sign-up and interests to home', async ({ page }) => {
    await openApp(page);
    await expect(screen(page)).toHaveAttribute('data-screen', 'splash');
    await expect(page.locator('.sparks > i')).toHaveCount(18);
    await page.getByRole('button', { name: 'ابدأ' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'signup');
    await page.locator('#su_n').fill('سامي الهنائي');
    await page.locator('#su_u').fill('sami');
    await page.locator('#su_e').fill('sami@mail.om');
    await page.locator('#su_p').fill('secret1');
    await page.getByRole('button', { name: 'متابعة' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'interests');
    const next = page.locator('[data-a="interestsDone"]');
    await expect(next).toHaveText('متابعة (0)');
    await expect(next).toBeDisabled();
    await page.locator('[data-a="pick|music"]').click();
    await page.locator('[data-a="pick|art"]').click();
    await expect(page.locator('[data-a="pick|music"]')).toHaveAttribute('aria-pressed', 'true');
    await expect(next).toHaveText('متابعة (2)');
    await next.click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    // A new account is greeted by the short tour, closed by its button.
    await page.locator('.sheet').getByRole('button', { name: 'ابدأ' }).click();
    await expect(page.locator('.sheet')).toHaveCount(0);
    const s = await storedState(page);
    expect(s.session).toEqual({ email: 'sami@mail.om' });
    const me = s.users.find((u) => u.id === 'me')!;
    expect(me).toMatchObject({ n: 'سامي الهنائي', u: 'sami', pts: 0, skill: 'music', badges: ['b1'] });
    expect(s.interests).toEqual(['music', 'art']);
    // The new account has no photo yet: its avatar is a drawing, not the demonstration user's portrait.
    await page.locator('.nav [data-a="tab|myprofile"]').click();
    await expect(page.locator('.main .av').first().locator('svg.avs')).toHaveCount(1);
    await expect(page.locator('.main .av').first().locator('img')).toHaveCount(0);
  });

  test('an existing user signs in and is greeted by name', async ({ page }) => {
    await openApp(page, { state: world(undefined, false) });
    await page.getByRole('button', { name: 'لدي حساب' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    await page.locator('#lg_e').fill('  +968 9000 1111 ');
    await page.locator('#lg_p').fill('1234');
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    await expect(toast(page)).toHaveText(/^أهلاً بعودتك /);
    expect((await storedState(page)).session).toEqual({ email: '+968 9000 1111' });
  });

  test('the administrator e-mail in capitals opens the marked session with admin above home', async ({ page }) => {
    await openApp(page, { state: world(undefined, false), hash: 'login', query: 'dev' });
    await dev(page, (lm) => lm.go('login'));
    await page.locator('#lg_e').fill(ADMIN_EMAIL.toUpperCase());
    await page.locator('#lg_p').fill('Vexor-8157');
    await page.locator('#lg_p').press('Enter');
    await expect(screen(page)).toHaveAttribute('data-screen', 'admin');
    await expect(toast(page)).toHaveText('دخول المدير التجريبي');
    expect((await storedState(page)).session).toEqual({ email: ADMIN_EMAIL.toUpperCase(), isAdmin: true });
    await dev(page, (lm) => lm.A.back());
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  });

  test('a wrong administrator password leaves the visitor signed out, also after a reload', async ({ page }) => {
    await openApp(page, { state: world(undefined, false), query: 'dev' });
    await dev(page, (lm) => lm.go('login'));
    await page.locator('#lg_e').fill(ADMIN_EMAIL);
    await page.locator('#lg_p').fill('Vexor-8158');
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    await expect(toast(page)).toHaveText('كلمة مرور المدير التجريبي غير صحيحة');
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    expect((await storedState(page)).session ?? null).toBeNull();
    await page.reload();
    await expect(screen(page)).toHaveAttribute('data-screen', 'splash');
  });

  test('a refused sign-in keeps the typed text, the focus and the caret', async ({ page }) => {
    await openApp(page, { query: 'dev' });
    await dev(page, (lm) => lm.go('login'));
    await page.locator('#lg_p').fill('abc');
    await page.locator('#lg_e').click();
    await page.keyboard.type('salma@mail.om');
    await page.keyboard.press('Enter');
    await expect(toast(page)).toHaveText('أدخل البريد وكلمة مرور من ٤ أحرف على الأقل');
    await expect(page.locator('#lg_e')).toHaveValue('salma@mail.om');
    await expect(page.locator('#lg_p')).toHaveValue('abc');
    await expect(page.locator('#lg_e')).toBeFocused();
    expect(await page.locator('#lg_e').evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(13);
    await page.keyboard.type('!');
    await expect(page.locator('#lg_e')).toHaveValue('salma@mail.om!');
  });

  test('the reset steps: e-mail, the shown code in Arabic-Indic digits, done, back to sign-in', async ({ page }) => {
    await openApp(page, { query: 'dev' });
    await dev(page, (lm) => lm.go('login'));
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    await page.locator('#rs_e').fill('a@b.c');
    await page.getByRole('button', { name: 'إرسال الرمز' }).click();
    await expect(page.locator('#rs_c')).toHaveValue('');
    await expect(page.locator('.reset-note')).toHaveText('رمز التحقق التجريبي: ٤٨٠٩١٧ (لا يُرسل بريد فعلي)');
    await page.locator('#rs_c').fill('٤٨٠٩١٧');
    await page.locator('#rs_p').fill('newpass');
    await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
    await expect(page.locator('.reset-done')).toContainText('تم تغيير كلمة المرور');
    await page.getByRole('button', { name: 'العودة لتسجيل الدخول' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
  });
});

test.describe('account screens in every look', () => {
  const steps: { name: string; open: (page: Page) => Promise<void> }[] = [
    { name: 'splash', open: async () => {} },
    { name: 'login', open: (page) => dev(page, (lm) => lm.go('login')) },
    { name: 'signup', open: (page) => dev(page, (lm) => lm.go('signup')) },
    { name: 'reset-email', open: (page) => dev(page, (lm) => lm.go('reset')) },
    {
      name: 'reset-code',
      open: async (page) => {
        await dev(page, (lm) => lm.go('reset'));
        await page.locator('#rs_e').fill('a@b.c');
        await page.locator('#rs_e').press('Enter');
        await page.locator('#rs_c').fill('48');
      },
    },
    {
      name: 'reset-done',
      open: async (page) => {
        // The reset step lives on between visits: this one resumes at the code.
        await dev(page, (lm) => lm.go('reset'));
        await page.locator('#rs_c').fill('480917');
        await page.locator('#rs_p').fill('newpass');
        await page.locator('#rs_p').press('Enter');
        await page.locator('.reset-done').waitFor();
      },
    },
    {
      name: 'interests',
      open: async (page) => {
        await dev(page, (lm) => lm.go('interests'));
        await page.locator('[data-a="pick|music"]').click();
        await page.locator('[data-a="pick|code"]').click();
      },
    },
  ];
  for (const look of LOOKS) {
    test(`look ${lookName(look)}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const s = world(undefined, false);
      await applyLook(page, s, look);
      await openApp(page, { state: s, query: 'dev' });
      for (const step of steps) {
        await step.open(page);
        await page.mouse.move(0, 0);
        await shoot(page, `auth-${step.name}-${lookName(look)}`);
        const overflow = await page.locator('#app .main').evaluate((el) => el.scrollWidth - el.clientWidth);
        expect(overflow, `${step.name} has no sideways overflow`).toBeLessThanOrEqual(0);
      }
    });
  }
});
