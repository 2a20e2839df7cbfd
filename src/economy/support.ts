// Support in units: the support sheet offers an optional amount, and sending
// charges it to the supported person before the support itself goes out.

import { R, render } from '../core/router';
import { S } from '../state/store';
import { act, html, unsafeHtml, type Html } from '../ui/kit';
import { units } from './format';
import { sendToStore } from './gifts';
import { balance, creatorShare, spend } from './wallet';

const SUPPORT_AMOUNTS: readonly number[] = [100, 500, 1000, 5000];

/** The amount chosen on the open support sheet, for the life of the page only. */
let chosen: number | null = null;
/** The open support sheet as its base made it and as shown, so that later renders keep the chosen chip. */
let baseSheet: Html | null = null;
let shownSheet: Html | null = null;

function amountBlock(): Html {
  return html`<div class="ec-amt">
    <p class="muted sm">ادعمه بوحدات (اختياري). رصيدك: ${units(balance())} وحدة تجريبية. ${creatorShare()}% من القيمة تذهب للمتنافس.</p>
    <div class="row">${SUPPORT_AMOUNTS.map((a) => html`<button type="button" class="${a === chosen ? 'chip ec-pick on' : 'chip ec-pick'}" ${act('pickAmt', a)} aria-pressed="${a === chosen ? 'true' : 'false'}">${units(a)}</button>`)}</div>
  </div>`;
}

/** The sheet's send button, before which the amount block goes. */
const SEND_BUTTON = /<button\b[^>]*\bdata-a="sendSupport\|/;

/** Both parts are trusted markup: the base sheet and the block made here. */
function withAmounts(markup: Html): Html {
  const text = markup.toString();
  const at = text.search(SEND_BUTTON);
  const block = amountBlock().toString();
  return unsafeHtml(at < 0 ? text + block : text.slice(0, at) + block + text.slice(at));
}

/** Units go only to another person of the community. */
const takesUnits = (userId: unknown): boolean => userId !== 'me' && S.users.some((u) => u.id === userId);

/** Wraps the support sheet: it opens with no amount chosen and the amount block before its send button. */
export function sheetWithAmounts(openSheet: (...args: unknown[]) => void) {
  return (...args: unknown[]): void => {
    chosen = null;
    baseSheet = null;
    shownSheet = null;
    openSheet(...args);
    if (!R.sheet || !takesUnits(args[0])) return;
    baseSheet = R.sheet;
    shownSheet = withAmounts(baseSheet);
    R.sheet = shownSheet;
    render();
  };
}

/** Choose an amount, or clear it when chosen already; the chips show it at once, without a render. */
export function pickAmt(amount: string): void {
  const a = Number(amount);
  if (!SUPPORT_AMOUNTS.includes(a) || !baseSheet || !shownSheet || R.sheet !== shownSheet) return;
  chosen = chosen === a ? null : a;
  shownSheet = withAmounts(baseSheet);
  R.sheet = shownSheet;
  R.root?.querySelectorAll<HTMLElement>('[data-a^="pickAmt|"]').forEach((chip) => {
    const on = chip.dataset.a === `pickAmt|${chosen}`;
    chip.classList.toggle('on', on);
    chip.setAttribute('aria-pressed', on ? 'true' : 'false');
  });
}

/** Wraps sending support: a chosen amount is charged first; too few units send nothing and open the store. */
export function chargedSupport(sendSupport: (userId: string, ...rest: unknown[]) => void) {
  return (userId: string, ...rest: unknown[]): void => {
    if (chosen !== null && takesUnits(userId)) {
      if (!spend(chosen, 'دعم متنافس', userId)) {
        sendToStore();
        return;
      }
      chosen = null;
    }
    sendSupport(userId, ...rest);
  };
}
