// What the administrator can do. Each action first checks that the session is
// the administrator's: markup left from an earlier session or a call from code
// must not moderate anything.

import { CHANGED, type Outcome } from '../../core/outcome';
import { type ActionTable } from '../../core/registry';
import { closeSheet, sheet, toast, val } from '../../core/router';
import { counted } from '../../i18n/counts';
import { addPoints, giveBadge } from '../../state/ledger';
import { chal, isOtherUser, post, user } from '../../state/lookups';
import { S } from '../../state/store';
import { checkFields } from '../../ui/fieldErrors';
import { act, html } from '../../ui/kit';
import { isAdminSession } from './access';
import { adminView, isAdminTab } from './panel';

/** The share of the first side's votes that a check calls suspicious. */
export const SUSPICIOUS_SHARE = 0.03;

/** A whole number of points, with an optional sign. */
const WHOLE = /^[+-]?\d+$/;

/** The largest adjustment either way: a slip of the keyboard must not wreck a total. */
export const MAX_ADJUSTMENT = 1_000_000;
export const ADJUSTMENT_OUT_OF_BOUNDS = 'التعديل من −1,000,000 إلى +1,000,000 نقطة';

/** Add the id when it is missing, remove it when present. */
function flip(list: string[], id: string): void {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
  else list.push(id);
}

export function atab(key: string): void {
  if (!isAdminSession() || !isAdminTab(key)) return;
  adminView.set({ tab: key });
}

/** A ban asks first, naming the person; lifting one needs no question. */
export function askBan(id: string): void {
  if (!isAdminSession() || !isOtherUser(id) || S.admin.ban.includes(id)) return;
  sheet(html`<h2>حظر <bdi>${user(id).n}</bdi>؟</h2>
    <p class="muted">يُسجَّل الحظر في لوحة المشرف التجريبية، ويمكن رفعه في أي وقت.</p>
    <div class="menu-list">
      <button type="button" class="btn rd full" ${act('ban', id)}>حظر</button>
      <button type="button" class="btn gh full" ${act('close')}>إلغاء</button>
    </div>`);
}

export function ban(id: string): Outcome {
  if (!isAdminSession() || !isOtherUser(id)) return;
  flip(S.admin.ban, id);
  closeSheet();
  toast(S.admin.ban.includes(id) ? 'تم الحظر' : 'رُفع الحظر');
  return CHANGED;
}

export function delChal(id: string): Outcome {
  const at = S.challenges.findIndex((c) => c.id === id);
  if (!isAdminSession() || at < 0) return;
  S.challenges.splice(at, 1);
  return CHANGED;
}

export function delGroup(id: string): Outcome {
  const at = S.groups.findIndex((g) => g.id === id);
  if (!isAdminSession() || at < 0) return;
  S.groups.splice(at, 1);
  return CHANGED;
}

export function closeRep(id: string, verdict: string): Outcome {
  const report = S.reports.find((r) => r.id === id);
  if (!isAdminSession() || !report?.open || (verdict !== 'ok' && verdict !== 'no')) return;
  report.open = false;
  toast(verdict === 'ok' ? 'تم اتخاذ إجراء' : 'تم التجاهل');
  return CHANGED;
}

/** Take the suspicious share off the first side in the votes table, every time on the same side. */
export function flagVotes(id: string): Outcome {
  const c = chal(id);
  const side = c && Object.keys(c.votes ?? {})[0];
  if (!isAdminSession() || !c || side === undefined) return;
  const amount = Math.round((Number(c.votes[side]) || 0) * SUSPICIOUS_SHARE);
  c.votes[side] = (Number(c.votes[side]) || 0) - amount;
  toast(counted(amount, 'removedSuspiciousVote'));
  return CHANGED;
}

export function grantBadge(id: string): Outcome {
  if (!isAdminSession() || !S.badges.some((b) => b.id === id)) return;
  if (!giveBadge(id)) return toast('تملكها بالفعل');
  toast('مُنحت الشارة');
  return CHANGED;
}

/** Add the typed whole number, which may be negative, to the current user's points, within the bounds either way. */
export function adjPts(): Outcome {
  if (!isAdminSession()) return;
  const typed = val('ad_p').trim();
  const amount = Number(typed);
  if (!WHOLE.test(typed) || !Number.isSafeInteger(amount)) {
    checkFields({});
    toast('اكتب عددًا صحيحًا من النقاط');
    return;
  }
  if (!checkFields(Math.abs(amount) > MAX_ADJUSTMENT ? { ad_p: ADJUSTMENT_OUT_OF_BOUNDS } : {})) return;
  addPoints(amount, 'تعديل المشرف');
  toast('تم التعديل');
  return CHANGED;
}

export function hidePost(id: string): Outcome {
  if (!isAdminSession() || !post(id)) return;
  flip(S.admin.hidden, id);
  return CHANGED;
}

export const adminActions = {
  atab: (key: string) => atab(key),
  askBan: (id: string) => askBan(id),
  ban: (id: string) => ban(id),
  delChal: (id: string) => delChal(id),
  delGroup: (id: string) => delGroup(id),
  closeRep: (id: string, verdict: string) => closeRep(id, verdict),
  flagVotes: (id: string) => flagVotes(id),
  grantBadge: (id: string) => grantBadge(id),
  adjPts: () => adjPts(),
  hidePost: (id: string) => hidePost(id),
} satisfies ActionTable;
