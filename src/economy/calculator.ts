// The economy screen: the assumptions, the platform-share slider and worked
// examples of the split. Moving the slider saves the new share and rewrites
// the examples in place, without a render, so the slider keeps its grip.

import { commit } from '../core/commit';
import { patchPart } from '../core/language';
import { CHANGED_UNSEEN } from '../core/outcome';
import { counted } from '../i18n/counts';
import { act, html, top, type Html } from '../ui/kit';
import { demoNotice } from './blocks';
import { money, units } from './format';
import { allowedShare, econ, SHARE, split } from './wallet';

/** The id of the platform-share slider. */
const SLIDER_ID = 'ec_pf';
/** The worked examples, in units. */
const EXAMPLES: readonly number[] = [20_000, 50_000];
/** The units of the 50-dollar card example. */
const CARD_UNITS = 50_000;

const shareText = (): string => `${econ().platform}%`;

function sharesLine(count: number): Html {
  const s = split(count);
  return html`للمتنافس ${money(s.creator)} · للمنصة ${money(s.platform)}`;
}

function cardSentence(): Html {
  const s = split(CARD_UNITS);
  return html`50,000 وحدة تكفي مثلاً لدعم 50 شخصاً بـ1,000 وحدة لكل واحد، فيصل المتنافسين مجتمعين ${money(s.creator)} والمنصة ${money(s.platform)} (قبل رسوم المتجر والضرائب).`;
}

const exampleCard = (count: number): Html =>
  html`<div class="card"><b>دعم بقيمة ${units(count)} وحدة (${money(split(count).value)})</b><p class="ec-shares" data-units="${count}">${sharesLine(count)}</p></div>`;

export function economyScreen(): Html {
  const { rate, platform } = econ();
  return html`${top(html`اقتصاد التطبيق`)}<div class="page ec">
    ${demoNotice()}
    <div class="card">
      <b>افتراضات قابلة للتعديل</b>
      <p>سعر الشراء: ${counted(rate, 'unit')} = 1 دولار. أرقام للتجربة تتغير مع المؤشر أدناه.</p>
      <label for="${SLIDER_ID}">نسبة المنصة من قيمة الدعم: <b class="ec-pv">${shareText()}</b></label>
      <input type="range" class="ec-range" id="${SLIDER_ID}" min="${SHARE.min}" max="${SHARE.max}" step="${SHARE.step}" value="${platform}" ${act('noop')}>
    </div>
    <div class="sec"><h2>مثال على التقسيم</h2></div>
    ${EXAMPLES.map(exampleCard)}
    <div class="card"><b>مثال بطاقة 50 دولاراً</b><p class="ec-card50">${cardSentence()}</p></div>
    <div class="card">
      <b>الرسوم</b>
      <p>لا يُخصم في هذا العرض التجريبي أي رسم متجر أو دفع: يُقسم المبلغ كله كما في الأمثلة أعلاه، ولا يُدفع مال حقيقي.</p>
    </div>
  </div>`;
}

/** Write markup into every element the selector finds. */
function rewrite(selector: string, markup: (el: HTMLElement) => Html): void {
  document.querySelectorAll<HTMLElement>(selector).forEach((el) => patchPart(el, markup(el)));
}

/** The slider moved: keep the new share and bring the label and the examples up to it. */
function onShareInput(event: Event): void {
  const slider = event.target;
  if (!(slider instanceof HTMLInputElement) || slider.id !== SLIDER_ID) return;
  const share = allowedShare(Number(slider.value));
  if (!Number.isFinite(share)) return;
  // Saved without a render: the parts that show the share are rewritten here.
  commit(() => {
    econ().platform = share;
    return CHANGED_UNSEEN;
  });
  rewrite('.ec-pv', () => html`${shareText()}`);
  rewrite('.ec-shares[data-units]', (el) => sharesLine(Number(el.dataset.units)));
  rewrite('.ec-card50', cardSentence);
}

/** Listen for the slider for the whole page life, before the elements hear the event. */
export function listenToShareSlider(): void {
  document.addEventListener('input', onShareInput, true);
}
