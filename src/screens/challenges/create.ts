// The challenge creation form and its publishing.

import { perPageLife } from '../../core/life';
import { CHANGED, type Outcome } from '../../core/outcome';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { go, replace, toast } from '../../core/router';
import { now } from '../../core/seams';
import { viewState } from '../../core/view';
import { SKILLS } from '../../data/catalogues';
import { FILE_NOT_KEPT, isFilePicker, keepFile } from '../../state/files';
import { newId } from '../../state/ids';
import { addPoints } from '../../state/ledger';
import { S } from '../../state/store';
import type { Challenge, ChallengeType } from '../../state/types';
import { checkFields, errorNote, invalidIf, type FieldErrors } from '../../ui/fieldErrors';
import { counter, html, limit, LIMITS, onChange, onSubmit, top, type Html } from '../../ui/kit';
import { TYPES } from './rules';

/**
 * Renders the form for a new challenge and turns a valid submission into a stored record. The
 * chosen type and the attached file live outside the markup, in view state and a page-life draft,
 * while the other values are read from the controls at submission. Reading yields plain strings,
 * validation maps field ids to messages, and a conversion to numbers follows once no field is
 * refused. Publishing then puts the challenge and a notification at the head of their lists,
 * awards points, clears the draft and opens the new page. Duels and group challenges overwrite
 * some of the defaults shared by the other types.
 */
const HOUR = 3_600_000;

/** Types offered by the form: every type except tournaments, in table order. */
export const FORM_TYPES = TYPES.filter((t) => t.key !== 'tour');

/** What the form accepts; the refusal messages name these figures. */
const TITLE_MIN = 3;
const DESCRIPTION_MIN = 10;
/**
 * Zero is accepted as a prize, so this is the upper end of the range 0 to 100,000.
 */
const PRIZE_MAX = 100_000;
/**
 * The form is marked novalidate, so the min and max attributes built from these figures don't
 * block a submission; formErrors enforces the range.
 */
const PARTICIPANTS_MIN = 2;
const PARTICIPANTS_MAX = 1_000;

/**
 * Each pair is a length in hours and its label. The hours become the option value, and formErrors
 * accepts just the strings found here, so a new duration needs no other change. 168 is seven days
 * of 24 hours.
 */
const DURATIONS: readonly [number, string][] = [
  [1, 'ساعة'],
  [6, '6 ساعات'],
  [24, '24 ساعة'],
  [168, 'أسبوع'],
];

/**
 * The label itself is stored in the challenge as its evaluation method, so rewording an entry
 * leaves existing challenges with the old text. The first entry is the preselected one and the
 * fallback in saveChal.
 */
export const EVALS = ['تصويت الجمهور', 'تحكيم فني', 'تحكيم فني + تصويت'] as const;

/** The type chosen on a creation form entry, which decides the fields it shows. */
const formView = viewState(() => ({ type: 'open' as ChallengeType }));

/**
 * The reference file attached to the challenge being created. It lasts the
 * page life, as a picked file must: leaving the form and coming back keeps it
 * until the challenge is published.
 */
const creationDraft = perPageLife(() => ({ ref: null as string | null }));

/** A whole number from `min` to `max`, or null for anything else (empty, fractional, out of range). */
export function wholeWithin(text: string, min: number, max: number): number | null {
  const t = text.trim();
  // The pattern runs before Number because Number alone would turn an empty string into 0 and
  // accept "1e3". With limits 2 and 1,000, " 50 " gives 50, while "2.5" and "1001" give null.
  if (!/^-?\d+$/.test(t)) return null;
  const v = Number(t);
  return v >= min && v <= max ? v : null;
}

/** Length as a person counts it: an emoji or an accented letter is one character. */
const charCount = (text: string): number => [...text].length;

const opt = (value: string, label: string, selected: boolean): Html =>
  html`<option value="${value}"${selected ? html` selected` : ''}>${label}</option>`;

/**
 * One id links the label, the control and the error note, so the keys set in formErrors must equal
 * the ids used in createchal.
 */
function field(id: string, label: string, control: Html): Html {
  return html`<div class="field"><label for="${id}">${label}</label>${control}${errorNote(id)}</div>`;
}

/**
 * The type comes from formView rather than from the select, so the conditional fields follow the
 * last accepted choice. The two group lists are split by membership, which keeps one group from
 * being offered on both sides. An empty list leaves its select without a value, and formErrors
 * then refuses it. The participant limit starts at 2 for a duel and 50 otherwise.
 */
export function createchal(): Html {
  const type = formView().type;
  const others = S.users.filter((u) => u.id !== 'me');
  const mine = (S.groups ?? []).filter((g) => g.joined);
  const rivals = (S.groups ?? []).filter((g) => !g.joined);
  const duel = type === 'duel';
  return html`${top(html`إنشاء تحدٍّ`)}<div class="page cr">
    <form class="card cr-form" ${onSubmit('saveChal')} novalidate>
      ${field('ch_t', 'نوع التحدي', html`<select id="ch_t"${invalidIf('ch_t')} ${onChange('chType')}>${FORM_TYPES.map((t) => opt(t.key, t.full, t.key === type))}</select>`)}
      ${field('ch_n', 'اسم التحدي', html`<input id="ch_n" dir="auto" type="text"${limit('title')}${invalidIf('ch_n')} placeholder="مثال: تحدي الرسم السريع" autocomplete="off">${counter('ch_n')}`)}
      ${field('ch_s', 'المهارة المطلوبة', html`<select id="ch_s">${SKILLS.map((s, i) => opt(s.id, s.n, i === 0))}</select>`)}
      ${field('ch_d', 'وصف المهمة', html`<textarea id="ch_d" dir="auto" rows="3"${limit('description')}${invalidIf('ch_d')}></textarea>${counter('ch_d')}`)}
      ${duel ? field('ch_o', 'الخصم', html`<select id="ch_o">${others.map((u, i) => opt(u.id, u.n, i === 0))}</select>`) : ''}
      ${type === 'group'
        ? html`<div class="pair">
            ${field('ch_g1', 'مجموعتك', html`<select id="ch_g1"${invalidIf('ch_g1')}>${mine.map((g) => opt(g.id, g.n, false))}</select>`)}
            ${field('ch_g2', 'المجموعة المنافسة', html`<select id="ch_g2"${invalidIf('ch_g2')}>${rivals.map((g) => opt(g.id, g.n, false))}</select>`)}
          </div>`
        : ''}
      ${field('ch_f', 'صورة أو فيديو مرجعي (اختياري)', html`<input id="ch_f" type="file" accept="image/*,video/*" ${onChange('refFile')}>`)}
      ${creationDraft().ref ? html`<p class="muted sm cr-att">✓ ملف مرجعي مرفق</p>` : ''}
      <div class="pair">
        ${field('ch_du', 'المدة', html`<select id="ch_du"${invalidIf('ch_du')}>${DURATIONS.map(([h, label]) => opt(String(h), label, h === 24))}</select>`)}
        ${field('ch_m', 'أقصى مشاركين', html`<input id="ch_m" type="number" inputmode="numeric" min="${PARTICIPANTS_MIN}" max="${PARTICIPANTS_MAX}" step="1"${invalidIf('ch_m')} value="${duel ? 2 : 50}">`)}
      </div>
      ${field('ch_r', 'شروط المشاركة', html`<textarea id="ch_r" dir="auto" rows="3" placeholder="عمل أصلي، حد أقصى للمدة..."${limit('rules')}${invalidIf('ch_r')}></textarea>${counter('ch_r')}`)}
      <div class="pair">
        ${field('ch_e', 'طريقة التقييم', html`<select id="ch_e">${EVALS.map((e, i) => opt(e, e, i === 0))}</select>`)}
        ${field('ch_p', 'الجائزة (نقاط)', html`<input id="ch_p" type="number" inputmode="numeric" min="0" max="${PRIZE_MAX}" step="1"${invalidIf('ch_p')} value="200">`)}
      </div>
      <button class="btn full" type="submit">نشر التحدي</button>
    </form>
  </div>`;
}

function chType(el?: HTMLSelectElement): void {
  const picked = el?.value;
  // The value is checked against the offered types before the cast, so a missing element or an
  // unlisted key such as "tour" leaves the current type as it was.
  if (FORM_TYPES.some((t) => t.key === picked)) formView.set({ type: picked as ChallengeType });
}

function refFile(el?: unknown): void {
  if (!isFilePicker(el)) return;
  const file = el.files?.[0];
  // An input emptied again takes the reference back.
  if (!file) {
    creationDraft().ref = null;
    return;
  }
  const kept = keepFile(file);
  // The reference goes into the draft without waiting for storage to finish. If storing fails
  // later, a second message tells the user.
  creationDraft().ref = kept.ref;
  toast('تم إرفاق الملف');
  kept.stored.catch(() => toast(FILE_NOT_KEPT));
}

/**
 * A control that isn't rendered reads as an empty string, which is how the group fields come back
 * for other types.
 */
const read = (form: HTMLElement | undefined, id: string): string =>
  (form?.querySelector<HTMLInputElement>(`#${id}`)?.value ?? '').toString();

/** What the form holds, as typed (texts trimmed). */
export interface ChallengeForm {
  /**
   * Still a plain string here: formErrors decides whether it is one of the offered types.
   */
  type: string;
  title: string;
  desc: string;
  rules: string;
  prize: string;
  max: string;
  hours: string;
  /** The two groups, for a group challenge. */
  g1: string;
  g2: string;
}

function readForm(form: HTMLElement | undefined): ChallengeForm {
  return {
    type: read(form, 'ch_t') || formView().type,
    title: read(form, 'ch_n').trim(),
    desc: read(form, 'ch_d').trim(),
    rules: read(form, 'ch_r').trim(),
    prize: read(form, 'ch_p'),
    max: read(form, 'ch_m'),
    hours: read(form, 'ch_du'),
    g1: read(form, 'ch_g1'),
    g2: read(form, 'ch_g2'),
  };
}

/** The message of each field the form refuses; none when every field is accepted. */
export function formErrors(f: ChallengeForm): FieldErrors {
  // The checks are independent, so several fields can be reported at once, while the else branches
  // keep each field to one message. A title of "ab" gets the minimum-length message, not the empty
  // one.
  const errors: Record<string, string> = {};
  if (!FORM_TYPES.some((t) => t.key === f.type)) errors.ch_t = 'اختر نوعًا من القائمة';
  if (!f.title) errors.ch_n = 'اكتب اسم التحدي';
  else if (charCount(f.title) < TITLE_MIN) errors.ch_n = 'اسم التحدي 3 أحرف على الأقل';
  else if (charCount(f.title) > LIMITS.title) errors.ch_n = 'اسم التحدي أطول من المسموح';
  if (charCount(f.desc) < DESCRIPTION_MIN) errors.ch_d = 'اكتب وصفًا للمهمة من 10 أحرف على الأقل';
  else if (charCount(f.desc) > LIMITS.description) errors.ch_d = 'الوصف أطول من المسموح';
  // The group fields exist in the form just for this type, so checking them for others would block
  // every such submission.
  if (f.type === 'group' && !f.g1) errors.ch_g1 = 'اختر مجموعتك';
  if (f.type === 'group' && !f.g2) errors.ch_g2 = 'اختر المجموعة المنافسة';
  if (charCount(f.rules) > LIMITS.rules) errors.ch_r = 'الشروط أطول من المسموح';
  if (!DURATIONS.some(([h]) => String(h) === f.hours)) errors.ch_du = 'اختر مدة من القائمة';
  if (wholeWithin(f.max, PARTICIPANTS_MIN, PARTICIPANTS_MAX) === null) errors.ch_m = 'أقصى المشاركين عدد صحيح من 2 إلى 1,000';
  if (wholeWithin(f.prize, 0, PRIZE_MAX) === null) errors.ch_p = 'الجائزة عدد صحيح من 0 إلى 100,000 نقطة';
  return errors;
}

function saveChal(form?: HTMLElement): Outcome {
  const f = readForm(form);
  // Stopping here comes before any change to the store, the points or the draft, so a refused form
  // leaves them as they were.
  if (!checkFields(formErrors(f))) return;
  const { title, g1, g2 } = f;
  const type = f.type as ChallengeType;
  // Hours become milliseconds: "6" gives 6 × 3,600,000 = 21,600,000. The number conversions in
  // this method rely on formErrors having accepted the strings.
  const dur = Number(f.hours) * HOUR;
  const t = now();
  const c: Challenge = {
    id: newId('c'),
    title,
    type,
    skill: read(form, 'ch_s') || SKILLS[0].id,
    desc: f.desc,
    rules: f.rules || '—',
    a: null,
    b: null,
    prize: Number(f.prize),
    max: Number(f.max),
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
  // A duel waits for the rival's answer, so it starts as pending with an end of 0. Its length
  // stays in dur, from which the end is worked out on acceptance. Votes and support start at 0 for
  // both sides.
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
    c.a = g1;
    c.b = g2;
    // Participants stay empty because the sides are groups: takesPart looks at membership of side
    // a, and the chosen members go into sel under their group's id.
    c.parts = [];
    c.votes = { [g1]: 0, [g2]: 0 };
    c.support = { [g1]: 0, [g2]: 0 };
    c.sel = {};
  }
  S.challenges.unshift(c);
  S.notifs.unshift({ id: newId('n'), type: 'start', t: 'نُشر تحديك: ' + title, ts: t, read: false, to: ['challenge', c.id] });
  addPoints(10, 'إنشاء تحدٍّ');
  // Cleared after the record has taken the reference, so the next challenge doesn't start with
  // this one's file.
  creationDraft().ref = null;
  replace('challenges');
  go('challenge', c.id);
  toast('تم نشر التحدي');
  return CHANGED;
}

export const createScreens = { createchal: { render: createchal } } satisfies ScreenTable;
/**
 * The keys must match the names given to onSubmit and onChange in the form.
 */
export const createActions = { chType, refFile, saveChal } satisfies ActionTable;
