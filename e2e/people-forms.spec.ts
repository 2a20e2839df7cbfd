// People and forms as a person meets them, in both languages: the sign-up form
// still filled in after Back from the interests step (the app's own Back and
// the system's), sent again without making a second account, the face drawn
// for the gender chosen; and a bought gold frame worn by the user's own avatar
// wherever it is drawn, the store saying it is in use.

import type { Page } from '@playwright/test';
import type { State, Wallet } from '../src/state/types';
import { dev, expect, openApp, test, world } from './support';

const app = (page: Page) => page.locator('#app');

const TEXTS = {
  ar: { inUse: 'مستخدم' },
  en: { inUse: 'In use' },
} as const;

type Lang = keyof typeof TEXTS;
const LANGS = Object.keys(TEXTS) as Lang[];

const TYPED = { su_n: 'سارة الكندي', su_u: 'sara_k', su_e: 'sara@mail.om', su_p: 'secret-1' } as const;

async function fillSignup(page: Page): Promise<void> {
  for (const [id, value] of Object.entries(TYPED)) await page.locator(`#${id}`).fill(value);
  await page.locator('#su_g').selectOption('f');
}

async function expectSignupFilled(page: Page): Promise<void> {
  await expect(app(page)).toHaveAttribute('data-screen', 'signup');
  for (const [id, value] of Object.entries(TYPED)) await expect(page.locator(`#${id}`)).toHaveValue(value);
  await expect(page.locator('#su_g')).toHaveValue('f');
}

/** Every stored text of the page, to make sure a password is in none. */
const storedTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...Array(localStorage.length).keys()].map((i) => localStorage.getItem(localStorage.key(i)!) ?? ''));

/** A wallet with units enough for the frame. */
const richWallet = (): Wallet => ({ coins: 5000, log: [], earn: 0, owned: [], payouts: [], money: 'micro' });

for (const lang of LANGS) {
  test.describe(`people and forms (${lang})`, () => {
    test('Back from the interests step shows the sign-up form as it was sent, and sending again makes no second account', async ({ page }) => {
      await openApp(page, { state: world((s) => (s.settings.lang = lang), false), query: 'dev' });
      await page.locator('[data-a="splashgo"]').click();
      await fillSignup(page);
      await page.locator('#su_p').press('Enter');
      await expect(app(page)).toHaveAttribute('data-screen', 'interests');

      await page.locator('.top [data-a="back"]').click();
      await expectSignupFilled(page);
      await page.locator('#su_p').press('Enter');
      await expect(app(page)).toHaveAttribute('data-screen', 'interests');

      await page.goBack();
      await expectSignupFilled(page);
      await page.locator('#su_p').press('Enter');
      await expect(app(page)).toHaveAttribute('data-screen', 'interests');

      const accounts = await page.evaluate(() => JSON.parse(localStorage.getItem('lm-accounts') ?? '[]') as { email: string }[]);
      expect(accounts.map((a) => a.email)).toEqual(['sara@mail.om']);
      for (const text of await storedTexts(page)) expect(text).not.toContain(TYPED.su_p);

      await page.locator('[data-a="pick|sport"]').click();
      await page.locator('[data-a="interestsDone"]').click();
      await expect(app(page)).toHaveAttribute('data-screen', 'home');
      await dev(page, (lm) => lm.go('profile', 'me'));
      // Drawn as a woman: the scarf's path frames the face.
      await expect(page.locator('.pf-id .av svg.avs path[d^="M32 44C32 30"]')).toHaveCount(1);
    });

    test('a bought gold frame rings the own avatar on the profile, the post card and the comments', async ({ page }) => {
      const state: State = world((s) => {
        s.settings.lang = lang;
        s.wallet = richWallet();
      });
      await openApp(page, { state, query: 'dev', hash: 'store' });
      await expect(page.locator('.av.gold-frame')).toHaveCount(0);
      await page.locator('[data-a="prodBuy|frame"]').click();
      await page.locator('.sheet [data-a="prodPay|frame|u"]').click();
      await expect(page.locator('.ec-list .chip').first()).toHaveText(TEXTS[lang].inUse);

      await dev(page, (lm) => lm.go('profile', 'me'));
      const framed = page.locator('.pf-id .av.gold-frame');
      await expect(framed).toHaveCount(1);
      const frame = await framed.evaluate((el) => {
        const style = getComputedStyle(el, '::before');
        return { content: style.content, border: style.borderTopWidth };
      });
      expect(frame).toEqual({ content: '""', border: '4px' });

      // The user's own post, as the feed's card draws it.
      await dev(page, (lm) => lm.go('post', 'p0'));
      await expect(page.locator('.main .av.gold-frame').first()).toBeVisible();
      await dev(page, (lm) => lm.A.comments('p12'));
      await expect(page.locator('.sheet .cm-row .av.gold-frame')).toHaveCount(1);
      await expect(page.locator('.sheet .cm-row .av:not(.gold-frame)').first()).toBeVisible();
    });
  });
}
