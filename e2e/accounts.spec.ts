// Accounts of this device as people meet them, in both languages: an unknown
// address and a wrong password refused next to their fields, the demonstration
// account one tap from the splash, two accounts each with their own posts and
// wallet, the administrator's session apart from every person's, a password
// change that needs the current password, a deletion that takes one account
// only, and a second tab that follows the account the device opens.

import { pbkdf2Sync } from 'node:crypto';
import type { Page } from '@playwright/test';
import type { State } from '../src/state/types';
import { dev, expect, openApp, storedState, test, world } from './support';

// The build reads the same variable; the default is the one in src/platform/config.ts.
const ADMIN_EMAIL = process.env.VITE_ADMIN_EMAIL ?? 'admin@lamora.app';

/**
 * The root element carries the current screen's name in data-screen, which the tests wait on after
 * each step. A locator is looked up anew at every use, so it stays valid across reloads.
 */
const app = (page: Page) => page.locator('#app');
const toast = (page: Page) => page.locator('#app .toast');

/**
 * Expected wording per language. The tests read it through the union of both entries, so a key has
 * to exist in both languages for the file to type-check.
 */
const TEXTS = {
  ar: {
    unknown: 'لا يوجد حساب بهذا البريد على هذا الجهاز',
    wrong: 'كلمة المرور غير صحيحة',
    offer: 'أنشئ حساباً بهذا البريد',
    demo: 'جرّب الحساب التجريبي',
    inDemo: 'أنت في الحساب التجريبي',
    noPassword: 'الحساب التجريبي بلا كلمة مرور: يدخله أي أحد بلمسة من شاشة البداية',
    wrongCurrent: 'كلمة المرور الحالية غير صحيحة',
    tooShort: 'كلمة المرور الجديدة 6 أحرف على الأقل',
    changed: 'تم تغيير كلمة المرور',
    deleted: 'تم حذف الحساب',
    admin: 'دخول المدير التجريبي',
  },
  en: {
    unknown: 'There is no account with this email on this device',
    wrong: 'Wrong password',
    offer: 'Create an account with this email',
    demo: 'Try the demo account',
    inDemo: 'You are in the demo account',
    noPassword: 'The demo account has no password: anyone enters it with one tap from the start screen',
    wrongCurrent: 'The current password is wrong',
    tooShort: 'The new password needs at least 6 characters',
    changed: 'Password changed',
    deleted: 'Account deleted',
    admin: 'Signed in as the demo administrator',
  },
} as const;

type Lang = keyof typeof TEXTS;
/**
 * Object.keys gives plain strings, hence the cast. The loop further down registers its tests once
 * for each language listed here.
 */
const LANGS = Object.keys(TEXTS) as Lang[];

/** An account of this device as its sign-up lists it; few iterations keep the test quick. */
function deviceAccount(email: string, password: string, id: string) {
  // The salt comes from the id, so the same arguments give the same hash in every run; for a1 it
  // is "salt-a1". The stored text has four parts split by colons: scheme, iteration count, salt
  // and the 32-byte key as 64 hex digits. The count is written twice, in the text and in the call,
  // and the two must agree or the hash describes a different derivation.
  const salt = `salt-${id}`;
  return { id, email, hash: `pbkdf2-sha256:1000:${salt}:${pbkdf2Sync(password, salt, 1000, 32, 'sha256').toString('hex')}` };
}

/** What the device holds before the first load of the page: accounts, their records, the one it has open. */
async function onDevice(page: Page, items: Record<string, string>): Promise<void> {
  // The function is serialized and run inside the page, where it cannot see this scope, so the
  // entries travel as an argument. It runs before the page's own scripts, on every navigation.
  await page.addInitScript((entries) => {
    // The marker in sessionStorage outlives a reload of the tab, so only the first load is seeded.
    // Without it a reload would write the starting accounts over whatever the test has since
    // signed up, changed or deleted.
    if (sessionStorage.getItem('e2e-device')) return;
    for (const [key, value] of entries) localStorage.setItem(key, value);
    // Set after the entries, so that a marked tab is one whose entries were all written.
    sessionStorage.setItem('e2e-device', '1');
  }, Object.entries(items));
}

/**
 * The id also names the account's record: tests below read and seed the key "lm-state-v2@a1", so a
 * new id here must be followed there.
 */
const NOOR = deviceAccount('noor@mail.om', 'noor-pass', 'a1');
const SAMI = deviceAccount('sami@mail.om', 'sami-pass', 'a2');
/**
 * Gives an object with one storage key, so a test can spread it together with further keys. The
 * list itself is stored as a JSON array.
 */
const accountsList = (...list: ReturnType<typeof deviceAccount>[]) => ({ 'lm-accounts': JSON.stringify(list) });

/** The app opened signed out at the splash, in the language. */
async function openSignedOut(page: Page, lang: Lang, items: Record<string, string> = {}): Promise<void> {
  // The seed has to be registered before the app is opened, because an init script takes effect
  // only on later navigations.
  await onDevice(page, items);
  await openApp(page, { state: world((s) => (s.settings.lang = lang), false), query: 'dev' });
  await expect(app(page)).toHaveAttribute('data-screen', 'splash');
}

/**
 * Submits and returns without waiting for a result, so it serves refused sign-ins as well as
 * accepted ones; the caller states which it expects. It needs the sign-in screen to be showing.
 * Filling replaces what a field held, so it can be repeated on the same form.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.locator('#lg_e').fill(email);
  await page.locator('#lg_p').fill(password);
  await page.locator('#lg_p').press('Enter');
}

/**
 * Signing out is asked in settings and confirmed in a sheet. The helper returns once the sign-in
 * screen is up, so a signIn or signUp can follow directly.
 */
async function signOut(page: Page): Promise<void> {
  await dev(page, (lm) => lm.go('settings'));
  await page.locator('[data-a="askLogout"]').click();
  await page.locator('.sheet [data-a="logout"]').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'login');
}

/** Sign up from the sign-in screen through the interests to home, the greeting tour closed. */
async function signUp(page: Page, name: string, email: string): Promise<void> {
  await page.locator('.auth-switch [data-a="go|signup"]').click();
  await page.locator('#su_n').fill(name);
  await page.locator('#su_u').fill(email.split('@')[0]);
  await page.locator('#su_e').fill(email);
  // Every account made here gets this same password, and the test that later signs back in repeats
  // it literally.
  await page.locator('#su_p').fill('secret-1');
  await page.locator('#su_p').press('Enter');
  // One interest is needed before the button that finishes this step can be used.
  await page.locator('[data-a="pick|music"]').click();
  await page.locator('[data-a="interestsDone"]').click();
  await expect(app(page)).toHaveAttribute('data-screen', 'home');
  // Waiting for the tour itself makes sure the sheet closed next is the greeting and that it has
  // really opened.
  await page.locator('.sheet .ec-tour').waitFor();
  await page.locator('.sheet .btn[data-a="close"]').click();
  await expect(page.locator('.sheet')).toHaveCount(0);
}

const coins = (page: Page) => page.locator('[data-fig="coins"]');

/**
 * Moves the app to the store as a side effect, so a caller that needs another screen has to go
 * there afterwards. The result is the displayed text with its thousands separator, such as
 * "5,500". It is read once, without retrying for a particular value; after a purchase the test
 * therefore uses an expectation on the locator.
 */
async function shownCoins(page: Page): Promise<string> {
  await dev(page, (lm) => lm.go('store'));
  return (await coins(page).textContent()) ?? '';
}

for (const lang of LANGS) {
  const t = TEXTS[lang];

  test.describe(`accounts (${lang})`, () => {
    test('an unknown address and a wrong password are refused next to their fields', async ({ page }) => {
      await openSignedOut(page, lang, accountsList(NOOR));
      await page.locator('[data-a="go|login"]').click();
      await signIn(page, 'nobody@mail.om', 'noor-pass');
      await expect(page.locator('#lg_e_err')).toHaveText(t.unknown);
      await expect(page.locator('#lg_e')).toHaveAttribute('aria-invalid', 'true');
      // With an unknown address the password is not judged, so only the address field carries an
      // error.
      await expect(page.locator('#lg_p_err')).toHaveCount(0);
      // Differs from the right password only in the capital N, which shows that case counts. The
      // address is known now, so its error must give way to one at the password.
      await signIn(page, 'noor@mail.om', 'Noor-pass');
      await expect(page.locator('#lg_p_err')).toHaveText(t.wrong);
      await expect(page.locator('#lg_e_err')).toHaveCount(0);
      // The refused password stays in the field for correcting.
      await expect(page.locator('#lg_p')).toHaveValue('Noor-pass');
      await expect(app(page)).toHaveAttribute('data-screen', 'login');
      // A refusal must leave no trace of an opened account: neither the marker of the active one
      // nor a session. The session may be absent or null, and ?? folds both into the null that
      // toBeNull demands.
      expect(await page.evaluate(() => localStorage.getItem('lm-active'))).toBeNull();
      expect((await storedState(page)).session ?? null).toBeNull();

      // An unknown address leads to the sign-up, the address carried over.
      await signIn(page, ' Nour@Mail.om', 'noor-pass');
      await page.getByRole('button', { name: t.offer }).click();
      await expect(app(page)).toHaveAttribute('data-screen', 'signup');
      // The leading space typed above is gone, while the capitals are kept as typed.
      await expect(page.locator('#su_e')).toHaveValue('Nour@Mail.om');
    });

    test('the demonstration account is one tap from the splash, and has no password to change', async ({ page }) => {
      await openSignedOut(page, lang);
      await page.getByRole('button', { name: t.demo }).click();
      await expect(app(page)).toHaveAttribute('data-screen', 'home');
      await expect(toast(page)).toHaveText(t.inDemo);
      expect((await storedState(page)).session).toEqual({ email: '' });
      await dev(page, (lm) => lm.go('account'));
      await expect(page.locator('.se .card.muted')).toHaveText(t.noPassword);
      // No field for a current password is offered at all, in place of one that could never be
      // filled correctly.
      await expect(page.locator('#ac_o')).toHaveCount(0);
      // The demonstration session is kept on the device: a reload returns to the same screen and
      // not to the splash.
      await page.reload();
      await expect(app(page)).toHaveAttribute('data-screen', 'account');
    });

    test('two accounts of this device keep their own posts and wallets', async ({ page }) => {
      // Registered before the app opens, so the first requests are covered too. Each media request
      // gets an empty 204 answer and no file is loaded.
      await page.route('**/media/**', (route) => route.fulfill({ status: 204, body: '' }));
      await openSignedOut(page, lang);
      await page.locator('[data-a="go|login"]').click();
      await signUp(page, 'نور', 'noor@mail.om');
      await dev(page, (lm) => lm.go('newpost'));
      await page.locator('#np_t').fill('لوحة نور الأولى');
      await page.locator('[data-a="doPost"]').click();
      await expect(page.locator('.main')).toContainText('لوحة نور الأولى');
      expect(await shownCoins(page)).toBe('500');
      // Buying takes two taps, the pack and its confirmation in the sheet. The balance goes from
      // 500 to 5,500, so this pack adds 5,000 coins.
      await page.locator('[data-a="packBuy|p1"]').click();
      await page.locator('.sheet [data-a="packOk|p1"]').click();
      await expect(coins(page)).toHaveText('5,500');
      await signOut(page);
      // Signed out, the next start shows the splash.
      await page.reload();
      await expect(app(page)).toHaveAttribute('data-screen', 'splash');
      await page.locator('[data-a="go|login"]').click();

      await signUp(page, 'سامي', 'sami@mail.om');
      await expect(page.locator('.main')).not.toContainText('لوحة نور الأولى');
      // A new account starts at 500 again; 5,500 here would mean that the wallet is shared.
      expect(await shownCoins(page)).toBe('500');
      await signOut(page);

      await signIn(page, 'noor@mail.om', 'secret-1');
      await expect(app(page)).toHaveAttribute('data-screen', 'home');
      await expect(page.locator('.main')).toContainText('لوحة نور الأولى');
      expect(await shownCoins(page)).toBe('5,500');
      // Each account's own record calls its owner "me", so the id alone cannot tell the two apart;
      // the name does.
      expect((await storedState(page)).users.find((u) => u.id === 'me')?.n).toBe('نور');
    });

    test("the administrator's session shows only the administrator's data, never the last person's", async ({ page }) => {
      // A record with a recognizable text in each place the test visits: the name, a post, the
      // wallet and a chat message.
      const noorsWorld = world((s) => {
        s.settings.lang = lang;
        // The record starts signed out although the account is marked active below, so the test
        // begins at the splash and goes through the sign-in form.
        s.session = null;
        s.users.find((u) => u.id === 'me')!.n = 'Noor Private';
        s.posts[0].t = 'Noor private post';
        // Only the balance matters here; the cast allows the other wallet fields to be left out.
        s.wallet = { coins: 98_765 } as State['wallet'];
        s.chats.find((k) => k.id === 'k1')!.msgs.push({ f: 'me', t: 'Noor private message', ts: Date.now() });
      });
      await openSignedOut(page, lang, { ...accountsList(NOOR), 'lm-active': 'a1', 'lm-state-v2@a1': JSON.stringify(noorsWorld) });
      // A screen has its content in one of these two containers, so the first match serves every
      // screen in the list.
      const shown = page.locator('.main, .nomain').first();
      // The list is walked twice. Noor's session must show each planted text, which proves that
      // the later check looks in the right place; the administrator's session must show none of
      // them.
      const screens = [
        { name: 'home', open: (p: Page) => dev(p, (lm) => lm.go('home')), mine: 'Noor private post' },
        { name: 'myprofile', open: (p: Page) => dev(p, (lm) => lm.go('myprofile')), mine: 'Noor Private' },
        { name: 'chatconv', open: (p: Page) => dev(p, (lm) => lm.go('chatconv', 'k1')), mine: 'Noor private message' },
      ];
      // Noor's own session shows them all.
      await page.locator('[data-a="go|login"]').click();
      await signIn(page, 'noor@mail.om', 'noor-pass');
      for (const screen of screens) {
        await screen.open(page);
        await expect(app(page)).toHaveAttribute('data-screen', screen.name);
        await expect(shown).toContainText(screen.mine);
      }
      expect(await shownCoins(page)).toBe('98,765');
      await signOut(page);

      await signIn(page, ADMIN_EMAIL, 'Vexor-8157');
      await expect(app(page)).toHaveAttribute('data-screen', 'admin');
      await expect(toast(page)).toHaveText(t.admin);
      for (const screen of screens) {
        await screen.open(page);
        await expect(app(page)).toHaveAttribute('data-screen', screen.name);
        // Absence alone would also hold on a blank screen, so some content has to be visible
        // before the planted text is ruled out.
        await expect(shown.locator('.pc, .av, .msg, .bub').first()).toBeVisible();
        await expect(shown).not.toContainText(screen.mine);
      }
      expect(await shownCoins(page)).not.toBe('98,765');
      const admin = await storedState(page);
      expect(admin.session?.isAdmin).toBe(true);
      // Searches the whole serialized record, including data that none of the three screens
      // displays. The character class covers both spellings planted above, "Noor Private" and
      // "Noor private".
      expect(JSON.stringify(admin)).not.toMatch(/Noor [Pp]rivate/);
    });

    test('a password change needs the current password; after it only the new one signs in', async ({ page }) => {
      await openSignedOut(page, lang, accountsList(NOOR));
      await page.locator('[data-a="go|login"]').click();
      await signIn(page, 'noor@mail.om', 'noor-pass');
      await expect(app(page)).toHaveAttribute('data-screen', 'home');
      await dev(page, (lm) => lm.go('account'));
      await page.locator('#ac_o').fill('wrong-pass');
      await page.locator('#ac_n').fill('new-pass-1');
      await page.locator('#ac_n').press('Enter');
      await expect(page.locator('#ac_o_err')).toHaveText(t.wrongCurrent);
      await expect(page.locator('#ac_n_err')).toHaveCount(0);
      // Now the current password is right and the new one has three characters, under the minimum
      // of six. The error moves to the other field, so each attempt clears what the one before
      // reported.
      await page.locator('#ac_o').fill('noor-pass');
      await page.locator('#ac_n').fill('new');
      await page.locator('#ac_n').press('Enter');
      await expect(page.locator('#ac_n_err')).toHaveText(t.tooShort);
      await expect(page.locator('#ac_o_err')).toHaveCount(0);
      await page.locator('#ac_n').fill('new-pass-1');
      await page.locator('#ac_n').press('Enter');
      await expect(toast(page)).toHaveText(t.changed);
      // Success empties the field for the current password.
      await expect(page.locator('#ac_o')).toHaveValue('');
      await expect(page.locator('#ac_o_err, #ac_n_err')).toHaveCount(0);

      await signOut(page);
      // The old password is tried first: it must be refused as wrong, which also shows that the
      // account itself is still known.
      await signIn(page, 'noor@mail.om', 'noor-pass');
      await expect(page.locator('#lg_p_err')).toHaveText(t.wrong);
      await signIn(page, 'noor@mail.om', 'new-pass-1');
      await expect(app(page)).toHaveAttribute('data-screen', 'home');
    });

    test('deleting an account takes that account only', async ({ page }) => {
      await openSignedOut(page, lang, accountsList(NOOR, SAMI));
      await page.locator('[data-a="go|login"]').click();
      await signIn(page, 'noor@mail.om', 'noor-pass');
      await expect(app(page)).toHaveAttribute('data-screen', 'home');
      await dev(page, (lm) => lm.go('account'));
      await page.locator('[data-a="delAcc"]').click();
      // Deletion asks for a typed word, and the word depends on the language of the interface.
      await page.locator('#dl_t').fill(lang === 'ar' ? 'حذف' : 'delete');
      await page.locator('.sheet [data-a="doDel"]').click();
      await expect(app(page)).toHaveAttribute('data-screen', 'splash');
      await expect(toast(page)).toHaveText(t.deleted);
      // Both the account's record and the marker of the active account are gone from storage, not
      // merely hidden from the screens.
      expect(await page.evaluate(() => [localStorage.getItem('lm-state-v2@a1'), localStorage.getItem('lm-active')])).toEqual([null, null]);
      await page.locator('[data-a="go|login"]').click();
      await signIn(page, 'noor@mail.om', 'noor-pass');
      // The answer is "unknown address" and not "wrong password": the account has left the
      // device's list, while the second one in that list still signs in.
      await expect(page.locator('#lg_e_err')).toHaveText(t.unknown);
      await signIn(page, 'sami@mail.om', 'sami-pass');
      await expect(app(page)).toHaveAttribute('data-screen', 'home');
    });
  });
}

test('a second tab follows the account the device opens, and a sign-out there', async ({ context }) => {
  // Registered on the context so that it reaches both tabs, which share one localStorage.
  await context.addInitScript((text) => {
    // The guard is the stored list itself. A sessionStorage marker, as in onDevice, belongs to a
    // single tab, so the second tab would write the list again.
    if (!localStorage.getItem('lm-accounts')) localStorage.setItem('lm-accounts', text);
  }, JSON.stringify([NOOR]));
  const [a, b] = [await context.newPage(), await context.newPage()];
  for (const page of [a, b]) {
    await page.goto('./?dev');
    await expect(app(page)).toHaveAttribute('data-screen', 'splash');
  }
  await a.locator('[data-a="go|login"]').click();
  await signIn(a, 'noor@mail.om', 'noor-pass');
  await expect(app(a)).toHaveAttribute('data-screen', 'home');
  // Nothing is done in the second tab; the expectation retries until that tab has followed by
  // itself.
  await expect(app(b)).toHaveAttribute('data-screen', 'home');
  expect(await dev(b, (lm) => lm.S.session?.email)).toBe('noor@mail.om');
  await signOut(a);
  // The tab where the sign-out happened stands at the sign-in screen, while the one that follows
  // goes to the splash.
  await expect(app(b)).toHaveAttribute('data-screen', 'splash');
  // The demonstration account opened there is followed too.
  await a.goto('./?dev');
  // This test sets no language, and the app then speaks Arabic.
  await a.getByRole('button', { name: TEXTS.ar.demo }).click();
  await expect(app(b)).toHaveAttribute('data-screen', 'home');
  expect(await dev(b, (lm) => lm.S.session)).toEqual({ email: '' });
});
