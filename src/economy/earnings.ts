// Earnings: simulated supporters are the only way they grow, and once the
// minimum is reached a payout can be requested. A request is recorded, never paid.

import { CHANGED, type Outcome } from '../core/outcome';
import { closeSheet, sheet, toast } from '../core/router';
import { now } from '../core/seams';
import { about } from '../persona/sentences';
import { notify, safeSum } from '../state/ledger';
import { user } from '../state/lookups';
import type { Payout } from '../state/types';
import { act, html, top, type Html } from '../ui/kit';
import { balanceCards, demoNotice } from './blocks';
import { dollars, logTime, money, shownDollars, units } from './format';
import { addLog, creatorShare, econ, minPayout, split, wallet } from './wallet';

/** The simulated supporters and amounts, taken in turn. */
const SUPPORTERS: readonly string[] = ['v0', 'v5', 'v9', 'khalid', 'layla'];
/**
 * The list has four amounts and SUPPORTERS has five names, so a name and an amount pair up again
 * only after 20 presses.
 */
const SIM_AMOUNTS: readonly number[] = [1000, 2500, 5000, 10000];

const PAYOUT_STATUS = 'قيد المراجعة (محاكاة)';

/**
 * The amount is stored as whole micro-dollars and becomes text only here, so a language change
 * also alters old rows.
 */
function payoutRow(p: Payout): Html {
  return html`<div class="ec-row">
    <div class="grow"><b>طلب سحب تجريبي</b><div class="muted sm"><bdi dir="ltr">${logTime(p.ts)}</bdi> · ${p.status}</div></div>
    <b class="ec-chg">${money(p.amt)}</b>
  </div>`;
}

export function earningsScreen(): Html {
  const payouts = wallet().payouts;
  return html`${top(html`أرباحي`)}<div class="page ec">
    ${balanceCards()}
    ${demoNotice()}
    <p>عندما يدعمك أحد بوحدات، تحصل على ${creatorShare()}% من قيمة الدعم وتأخذ المنصة ${econ().platform}% (افتراض قابل للتعديل).</p>
    <div class="ec-stack">
      <button type="button" class="btn full" ${act('simSupport')}>محاكاة: داعم افتراضي جديد يدعمك</button>
      <button type="button" class="btn ol full" ${act('payoutAsk')}>طلب سحب الأرباح (تجريبي)</button>
    </div>
    <p class="muted sm">الحد الأدنى للسحب ${money(minPayout())}. في النسخة الحقيقية يتطلب السحب التحقق من الهوية (KYC) وبيانات الحساب البنكي، ويتم عبر مزوّد دفع مرخّص.</p>
    <div class="sec"><h2>طلبات السحب</h2></div>
    ${payouts.length ? html`<div class="card ec-list">${payouts.map(payoutRow)}</div>` : html`<p class="muted">لا طلبات بعد.</p>`}
  </div>`;
}

/**
 * The counter is raised before it picks, so the first press takes index 1 of both lists: v5 with
 * 2,500 units. At a 50% share that adds $1.25 to the earnings. The log entry carries a cost of 0
 * because the units balance doesn't move; the money is in the split.
 */
export function simSupport(): Outcome {
  const w = wallet();
  const count = (w.sim ?? 0) + 1;
  w.sim = count;
  const supporterId = SUPPORTERS[count % SUPPORTERS.length];
  const supporter = user(supporterId).n;
  const amount = SIM_AMOUNTS[count % SIM_AMOUNTS.length];
  const sp = split(amount);
  w.earn = safeSum(w.earn, sp.creator);
  addLog(`دعم وارد من ${supporter} (${units(amount)} وحدة) محاكاة`, 0, sp);
  notify(`${about('supportedYou', supporterId)} بقيمة ${units(amount)} وحدة (محاكاة)`, ['points'], 'ach');
  toast(`وصلك ${shownDollars(sp.creator)} (محاكاة)`);
  return CHANGED;
}

/** True when the earnings reach the minimum; otherwise says the minimum. */
function mayPayOut(): boolean {
  // Reaching the minimum exactly is enough: $20.00 passes and $19.99 doesn't.
  if (wallet().earn >= minPayout()) return true;
  toast(`الحد الأدنى للسحب ${shownDollars(minPayout())}`);
  return false;
}

export function payoutAsk(): void {
  if (!mayPayOut()) return;
  sheet(html`<h2>طلب سحب تجريبي</h2>
    <p>المبلغ: ${money(wallet().earn)}. لن يُحوَّل أي مال حقيقي.</p>
    <button type="button" class="btn full" ${act('payoutOk')}>تأكيد الطلب التجريبي</button>`);
}

/**
 * The minimum is checked again because this action can run without the sheet from payoutAsk. A
 * refusal returns no outcome and leaves the wallet as it was.
 */
export function payoutOk(): Outcome {
  if (!mayPayOut()) return;
  const w = wallet();
  // Taken before the earnings are cleared, so the payout and the log entry both name the full sum.
  const amount = w.earn;
  // Added at the front, which makes the list on the screen run from newest to oldest.
  w.payouts.unshift({ amt: amount, ts: now(), status: PAYOUT_STATUS });
  // The log text uses the fixed "$20.00" form, the one moneyInText can find and show again in
  // either language.
  addLog(`طلب سحب تجريبي ${dollars(amount)}`, 0);
  w.earn = 0;
  closeSheet();
  toast('سُجّل طلب السحب (تجريبي)');
  return CHANGED;
}
