// The economy end to end inside one page: the split and its display, spending,
// the store, simulated support and payouts at exact amounts, the slider, gifts
// and support charged in units, the tour, and wallets stored by older builds.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cur, R, redraw } from '../core/router';
import { user } from '../state/lookups';
import { load, S, STATE_KEY } from '../state/store';
import type { Wallet } from '../state/types';
import { click, field, freshWorld, memory, q, qa, run, savedState, show, stackNames, text, toastText, withEnglish } from '../test-support';
import { av } from '../ui/kit';
import { ensureWorld } from '../world/sim';
import { dollars, logTime, money, moneyInText, shownDollars, units } from './format';
import { LOG_SHOWN } from './store';
import { TOUR_DELAY_MS } from './tour';
import { allowedShare, econ, install, spend, split, STARTING_UNITS, wallet } from './wallet';

/** Noon of a June day, local time. */
const T0 = new Date(2026, 5, 14, 12, 5).getTime();
/**
 * Micro-dollars in a dollar, so 1.25 * M reads as $1.25 in the expected values.
 */
const M = 1_000_000;

// The fixed clock makes log times comparable to T0. Memory is cleared last, after the world and
// the wallet are set up, so the checks for zero writes concern only what the test itself does.
beforeEach(() => {
  freshWorld({ now: T0, fakeTimers: true });
  ensureWorld();
  install();
  memory.clear();
});

// Without this the fake clock would stay in place for whatever runs next in the same process.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Writes the share straight into the assumptions, past the slider's rounding and saving. Use
 * moveSlider where those matter.
 */
const setShare = (percent: number): void => {
  econ().platform = percent;
};

/** Drag the platform-share slider of the economy screen to a value. */
function moveSlider(value: number): void {
  // The handler ignores any input event whose target isn't the slider with this id, so the event
  // has to be dispatched on the element itself.
  const slider = field('ec_pf');
  slider.value = String(value);
  slider.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('the split', () => {
  // The row of 10 units is the edge of rounding: it is worth one cent, each half is 5,000
  // micro-dollars, and both show as $0.01. The shown shares can therefore add up to more than the
  // value, while the stored ones don't.
  it.each([
    { u: 1000, share: 50, creator: 0.5, platform: 0.5, shown: ['$0.50', '$0.50'] },
    { u: 2500, share: 50, creator: 1.25, platform: 1.25, shown: ['$1.25', '$1.25'] },
    { u: 20000, share: 50, creator: 10, platform: 10, shown: ['$10.00', '$10.00'] },
    { u: 20000, share: 40, creator: 12, platform: 8, shown: ['$12.00', '$8.00'] },
    { u: 1000, share: 90, creator: 0.1, platform: 0.9, shown: ['$0.10', '$0.90'] },
    { u: 10, share: 50, creator: 0.005, platform: 0.005, shown: ['$0.01', '$0.01'] },
    { u: 0, share: 50, creator: 0, platform: 0, shown: ['$0.00', '$0.00'] },
  ])('$u units at $share % give $creator and $platform', ({ u, share, creator, platform, shown }) => {
    setShare(share);
    const s = split(u);
    // At 1,000 units to the dollar one unit is 1,000 micro-dollars, hence u * 1000. Rounding the
    // expected shares removes any float residue from multiplying decimals by M.
    expect(s).toEqual({ value: u * 1000, creator: Math.round(creator * M), platform: Math.round(platform * M) });
    expect([dollars(s.creator), dollars(s.platform)]).toEqual(shown);
  });

  // The cent changes at 5,000 micro-dollars: (5,000 + 5,000) / 10,000 gives 1, while 4,999 gives 0
  // after the floor. Negative amounts round by magnitude, so -5,000 becomes $-0.01 and not zero.
  it.each([
    [20 * M, '$20.00'],
    [1.25 * M, '$1.25'],
    [-1.5 * M, '$-1.50'],
    [5_000, '$0.01'],
    [4_999, '$0.00'],
    [-5_000, '$-0.01'],
    [1_234.5 * M, '$1,234.50'],
  ])('%d micro-dollars show as %s', (amount, shown) => {
    expect(dollars(amount)).toBe(shown);
  });

  it('writes units with commas and log times as DD/MM/YYYY HH:MM', () => {
    expect(units(115000)).toBe('115,000');
    // Month 0 is January in the Date constructor, and the 01 shows that the format adds one.
    // Single digits are padded throughout.
    expect(logTime(new Date(2026, 0, 3, 7, 9).getTime())).toBe('03/01/2026 07:09');
  });

  it('keeps the dollar amounts of a logged text in one piece, the sign after the figure in Arabic, and escapes the rest', () => {
    // The text around an amount goes through the html template, which is what escapes the <b>.
    // Only the amounts get markup of their own.
    expect(moneyInText('باقة <b> ($5.00) → $-1.50').toString()).toBe(
      'باقة &lt;b&gt; (<bdi dir="rtl">5.00 $</bdi>) → <bdi dir="rtl">-1.50 $</bdi>',
    );
  });



  it('keeps the platform share within 10 to 90 in steps of 5', () => {
    // Values off a step go to the nearest one: 12 falls to 10, 13 rises to 15, and 47.5, halfway
    // between two steps, rises to 50. Values beyond either end are held at 10 or 90.
    expect([3, 10, 12, 13, 47.5, 90, 120].map(allowedShare)).toEqual([10, 10, 10, 15, 50, 90, 90]);
  });
});

describe('spending', () => {
  // Only a recipient other than the user earns a share. With 'me' or no recipient the units are
  // still spent, but the entry has neither a name after an arrow nor a split.
  it.each([
    { who: 'another person', to: 'khalid', splits: true },
    { who: 'the user', to: 'me', splits: false },
    { who: 'nobody', to: undefined, splits: false },
  ])('towards $who logs the cost, split only towards another person', ({ to, splits }) => {
    expect(spend(200, 'هدية', to)).toBe(true);
    const [entry] = wallet().log;
    expect(entry.t).toBe(splits ? `هدية → ${user('khalid').n}` : 'هدية');
    expect(entry).toMatchObject({ c: -200, ts: T0 });
    // toEqual treats a missing property and an undefined one alike, so this accepts an entry with
    // no sp at all.
    expect(entry.sp).toEqual(splits ? split(200) : undefined);
    expect(wallet().coins).toBe(STARTING_UNITS - 200);
  });

  it('may take exactly the balance, and with too few units changes nothing and logs nothing', () => {
    // One unit more than the balance is the smallest cost that must fail.
    expect(spend(STARTING_UNITS + 1, 'هدية', 'khalid')).toBe(false);
    expect(wallet()).toMatchObject({ coins: STARTING_UNITS, log: [] });
    // A refused cost mustn't cause a save either.
    expect(memory.writes).toBe(0);
    expect(spend(STARTING_UNITS, 'هدية', 'khalid')).toBe(true);
    expect(wallet().coins).toBe(0);
  });

  it('refuses a cost that is not a whole number of units', () => {
    // A negative cost would add units if it were subtracted. NaN needs its own check, since every
    // comparison with it is false and a plain "balance below cost" test would let it through.
    for (const cost of [-5, 1.5, Number.NaN]) expect(spend(cost, 'هدية')).toBe(false);
    expect(wallet()).toMatchObject({ coins: STARTING_UNITS, log: [] });
  });
});

describe('the store', () => {
  beforeEach(() => show('store'));

  // The pack costs $20.00, which is 20,000 units at the default rate, so 1,000 of the 21,000 are
  // the bonus. On top of the starting 500 the balance reads 21,500.
  it('buying a pack adds its units with the bonus, logs it and posts one notification', () => {
    const notifs = S.notifs.length;
    click('[data-a="packBuy|p2"]');
    expect(text('.sheet')).toContain('21,000 وحدة مقابل 20.00 $.');
    click('.sheet [data-a="packOk|p2"]');
    expect(wallet().coins).toBe(STARTING_UNITS + 21000);
    // The log keeps the sign in front whatever the language, unlike the sheet above, which writes
    // 20.00 $ in Arabic.
    expect(wallet().log[0]).toMatchObject({ t: 'شراء تجريبي: باقة 21,000 وحدة ($20.00)', c: 21000 });
    expect(S.notifs).toHaveLength(notifs + 1);
    expect(S.notifs[0]).toMatchObject({ t: 'تمت إضافة 21,000 وحدة تجريبية إلى رصيدك', to: ['points'], type: 'ach' });
    expect(toastText()).toBe('تمت إضافة 21,000 وحدة (تجريبي)');
    expect(R.sheet).toBeNull();
    expect(text('[data-fig="coins"]')).toBe('21,500');
    expect(text('.ec-log .ec-chg')).toBe('+21,000');
  });

  // The frame costs 1,500 units, so the starting 500 fail. After the 5,000-unit pack the same
  // purchase succeeds and leaves 4,000.
  it('a product paid with units needs the units, then shows as owned', () => {
    run('prodBuy', 'frame');
    click('.sheet [data-a="prodPay|frame|u"]');
    expect(toastText()).toBe('وحداتك لا تكفي');
    expect(R.sheet).toBeNull();
    expect(wallet()).toMatchObject({ coins: STARTING_UNITS, owned: [] });
    run('packOk', 'p1');
    run('prodBuy', 'frame');
    click('.sheet [data-a="prodPay|frame|u"]');
    expect(wallet().coins).toBe(STARTING_UNITS + 5000 - 1500);
    expect(wallet().log[0]).toEqual({ t: 'شراء منتج: إطار ذهبي للملف', c: -1500, ts: T0 });
    expect(toastText()).toBe('تم الشراء (تجريبي)');
    expect(text('.ec-list')).toContain('إطار ذهبي للملف (مملوك)');
    // An owned product loses its buy button, so the repeat below has to call the action directly.
    expect(q('[data-a="prodBuy|frame"]')).toBeNull();
    // A repeated payment mustn't list the product twice.
    run('prodPay', 'frame', 'u');
    expect(wallet().owned).toEqual(['frame']);
  });

  it('a bought frame is worn by the own avatar wherever it is drawn, and the store says it is in use', () => {
    const own = (): string => av('me').toString();
    expect(own()).not.toContain('gold-frame');
    // Exactly the price of the frame, so the purchase also works when it empties the balance.
    wallet().coins = 1500;
    run('prodPay', 'frame', 'u');
    // The pattern allows no size class or one made of s, l and x, and expects the frame class
    // right after it.
    for (const size of [undefined, 's', 'l', 'xl'] as const) expect(av('me', size).toString()).toMatch(/^<span class="av( [slx]+)? gold-frame"/);
    expect(av('salem').toString()).not.toContain('gold-frame');
    show('store');
    // The log shares the ec-list class, so it is left out to count product rows only. A row
    // without a chip yields null, which shows that just the frame is marked.
    expect(qa('.ec-list:not(.ec-log) .ec-row').map((row) => row.querySelector('.chip')?.textContent ?? null)).toEqual(['مستخدم', null, null, null]);
    show('profile', 'me');
    expect(q('.av.gold-frame')).not.toBeNull();
  });

  it('drawing the own avatar reads a stored wallet without making one', () => {
    // The avatar is drawn on many screens, so drawing it mustn't create a wallet as a side effect.
    // The state has to be still undefined afterwards.
    S.wallet = undefined;
    expect(av('me').toString()).not.toContain('gold-frame');
    expect(S.wallet).toBeUndefined();
    // This record lacks earnings and payouts on purpose: the later comparison shows that drawing
    // doesn't fill them in.
    S.wallet = { coins: 0, log: [], owned: ['frame'] };
    expect(av('me').toString()).toContain('gold-frame');
    expect(S.wallet).toEqual({ coins: 0, log: [], owned: ['frame'] });
  });

  // The badge counts as bought but isn't worn, so its chip has a different word from the frame's
  // and the avatar gets no class.
  it('another product bought leaves the avatar as it was', () => {
    wallet().coins = 800;
    run('prodPay', 'badge', 'u');
    expect(av('me').toString()).not.toContain('gold-frame');
    show('store');
    expect(qa('.ec-list:not(.ec-log) .chip').map((c) => c.textContent)).toEqual(['تم']);
  });

  it('a product paid from earnings of exactly its price leaves $0.00 and logs minus the price', () => {
    // The badge's price in earnings is $0.80, so this is the smallest sum that can pay for it.
    wallet().earn = 0.8 * M;
    run('prodBuy', 'badge');
    expect(text('.sheet')).toContain('ادفع من أرباحي (0.80 $) · رصيدك 0.80 $');
    click('.sheet [data-a="prodPay|badge|e"]');
    expect(wallet()).toMatchObject({ earn: 0, coins: STARTING_UNITS, owned: ['badge'] });
    // No units move, so the cost is 0 and the price is stored as a negative creator share. The
    // check of balances against the log further down relies on this form.
    expect(wallet().log[0]).toEqual({ t: 'شراء منتج من الأرباح: شارة داعم ذهبية', c: 0, ts: T0, sp: { creator: -0.8 * M, platform: 0 } });
    expect(text('.ec-log')).toContain('للمتنافس -0.80 $ · للمنصة 0.00 $');
    // The row is marked as a loss through its class although the figure it shows is 0, so the
    // marking can't come from the unit count alone.
    expect(q('.ec-log .ec-chg')!.className).toContain('ec-rd');
    expect(text('.ec-log .ec-chg')).toBe('0');
    expect(text('[data-fig="earn"]')).toBe('0.00 $');
  });

  it('refuses a product the earnings do not cover', () => {
    // One cent short of the price.
    wallet().earn = 0.79 * M;
    run('prodPay', 'badge', 'e');
    expect(toastText()).toBe('أرباحك لا تكفي');
    expect(wallet()).toMatchObject({ earn: 0.79 * M, owned: [], log: [] });
  });

  it('shows the newest 40 log entries, or says there are none', () => {
    expect(text()).toContain('لا عمليات بعد.');
    // Writes one entry more than the list shows, at one unit each, which the starting 500 cover.
    // Entry 0 is the one that must drop out.
    for (let i = 0; i < LOG_SHOWN + 1; i++) spend(1, `عملية ${i}`);
    // spend is called directly here and not as an action, so the screen is opened again to show
    // the new entries.
    show('store');
    const shown = qa('.ec-log .ec-row').map((row) => row.querySelector('b')!.textContent);
    // Newest first: with 40 shown the names run from 40 down to 1.
    expect(shown).toEqual(Array.from({ length: LOG_SHOWN }, (_, i) => `عملية ${LOG_SHOWN - i}`));
  });
});

describe('earnings and payouts', () => {
  beforeEach(() => show('earnings'));

  it('simulated supporters come in turn and the tenth press first reaches the minimum', () => {
    run('simSupport');
    // The first press takes the second amount, 2,500 units, and half of its $2.50 is $1.25.
    expect(wallet().earn).toBe(1.25 * M);
    expect(wallet().log[0]).toEqual({ t: `دعم وارد من ${user('v5').n} (2,500 وحدة) محاكاة`, c: 0, ts: T0, sp: split(2500) });
    // v5 is a woman: the sentence agrees with her.
    expect(S.notifs[0]).toMatchObject({ t: `${user('v5').n} دعمتك بقيمة 2,500 وحدة (محاكاة)`, to: ['points'] });
    expect(toastText()).toBe('وصلك 1.25 $ (محاكاة)');
    // Presses 1 to 9 bring two full rounds of 18,500 units and another 2,500, 39,500 in all. Half
    // of that is $19.75, just under the minimum.
    for (let i = 2; i <= 9; i++) run('simSupport');
    expect(wallet().earn).toBe(19.75 * M);
    run('payoutAsk');
    expect(toastText()).toBe('الحد الأدنى للسحب 20.00 $');
    expect(R.sheet).toBeNull();
    // The tenth press brings 5,000 units, or $2.50 for the user, which lifts the earnings to
    // $22.25.
    run('simSupport');
    expect(text('[data-fig="earn"]')).toBe('22.25 $');
  });

  // Each plan sums the contestant's shares to exactly $20.00, which adding
  // dollar fractions would miss by a hair on one side or the other.
  it.each([
    { plan: [[80, 22]] },
    { plan: [[40, 5], [80, 8]] },
    { plan: [[65, 10], [85, 6]] },
    { plan: [[80, 20], [40, 1]] },
    { plan: [[60, 6], [70, 7]] },
  ])('after simulated supports at shares $plan earnings of exactly $20.00 may be paid out', ({ plan }) => {
    // The share changes between steps but the press counter runs on. In the second plan five
    // presses bring 21,000 units, of which 60% is $12.60; the next eight bring 37,000, of which
    // 20% is $7.40.
    for (const [share, presses] of plan) {
      setShare(share);
      for (let i = 0; i < presses; i++) run('simSupport');
    }
    // An exact comparison is possible because every share is added as whole micro-dollars.
    expect(wallet().earn).toBe(20 * M);
    run('payoutAsk');
    expect(text('.sheet')).toContain('المبلغ: 20.00 $. لن يُحوَّل أي مال حقيقي.');
    click('.sheet [data-a="payoutOk"]');
    expect(wallet().payouts).toEqual([{ amt: 20 * M, ts: T0, status: 'قيد المراجعة (محاكاة)' }]);
    // The entry has no split, so the payout can't be mistaken for earnings when the log is summed.
    expect(wallet().log[0]).toEqual({ t: 'طلب سحب تجريبي $20.00', c: 0, ts: T0 });
    expect(toastText()).toBe('سُجّل طلب السحب (تجريبي)');
    expect(text('[data-fig="earn"]')).toBe('0.00 $');
    expect(text('.ec-list')).toContain('طلب سحب تجريبي');
    expect(text('.ec-list')).toContain('قيد المراجعة (محاكاة)');
    expect(text('.ec-list .ec-chg')).toBe('20.00 $');
  });

  it('refuses $19.99, and a confirmation without the minimum records nothing', () => {
    wallet().earn = 19.99 * M;
    run('payoutAsk');
    expect(toastText()).toBe('الحد الأدنى للسحب 20.00 $');
    expect(R.sheet).toBeNull();
    // Calls the confirmation without its sheet, which shows that it checks the minimum by itself.
    run('payoutOk');
    expect(wallet()).toMatchObject({ earn: 19.99 * M, payouts: [], log: [] });
    expect(memory.writes).toBe(0);
  });
});

describe('the economy screen', () => {
  it('the examples follow the slider, and the new share holds everywhere', () => {
    show('economy');
    expect(text('.ec-shares[data-units="20000"]')).toBe('للمتنافس 10.00 $ · للمنصة 10.00 $');
    // At 70% for the platform, 20,000 units worth $20 split into $6 and $14, and 50,000 units into
    // $15 and $35.
    moveSlider(70);
    expect(text('.ec-pv')).toBe('70%');
    expect(text('.ec-shares[data-units="20000"]')).toBe('للمتنافس 6.00 $ · للمنصة 14.00 $');
    expect(text('.ec-shares[data-units="50000"]')).toBe('للمتنافس 15.00 $ · للمنصة 35.00 $');
    expect(text('.ec-card50')).toContain('مجتمعين 15.00 $ والمنصة 35.00 $');
    // The handler saves without a render, so the stored state is checked as well as the rewritten
    // text.
    expect(savedState()!.econ!.platform).toBe(70);
    show('earnings');
    expect(text()).toContain('تحصل على 30% من قيمة الدعم وتأخذ المنصة 70%');
    run('supportUser', 'khalid');
    // The earnings screen and the support sheet read the share when they are drawn, so both follow
    // the slider with no update of their own.
    expect(text('.sheet .ec-amt')).toContain('30% من القيمة تذهب للمتنافس.');
  });
});

describe('gifts in a live stream', () => {
  beforeEach(() => show('livewatch', 'khalid'));

  it('the gift sheet shows the balance, the prices and the way to the store', () => {
    run('lvgifts');
    expect(text('.sheet')).toContain('رصيدك: 500 وحدة تجريبية.');
    // The noun follows Arabic counting: 10 takes the plural form, while 50 and above take the
    // singular.
    expect(qa('.sheet [data-a^="lvgift|"]').map((b) => [b.querySelector('b')!.textContent, b.lastElementChild!.textContent])).toEqual([
      ['وردة', '10 وحدات'], ['نجمة', '50 وحدة'], ['تاج', '200 وحدة'], ['صاروخ', '500 وحدة'], ['أسد', '1,000 وحدة'],
    ]);
    click('.sheet [data-a="goStore"]');
    expect(stackNames()).toEqual(['livewatch', 'store']);
  });

  it('a gift beyond the balance opens the store over the stream and charges nothing', () => {
    run('lvgifts');
    // The lion costs 1,000 units against a balance of 500.
    click('.sheet [data-a="lvgift|lion"]');
    expect(toastText()).toBe('رصيدك لا يكفي، اشحن وحدات تجريبية');
    expect(stackNames()).toEqual(['livewatch', 'store']);
    expect(wallet()).toMatchObject({ coins: STARTING_UNITS, log: [] });
  });

  it('a gift within it is charged to the host, split, and shown on the stream', () => {
    run('lvgifts');
    click('.sheet [data-a="lvgift|rose"]');
    expect(wallet().coins).toBe(490);
    // Ten units are worth 10,000 micro-dollars, one cent, so each side gets half a cent. The
    // stored split keeps that fraction, which a figure in cents would lose.
    expect(wallet().log[0]).toEqual({ t: `هدية بث: وردة → ${user('khalid').n}`, c: -10, ts: T0, sp: { value: 10_000, creator: 5_000, platform: 5_000 } });
    expect(q('.lvpops .lvpop')?.textContent).toContain('أنت أرسلت');
    expect(R.sheet).toBeNull();
    // The whole wallet is compared, so the charge must have been saved and not only made in
    // memory.
    expect(savedState()!.wallet).toEqual(wallet());
  });

  // The host is the user here, so the entry names nobody and no share is worked out.
  it('a gift in the user\'s own stream is charged without a split', () => {
    show('livewatch', 'me');
    run('lvgift', 'star');
    expect(wallet().log[0]).toEqual({ t: 'هدية بث: نجمة', c: -50, ts: T0 });
  });

  it('an unknown gift, or a gift away from a stream, does nothing', () => {
    run('lvgift', 'nope');
    // Leaving the stream takes away the host, so even a known gift has nobody to go to.
    show('home');
    run('lvgift', 'rose');
    expect(wallet()).toMatchObject({ coins: STARTING_UNITS, log: [] });
    expect(memory.writes).toBe(0);
  });
});

describe('support in units', () => {
  beforeEach(() => show('profile', 'khalid'));

  // Looks the chip up anew on each call, because a redraw may replace the element.
  const chip = (amount: number): HTMLElement => q(`.sheet [data-a="pickAmt|${amount}"]`)!;
  const send = (): void => click('.sheet [data-a="sendSupport|khalid"]');

  it('puts the amounts before the send button and marks the chosen one in place', () => {
    run('supportUser', 'khalid');
    const sheet = q('.sheet')!;
    const block = sheet.querySelector('.ec-amt')!;
    // The amounts must come directly before the send button, with nothing in between.
    expect(block.nextElementSibling?.getAttribute('data-a')).toBe('sendSupport|khalid');
    expect(text('.sheet .ec-amt')).toContain('ادعمه بوحدات (اختياري). رصيدك: 500 وحدة تجريبية. 50% من القيمة تذهب للمتنافس.');
    expect(qa('.sheet [data-a^="pickAmt|"]').map((c) => c.textContent)).toEqual(['100', '500', '1,000', '5,000']);
    run('pickAmt', '500');
    expect(chip(500).classList.contains('on')).toBe(true);
    run('pickAmt', '100');
    expect([chip(100), chip(500)].map((c) => c.classList.contains('on'))).toEqual([true, false]);
    // The mark has to survive a full redraw, so the choice can't live only in the class that was
    // set in place.
    redraw();
    expect(chip(100).classList.contains('on')).toBe(true);
  });

  it('offers units only towards another person', () => {
    for (const id of ['me', 'nope']) {
      run('supportUser', id);
      expect(q('.sheet .ec-amt'), id).toBeNull();
      // Picking is also tried without the block on the sheet, since the action can be run on its
      // own and mustn't bring up the choice.
      run('pickAmt', '100');
      expect(q('.sheet .ec-pick'), id).toBeNull();
    }
  });

  it('choosing the same amount twice clears it, and sending then costs nothing', () => {
    run('supportUser', 'khalid');
    run('pickAmt', '500');
    // The second press on the same chip takes the choice back, so the support goes out with a
    // message of thanks but no charge.
    run('pickAmt', '500');
    send();
    expect(wallet()).toMatchObject({ coins: STARTING_UNITS, log: [] });
    expect(toastText()).toBe(`وصل دعمك لـ ${user('khalid').n}`);
  });

  it('a chosen amount is charged to the supported person, then the support goes out', () => {
    const pts = user('me').pts;
    run('supportUser', 'khalid');
    // The message is typed before the amount is picked. It still arrives in the chat below, so
    // picking mustn't redraw the sheet and empty the field.
    field<HTMLTextAreaElement>('sp_m').value = 'أحسنت';
    run('pickAmt', '100');
    send();
    expect(wallet().coins).toBe(400);
    expect(wallet().log[0]).toEqual({ t: `دعم متنافس → ${user('khalid').n}`, c: -100, ts: T0, sp: split(100) });
    expect(savedState()!.wallet).toEqual(wallet());
    expect(user('me').pts).toBe(pts + 5);
    expect(S.chats.find((k) => k.kind === 'dm' && k.with === 'khalid')!.msgs.at(-1)!.t).toBe('أحسنت');
    // Opening the sheet again starts with no amount, so a second support can't repeat the charge
    // by accident.
    run('supportUser', 'khalid');
    expect(q('.sheet .ec-pick.on')).toBeNull();
  });

  it('an amount beyond the balance sends nothing and opens the store', () => {
    const pts = user('me').pts;
    // Kept as text because the chats may be changed in place, and a saved reference would change
    // along with them.
    const chats = JSON.stringify(S.chats);
    run('supportUser', 'khalid');
    field<HTMLTextAreaElement>('sp_m').value = 'أحسنت';
    run('pickAmt', '5000');
    send();
    expect(toastText()).toBe('رصيدك لا يكفي، اشحن وحدات تجريبية');
    expect(stackNames()).toEqual(['profile', 'store']);
    expect(wallet()).toMatchObject({ coins: STARTING_UNITS, log: [] });
    // The charge decides everything: when it fails, neither the points nor the message may go
    // through.
    expect(user('me').pts).toBe(pts);
    expect(JSON.stringify(S.chats)).toBe(chats);
  });
});

describe('the tour after sign-up', () => {
  beforeEach(() => show('interests'));

  // At least one interest must be picked for the tour to follow. The tour opens after a delay, so
  // the fake clock is moved by exactly that time.
  const finishInterests = (): void => {
    run('pick', 'music');
    run('interestsDone');
    vi.advanceTimersByTime(TOUR_DELAY_MS);
  };

  it('opens once over home, and not again on a later finish', () => {
    finishInterests();
    expect(cur().name).toBe('home');
    expect(q('.sheet h2')?.textContent).toBe('أهلاً بك في لامورا');
    expect(qa('.sheet .ec-tour p')).toHaveLength(4);
    // The flag is saved, so the tour stays seen after a reload.
    expect(savedState()!.toured).toBe(true);
    click('.sheet .btn[data-a="close"]');
    expect(R.sheet).toBeNull();
    show('interests');
    finishInterests();
    expect(R.sheet).toBeNull();
  });

  it('does not follow a finish with nothing picked', () => {
    run('interestsDone');
    vi.advanceTimersByTime(TOUR_DELAY_MS);
    expect(R.sheet).toBeNull();
    // The flag stays unset, so a later finish with something picked can still open the tour.
    expect(S.toured).toBeUndefined();
  });
});

describe('figures and the log', () => {
  withEnglish();

  it('puts the dollar sign where the language on show puts it', () => {
    expect([shownDollars(20 * M), money(20 * M).toString()]).toEqual(['20.00 $', '<bdi dir="rtl">20.00 $</bdi>']);
    S.settings.lang = 'en';
    expect([shownDollars(20 * M), money(20 * M).toString()]).toEqual(['$20.00', '<bdi dir="ltr">$20.00</bdi>']);
    // The stored text is the same in both languages; only its display changes with the setting.
    expect(moneyInText('باقة ($5.00)').toString()).toBe('باقة (<bdi dir="ltr">$5.00</bdi>)');
  });

  // Mixes every kind of movement: a pack, received support, a gift, a product paid from earnings,
  // a payout and a product paid in units. Twelve supports are three rounds of 18,500 units, worth
  // $27.75 to the user at 50%.
  it.each(['ar', 'en'] as const)('every balance the screens show agrees with the log (%s)', (lang) => {
    S.settings.lang = lang;
    run('packOk', 'p1');
    for (let i = 0; i < 12; i++) run('simSupport');
    show('livewatch', 'khalid');
    run('lvgift', 'crown');
    run('prodPay', 'theme', 'e');
    run('payoutOk');
    run('prodPay', 'badge', 'u');
    const w = wallet();
    const coins = STARTING_UNITS + w.log.reduce((sum, e) => sum + e.c, 0);
    // A cost of 0 with a split marks money of the user's own: support received, or a product paid
    // from earnings as a negative share. The gift has a split too, but its creator share belongs
    // to the host, and its cost of -200 keeps it out.
    const shares = w.log.filter((e) => e.c === 0 && e.sp).reduce((sum, e) => sum + e.sp!.creator, 0);
    // Payout entries have no split, so what was paid out is taken from the payouts list.
    const paid = w.payouts.reduce((sum, p) => sum + p.amt, 0);
    expect(w.coins).toBe(coins);
    expect(w.earn).toBe(shares - paid);
    for (const screen of ['store', 'earnings']) {
      show(screen);
      expect(text('[data-fig="coins"]')).toBe(units(coins));
      expect(text('[data-fig="earn"]')).toBe(shownDollars(shares - paid));
    }
  });
});

describe('stored records', () => {
  /** Start the page again on a stored state whose wallet and assumptions are given. */
  function startWith(stored: { wallet?: unknown; econ?: unknown }): void {
    // JSON leaves out undefined values, so passing undefined for a key stores a state without that
    // key.
    const state = { ...JSON.parse(JSON.stringify(S)), ...stored };
    memory.items.set(STATE_KEY, JSON.stringify(state));
    // load brings the stored state in and install then completes it, so the order matters: the
    // other way round the repairs would be applied to the old state.
    load();
    install();
  }

  it('a fresh world gets the defaults at start-up, saved', () => {
    startWith({ wallet: undefined, econ: undefined });
    // The money field marks amounts as micro-dollars. A wallet stored without it is read as
    // holding dollars.
    expect(savedState()!.wallet).toEqual({ coins: 500, log: [], earn: 0, owned: [], payouts: [], money: 'micro' });
    expect(savedState()!.econ).toEqual({ rate: 1000, platform: 50, minPayout: 20 });
  });

  it('a wallet from before earnings keeps its units and log and gains the earnings fields', () => {
    const log = [{ t: 'شراء تجريبي: باقة 5,000 وحدة ($5.00)', c: 5000, ts: T0 - 1000 }];
    startWith({ wallet: { coins: 5500, log } });
    // Old log entries without a split pass through unchanged, since they hold no amount to
    // convert.
    expect(savedState()!.wallet).toEqual({ coins: 5500, log, earn: 0, owned: [], payouts: [], money: 'micro' });
  });

  it('dollar amounts stored by an older build are read as exact money', () => {
    startWith({
      wallet: {
        coins: 300, earn: 19.999999999999996, owned: ['frame'], sim: 22,
        payouts: [{ amt: 22.25, ts: T0 - 5000, status: 'قيد المراجعة (محاكاة)' }],
        log: [
          { t: 'دعم وارد', c: 0, ts: T0 - 2000, sp: { value: 2.5, creator: 0.5, platform: 2 } },
          { t: 'شراء منتج من الأرباح', c: 0, ts: T0 - 3000, sp: { creator: -1.5, platform: 0 } },
        ],
      },
    });
    const w = savedState()!.wallet as Wallet;
    // 19.999999999999996 dollars times 1,000,000 rounds to exactly 20,000,000, which removes the
    // residue left by adding fractions.
    expect(w).toMatchObject({ coins: 300, earn: 20 * M, owned: ['frame'], sim: 22, money: 'micro' });
    expect(w.payouts[0].amt).toBe(22.25 * M);
    // The splits in the log are converted as well, including negative shares and entries that have
    // no value field.
    expect(w.log.map((e) => e.sp)).toEqual([{ value: 2.5 * M, creator: 0.5 * M, platform: 2 * M }, { creator: -1.5 * M, platform: 0 }]);
    show('earnings');
    // Opens the sheet only because the converted earnings meet the minimum exactly; the stored
    // fraction would have fallen short.
    run('payoutAsk');
    expect(text('.sheet')).toContain('المبلغ: 20.00 $.');
  });

  // Repair works piece by piece: 7.9 units become 7 and the one whole log entry is kept, while the
  // entries and the payout that can't be read are dropped. A negative count falls back to the
  // starting 500.
  it.each([
    { what: 'a wallet that is not a record', wallet: 'x', expected: { coins: 500, log: [] } },
    { what: 'units that are not a count', wallet: { coins: -4, log: 'x', earn: 'y' }, expected: { coins: 500, log: [], earn: 0 } },
    { what: 'broken log entries and payouts', wallet: { coins: 7.9, log: [null, { t: 'ok', c: 1, ts: 1 }, { t: 3 }], payouts: [{ amt: 'x' }] }, expected: { coins: 7, log: [{ t: 'ok', c: 1, ts: 1 }], payouts: [] } },
  ])('$what is made whole', ({ wallet: stored, expected }) => {
    startWith({ wallet: stored });
    expect(savedState()!.wallet).toMatchObject({ ...expected, money: 'micro' });
  });

  // A usable share is moved to the nearest step, so 33 becomes 35. Unusable fields fall back one
  // by one to the defaults, and an array counts as having none of them.
  it.each([
    { econ: { rate: 1000, platform: 33, minPayout: 20 }, expected: { rate: 1000, platform: 35, minPayout: 20 } },
    { econ: { platform: 'x', rate: -1 }, expected: { rate: 1000, platform: 50, minPayout: 20 } },
    { econ: [], expected: { rate: 1000, platform: 50, minPayout: 20 } },
  ])('assumptions $econ are read as $expected', ({ econ: stored, expected }) => {
    startWith({ econ: stored });
    expect(savedState()!.econ).toEqual(expected);
  });
});
