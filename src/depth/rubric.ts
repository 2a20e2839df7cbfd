// Rubric judging: on the voting screen the organiser's score chooser becomes
// a button that opens four criteria sliders; their average becomes the side's
// judge score, and so its technical score in the ranking. The panel shown
// under the sliders is simulated and enters no score.

import { CHANGED, type Outcome } from '../core/outcome';
import { type ActionTable } from '../core/registry';
import { closeSheet, R, sheet, toast, val } from '../core/router';
import { chal, user } from '../state/lookups';
import type { Challenge, Id, RubricEntry } from '../state/types';
import { act, av, counter, html, ic, limit, onInput, type Html } from '../ui/kit';
import { entrants, isJudgeScore, judgedByMe, notRunning, sideName } from '../screens/challenges/rules';
import { CRITERIA, DEFAULT_MARK, PANEL, rubricScore, simulatedMark, type CriterionKey } from './marks';

/** The button that opens a side's criteria sliders, in place of the score chooser. */
export function rubricButton(c: Challenge, side: Id): Html {
  const stored = c.judge?.[side];
  const score = isJudgeScore(stored) ? ` (${stored.toFixed(1)})` : '';
  return html`<button class="btn sm ol" ${act('rubric', c.id, side)}>${ic('star', 's')}تقييم تفصيلي${score}</button>`;
}

function slider(key: CriterionKey, label: string, mark: number): Html {
  return html`<div class="field rb-f">
    <label for="rb_${key}">${label}: <b class="gold" id="rbv_${key}">${mark}</b></label>
    <input type="range" id="rb_${key}" min="1" max="10" step="1" value="${mark}" ${onInput('rbLive')}>
  </div>`;
}

/** Whether the current user may rate the side: the organiser judges, and only a side that has an entry. */
const ratable = (c: Challenge, side: Id): boolean => judgedByMe(c) && entrants(c).includes(side);

function rubric(cid: string, side: string): void {
  const c = chal(cid);
  if (!c || !ratable(c, side)) return;
  const entry = c.rubric?.[side];
  sheet(html`<h2>تقييم <bdi>${sideName(c, side)}</bdi></h2>
    <p class="muted sm">معايير التحكيم الفني. الدرجة النهائية هي المتوسط. اللجنة أدناه محاكاة.</p>
    ${CRITERIA.map(({ key, label }) => slider(key, label, entry?.[key] ?? DEFAULT_MARK))}
    <div class="field"><label for="rb_note">ملاحظة للمشارك (اختياري)</label><input id="rb_note" dir="auto" type="text" placeholder="مثال: ألوان رائعة" value="${entry?.note ?? ''}"${limit('comment')}>${counter('rb_note')}</div>
    <button class="btn full" ${act('rubricSave', c.id, side)}>حفظ التقييم</button>
    <div class="sec"><h2>لجنة التحكيم</h2></div>
    <div class="rb-panel">${PANEL.map(
      (member, k) => html`<div class="li rb-judge">${av(member.id, 's')}<div class="grow"><bdi class="ell rb-jn">${user(member.id).n}</bdi><div class="muted sm">${member.remark}</div></div><b class="gold">${simulatedMark(c, side, k).toFixed(1)}</b></div>`,
    )}</div>`);
}

const criterionOf = (id: string): CriterionKey | undefined => CRITERIA.find((c) => 'rb_' + c.key === id)?.key;

/** A slider's movement shows its mark beside the label, without a render. */
function rbLive(el: HTMLInputElement): void {
  const key = criterionOf(el?.id ?? '');
  const mark = key && R.root?.querySelector(`#rbv_${key}`);
  if (mark) mark.textContent = el.value;
}

/** A whole mark from 1 to 10 read from a slider, or null when there is none. */
function markOf(key: CriterionKey): number | null {
  const mark = Number(val('rb_' + key));
  return Number.isInteger(mark) && mark >= 1 && mark <= 10 ? mark : null;
}

function rubricSave(cid: string, side: string): Outcome {
  const c = chal(cid);
  if (!c) return;
  const refusal = notRunning(c);
  if (refusal) return toast(refusal);
  if (!ratable(c, side)) return;
  const marks = CRITERIA.map(({ key }) => markOf(key));
  if (marks.some((m) => m === null)) return;
  const entry = Object.fromEntries(CRITERIA.map(({ key }, i) => [key, marks[i]])) as Omit<RubricEntry, 'note'>;
  const saved: RubricEntry = { ...entry, note: val('rb_note').trim() };
  c.rubric = c.rubric ?? {};
  c.rubric[side] = saved;
  c.judge = c.judge ?? {};
  c.judge[side] = rubricScore(saved);
  closeSheet();
  toast('حُفظ التقييم');
  return CHANGED;
}

export const rubricActions = { rubric, rbLive, rubricSave } satisfies ActionTable;
