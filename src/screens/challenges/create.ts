// The challenge creation form and its publishing.

import { perPageLife } from '../../core/life';
import { CHANGED, type Outcome } from '../../core/outcome';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { go, replace, toast } from '../../core/router';
import { now } from '../../core/seams';
import { viewState } from '../../core/view';
import { SKILLS } from '../../data/catalogues';
import { FILE_NOT_KEPT, keepFile } from '../../state/files';
import { newId } from '../../state/ids';
import { addPoints } from '../../state/ledger';
import { S } from '../../state/store';
import type { Challenge, ChallengeType } from '../../state/types';
import { counter, html, limit, onChange, onSubmit, top, type Html } from '../../ui/kit';
import { TYPES } from './rules';

const HOUR = 3_600_000;

/** Types offered by the form: every type except tournaments, in table order. */
export const FORM_TYPES = TYPES.filter((t) => t.key !== 'tour');

const DURATIONS: readonly [number, string][] = [
  [1, 'ساعة'],
  [6, '٦ ساعات'],
  [24, '٢٤ ساعة'],
  [168, 'أسبوع'],
];

export const EVALS = ['تصويت الجمهور', 'تحكيم فني', 'تحكيم فني + تصويت'] as const;

/** The type chosen on a creation form entry, which decides the fields it shows. */
const formView = viewState(() => ({ type: 'open' as ChallengeType }));

/**
 * The reference file attached to the challenge being created. It lasts the
 * page life, as a picked file must: leaving the form and coming back keeps it
 * until the challenge is published.
 */
const creationDraft = perPageLife(() => ({ ref: null as string | null }));

/** A whole number at least `min`, or the fallback for anything else (empty, fractional, too small). */
export function wholeAtLeast(text: string, min: number, fallback: number): number {
  const t = text.trim();
  if (!/^-?\d+(\.\d+)?$/.test(t)) return fallback;
  const v = Number(t);
  return Number.isInteger(v) && v >= min ? v : fallback;
}

const opt = (value: string, label: string, selected: boolean): Html =>
  html`<option value="${value}"${selected ? html` selected` : ''}>${label}</option>`;

function field(id: string, label: string, control: Html): Html {
  return html`<div class="field"><label for="${id}">${label}</label>${control}</div>`;
}

export function createchal(): Html {
  const type = formView().type;
  const others = S.users.filter((u) => u.id !== 'me');
  const mine = (S.groups ?? []).filter((g) => g.joined);
  const rivals = (S.groups ?? []).filter((g) => !g.joined);
  const duel = type === 'duel';
  return html`${top(html`إنشاء تحدٍّ`)}<div class="page cr">
    <form class="card cr-form" ${onSubmit('saveChal')} novalidate>
      ${field('ch_t', 'نوع التحدي', html`<select id="ch_t" ${onChange('chType')}>${FORM_TYPES.map((t) => opt(t.key, t.full, t.key === type))}</select>`)}
      ${field('ch_n', 'اسم التحدي', html`<input id="ch_n" type="text"${limit('title')} placeholder="مثال: تحدي الرسم السريع" autocomplete="off">${counter('ch_n')}`)}
      ${field('ch_s', 'المهارة المطلوبة', html`<select id="ch_s">${SKILLS.map((s, i) => opt(s.id, s.n, i === 0))}</select>`)}
      ${field('ch_d', 'وصف المهمة', html`<textarea id="ch_d" rows="3"${limit('description')}></textarea>${counter('ch_d')}`)}
      ${duel ? field('ch_o', 'الخصم', html`<select id="ch_o">${others.map((u, i) => opt(u.id, u.n, i === 0))}</select>`) : ''}
      ${type === 'group'
        ? html`<div class="pair">
            ${field('ch_g1', 'مجموعتك', html`<select id="ch_g1">${mine.map((g) => opt(g.id, g.n, false))}</select>`)}
            ${field('ch_g2', 'المجموعة المنافسة', html`<select id="ch_g2">${rivals.map((g) => opt(g.id, g.n, false))}</select>`)}
          </div>`
        : ''}
      ${field('ch_f', 'صورة أو فيديو مرجعي (اختياري)', html`<input id="ch_f" type="file" accept="image/*,video/*" ${onChange('refFile')}>`)}
      ${creationDraft().ref ? html`<p class="muted sm cr-att">✓ ملف مرجعي مرفق</p>` : ''}
      <div class="pair">
        ${field('ch_du', 'المدة', html`<select id="ch_du">${DURATIONS.map(([h, label]) => opt(String(h), label, h === 24))}</select>`)}
        ${field('ch_m', 'أقصى مشاركين', html`<input id="ch_m" type="number" inputmode="numeric" min="2" step="1" value="${duel ? 2 : 50}">`)}
      </div>
      ${field('ch_r', 'شروط المشاركة', html`<textarea id="ch_r" rows="3" placeholder="عمل أصلي، حد أقصى للمدة..."${limit('rules')}></textarea>${counter('ch_r')}`)}
      <div class="pair">
        ${field('ch_e', 'طريقة التقييم', html`<select id="ch_e">${EVALS.map((e, i) => opt(e, e, i === 0))}</select>`)}
        ${field('ch_p', 'الجائزة (نقاط)', html`<input id="ch_p" type="number" inputmode="numeric" min="0" step="1" value="200">`)}
      </div>
      <button class="btn full" type="submit">نشر التحدي</button>
    </form>
  </div>`;
}

function chType(el?: HTMLSelectElement): void {
  const picked = el?.value;
  if (FORM_TYPES.some((t) => t.key === picked)) formView.set({ type: picked as ChallengeType });
}

function refFile(el: HTMLInputElement): void {
  const file = el.files?.[0];
  if (!file) {
    creationDraft().ref = null;
    return;
  }
  const kept = keepFile(file);
  creationDraft().ref = kept.ref;
  toast('تم إرفاق الملف');
  kept.stored.catch(() => toast(FILE_NOT_KEPT));
}

const read = (form: HTMLElement | undefined, id: string): string =>
  (form?.querySelector<HTMLInputElement>(`#${id}`)?.value ?? '').toString();

function saveChal(form?: HTMLElement): Outcome {
  const type = (read(form, 'ch_t') || formView().type) as ChallengeType;
  const title = read(form, 'ch_n').trim();
  if (!title) return toast('اكتب اسم التحدي');
  const dur = (Number(read(form, 'ch_du')) || 24) * HOUR;
  const t = now();
  const c: Challenge = {
    id: newId('c'),
    title,
    type,
    skill: read(form, 'ch_s') || SKILLS[0].id,
    desc: read(form, 'ch_d').trim() || '—',
    rules: read(form, 'ch_r').trim() || '—',
    a: null,
    b: null,
    prize: wholeAtLeast(read(form, 'ch_p'), 0, 0),
    max: wholeAtLeast(read(form, 'ch_m'), 2, 50),
    dur,
    end: t + dur,
    eval: read(form, 'ch_e') || EVALS[0],
    status: 'live',
    createdBy: 'me',
    parts: ['me'],
    subs: [],
    votes: {},
    judge: {},
    support: {},
    ref: creationDraft().ref,
  };
  if (type === 'duel') {
    const rival = read(form, 'ch_o');
    c.a = 'me';
    c.b = rival;
    c.status = 'pending';
    c.end = 0;
    c.parts = ['me', rival];
    c.votes = { me: 0, [rival]: 0 };
    c.support = { me: 0, [rival]: 0 };
  } else if (type === 'group') {
    const g1 = read(form, 'ch_g1');
    const g2 = read(form, 'ch_g2');
    if (!g1 || !g2) return toast('اختر المجموعتين');
    c.a = g1;
    c.b = g2;
    c.parts = [];
    c.votes = { [g1]: 0, [g2]: 0 };
    c.support = { [g1]: 0, [g2]: 0 };
    c.sel = {};
  }
  S.challenges.unshift(c);
  S.notifs.unshift({ id: newId('n'), type: 'start', t: 'نُشر تحديك: ' + title, ts: t, read: false, to: ['challenge', c.id] });
  addPoints(10, 'إنشاء تحدٍّ');
  creationDraft().ref = null;
  replace('challenges');
  go('challenge', c.id);
  toast('تم نشر التحدي');
  return CHANGED;
}

export const createScreens = { createchal: { render: createchal } } satisfies ScreenTable;
export const createActions = { chType, refFile, saveChal } satisfies ActionTable;
