// The way in: sign-in, provider sign-in, the demonstration account, sign-up,
// password reset and the interests picked after sign-up. There is no server:
// each account made on this device has its own record, opened only with its
// password (kept as a salted hash); a session is a record in the state, and
// the current user is always the user record `me`.

import { perPageLife } from '../../core/life';
import { CHANGED, type Outcome } from '../../core/outcome';
import { type ActionTable } from '../../core/registry';
import { go, redraw, replace, toast, val } from '../../core/router';
import { viewState } from '../../core/view';
import { SKILLS } from '../../data/catalogues';
import { ADMIN_EMAIL, ADMIN_PASSWORD_HASH, RESET_CODE } from '../../platform/config';
import { ADMIN_ACCOUNT, accounts, accountWithAddress, addressKey, keepAccount, type Account } from '../../state/accounts';
import { me } from '../../state/lookups';
import { currentAccount, DEMO_ACCOUNT, openAccount, S } from '../../state/store';
import { checkFields } from '../../ui/fieldErrors';
import { adminWaitLeft, clearAdminTries, countAdminTry, waitMessage } from './adminTries';
import { hiddenCharacterErrors } from './hiddenCharacters';
import { currentUserRecord, freshInShownLooks, makeNewcomer, newAccountId, type Person } from './localAccounts';
import { makeHash, matchesHash } from './passwordHash';

/** At least one character, "@", at least one character, ".", at least one character. */
export const EMAIL_PATTERN = /.+@.+\..+/su;

export const MIN_SIGNIN_PASSWORD = 4;
export const MIN_NEW_PASSWORD = 6;

/** The providers offered for a simulated sign-in. */
export const PROVIDERS: readonly string[] = ['Google', 'Apple'];

export const NO_ACCOUNT = 'لا يوجد حساب بهذا البريد على هذا الجهاز';
export const WRONG_PASSWORD = 'كلمة المرور غير صحيحة';
export const ADDRESS_TAKEN = 'هذا البريد مسجّل على هذا الجهاز';
export const ADMIN_NOT_RESET = 'كلمة مرور المدير من إعدادات النشر ولا تُستعاد هنا';
/** The device would not keep the account (storage refused, or no Web Crypto on an insecure address). */
export const ACCOUNT_NOT_KEPT = 'تعذّر حفظ الحساب على هذا الجهاز';

export type ResetStep = 'email' | 'code' | 'done';

/** How far the password reset went, and for which address: leaving the screen and coming back finds the same step, until the page reloads. */
export const resetProgress = perPageLife(() => ({ step: 'email' as ResetStep, address: '' }));

/** The gender a sign-up may give: it chooses the drawn face; none chosen draws a face of neither. */
export type GivenGender = '' | 'f' | 'm';

export interface SignupForm {
  name: string;
  handle: string;
  gender: GivenGender;
  email: string;
  password: string;
}

/**
 * The sign-up form as last sent from this entry, so Back from the next step
 * shows it filled in (the password too: view state lives in memory only), and
 * the account it made, which sending again corrects instead of making another.
 */
export const signupView = viewState(() => ({ typed: null as SignupForm | null, made: '' }));

/** The skills picked on the interests screen; a new visit starts with none. */
export const interestsView = viewState(() => ({ picked: [] as string[] }));

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** The code with its digits as an Arabic keyboard types them, which the code step accepts too. */
export const arabicDigits = (text: string): string =>
  text.replace(/[0-9]/g, (d) => ARABIC_DIGITS[Number(d)]);

/** The identifier is the administrator's address, written in any form that compares the same. */
export const isAdminIdentifier = (identifier: string): boolean => addressKey(identifier) === addressKey(ADMIN_EMAIL);

/** Refuse the form with a passing message: the messages next to its fields belong to the last sending and go. */
function refuse(message: string): Outcome {
  checkFields({});
  return toast(message);
}

function greetBack(): void {
  replace('home');
  toast(`أهلاً بعودتك ${me().n}`);
}

/**
 * The administrator has a record of its own, a fresh seed world the first
 * time, so no person's data is ever on show there. After a few wrong
 * passwords each try waits longer, and a try that comes early is not heard.
 */
function adminSignIn(identifier: string, password: string): Outcome | Promise<Outcome> {
  const waitLeft = adminWaitLeft();
  if (waitLeft > 0) {
    checkFields({ lg_p: waitMessage(waitLeft) });
    return;
  }
  // Counted as wrong before the hash is worked out, so tries sent all at once cannot slip in meanwhile.
  return checkAdminPassword(identifier, password, countAdminTry());
}

async function checkAdminPassword(identifier: string, password: string, waitIfWrong: number): Promise<Outcome> {
  if (!(await matchesHash(password, ADMIN_PASSWORD_HASH))) {
    if (waitIfWrong === 0) return refuse('كلمة مرور المدير التجريبي غير صحيحة');
    checkFields({ lg_p: waitMessage(waitIfWrong) });
    return;
  }
  clearAdminTries();
  openAccount(ADMIN_ACCOUNT, freshInShownLooks());
  S.session = { email: identifier, isAdmin: true };
  replace('home');
  go('admin');
  toast('دخول المدير التجريبي');
  return CHANGED;
}

async function accountSignIn(account: Account, password: string): Promise<Outcome> {
  if (!(await matchesHash(password, account.hash))) {
    checkFields({ lg_p: WRONG_PASSWORD });
    return;
  }
  openAccount(account.id, freshInShownLooks());
  S.session = { email: account.email };
  greetBack();
  return CHANGED;
}

/**
 * Sign in to an account of this device with its password, or as the
 * administrator with the administrator's. Passwords are checked against
 * hashes, so those paths answer asynchronously.
 */
export function doLogin(): Outcome | Promise<Outcome> {
  const identifier = val('lg_e').trim();
  const password = val('lg_p');
  if (!identifier || password.length < MIN_SIGNIN_PASSWORD) return refuse('أدخل البريد وكلمة مرور من 4 أحرف على الأقل');
  if (isAdminIdentifier(identifier)) return adminSignIn(identifier, password);
  const account = accountWithAddress(identifier);
  if (!account) {
    checkFields({ lg_e: NO_ACCOUNT });
    return;
  }
  return accountSignIn(account, password);
}

/** From a refused sign-in to the sign-up, the typed address carried over. */
export function signupFromLogin(): void {
  go('signup', val('lg_e').trim());
}

/** A simulated provider sign-in: no network, no check; it opens the demonstration account. */
export function social(provider: string): Outcome {
  if (!PROVIDERS.includes(provider)) return;
  openAccount(DEMO_ACCOUNT, freshInShownLooks());
  S.session = { email: provider };
  replace('home');
  toast(`دخول تجريبي عبر ${provider}`);
  return CHANGED;
}

/** One tap from the splash into the demonstration account, which has no address and no password. */
export function tryDemo(): Outcome {
  openAccount(DEMO_ACCOUNT, freshInShownLooks());
  S.session = { email: '' };
  replace('home');
  toast('أنت في الحساب التجريبي');
  return CHANGED;
}

/**
 * The address names an account already: one of this device's other than the
 * one this sign-up made, or the administrator's, which no sign-up may take.
 */
const addressTaken = (email: string, own?: string): boolean => {
  if (isAdminIdentifier(email)) return true;
  const holder = accountWithAddress(email);
  return holder !== undefined && holder.id !== own;
};

/** The account this sign-up entry made, while it is still the one open: sending again corrects it. */
function madeHere(view: { made: string }): string | undefined {
  const id = view.made;
  return id && S.session && currentAccount() === id && accounts().some((a) => a.id === id) ? id : undefined;
}

const genderOf = (given: string): boolean | undefined => (given === 'f' ? true : given === 'm' ? false : undefined);

/**
 * Make the account and open its world: the seed world, its current user the
 * new person. Sent again after Back, it corrects the account made before.
 */
async function register(person: Person, email: string, password: string, view: { made: string }): Promise<Outcome> {
  const hash = await makeHash(password);
  const earlier = madeHere(view);
  // Another tab may have taken the address while the hash was made.
  if (addressTaken(email, earlier)) {
    checkFields({ su_e: ADDRESS_TAKEN });
    return;
  }
  const id = earlier ?? newAccountId();
  if (!hash || !keepAccount({ id, email, hash })) return refuse(ACCOUNT_NOT_KEPT);
  if (!earlier) openAccount(id, freshInShownLooks());
  makeNewcomer(person);
  S.session = { email };
  view.made = id;
  go('interests');
  return CHANGED;
}

const GENDERS: readonly GivenGender[] = ['', 'f', 'm'];

export function doSignup(): Outcome | Promise<Outcome> {
  const gender = val('su_g');
  const typed: SignupForm = {
    name: val('su_n'), handle: val('su_u'), email: val('su_e'), password: val('su_p'),
    gender: GENDERS.find((g) => g === gender) ?? '',
  };
  const view = signupView();
  view.typed = typed;
  const name = typed.name.trim();
  const handle = typed.handle.trim();
  const email = typed.email.trim();
  const { password } = typed;
  const refused = hiddenCharacterErrors({ name: ['su_n', name], handle: ['su_u', handle] });
  if (!name) refused.su_n = NAME_MISSING;
  if (!handle) refused.su_u = HANDLE_MISSING;
  if (!EMAIL_PATTERN.test(email)) refused.su_e = MALFORMED_ADDRESS;
  else if (addressTaken(email, madeHere(view))) refused.su_e = ADDRESS_TAKEN;
  if (password.length < MIN_NEW_PASSWORD) refused.su_p = SIGNUP_PASSWORD_SHORT;
  if (!checkFields(refused)) return;
  return register({ name, handle, fem: genderOf(typed.gender) }, email, password, view);
}

/** Said next to the sign-up's fields. */
export const NAME_MISSING = 'اكتب اسمك';
export const HANDLE_MISSING = 'اختر اسم مستخدم';
export const SIGNUP_PASSWORD_SHORT = 'كلمة المرور 6 أحرف على الأقل';

/** Said next to the reset's fields (and the sign-up's address). */
export const MALFORMED_ADDRESS = 'بريد غير صحيح';
export const WRONG_CODE = 'الرمز غير صحيح';
export const SHORT_PASSWORD = 'كلمة المرور قصيرة';

/**
 * The reset is a demonstration: no mail goes out, and the code is shown on
 * the next step. It is offered only for an account of this device.
 */
export function resetSend(): Outcome {
  const address = val('rs_e').trim();
  const refused = !EMAIL_PATTERN.test(address)
    ? MALFORMED_ADDRESS
    : isAdminIdentifier(address)
      ? ADMIN_NOT_RESET
      : accountWithAddress(address)
        ? null
        : NO_ACCOUNT;
  if (!checkFields(refused ? { rs_e: refused } : {})) return;
  Object.assign(resetProgress(), { step: 'code', address });
  redraw();
}

/** With the shown code, the account's new password replaces the old one. */
export function resetCode(): Outcome | Promise<Outcome> {
  const code = val('rs_c');
  const password = val('rs_p');
  const refused: Record<string, string> = {};
  if (code !== RESET_CODE && code !== arabicDigits(RESET_CODE)) refused.rs_c = WRONG_CODE;
  if (password.length < MIN_NEW_PASSWORD) refused.rs_p = SHORT_PASSWORD;
  if (!checkFields(refused)) return;
  return setPassword(resetProgress().address, password);
}

async function setPassword(address: string, password: string): Promise<Outcome> {
  const hash = await makeHash(password);
  // Read after the wait: another tab may have changed or deleted the account meanwhile.
  const account = accountWithAddress(address);
  if (!account) {
    resetProgress().step = 'email';
    checkFields({ rs_e: NO_ACCOUNT });
    return;
  }
  if (!hash || !keepAccount({ ...account, hash })) return refuse(ACCOUNT_NOT_KEPT);
  checkFields({});
  resetProgress().step = 'done';
  redraw();
}

export function resetEnd(): void {
  Object.assign(resetProgress(), { step: 'email', address: '' });
  replace('login');
}

export function pick(skill: string): void {
  if (!SKILLS.some((s) => s.id === skill)) return;
  const { picked } = interestsView();
  interestsView.set({ picked: picked.includes(skill) ? picked.filter((id) => id !== skill) : [...picked, skill] });
}

export function interestsDone(): Outcome {
  const { picked } = interestsView();
  if (!picked.length) return;
  const u = currentUserRecord();
  for (const id of picked) u.skills[id] = 1;
  u.skill = picked[0];
  S.interests = [...picked];
  replace('home');
  toast('أهلاً بك في لامورا!');
  return CHANGED;
}

export const accountActions = {
  splashgo: () => go('signup'),
  tryDemo: () => tryDemo(),
  doLogin,
  signupFromLogin: () => signupFromLogin(),
  social: (provider: string) => social(provider),
  doSignup: () => doSignup(),
  resetSend: () => resetSend(),
  resetCode: () => resetCode(),
  resetEnd: () => resetEnd(),
  pick: (skill: string) => pick(skill),
  interestsDone: () => interestsDone(),
} satisfies ActionTable;
