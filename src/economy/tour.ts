// The short tour that greets a new user once, over the home screen, right
// after the choice of interests. Once shown it is marked in the stored state.

import { CHANGED, type Outcome } from '../core/outcome';
import { cur, sheet } from '../core/router';
import { S } from '../state/store';
import { act, html, type Html } from '../ui/kit';

/** How long after the home screen appears the tour opens. */
export const TOUR_DELAY_MS = 400;

const LINES: readonly string[] = [
  '1. الرئيسية: منشورات المواهب والقصص والبث.',
  '2. زر + في الوسط: أنشئ تحدياً أو انشر عملاً.',
  '3. التحديات: شارك، صوّت، وتابع التحكيم والنتائج.',
  '4. حسابي ثم محفظتي: وحدات تجريبية لدعم المواهب والهدايا.',
];

const tourSheet = (): Html => html`<h2>أهلاً بك في لامورا</h2>
  <div class="ec-tour">${LINES.map((line) => html`<p>${line}</p>`)}</div>
  <p class="muted sm">هذا نموذج تجريبي: الأشخاص والرسائل والبث والمدفوعات محاكاة، ووجوه الشخصيات مولّدة بالذكاء الاصطناعي لأشخاص خياليين.</p>
  <button type="button" class="btn full" ${act('close')}>ابدأ</button>`;

/**
 * Wraps finishing the interests. The tour follows only a finish that went on
 * to home (with nothing picked the interests stay and so does the tour).
 */
export const touredAfter =
  (finishInterests: () => Outcome) =>
  (): Outcome => {
    const from = cur();
    const finished = finishInterests();
    if (cur() === from || cur().name !== 'home' || S.toured === true) return finished;
    S.toured = true;
    setTimeout(() => sheet(tourSheet()), TOUR_DELAY_MS);
    return CHANGED;
  };
