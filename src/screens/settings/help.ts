// Help and support: four common questions, one answer open at a time, and a
// contact form whose message goes nowhere in this demonstration.

import { type ScreenTable, type ActionTable } from '../../core/registry';
import { R, redraw, toast, val } from '../../core/router';
import { viewState } from '../../core/view';
import { act, counter, html, ic, limit, onSubmit, top, type Html } from '../../ui/kit';

export const QUESTIONS: readonly { q: string; a: string }[] = [
  {
    q: 'كيف يعمل التحدي المباشر؟',
    a: 'تختار منافسًا وتكتب القواعد والمدة وترسل الدعوة. إذا قبلها يرفع كل منكما عمله، ثم يصوّت المجتمع ويقيّم الحكام حتى يُعلن الفائز عند انتهاء الوقت.',
  },
  {
    q: 'هل يغيّر الدعم نتيجة التحدي؟',
    a: 'لا. الدعم يصل إلى المتسابق نفسه ولا يدخل في حساب النتيجة، التي تُحسب من الأصوات وتقييم الحكام والجودة التقنية وفق معادلة منشورة.',
  },
  {
    q: 'هل يمكنني رفع فيديو حقيقي؟',
    a: 'نعم، اختر صورة أو فيديو من جهازك. يُحفظ الملف على جهازك فقط ولا يُرفع إلى أي خادم في هذه النسخة التجريبية.',
  },
  {
    q: 'كيف أكسب النقاط؟',
    a: 'بالمشاركة في التحديات والفوز بها ونشر أعمالك. كلما زادت نقاطك ارتفع مستواك من مبتدئ إلى أسطورة.',
  },
];

/** The question whose answer is open. */
const helpView = viewState(() => ({ open: null as number | null }));

function helpScreen(): Html {
  const open = helpView().open;
  return html`${top(html`المساعدة والدعم`)}<div class="page se">
    <div class="card se-rows">${QUESTIONS.map((item, i) => {
      const shown = open === i;
      return html`<div class="se-faq"><button type="button" class="se-row" ${act('faq', i)} aria-expanded="${shown ? 'true' : 'false'}"><span class="grow">${item.q}</span><span class="${shown ? 'se-chev open' : 'se-chev'}">${ic('back', 's')}</span></button>${
        shown ? html`<p class="muted se-answer">${item.a}</p>` : ''
      }</div>`;
    })}</div>
    <div class="sec"><h2>تواصل معنا</h2></div>
    <form class="card" ${onSubmit('sendTicket')}>
      <div class="field"><textarea id="tk_t" dir="auto" placeholder="اكتب مشكلتك..." aria-label="اكتب مشكلتك"${limit('message')}></textarea>${counter('tk_t')}</div>
      <button type="submit" class="btn full">${ic('send', 's')}إرسال</button>
    </form>
  </div>`;
}

/** Open the tapped question and close any other; the open one closes. */
export function faq(index: string): void {
  const at = Number(index);
  if (!Number.isInteger(at) || String(at) !== String(index) || !QUESTIONS[at]) return;
  helpView.set({ open: helpView().open === at ? null : at });
}

export function sendTicket(): void {
  if (!val('tk_t').trim()) return toast('اكتب رسالتك');
  // The field is emptied where it stands, so the render after the toast keeps it empty and counts it afresh.
  const field = R.root?.querySelector<HTMLTextAreaElement>('#tk_t');
  if (field) field.value = '';
  toast('وصلت رسالتك');
  redraw();
}

export const helpScreens = { help: { render: helpScreen, under: 'settings' } } satisfies ScreenTable;

export const helpActions = {
  faq: (index: string) => faq(index),
  sendTicket: () => sendTicket(),
} satisfies ActionTable;
