// Account management: the signed-in address, a password change that nothing
// checks (the sign-in keeps no password), and deleting the account, which
// needs its confirmation word and brings back the seed world.

import type { Outcome } from '../../core/outcome';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { sheet, toast, val } from '../../core/router';
import { S } from '../../state/store';
import { act, html, ic, onSubmit, top, type Html } from '../../ui/kit';
import { MIN_NEW_PASSWORD, MIN_SIGNIN_PASSWORD } from '../auth/accounts';
import { startOver } from './leaving';

/** The word that confirms the deletion, typed with or without surrounding blanks. */
export const DELETE_WORD = 'حذف';
/** The same confirmation for someone reading the interface in English, who is asked for "delete". */
const DELETE_WORD_EN = 'delete';

function accountScreen(): Html {
  return html`${top(html`إدارة الحساب`)}<div class="page se">
    <div class="card"><small class="muted">البريد</small><div class="se-mail"><bdi>${S.session?.email || '—'}</bdi></div></div>
    <form class="card" ${onSubmit('chgPass')}>
      <h3>تغيير كلمة المرور</h3>
      <div class="field"><input id="ac_o" type="password" placeholder="الحالية" aria-label="كلمة المرور الحالية" autocomplete="current-password"></div>
      <div class="field"><input id="ac_n" type="password" placeholder="الجديدة (٦ أحرف+)" aria-label="كلمة المرور الجديدة" autocomplete="new-password"></div>
      <button type="submit" class="btn full">تغيير</button>
    </form>
    <button type="button" class="btn rd full" ${act('delAcc')}>${ic('trash', 's')}حذف الحساب</button>
  </div>`;
}

export function chgPass(): void {
  const ok = val('ac_o').length >= MIN_SIGNIN_PASSWORD && val('ac_n').length >= MIN_NEW_PASSWORD;
  toast(ok ? 'تم تغيير كلمة المرور' : 'تحقق من كلمتي المرور');
}

function delAcc(): void {
  sheet(html`<h2>حذف الحساب</h2>
    <p>اكتب «حذف» للتأكيد. سيمسح كل البيانات التجريبية.</p>
    <div class="field"><input id="dl_t" autocomplete="off" aria-label="كلمة التأكيد"></div>
    <button type="button" class="btn rd full" ${act('doDel')}>حذف نهائيًا</button>`);
}

export function doDel(): Outcome {
  const word = val('dl_t').trim();
  if (word !== DELETE_WORD && word.toLowerCase() !== DELETE_WORD_EN) return toast('اكتب كلمة حذف للتأكيد');
  return startOver('تم حذف الحساب');
}

export const accountScreens = { account: { render: accountScreen } } satisfies ScreenTable;

export const accountActions = {
  chgPass: () => chgPass(),
  delAcc: () => delAcc(),
  doDel: () => doDel(),
} satisfies ActionTable;
