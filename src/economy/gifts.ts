// Gifts in a live stream cost units: the gift sheet shows the balance and the
// prices, and a gift is charged to the host before the live screen shows it.

import { cur, go, R, sheet, toast } from '../core/router';
import { GIFTS } from '../persona/gifts';
import { act, html, ic, type Html } from '../ui/kit';
import { giftIcon } from '../world/live';
import { units } from './format';
import { balance, spend } from './wallet';

const SHORT_OF_UNITS = 'رصيدك لا يكفي، اشحن وحدات تجريبية';

/** Too few units: the sheet goes, the store comes, the screen below stays on the stack. */
export function sendToStore(): void {
  R.sheet = null;
  toast(SHORT_OF_UNITS);
  go('store');
}

function giftSheet(): Html {
  return html`<h2>أرسل هدية رمزية</h2>
    <p>رصيدك: <b>${units(balance())}</b> وحدة تجريبية. الهدايا لا تؤثر على نتيجة أي تحدٍّ.</p>
    <div class="grid two ec-gifts">${GIFTS.map((g) => html`
      <button type="button" class="lvgift" ${act('lvgift', g.id)} style="--gc:${g.c}">
        <span class="lvgi" style="color:${g.c}">${ic(giftIcon(g.id), 'l')}</span><b>${g.n}</b><span class="muted sm">${units(g.cost)} وحدة</span>
      </button>`)}</div>
    <button type="button" class="btn ol full" ${act('goStore')}>اشحن وحدات (تجريبي)</button>`;
}

/** Replaces the live screen's gift sheet. */
export const openGiftSheet = (): void => sheet(giftSheet());

/** Wraps the live screen's gift: charged to the host first, shown only when paid. */
export function chargedGift(showGift: (giftId: string, ...rest: unknown[]) => void) {
  return (giftId: string, ...rest: unknown[]): void => {
    const gift = GIFTS.find((g) => g.id === giftId);
    const top = cur();
    if (!gift || top.name !== 'livewatch') return;
    const host = top.p[0];
    if (!spend(gift.cost, `هدية بث: ${gift.n}`, typeof host === 'string' ? host : undefined)) {
      sendToStore();
      return;
    }
    showGift(giftId, ...rest);
  };
}

export const goStore = (): void => go('store');
