// The economy as a user meets it: a pack bought in the store, a gift in a live
// stream charged and split in the log, support carrying an amount, the
// platform-share slider moving the examples, a payout request, and the tour
// that greets a new account once. Then every economy screen in the eight looks.

import type { Page } from '@playwright/test';
import type { State } from '../src/state/types';
import { applyLook, dev, expect, lookName, LOOKS, openApp, shoot, storedState, test, world } from './support';

/**
 * These helpers return locators, which look their element up at each use, so they stay valid
 * across redraws and screen changes.
 */
const app = (page: Page) => page.locator('#app');
const sheet = (page: Page) => page.locator('#app .sheet');
const toast = (page: Page) => page.locator('#app .toast');
/**
 * The same figure is read on whichever screen is open. A text check needs exactly one match, so a
 * screen showing the figure twice would fail.
 */
const coins = (page: Page) => page.locator('[data-fig="coins"]');
const earnings = (page: Page) => page.locator('[data-fig="earn"]');
/**
 * Right after an operation this row is expected to be that operation, so the log must list the
 * newest entry first.
 */
const firstLogRow = (page: Page) => page.locator('.ec-log .ec-row').first();

/** Media are answered empty: the stream's picture does not matter here. */
async function quietMedia(page: Page): Promise<void> {
  // A route only catches requests made after it is set, so this has to run before the app is
  // opened.
  await page.route('**/media/**', (route) => route.fulfill({ status: 204, body: '' }));
}

/** The display name of a user as the page knows it. */
const nameOf = (page: Page, id: string): Promise<string> =>
  page.evaluate((userId) => {
    // Names come from the running state, so the expected texts follow the world data instead of
    // repeating it. An unknown id gives an empty string.
    const s = (window as unknown as { __lm: { S: State } }).__lm.S;
    return s.users.find((u) => u.id === userId)?.n ?? '';
  }, id);

test.describe('the economy', () => {
  test.beforeEach(async ({ page }) => {
    await quietMedia(page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  // The figures carry on from one another: 500 units plus a pack of 5,000 is 5,500, and the lion
  // gift takes 1,000, leaving 4,500. At 1,000 units to the dollar the gift is worth $1.00, split
  // into 0.50 and 0.50 at the starting 50% share.
  test('a pack is bought, a gift is sent in a stream, and the log shows the units and the split', async ({ page }) => {
    await openApp(page, { state: world(), query: 'dev' });
    await expect(page.locator('.hm-wallet')).toContainText('محفظتي: 500 وحدة');
    await page.locator('.hm-wallet').click();
    await expect(app(page)).toHaveAttribute('data-screen', 'store');
    await expect(coins(page)).toHaveText('500');
    await expect(earnings(page)).toHaveText('0.00 $');
    await expect(page.getByText('لا عمليات بعد.')).toBeVisible();

    await page.locator('[data-a="packBuy|p1"]').click();
    await expect(sheet(page)).toContainText('5,000 وحدة مقابل 5.00 $.');
    await sheet(page).getByRole('button', { name: 'تأكيد الشراء التجريبي' }).click();
    await expect(toast(page)).toHaveText('تمت إضافة 5,000 وحدة (تجريبي)');
    await expect(coins(page)).toHaveText('5,500');
    await expect(firstLogRow(page)).toContainText('شراء تجريبي: باقة 5,000 وحدة (5.00 $)');
    await expect(firstLogRow(page).locator('.ec-chg')).toHaveText('+5,000');

    await dev(page, (lm) => lm.go('livewatch', 'khalid'));
    await page.locator('[data-a="lvgifts"]').click();
    await expect(sheet(page)).toContainText('رصيدك: 5,500 وحدة تجريبية.');
    await sheet(page).locator('[data-a="lvgift|lion"]').click();
    await expect(page.locator('.lvpops .lvpop').first()).toContainText('أنت أرسلت');
    // Opened again to read the balance after the gift, then used as the way to the store.
    await page.locator('[data-a="lvgifts"]').click();
    await expect(sheet(page)).toContainText('رصيدك: 4,500 وحدة تجريبية.');
    await sheet(page).getByRole('button', { name: 'اشحن وحدات (تجريبي)' }).click();

    await expect(app(page)).toHaveAttribute('data-screen', 'store');
    await expect(coins(page)).toHaveText('4,500');
    const host = await nameOf(page, 'khalid');
    await expect(firstLogRow(page)).toContainText(`هدية بث: أسد → ${host}`);
    await expect(firstLogRow(page)).toContainText('للمتنافس 0.50 $ · للمنصة 0.50 $');
    await expect(firstLogRow(page).locator('.ec-chg')).toHaveText('-1,000');
    // The screen shows the running state; this confirms that the charge was also saved.
    expect((await storedState(page)).wallet).toMatchObject({ coins: 4500 });

    // Back on the stream: with too few units a gift leads to the store and costs nothing.
    await dev(page, (lm) => {
      // Set before going back, so the stream is already working with 40 units, too few for the
      // star.
      lm.S.wallet!.coins = 40;
      lm.A.back();
    });
    await expect(app(page)).toHaveAttribute('data-screen', 'livewatch');
    await page.locator('[data-a="lvgifts"]').click();
    await sheet(page).locator('[data-a="lvgift|star"]').click();
    await expect(toast(page)).toHaveText('رصيدك لا يكفي، اشحن وحدات تجريبية');
    await expect(app(page)).toHaveAttribute('data-screen', 'store');
    await expect(coins(page)).toHaveText('40');
  });

  test('a contestant is supported with a chosen amount of units', async ({ page }) => {
    await openApp(page, { state: world(), query: 'dev' });
    await page.locator('.pg[data-pid="p1"] [data-a="supportUser|salem"]').click();
    await expect(sheet(page).locator('.ec-amt')).toContainText('رصيدك: 500 وحدة تجريبية. 50% من القيمة تذهب للمتنافس.');
    const chip = sheet(page).locator('[data-a="pickAmt|100"]');
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    // aria-pressed only tells assistive technology; the outline is what the eye sees. This reads
    // the style once without retrying, so it has to follow the wait for aria-pressed.
    expect(await chip.evaluate((el) => getComputedStyle(el).outlineWidth)).toBe('2px');
    await sheet(page).locator('#sp_m').fill('استمر');
    await sheet(page).getByRole('button', { name: 'ارسل الدعم' }).click();
    const salem = await nameOf(page, 'salem');
    await expect(toast(page)).toHaveText(`وصل دعمك لـ ${salem}`);
    await page.locator('.hm-wallet').click();
    // 500 less the chosen 100. Those 100 units are worth $0.10, which the log row splits into 0.05
    // and 0.05.
    await expect(coins(page)).toHaveText('400');
    await expect(firstLogRow(page)).toContainText(`دعم متنافس → ${salem}`);
    await expect(firstLogRow(page)).toContainText('للمتنافس 0.05 $ · للمنصة 0.05 $');
  });

  test('the slider moves the examples, and the new share holds on the earnings screen and after a reload', async ({ page }) => {
    await openApp(page, { state: world(), query: 'dev', hash: 'store' });
    await page.getByRole('button', { name: 'اقتصاد التطبيق' }).click();
    await expect(app(page)).toHaveAttribute('data-screen', 'economy');
    // This example is for 20,000 units, or $20.00, so its two shares must add up to 20.00 at every
    // slider position.
    const example = page.locator('.ec-shares[data-units="20000"]');
    await expect(example).toHaveText('للمتنافس 10.00 $ · للمنصة 10.00 $');
    const slider = page.locator('#ec_pf');
    await slider.focus();
    // Four presses take the share from 50% to 70%, five points each. The contestant then keeps 30%
    // of $20.00, which is 6.00, and the platform gets 14.00.
    for (let i = 0; i < 4; i++) await slider.press('ArrowUp');
    await expect(page.locator('.ec-pv')).toHaveText('70%');
    await expect(example).toHaveText('للمتنافس 6.00 $ · للمنصة 14.00 $');
    await expect(page.locator('.ec-card50')).toContainText('مجتمعين 15.00 $ والمنصة 35.00 $');
    // Ten more presses would pass 100%, but the slider stops at 90%, reached after four of them.
    for (let i = 0; i < 10; i++) await slider.press('ArrowUp');
    await expect(page.locator('.ec-pv')).toHaveText('90%');
    await page.reload();
    // Nothing navigates after the reload, so the app must come back to this screen by itself with
    // the saved share.
    await expect(page.locator('#ec_pf')).toHaveValue('90');
    await expect(example).toHaveText('للمتنافس 2.00 $ · للمنصة 18.00 $');
    await dev(page, (lm) => lm.go('earnings'));
    await expect(page.locator('.main')).toContainText('تحصل على 10% من قيمة الدعم وتأخذ المنصة 90%');
  });

  test('earnings from simulated supporters are requested as a payout once they reach $20.00', async ({ page }) => {
    await openApp(page, { state: world(), query: 'dev', hash: 'earnings' });
    const simulate = page.getByRole('button', { name: 'محاكاة: داعم افتراضي جديد يدعمك' });
    const ask = page.getByRole('button', { name: 'طلب سحب الأرباح (تجريبي)' });
    await simulate.click();
    await expect(toast(page)).toHaveText('وصلك 1.25 $ (محاكاة)');
    // Starts at 2 because one supporter was already added above. The amounts differ: the first
    // brings 1.25 and the nine together 19.75, just 0.25 under the minimum.
    for (let i = 2; i <= 9; i++) await simulate.click();
    await expect(earnings(page)).toHaveText('19.75 $');
    await ask.click();
    await expect(toast(page)).toHaveText('الحد الأدنى للسحب 20.00 $');
    // A refused request must stop at the toast and never reach the confirmation sheet.
    await expect(sheet(page)).toHaveCount(0);
    await simulate.click();
    // The tenth supporter adds 2.50, which takes the total over 20.00.
    await expect(earnings(page)).toHaveText('22.25 $');
    await ask.click();
    await expect(sheet(page)).toContainText('المبلغ: 22.25 $. لن يُحوَّل أي مال حقيقي.');
    await sheet(page).getByRole('button', { name: 'تأكيد الطلب التجريبي' }).click();
    await expect(toast(page)).toHaveText('سُجّل طلب السحب (تجريبي)');
    await expect(earnings(page)).toHaveText('0.00 $');
    await expect(page.locator('.ec-list')).toContainText('قيد المراجعة (محاكاة)');
    await expect(page.locator('.ec-list .ec-chg')).toHaveText('22.25 $');
    const w = (await storedState(page)).wallet!;
    // sim counts the ten simulated supporters. Stored money is in millionths of a dollar, so the
    // payout of $22.25 is saved as 22,250,000 while the earnings drop to 0.
    expect(w).toMatchObject({ earn: 0, sim: 10, money: 'micro' });
    expect(w.payouts?.[0]?.amt).toBe(22_250_000);
  });

  test('a new account meets the tour once, right after its interests', async ({ page }) => {
    // No state is passed, so the app starts without an account and the sign-up has to be walked
    // through.
    await openApp(page, { query: 'dev' });
    await page.getByRole('button', { name: 'ابدأ' }).click();
    await page.locator('#su_n').fill('سامي الهنائي');
    await page.locator('#su_u').fill('sami');
    await page.locator('#su_e').fill('sami@mail.om');
    await page.locator('#su_p').fill('secret1');
    await page.getByRole('button', { name: 'متابعة' }).click();
    await page.locator('[data-a="pick|music"]').click();
    await page.locator('[data-a="interestsDone"]').click();
    await expect(app(page)).toHaveAttribute('data-screen', 'home');
    await expect(sheet(page).locator('h2')).toHaveText('أهلاً بك في لامورا');
    await expect(sheet(page).locator('.ec-tour p')).toHaveCount(4);
    await sheet(page).getByRole('button', { name: 'ابدأ' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expect((await storedState(page)).toured).toBe(true);

    // After a reload the app has only what was saved, so this shows that the tour is held back by
    // the stored flag and not by something in memory.
    await page.reload();
    await dev(page, (lm) => lm.go('interests'));
    await page.locator('[data-a="pick|art"]').click();
    await page.locator('[data-a="interestsDone"]').click();
    await expect(app(page)).toHaveAttribute('data-screen', 'home');
    // A check for no sheet passes the moment it looks, so without this pause a tour opening
    // slightly late would go unnoticed.
    await page.waitForTimeout(800);
    await expect(sheet(page)).toHaveCount(0);
  });
});

/** A wallet with something in every list, so the screens show rows. */
function busyWallet(s: State): void {
  // Amounts are in millionths of a dollar: earn is $3.75, and the 500 units of support are worth
  // 500,000, or $0.50, split in half. Times count back from now, with the log newest first, as the
  // app lists it. The product row has c at 0 because it is paid from earnings, hence the negative
  // creator share.
  s.wallet = {
    coins: 12_340, earn: 3_750_000, owned: ['badge'], sim: 3, money: 'micro',
    payouts: [{ amt: 22_250_000, ts: Date.now() - 3_600_000, status: 'قيد المراجعة (محاكاة)' }],
    log: [
      { t: 'دعم متنافس → خالد', c: -500, ts: Date.now() - 60_000, sp: { value: 500_000, creator: 250_000, platform: 250_000 } },
      { t: 'شراء منتج من الأرباح: شارة داعم ذهبية', c: 0, ts: Date.now() - 120_000, sp: { creator: -800_000, platform: 0 } },
      { t: 'شراء تجريبي: باقة 5,000 وحدة ($5.00)', c: 5000, ts: Date.now() - 180_000 },
    ],
  };
}

test.describe('the economy in the looks', () => {
  // All views run in this order on one page. The pack entry only opens a sheet and relies on the
  // store left by the entry before it; the other sheets first go to the screen they belong to. In
  // the support view the amount can only be picked once its sheet is open.
  const views: { name: string; open: (page: Page) => Promise<void> }[] = [
    { name: 'store', open: (page) => dev(page, (lm) => lm.replace('store')) },
    { name: 'pack', open: (page) => dev(page, (lm) => lm.A.packBuy('p2')) },
    { name: 'product', open: (page) => dev(page, (lm) => (lm.replace('store'), lm.A.prodBuy('frame'))) },
    { name: 'earnings', open: (page) => dev(page, (lm) => lm.replace('earnings')) },
    { name: 'economy', open: (page) => dev(page, (lm) => lm.replace('economy')) },
    { name: 'gifts', open: (page) => dev(page, (lm) => (lm.replace('livewatch', 'khalid'), lm.A.lvgifts())) },
    { name: 'support', open: (page) => dev(page, (lm) => (lm.replace('home'), lm.A.supportUser('salem'), lm.A.pickAmt('500'))) },
  ];

  for (const look of LOOKS) {
    test(`look ${lookName(look)}`, async ({ page }) => {
      await quietMedia(page);
      await page.emulateMedia({ reducedMotion: 'reduce' });
      const s = world(busyWallet);
      await applyLook(page, s, look);
      await openApp(page, { state: s, query: 'dev' });
      for (const view of views) {
        await view.open(page);
        // Keeps a hover style from showing up in the picture.
        await page.mouse.move(0, 0);
        await shoot(page, `economy-${view.name}-${lookName(look)}`);
        // Content wider than its box makes scrollWidth exceed clientWidth: 372 in a box of 360
        // gives 12. The largest excess among the main area and any open sheet is kept, so one
        // overflowing element is enough to fail.
        const overflow = await page.locator('#app .main, #app .sheet').evaluateAll((els) =>
          Math.max(...els.map((el) => el.scrollWidth - el.clientWidth)),
        );
        expect(overflow, `${view.name} has no sideways overflow`).toBeLessThanOrEqual(0);
      }
    });
  }
});
