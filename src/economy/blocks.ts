// Blocks the economy screens share: the two balances and the demonstration notice.

import { html, type Html } from '../ui/html';
import { money, units } from './format';
import { wallet } from './wallet';

/**
 * Reads the wallet afresh on each call. `coins` is a count of units and `earn` an amount of money,
 * so each keeps its own formatter.
 */
export function balanceCards(): Html {
  const w = wallet();
  return html`<div class="pair ec-bal">
    <div class="card"><div class="muted sm">وحداتي</div><div class="ec-big gold" data-fig="coins">${units(w.coins)}</div></div>
    <div class="card"><div class="muted sm">أرباحي</div><div class="ec-big ec-gn" data-fig="earn">${money(w.earn)}</div></div>
  </div>`;
}

/**
 * The text promises no real payment, balances kept on the device and support that never sways a
 * result; changing any of these means rewording it.
 */
export const demoNotice = (): Html =>
  html`<div class="card ec-demo"><b>وضع تجريبي:</b> لا أموال حقيقية في أي خطوة هنا. لا بطاقة ولا مزوّد دفع ولا خادم، والأرصدة محفوظة على جهازك فقط. الدعم لا يغيّر نتيجة أي تحدٍّ.</div>`;
