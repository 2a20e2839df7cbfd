// Gifts in a live stream cost units: the gift sheet shows the balance and the
// prices, and a gift is charged to the host before the live screen shows it.

import { CHANGED, type Outcome } from '../core/outcome';
import { cur, go, sheet, toast } from '../core/router';
import { counted } from '../i18n/counts';
import { GIFTS } from '../persona/gifts';
import { act, cssVars, html, ic, type Html } from '../ui/kit';
import { giftIcon } from '../world/live';
import { balance, spend } from './wallet';

const SHORT_OF_UNITS = 'رصيدك لا يكفي، اشحن وحدات تجريبية';

/** Too few units: the store comes over the screen below, which stays on the stack; going there closes the sheet. */
export function sendToStore(): void {
  toast(SHORT_OF_UNITS);
  go('store');
}

function giftSheet(): Html {
  return html`<h2>أرسل هدية رمزية</h2>
    <p>رصيدك: <b>${counted(balance(), 'demoUnit')}</b>. الهدايا لا تؤثر على نتيجة أي تحدٍّ.</p>
    <div class="grid two ec-gifts">${GIFTS.map((g) => html`
      <button type="button" class="lvgift" ${act('lvgift', g.id)} ${cssVars({ '--gc': g.c })}>
        <span class="lvgi">${ic(giftIcon(g.id), 'l')}</span><b>${g.n}</b><span class="muted sm">${counted(g.cost, 'unit')}</span>
      </button>`)}</div>
    <button type="button" class="btn ol full" ${act('goStore')}>اشحن وحدات (تجريبي)</button>`;
}

/** Replaces the live screen's gift sheet. */
export const openGiftSheet = (): void => sheet(giftSheet());

/** Wraps the live screen's gift: charged to the host first, shown only when paid. */
export const chargedGift =
  (showGift: (giftId: string) => Outcome) =>
  (giftId: string): Outcome => {
    const gift = GIFTS.find((g) => g.id === giftId);
    const top = cur();
    if (!gift || top.name !== 'livewatch') return;
    const host = top.p[0];
    if (!spend(gift.cost, `هدية بث: ${gift.n}`, typeof host === 'string' ? host : undefined)) return sendToStore();
    showGift(giftId);
    // The charge changed the wallet, which covers whatever the gift itself changed.
    return CHANGED;
  };

export const goStore = (): void => go('store');
