/*
 * Drives sign-up, sign-in, the administrator's entry and the password reset through their forms,
 * then takes pictures of those screens in every look. Outcomes are judged by the data-screen
 * attribute, the messages shown and the stored state, where the signed-in record and the
 * demonstration record are read separately. Accounts that must exist beforehand are put on the
 * device by withAccounts, which has to run before openApp. The look tests walk one page through an
 * ordered list of steps, and some steps rely on the screen or the form that an earlier one left.
 */
import { pbkdf2Sync } from 'node:crypto';
import { applyLook, demoRecord, dev, expect, LOOKS, lookName, openApp, shoot, storedState, test, world } from './support';
import type { Page } from '@playwright/test';

// The build reads the same variable; the default is the one in src/platform/config.ts.
const ADMIN_EMAIL = process.env.VITE_ADMIN_EMAIL ?? 'admin@lamora.app';

const screen = (page: Page) => page.locator('#app');
const toast = (page: Page) => page.locator('#app .toast');

/** An account of this device as its sign-up lists it; few iterations keep the test quick. */
function deviceAccount(email: string, password: string, id = 'a1') {
  // The salt follows from the id, which makes the hash repeatable. The id defaults to a1, so two
  // accounts in one list need ids of their own.
  const salt = `salt-${id}`;
  return { id, email, hash: `pbkdf2-sha256:1000:${salt}:${pbkdf2Sync(password, salt, 1000, 32, 'sha256').toString('hex')}` };
}

/** The device holds these accounts from the first load of the page on. */
async function withAccounts(page: Page, accounts: ReturnType<typeof deviceAccount>[]): Promise<void> {
  await page.addInitScript((text) => {
    // Writes the list on the tab's first load only. A later load would otherwise bring back the
    // old hashes and undo a password reset or a sign-up.
    if (!sessionStorage.getItem('e2e-accounts')) {
      localStorage.setItem('lm-accounts', text);
      sessionStorage.setItem('e2e-accounts', '1');
    }
  }, JSON.stringify(accounts));
}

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
    // The button counts the picks and stays disabled at zero; after the two taps below it reads 2
    // and can be used.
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
    // The first interest picked becomes the skill: music was tapped before art. A new account
    // starts with no points and one badge.
    expect(me).toMatchObject({ n: 'سامي الهنائي', u: 'sami', pts: 0, skill: 'music', badges: ['b1'] });
    expect(s.interests).toEqual(['music', 'art']);
    // The new account has no photo yet: its avatar is a drawing, not the demonstration user's portrait.
    await page.locator('.nav [data-a="tab|myprofile"]').click();
    // Both checks are needed: one drawing is present, and no photo stands beside it.
    await expect(page.locator('.main .av').first().locator('svg.avs')).toHaveCount(1);
    await expect(page.locator('.main .av').first().locator('img')).toHaveCount(0);
  });

  test('an existing user signs in with the password and is greeted by name', async ({ page }) => {
    await withAccounts(page, [deviceAccount('salma@mail.om', 'secret-1')]);
    await openApp(page, { state: world(undefined, false) });
    await page.getByRole('button', { name: 'لدي حساب' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    await page.locator('#lg_e').fill('  Salma@Mail.om ');
    await page.locator('#lg_p').fill('secret-1');
    await page.getByRole('button', { name: 'دخول', exact: true }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
    // Matches only the opening of the greeting, because a name follows it.
    await expect(toast(page)).toHaveText(/^أهلاً بعودتك /);
    expect((await storedState(page)).session).toEqual({ email: 'salma@mail.om' });
    // The demonstration account's record stays signed out.
    expect((await demoRecord(page)).session ?? null).toBeNull();
  });

  test('the administrator e-mail in capitals opens the marked session with admin above home', async ({ page }) => {
    await openApp(page, { state: world(undefined, false), hash: 'login', query: 'dev' });
    await dev(page, (lm) => lm.go('login'));
    // The address is compared without regard to case. The session checked below keeps the capitals
    // as typed, unlike that of an ordinary account.
    await page.locator('#lg_e').fill(ADMIN_EMAIL.toUpperCase());
    await page.locator('#lg_p').fill('Vexor-8157');
    await page.locator('#lg_p').press('Enter');
    await expect(screen(page)).toHaveAttribute('data-screen', 'admin');
    await expect(toast(page)).toHaveText('دخول المدير التجريبي');
    expect((await storedState(page)).session).toEqual({ email: ADMIN_EMAIL.toUpperCase(), isAdmin: true });
    // The administrator's session lives in a record of its own; the demonstration record is not
    // signed in along with it.
    expect((await demoRecord(page)).session ?? null).toBeNull();
    // The sign-in screen is no longer behind the panel: Back leads to home.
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
    // The reload shows that the refusal left nothing behind in storage that would open a session
    // on the next start.
    await page.reload();
    await expect(screen(page)).toHaveAttribute('data-screen', 'splash');
  });

  test('a refused sign-in keeps the typed text, the focus and the caret', async ({ page }) => {
    await openApp(page, { query: 'dev' });
    await dev(page, (lm) => lm.go('login'));
    // The password is filled first and has three characters, one too few. The address is then
    // typed with real key presses, so that focus and caret are in that field when Enter submits.
    await page.locator('#lg_p').fill('abc');
    await page.locator('#lg_e').click();
    await page.keyboard.type('salma@mail.om');
    await page.keyboard.press('Enter');
    await expect(toast(page)).toHaveText('أدخل البريد وكلمة مرور من 4 أحرف على الأقل');
    await expect(page.locator('#lg_e')).toHaveValue('salma@mail.om');
    await expect(page.locator('#lg_p')).toHaveValue('abc');
    await expect(page.locator('#lg_e')).toBeFocused();
    // The address has 13 characters, so 13 is the position right after its last one. A form drawn
    // anew without restoring the caret could leave it elsewhere.
    expect(await page.locator('#lg_e').evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(13);
    // One more key press proves it in use: the character lands at the end only if focus and caret
    // both survived.
    await page.keyboard.type('!');
    await expect(page.locator('#lg_e')).toHaveValue('salma@mail.om!');
  });

  test('the reset steps: e-mail, the shown code in Arabic-Indic digits, done, back to sign-in with the new password', async ({ page }) => {
    // The reset works on accounts of this device, so the address has to be listed before the flow
    // starts.
    await withAccounts(page, [deviceAccount('a@b.c', 'old-pass')]);
    await openApp(page, { query: 'dev' });
    await dev(page, (lm) => lm.go('login'));
    await page.getByRole('button', { name: 'نسيت كلمة المرور؟' }).click();
    await page.locator('#rs_e').fill('a@b.c');
    await page.getByRole('button', { name: 'إرسال الرمز' }).click();
    // The code appears in the note but is not filled in; the visitor has to enter it.
    await expect(page.locator('#rs_c')).toHaveValue('');
    await expect(page.locator('.reset-note')).toHaveText('رمز التحقق التجريبي: 480917 (لا يُرسل بريد فعلي)');
    // The same six digits as in the note, written in Arabic-Indic numerals, so the comparison has
    // to treat both scripts alike.
    await page.locator('#rs_c').fill('٤٨٠٩١٧');
    await page.locator('#rs_p').fill('newpass');
    await page.getByRole('button', { name: 'تغيير كلمة المرور' }).click();
    await expect(page.locator('.reset-done')).toContainText('تم تغيير كلمة المرور');
    await page.getByRole('button', { name: 'العودة لتسجيل الدخول' }).click();
    await expect(screen(page)).toHaveAttribute('data-screen', 'login');
    await page.locator('#lg_e').fill('a@b.c');
    await page.locator('#lg_p').fill('old-pass');
    // The old password must fail before the new one is tried; otherwise a reset that merely added
    // a second password would pass. The address stays in the form, so only the password is filled
    // again.
    await page.locator('#lg_p').press('Enter');
    await expect(page.locator('#lg_p_err')).toHaveText('كلمة المرور غير صحيحة');
    await page.locator('#lg_p').fill('newpass');
    await page.locator('#lg_p').press('Enter');
    await expect(screen(page)).toHaveAttribute('data-screen', 'home');
  });

  test('the reset is offered to an account of this device only', async ({ page }) => {
    await openApp(page, { query: 'dev' });
    await dev(page, (lm) => lm.go('reset'));
    await page.locator('#rs_e').fill('nobody@b.c');
    await page.getByRole('button', { name: 'إرسال الرمز' }).click();
    await expect(page.locator('#rs_e_err')).toHaveText('لا يوجد حساب بهذا البريد على هذا الجهاز');
    await expect(page.locator('#rs_e')).toHaveAttribute('aria-invalid', 'true');
    // The flow stays at the address step, with no field for a code.
    await expect(page.locator('#rs_c')).toHaveCount(0);
  });
});

test.describe('account screens in every look', () => {
  // The order is part of the list: every step runs on the same page, without a reload in between.
  const steps: { name: string; open: (page: Page) => Promise<void> }[] = [
    { name: 'splash', open: async () => {} },
    { name: 'login', open: (page) => dev(page, (lm) => lm.go('login')) },
    {
      name: 'login-unknown',
      // Opens no screen of its own; it fills the sign-in form that the step before has left
      // showing.
      open: async (page) => {
        await page.locator('#lg_e').fill('nobody@mail.om');
        await page.locator('#lg_p').fill('secret-1');
        await page.locator('#lg_p').press('Enter');
        await page.locator('#lg_e_err').waitFor();
      },
    },
    { name: 'signup', open: (page) => dev(page, (lm) => lm.go('signup')) },
    { name: 'reset-email', open: (page) => dev(page, (lm) => lm.go('reset')) },
    {
      name: 'reset-code',
      open: async (page) => {
        await dev(page, (lm) => lm.go('reset'));
        await page.locator('#rs_e').fill('a@b.c');
        await page.locator('#rs_e').press('Enter');
        // Two digits only, so the picture shows a code being entered. The next step fills the
        // whole code over them.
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
        // Two picks put chosen and unchosen interests into the same picture.
        await page.locator('[data-a="pick|music"]').click();
        await page.locator('[data-a="pick|code"]').click();
      },
    },
  ];
  for (const look of LOOKS) {
    test(`look ${lookName(look)}`, async ({ page }) => {
      // Set before the page loads, so that screens which honour the preference hold still for
      // their pictures.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const s = world(undefined, false);
      await applyLook(page, s, look);
      // The reset steps need this account: for an unlisted address the code field would never
      // appear.
      await withAccounts(page, [deviceAccount('a@b.c', 'old-pass')]);
      await openApp(page, { state: s, query: 'dev' });
      for (const step of steps) {
        await step.open(page);
        // Parks the pointer in the corner, so that no hover style from the last step gets into the
        // picture.
        await page.mouse.move(0, 0);
        await shoot(page, `auth-${step.name}-${lookName(look)}`);
        // Content wider than its box gives a positive difference: 400 inside 390 gives 10 and
        // fails, while an exact fit gives 0.
        const overflow = await page.locator('#app .main').evaluate((el) => el.scrollWidth - el.clientWidth);
        expect(overflow, `${step.name} has no sideways overflow`).toBeLessThanOrEqual(0);
      }
    });
  }
});
