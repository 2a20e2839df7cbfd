// The way in: sign-in, provider sign-in, sign-up, password reset and the
// interests picked after sign-up. There is no server: a session is a record in
// the state, and the current user is always the user record `me`.

import { perPageLife } from '../../core/life';
import { CHANGED, type Outcome } from '../../core/outcome';
import { type ActionTable } from '../../core/registry';
import { go, redraw, replace, toast, val } from '../../core/router';
import { viewState } from '../../core/view';
import { SKILLS } from '../../data/catalogues';
import { ADMIN_EMAIL, ADMIN_PASSWORD_HASH, RESET_CODE } from '../../platform/config';
import { me } from '../../state/lookups';
import { S } from '../../state/store';
import type { User } from '../../state/types';
import { matchesHash } from './passwordHash';

/** At least one character, "@", at least one character, ".", at least one character. */
export const EMAIL_PATTERN = /.+@.+\..+/su;

export const MIN_SIGNIN_PASSWORD = 4;
export const MIN_NEW_PASSWORD = 6;

/** The providers offered for a simulated sign-in. */
export const PROVIDERS: readonly string[] = ['Google', 'Apple'];

export type ResetStep = 'email' | 'code' | 'done';

/** How far the password reset went: leaving the screen and coming back finds the same step, until the page reloads. */
export const resetProgress = perPageLife(() => ({ step: 'email' as ResetStep }));

/** The skills picked on the interests screen; a new visit starts with none. */
export const interestsView = viewState(() => ({ picked: [] as string[] }));

const ARABIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** "480917" → "٤٨٠٩١٧". */
export const arabicDigits = (text: string): string =>
  text.replace(/[0-9]/g, (d) => ARABIC_DIGITS[Number(d)]);

export const isAdminIdentifier = (identifier: string): boolean =>
  identifier.toLowerCase() === ADMIN_EMAIL.toLowerCase();

function greetBack(): void {
  replace('home');
  toast(`أهلاً بعودتك ${me().n}`);
}

async function adminSignIn(identifier: string, password: string): Promise<Outcome> {
  const ok = await matchesHash(password, ADMIN_PASSWORD_HASH);
  if (!ok) return toast('كلمة مرور المدير التجريبي غير صحيحة');
  S.session = { email: identifier, isAdmin: true };
  replace('home');
  go('admin');
  toast('دخول المدير التجريبي');
  return CHANGED;
}

/**
 * Sign in with any identifier and a password of four characters or more. The
 * administrator identifier needs its own password, checked against a hash, so
 * that path answers asynchronously; every other path is done on return.
 */
export function doLogin(): Outcome | Promise<Outcome> {
  const identifier = val('lg_e').trim();
  const password = val('lg_p');
  if (!identifier || password.length < MIN_SIGNIN_PASSWORD) {
    toast('أدخل البريد وكلمة مرور من ٤ أحرف على الأقل');
    return;
  }
  if (isAdminIdentifier(identifier)) return adminSignIn(identifier, password);
  S.session = { email: identifier };
  greetBack();
  return CHANGED;
}

/** A simulated provider sign-in: no network, no check. */
export function social(provider: string): Outcome {
  if (!PROVIDERS.includes(provider)) return;
  S.session = { email: provider };
  replace('home');
  toast(`دخول تجريبي عبر ${provider}`);
  return CHANGED;
}

function currentUserRecord(): User {
  const found = S.users.find((u) => u.id === 'me');
  if (found) return found;
  const made = { ...me() };
  S.users.unshift(made);
  return made;
}

export function doSignup(): Outcome {
  const name = val('su_n').trim();
  const handle = val('su_u').trim();
  const email = val('su_e').trim();
  const password = val('su_p');
  if (!name || !handle || !EMAIL_PATTERN.test(email) || password.length < MIN_NEW_PASSWORD) {
    toast('أكمل الحقول: بريد صحيح وكلمة مرور ٦ أحرف على الأقل');
    return;
  }
  Object.assign(currentUserRecord(), {
    n: name, u: handle, pts: 0, wins: 0, total: 0, followers: 0, following: 0,
    badges: ['b1'], skills: {}, bio: '', verified: false, drawn: true,
  });
  S.session = { email };
  S.follows = [];
  S.pointLog = [];
  go('interests');
  return CHANGED;
}

export function resetSend(): void {
  if (!EMAIL_PATTERN.test(val('rs_e').trim())) {
    toast('بريد غير صحيح');
    return;
  }
  resetProgress().step = 'code';
  redraw();
}

export function resetCode(): void {
  const code = val('rs_c');
  if (code !== RESET_CODE && code !== arabicDigits(RESET_CODE)) {
    toast('الرمز غير صحيح');
    return;
  }
  if (val('rs_p').length < MIN_NEW_PASSWORD) {
    toast('كلمة المرور قصيرة');
    return;
  }
  resetProgress().step = 'done';
  redraw();
}

export function resetEnd(): void {
  resetProgress().step = 'email';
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
  doLogin,
  social: (provider: string) => social(provider),
  doSignup: () => doSignup(),
  resetSend: () => resetSend(),
  resetCode: () => resetCode(),
  resetEnd: () => resetEnd(),
  pick: (skill: string) => pick(skill),
  interestsDone: () => interestsDone(),
} satisfies ActionTable;
