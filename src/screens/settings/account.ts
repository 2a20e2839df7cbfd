// Account management: the signed-in address, the password change of an
// account made on this device (the demonstration account has no password, the
// administrator's is a deployment setting), and deleting the account, which
// needs its confirmation word.

import type { Outcome } from '../../core/outcome';
import { type ScreenTable, type ActionTable } from '../../core/registry';
import { R, sheet, toast, val } from '../../core/router';
import { accounts, ADMIN_ACCOUNT, keepAccount, type Account } from '../../state/accounts';
import { currentAccount, DEMO_ACCOUNT, S } from '../../state/store';
import { checkFields, errorNote, invalidIf } from '../../ui/fieldErrors';
import { act, html, ic, onSubmit, top, type Html } from '../../ui/kit';
import { ACCOUNT_NOT_KEPT, MIN_NEW_PASSWORD } from '../auth/accounts';
import { signedInLocalAccount } from '../auth/localAccounts';
import { makeHash, matchesHash } from '../auth/passwordHash';
import { deleteAccount } from './leaving';

/** The word that confirms the deletion, typed with or without surrounding blanks. */
export const DELETE_WORD = 'حذف';
/** The same confirmation for someone reading the interface in English, who is asked for "delete". */
const DELETE_WORD_EN = 'delete';

export const WRONG_CURRENT = 'كلمة المرور الحالية غير صحيحة';
export const NEW_TOO_SHORT = 'كلمة المرور الجديدة 6 أحرف على الأقل';

/** Why the open account has no password to change here. */
const noPasswordHere = (): string =>
  currentAccount() === ADMIN_ACCOUNT
    ? 'كلمة مرور المدير من إعدادات النشر ولا تتغيّر من هنا'
    : 'الحساب التجريبي بلا كلمة مرور: يدخله أي أحد بلمسة من شاشة البداية';

/** The demonstration account may be entered without an address. */
const signedInAs = (): string => (S.session ? S.session.email || 'الحساب التجريبي' : '—');

function passwordForm(account: Account): Html {
  // The address, unseen, tells a password manager whose password changes.
  return html`<form class="card" ${onSubmit('chgPass')}>
      <h3>تغيير كلمة المرور</h3>
      <input name="username" autocomplete="username" value="${account.email}" hidden>
      <div class="field"><input id="ac_o" type="password" placeholder="الحالية" aria-label="كلمة المرور الحالية" autocomplete="current-password"${invalidIf('ac_o')}>${errorNote('ac_o')}</div>
      <div class="field"><input id="ac_n" type="password" placeholder="الجديدة (6 أحرف+)" aria-label="كلمة المرور الجديدة" autocomplete="new-password"${invalidIf('ac_n')}>${errorNote('ac_n')}</div>
      <button type="submit" class="btn full">تغيير</button>
    </form>`;
}

function accountScreen(): Html {
  const account = signedInLocalAccount();
  return html`${top(html`إدارة الحساب`)}<div class="page se">
    <div class="card"><small class="muted">البريد</small><div class="se-mail"><bdi>${signedInAs()}</bdi></div></div>
    ${account ? passwordForm(account) : html`<p class="card muted">${noPasswordHere()}</p>`}
    <button type="button" class="btn rd full" ${act('delAcc')}>${ic('trash', 's')}حذف الحساب</button>
  </div>`;
}

/** Empty the password fields where they stand, so the render after the change keeps them empty. */
function emptyPasswordFields(): void {
  for (const id of ['ac_o', 'ac_n']) {
    const field = R.root?.querySelector<HTMLInputElement>(`#${id}`);
    if (field) field.value = '';
  }
}

async function changePassword(account: Account, current: string, next: string): Promise<Outcome> {
  const errors: Record<string, string> = {};
  if (!(await matchesHash(current, account.hash))) errors.ac_o = WRONG_CURRENT;
  if (next.length < MIN_NEW_PASSWORD) errors.ac_n = NEW_TOO_SHORT;
  if (!checkFields(errors)) return;
  const hash = await makeHash(next);
  // Read after the waits: another tab may have changed or deleted the account meanwhile.
  const latest = accounts().find((a) => a.id === account.id);
  if (!latest) return;
  if (!hash || !keepAccount({ ...latest, hash })) return toast(ACCOUNT_NOT_KEPT);
  emptyPasswordFields();
  toast('تم تغيير كلمة المرور');
}

/** Only the account's own current password lets a new one in. The state record holds no password, so nothing in it changes. */
export function chgPass(): Outcome | Promise<Outcome> {
  const account = signedInLocalAccount();
  if (!account) return toast(noPasswordHere());
  return changePassword(account, val('ac_o'), val('ac_n'));
}

/** What the deletion takes away: the demonstration account's data only goes back to the seed world. */
const deletionNote = (): string =>
  currentAccount() === DEMO_ACCOUNT
    ? 'اكتب «حذف» للتأكيد. سيمسح كل البيانات التجريبية.'
    : 'اكتب «حذف» للتأكيد. سيُحذف هذا الحساب وبياناته من هذا الجهاز، وتبقى الحسابات الأخرى.';

function delAcc(): void {
  sheet(html`<h2>حذف الحساب</h2>
    <p>${deletionNote()}</p>
    <div class="field"><input id="dl_t" dir="auto" autocomplete="off" aria-label="كلمة التأكيد"></div>
    <button type="button" class="btn rd full" ${act('doDel')}>حذف نهائيًا</button>`);
}

/** Only someone signed in deletes the open account. */
export function doDel(): Outcome {
  if (!S.session) return;
  const word = val('dl_t').trim();
  if (word !== DELETE_WORD && word.toLowerCase() !== DELETE_WORD_EN) return toast('اكتب كلمة حذف للتأكيد');
  return deleteAccount();
}

export const accountScreens = { account: { render: accountScreen, under: 'settings' } } satisfies ScreenTable;

export const accountActions = {
  chgPass: () => chgPass(),
  delAcc: () => delAcc(),
  doDel: () => doDel(),
} satisfies ActionTable;
