// Privacy and security: the private-account and hidden-status switches, who
// may write or challenge, the blocked people (unblocking is the feed's, next
// to blocking), and a free-text report to the moderators.

import { CHANGED, CHANGED_UNSEEN, type Outcome } from '../../core/outcome';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { closeSheet, sheet, toast, val } from '../../core/router';
import { newId } from '../../state/ids';
import { S } from '../../state/store';
import type { WhoMay } from '../../state/types';
import { act, av, counter, empty, html, ic, limit, n, nameOf, onChange, sw, top, type Html } from '../../ui/kit';

/**
 * These strings are both what the options show and what the settings store. Rewording one leaves
 * earlier saved choices matching no option, so none would be marked selected.
 */
export const WHO_MAY: readonly WhoMay[] = ['الجميع', 'المتابعون', 'لا أحد'];

/**
 * Limited to the two keys that hold a WhoMay, so the assignment in setSel type-checks.
 */
type PickerKey = 'whoMsg' | 'whoChallenge';

/**
 * Ties each select's element id to the setting it edits. The key also travels as the argument of
 * setSel, which looks it up here before writing.
 */
const PICKERS: readonly { id: string; key: PickerKey; label: string }[] = [
  { id: 'pv_m', key: 'whoMsg', label: 'من يراسلني' },
  { id: 'pv_c', key: 'whoChallenge', label: 'من يتحداني' },
];

/** How much of a report's text the moderators' list keeps. */
export const REPORT_KEPT = 60;

/**
 * The option equal to the stored choice gets the selected attribute, so the right one shows from
 * the first draw.
 */
const picker = ({ id, key, label }: (typeof PICKERS)[number]): Html => {
  const chosen = S.settings[key];
  return html`<div class="field"><label for="${id}">${label}</label><select id="${id}" ${onChange('setSel', key)}>${WHO_MAY.map(
    (option) => html`<option value="${option}"${option === chosen ? html` selected` : ''}>${option}</option>`,
  )}</select></div>`;
};

/**
 * Both switches run the tg action of the hub. The hidden-status one shows the reverse of its
 * setting: online false draws it on, online true draws it off.
 */
function privacyScreen(): Html {
  // A state without a blocked list reads as nobody blocked.
  const blocked = S.blocked ?? [];
  return html`${top(html`الخصوصية والأمان`)}<div class="page se">
    <div class="card se-rows">
      <div class="se-row">${ic('lock', 's')}<span class="grow">حساب خاص</span>${sw(S.settings.priv === true, act('tg', 'priv'), 'حساب خاص')}</div>
      <div class="se-row">${ic('eye', 's')}<span class="grow">إخفاء حالة الاتصال</span>${sw(S.settings.online === false, act('tg', 'online'), 'إخفاء حالة الاتصال')}</div>
    </div>
    <div class="card">${PICKERS.map(picker)}</div>
    <div class="sec"><h2>المحظورون (${n(blocked.length)})</h2></div>
    ${blocked.length
      ? html`<div class="card se-list">${blocked.map(
          (id) => html`<div class="li se-blocked">${av(id, 's')}<span class="grow ell"><bdi>${nameOf(id)}</bdi></span><button type="button" class="btn sm gh" ${act('unblock', id)}>إلغاء الحظر</button></div>`,
        )}</div>`
      : empty('لا أحد', 'shield')}
    <button type="button" class="btn gh full" ${act('reportUser')}>${ic('flag', 's')}الإبلاغ عن محتوى أو مستخدم</button>
  </div>`;
}

/** Store a picker's choice under its key; saved without a render, the picker already shows it. */
export function setSel(pickerKey: string, el: unknown): Outcome {
  // The element comes from the change event. A call without a select has no choice to read and
  // stores nothing.
  if (!(el instanceof HTMLSelectElement)) return;
  // The argument is matched against the list, not used directly: 'lang' finds no picker, so the
  // key is undefined and the language stays as it is.
  const key = PICKERS.find((p) => p.key === pickerKey)?.key;
  const choice = WHO_MAY.find((option) => option === el.value);
  if (!key || !choice) return;
  S.settings[key] = choice;
  toast('تم الحفظ');
  return CHANGED_UNSEEN;
}

function reportUser(): void {
  sheet(html`<h2>إبلاغ</h2>
    <div class="field"><textarea id="rp_t" dir="auto" placeholder="اشرح المشكلة..." aria-label="اشرح المشكلة"${limit('message')}></textarea>${counter('rp_t')}</div>
    <button type="button" class="btn full" ${act('sendReport')}>إرسال للمشرفين</button>`);
}

export function sendReport(): Outcome {
  const text = val('rp_t').trim();
  // Blanks alone count as empty. Returning before closeSheet keeps the sheet open for another try.
  if (!text) return toast('اكتب التفاصيل');
  // Cut by characters as people see them, so a pair of surrogates never splits.
  const what = Array.from(text).slice(0, REPORT_KEPT).join('');
  // Put at the front, so the newest report comes first. The form asks for no particular person,
  // hence the dash as target.
  S.reports.unshift({ id: newId('r'), what, by: 'me', target: '—', open: true });
  closeSheet();
  toast('وصل بلاغك (يظهر في لوحة المشرف التجريبية)');
  return CHANGED;
}

export const privacyScreens = { privacy: { render: privacyScreen, under: 'settings' } } satisfies ScreenTable;

export const privacyActions = {
  setSel: (key: string, el: unknown) => setSel(key, el),
  reportUser: () => reportUser(),
  sendReport: () => sendReport(),
} satisfies ActionTable;
