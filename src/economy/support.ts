// Support in units: the support sheet offers an optional amount in its slot,
// and sending charges it to the supported person before the support itself goes out.

import type { Outcome } from '../core/outcome';
import { R } from '../core/router';
import { viewState } from '../core/view';
import { counted } from '../i18n/counts';
import { about } from '../persona/sentences';
import { isOtherUser } from '../state/lookups';
import { act, html, type Html } from '../ui/kit';
import { units } from './format';
import { sendToStore } from './gifts';
import { balance, creatorShare, spend } from './wallet';

const SUPPORT_AMOUNTS: readonly number[] = [100, 500, 1000, 5000];

/** Whom the open support sheet is for, and the amount chosen on it. */
const supportView = viewState(() => ({ userId: '', amount: null as number | null }));

/** The amount block of the support sheet; units go only to another person of the community. */
export function amountBlock(userId: string): Html | '' {
  if (!isOtherUser(userId)) return '';
  const chosen = supportView().amount;
  return html`<div class="ec-amt">
    <p class="muted sm">${about('supportThem', userId)} بوحدات (اختياري). رصيدك: ${counted(balance(), 'demoUnit')}. ${creatorShare()}% من القيمة تذهب للمتنافس.</p>
    <div class="row">${SUPPORT_AMOUNTS.map((a) => html`<button type="button" class="${a === chosen ? 'chip ec-pick on' : 'chip ec-pick'}" ${act('pickAmt', a)} aria-pressed="${a === chosen ? 'true' : 'false'}">${units(a)}</button>`)}</div>
  </div>`;
}

/** Wraps opening the support sheet: it opens with no amount chosen. */
export const sheetWithAmounts =
  (openSheet: (userId: string) => Outcome) =>
  (userId: string): Outcome => {
    // The sheet about to open draws the block; no render of its own is needed.
    Object.assign(supportView(), { userId, amount: null });
    return openSheet(userId);
  };

/** Choose an amount on the open support sheet, or clear it when chosen already. */
export function pickAmt(amount: string): void {
  const a = Number(amount);
  const view = supportView();
  if (!SUPPORT_AMOUNTS.includes(a) || !R.sheet || !isOtherUser(view.userId)) return;
  supportView.set({ amount: view.amount === a ? null : a });
}

/** Wraps sending support: a chosen amount is charged first; too few units send nothing and open the store. */
export const chargedSupport =
  (sendSupport: (userId: string) => Outcome) =>
  (userId: string): Outcome => {
    const { amount } = supportView();
    if (amount !== null && isOtherUser(userId)) {
      if (!spend(amount, 'دعم متنافس', userId)) return sendToStore();
      supportView().amount = null;
    }
    // Only another person is charged, and support to another person always changes the state.
    return sendSupport(userId);
  };
