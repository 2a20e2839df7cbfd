// The store: unit packs bought in a demonstration purchase, cosmetic products
// paid with units or earnings, the balances and the transaction log.

import { CHANGED, type Outcome } from '../core/outcome';
import { closeSheet, sheet, toast } from '../core/router';
import { counted } from '../i18n/counts';
import { notify, safeSum } from '../state/ledger';
import type { WalletLogEntry } from '../state/types';
import { act, chip, goTo, html, ic, top, type Html } from '../ui/kit';
import type { AvatarDecoration } from '../ui/ownAvatar';
import { balanceCards, demoNotice } from './blocks';
import { dollars, logTime, money, moneyInText, toMicro, units } from './format';
import { addLog, econ, ownsProduct, spend, unitsValue, wallet } from './wallet';

/**
 * Price and units are separate fixed figures: neither is computed from the other.
 */
interface Pack {
  id: string;
  /** Price in US dollars. */
  usd: number;
  /**
   * Units before the bonus; the wallet is credited with `u + b`.
   */
  u: number;
  /** Bonus units. */
  b: number;
}

/**
 * The base units come to 1,000 per dollar but are written out, so changing `econ().rate` leaves
 * the packs as they are. The store draws them in this order.
 */
const PACKS: readonly Pack[] = [
  { id: 'p1', usd: 5, u: 5000, b: 0 },
  { id: 'p2', usd: 20, u: 20000, b: 1000 },
  { id: 'p3', usd: 50, u: 50000, b: 5000 },
  { id: 'p4', usd: 100, u: 100000, b: 15000 },
];

interface Product {
  /**
   * Stored in `wallet().owned` on purchase, so after a change of id a product bought under the old
   * one counts as not owned.
   */
  id: string;
  /**
   * Copied into the log text at purchase; renaming a product leaves earlier entries unchanged.
   */
  n: string;
  /** Price in units. */
  u: number;
  d: string;
  /** Worn by the user's own avatar, wherever it is drawn, once bought. */
  decoration?: AvatarDecoration;
}

/** Owning one is recorded and shown here; only a decoration shows anywhere else. */
const PRODUCTS: readonly Product[] = [
  { id: 'frame', n: 'إطار ذهبي للملف', u: 1500, d: 'إطار يظهر حول صورتك.', decoration: 'gold-frame' },
  { id: 'boost', n: 'تعزيز ظهور 24 ساعة', u: 2500, d: 'يرفع منشوراتك في الاكتشاف (محاكاة).' },
  { id: 'badge', n: 'شارة داعم ذهبية', u: 800, d: 'شارة تظهر على ملفك.' },
  { id: 'theme', n: 'سمة ألوان ملكية', u: 1200, d: 'ألوان مخصصة للملف.' },
];

/** The log entries the store shows. */
export const LOG_SHOWN = 40;

/**
 * An id that matches no pack gives undefined, and both callers then return without touching the
 * sheet or the wallet.
 */
const packOf = (id: unknown): Pack | undefined => PACKS.find((p) => p.id === id);
const productOf = (id: unknown): Product | undefined => PRODUCTS.find((p) => p.id === id);
/**
 * The total credited, bonus included: `p4` gives 100,000 + 15,000 = 115,000 units.
 */
const received = (p: Pack): number => p.u + p.b;
/**
 * Goes through `wallet()`, which may write a fresh record into the state. That is why
 * `wornDecoration`, used while drawing avatars, asks `ownsProduct` instead.
 */
const owns = (id: string): boolean => wallet().owned.includes(id);

/** The decoration the user's own avatar wears: the one bought, if any. */
export const wornDecoration = (): AvatarDecoration | undefined =>
  PRODUCTS.find((p) => p.decoration && ownsProduct(p.id))?.decoration;

/**
 * The large figure already contains the bonus, and the line below it says how much of it is a
 * gift: `p2` shows 21,000, of which 1,000 is bonus. With `b` at 0, as in `p1`, that line is left
 * out.
 */
function packButton(p: Pack): Html {
  return html`<button type="button" class="card ec-pack" ${act('packBuy', p.id)}>
    <span class="gold">${ic('star')}</span>
    <b>${units(received(p))} وحدة</b>
    ${p.b ? html`<span class="ec-gn sm">تشمل ${units(p.b)} هدية</span>` : ''}
    <span class="muted">${money(toMicro(p.usd))}</span>
  </button>`;
}

/**
 * An owned product gets a chip where the buy button was, worded as in use for a decoration and as
 * done for the others.
 */
function productRow(p: Product): Html {
  const owned = owns(p.id);
  return html`<div class="ec-row">
    <div class="grow"><b>${p.n}${owned ? ' (مملوك)' : ''}</b><div class="muted sm">${p.d}</div></div>
    ${owned ? chip(p.decoration ? html`مستخدم` : html`تم`, 'gn') : html`<button type="button" class="btn sm" ${act('prodBuy', p.id)}>${units(p.u)} وحدة</button>`}
  </div>`;
}

/** The unit change of a log entry: green with a plus when positive, red otherwise. */
const change = (c: number): Html =>
  html`<b class="${c > 0 ? 'ec-chg ec-gn' : 'ec-chg ec-rd'}" dir="ltr">${c > 0 ? '+' : ''}${units(c)}</b>`;

function logRow(e: WalletLogEntry): Html {
  // Only entries that carry a money split show shares. Support of 500 units at the default rate of
  // 1,000 and platform share of 50 is worth $0.50, so each side shows $0.25. A product paid from
  // earnings shows its price as a negative creator share.
  const shares = e.sp ? html` · للمتنافس ${money(e.sp.creator)} · للمنصة ${money(e.sp.platform)}` : '';
  return html`<div class="ec-row">
    <div class="grow"><b>${moneyInText(e.t)}</b><div class="muted sm"><bdi dir="ltr">${logTime(e.ts)}</bdi>${shares}</div></div>
    ${change(e.c)}
  </div>`;
}

function logList(): Html {
  // `addLog` puts new entries at the front, so this slice holds the newest ones. Older entries
  // stay in the wallet and are just not drawn.
  const shown = wallet().log.slice(0, LOG_SHOWN);
  return shown.length
    ? html`<div class="card ec-list ec-log">${shown.map(logRow)}</div>`
    : html`<p class="muted">لا عمليات بعد.</p>`;
}

export function storeScreen(): Html {
  return html`${top(html`متجر الوحدات`)}<div class="page ec">
    ${balanceCards()}
    ${demoNotice()}
    <div class="pair">
      <button type="button" class="btn gh" ${goTo('earnings')}>${ic('chart', 's')}أرباحي وسحبها</button>
      <button type="button" class="btn gh" ${goTo('economy')}>${ic('gear', 's')}اقتصاد التطبيق</button>
    </div>
    <div class="sec"><h2>باقات الوحدات</h2></div>
    <p class="muted sm">كل ${counted(econ().rate, 'unit')} = 1 دولار (افتراض قابل للتعديل). تُصرف الوحدات على دعم المتنافسين والهدايا والمنتجات.</p>
    <div class="grid two ec-packs">${PACKS.map(packButton)}</div>
    <div class="sec"><h2>منتجات المتجر</h2></div>
    <div class="card ec-list">${PRODUCTS.map(productRow)}</div>
    <div class="sec"><h2>سجل العمليات</h2></div>
    ${logList()}
    <p class="muted sm center">الشخصيات في التطبيق افتراضية وخيالية، ووجوهها مولّدة بالذكاء الاصطناعي وليست أشخاصاً حقيقيين.</p>
  </div>`;
}

/**
 * Only opens the confirmation. Nothing is credited until its button calls `packOk` with the same
 * id.
 */
export function packBuy(id: string): void {
  const p = packOf(id);
  if (!p) return;
  sheet(html`<h2>شراء تجريبي</h2>
    <p>${units(received(p))} وحدة مقابل ${money(toMicro(p.usd))}.</p>
    <p class="muted sm">في النسخة الحقيقية تتم هذه الخطوة عبر فوترة Google Play داخل التطبيق.</p>
    <p class="gold sm">هنا: لن يُخصم أي مبلغ ولا تُطلب بطاقة.</p>
    <button type="button" class="btn full" ${act('packOk', p.id)}>تأكيد الشراء التجريبي</button>`);
}

/** Close the sheet and say how it went. */
function finish(message: string): void {
  closeSheet();
  toast(message);
}

export function packOk(id: string): Outcome {
  const p = packOf(id);
  if (!p) return;
  // One figure feeds the balance, the log, the notification and the toast, so they can't disagree.
  const count = received(p);
  wallet().coins = safeSum(wallet().coins, count);
  addLog(`شراء تجريبي: باقة ${units(count)} وحدة (${dollars(toMicro(p.usd))})`, count);
  notify(`تمت إضافة ${units(count)} وحدة تجريبية إلى رصيدك`, ['points'], 'ach');
  finish(`تمت إضافة ${units(count)} وحدة (تجريبي)`);
  return CHANGED;
}

/**
 * Offers both ways to pay without checking either balance; `prodPay` does that when a button is
 * pressed.
 */
export function prodBuy(id: string): void {
  const p = productOf(id);
  if (!p || owns(p.id)) return;
  sheet(html`<h2>${p.n}</h2>
    <p class="muted">${p.d}</p>
    <div class="ec-stack">
      <button type="button" class="btn full" ${act('prodPay', p.id, 'u')}>ادفع بالوحدات (${units(p.u)})</button>
      <button type="button" class="btn ol full" ${act('prodPay', p.id, 'e')}><span>ادفع من أرباحي (${money(unitsValue(p.u))}) · رصيدك ${money(wallet().earn)}</span></button>
    </div>`);
}

/** Pay a product with units (`u`) or from earnings (`e`). */
export function prodPay(id: string, source: string): Outcome {
  const p = productOf(id);
  // Ownership is checked again here, so a second press after a successful payment neither charges
  // nor records twice. The source must be tested too, because the else branch below would
  // otherwise charge earnings for any unknown value.
  if (!p || owns(p.id) || (source !== 'u' && source !== 'e')) return;
  const w = wallet();
  if (source === 'u') {
    // `spend` checks, deducts and logs in one call, and changes nothing when it returns false.
    // `finish` returns nothing, so a refused payment reports no change of state.
    if (!spend(p.u, `شراء منتج: ${p.n}`)) return finish('وحداتك لا تكفي');
  } else {
    // Priced at the current rate: the 1,500-unit frame costs $1.50 at 1,000 units per dollar and
    // $0.75 at 2,000.
    const price = unitsValue(p.u);
    // Earnings equal to the price are enough and leave exactly zero; this check keeps `earn` from
    // going negative.
    if (w.earn < price) return finish('أرباحك لا تكفي');
    w.earn -= price;
    addLog(`شراء منتج من الأرباح: ${p.n}`, 0, { creator: -price, platform: 0 });
  }
  // Reached only after one of the two payments succeeded, so ownership is never recorded unpaid.
  w.owned.push(p.id);
  finish('تم الشراء (تجريبي)');
  return CHANGED;
}
