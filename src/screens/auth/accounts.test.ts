/*
 * Exercises sign-in, sign-up, password reset, the interests step and the splash by filling the
 * forms and running their actions as buttons would. Results are read from five places: the open
 * account, its session in S, the stored records, the screen stack, and the notes or toast on the
 * page. Accounts live in a list under their own storage key, while each account's world is a
 * separate record, so many tests check that one person's record stays untouched when another is
 * opened. Form actions that hash or compare passwords are asynchronous and must be awaited before
 * anything is checked. A fresh, signed-out world with a fixed clock precedes each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { faceKind } from '../../avatars';
import { cur } from '../../core/router';
import { seed } from '../../data/seed';
import { ADMIN_EMAIL, RESET_CODE } from '../../platform/config';
import { ACCOUNTS_KEY, accounts, accountWithAddress, ADMIN_ACCOUNT, keepAccount, type Account } from '../../state/accounts';
import { me } from '../../state/lookups';
import { currentAccount, DEMO_ACCOUNT, openAccount, S, save, stateKeyOf, storedText } from '../../state/store';
import type { State } from '../../state/types';
import { field, fill, freshWorld, memory, q, qa, root, run, savedState, show, stackNames, toastText } from '../../test-support';
import {
  ADDRESS_TAKEN, ADMIN_NOT_RESET, arabicDigits, HANDLE_MISSING, interestsView, MALFORMED_ADDRESS, NAME_MISSING, NO_ACCOUNT, resetProgress, SHORT_PASSWORD,
  SIGNUP_PASSWORD_SHORT, WRONG_CODE, WRONG_PASSWORD,
} from './accounts';
import { makeHash, matchesHash } from './passwordHash';

/**
 * New account ids are made from the clock in base 36, so a fixed time makes them predictable.
 */
const NOW = 1_750_000_000_000;

/** Run a form action as a click on its submit button would, and wait for it. */
async function submit(action: string): Promise<void> {
  await run(action);
}

/** An account of this device; its password hashed with few iterations, so the tests stay quick. */
async function localAccount(email: string, password: string, id = 'a1'): Promise<Account> {
  // The stored hash text carries its own iteration count, so an account made with 1000 rounds
  // still signs in through the normal path.
  const account = { id, email, hash: (await makeHash(password, 1000))! };
  // Adds the account to the list but saves no world for it, so its record stays null until a
  // sign-in succeeds.
  keepAccount(account);
  return account;
}

/** An account's stored record, or null. */
const recordOf = (account: string): State | null => {
  // null means that nothing was ever saved for the account, which the tests for refused sign-ins
  // rely on.
  const text = storedText(account);
  return text === null ? null : (JSON.parse(text) as State);
};

/** The message shown next to a field, or null. */
const noteOf = (id: string): string | null => q(`#${id}_err`)?.textContent ?? null;

// The groups below show their screen in hooks of their own, which run after this one.
beforeEach(() => freshWorld({ signedIn: false, now: NOW }));

describe('sign-in', () => {
  beforeEach(async () => {
    await localAccount('sami@mail.om', 'Secret-1');
    show('login');
  });

  // The length check comes first, so a blank address or a three-character password is refused
  // before any account is looked up. The address is matched without regard to case or surrounding
  // blanks; the password must match exactly, so one trailing blank makes it wrong. A phone number
  // is simply an unknown address.
  it.each([
    { who: 'anything', pass: 'abc', result: 'too short' },
    { who: '   ', pass: 'abcdef', result: 'too short' },
    { who: '', pass: 'abcdef', result: 'too short' },
    { who: 'nobody@mail.om', pass: 'Secret-1', result: 'unknown' },
    { who: '+968 9123 4567', pass: 'abcd', result: 'unknown' },
    { who: 'sami@mail.om', pass: 'wrong-pass', result: 'wrong' },
    { who: 'sami@mail.om', pass: 'secret-1', result: 'wrong' },
    { who: 'sami@mail.om', pass: 'Secret-1 ', result: 'wrong' },
    { who: 'sami@mail.om', pass: 'Secret-1', result: 'in' },
    { who: '  SAMI@Mail.om ', pass: 'Secret-1', result: 'in' },
  ])('"$who" with password "$pass": $result', async ({ who, pass, result }) => {
    fill({ lg_e: who, lg_p: pass });
    await submit('doLogin');
    if (result === 'in') {
      expect(currentAccount()).toBe('a1');
      // The session holds the address as the account stores it, so one typed in capitals still
      // gives lower case.
      expect(S.session).toEqual({ email: 'sami@mail.om' });
      expect(recordOf('a1')?.session).toEqual({ email: 'sami@mail.om' });
      expect(stackNames()).toEqual(['home']);
      expect(toastText()).toBe(`أهلاً بعودتك ${me().n}`);
      return;
    }
    expect(S.session).toBeNull();
    expect(currentAccount()).toBe(DEMO_ACCOUNT);
    // Neither the demonstration record nor the account's own may come into being through a refused
    // sign-in.
    expect([savedState(), recordOf('a1')]).toEqual([null, null]);
    expect(stackNames()).toEqual(['login']);
    // What was typed, blanks included, must survive the redrawing that shows the message.
    expect(field('lg_e').value).toBe(who);
    expect(field('lg_p').value).toBe(pass);
    // Input that is too short is answered by a toast alone; an unknown address or a wrong password
    // is answered by a note at its field and no toast.
    expect(toastText()).toBe(result === 'too short' ? 'أدخل البريد وكلمة مرور من 4 أحرف على الأقل' : null);
    expect(noteOf('lg_e')).toBe(result === 'unknown' ? NO_ACCOUNT : null);
    expect(noteOf('lg_p')).toBe(result === 'wrong' ? WRONG_PASSWORD : null);
    expect(field('lg_e').getAttribute('aria-invalid')).toBe(result === 'unknown' ? 'true' : null);
    // Only an unknown address leads to the sign-up from here.
    expect(qa('[data-a="signupFromLogin"]')).toHaveLength(result === 'unknown' ? 1 : 0);
  });

  it('offers the sign-up for an unknown address, the address carried over', async () => {
    fill({ lg_e: '  Nour@Mail.om ', lg_p: 'abcdef' });
    await submit('doLogin');
    q<HTMLElement>('[data-a="signupFromLogin"]')!.click();
    expect(stackNames()).toEqual(['login', 'signup']);
    // The blanks are dropped, but the capitals stay as typed; lowering the case is left to the
    // account list.
    expect(field('su_e').value).toBe('Nour@Mail.om');
  });

  it('a message stands until the form is sent again', async () => {
    fill({ lg_e: 'sami@mail.om', lg_p: 'wrong-pass' });
    await submit('doLogin');
    expect(noteOf('lg_p')).toBe(WRONG_PASSWORD);
    // The wrong password is still in its field, but the unknown address is found first, so the
    // note moves from the password to the address.
    fill({ lg_e: 'nobody@mail.om' });
    await submit('doLogin');
    expect([noteOf('lg_e'), noteOf('lg_p')]).toEqual([NO_ACCOUNT, null]);
    fill({ lg_p: 'ab' });
    await submit('doLogin');
    // A password of two characters brings the toast, and the earlier notes must be gone with it.
    expect([noteOf('lg_e'), noteOf('lg_p')]).toEqual([null, null]);
  });

  it("opens the account's own record and leaves the others as they are", async () => {
    const mine = seed();
    mine.posts[0].t = 'منشور سامي';
    // Written straight into storage before the sign-in, to prove that the sign-in loads this
    // record and does not start from the seed.
    memory.setItem(stateKeyOf('a1'), JSON.stringify(mine));
    // Read before the sign-in and compared as raw text afterwards, so even a rewrite with other
    // content would show.
    const demo = storedText(DEMO_ACCOUNT);
    fill({ lg_e: 'sami@mail.om', lg_p: 'Secret-1' });
    await submit('doLogin');
    expect(S.posts[0].t).toBe('منشور سامي');
    expect(storedText(DEMO_ACCOUNT)).toBe(demo);
  });

  // Three spellings of one address: as configured, in capitals, and with a capital first letter
  // between blanks.
  it.each([ADMIN_EMAIL, ADMIN_EMAIL.toUpperCase(), `  ${ADMIN_EMAIL.replace(/^./, (c) => c.toUpperCase())} `])(
    'the administrator identifier "%s" with the right password opens admin above home',
    async (who) => {
      fill({ lg_e: who, lg_p: 'Vexor-8157' });
      await submit('doLogin');
      // The address is kept as typed apart from the blanks, unlike an ordinary account's, which
      // comes from the stored list.
      expect(S.session).toEqual({ email: who.trim(), isAdmin: true });
      expect(recordOf(ADMIN_ACCOUNT)?.session?.isAdmin).toBe(true);
      // Home lies below the panel, so a step back leads there and not to the sign-in form.
      expect(stackNames()).toEqual(['home', 'admin']);
      expect(toastText()).toBe('دخول المدير التجريبي');
    },
  );

  it("the administrator's sign-in opens its own fresh world, never the last person's", async () => {
    // Builds a person's changed world, saves it and signs out, so that leftovers in memory would
    // show up in the administrator's world.
    openAccount('a1');
    S.session = { email: 'sami@mail.om' };
    me().n = 'سامي';
    S.posts.unshift({ ...S.posts[0], id: 'p-sami', t: 'منشور سامي' });
    save();
    run('logout');
    fill({ lg_e: ADMIN_EMAIL, lg_p: 'Vexor-8157' });
    await submit('doLogin');
    expect(currentAccount()).toBe(ADMIN_ACCOUNT);
    expect(me().n).toBe(seed().users.find((u) => u.id === 'me')!.n);
    expect(S.posts.some((p) => p.id === 'p-sami')).toBe(false);
    // The person's own record must still hold the new post after the switch.
    expect(recordOf('a1')?.posts[0].id).toBe('p-sami');
  });

  // A changed capital, an added blank, a missing last character and another word altogether: the
  // comparison is exact, without trimming.
  it.each(['vexor-8157', 'Vexor-8157 ', 'Vexor-815', 'wrong-pass'])(
    'a wrong administrator password "%s" leaves no session in memory or storage',
    async (pass) => {
      fill({ lg_e: ADMIN_EMAIL.toUpperCase(), lg_p: pass });
      await submit('doLogin');
      expect(S.session).toBeNull();
      expect([savedState(), recordOf(ADMIN_ACCOUNT)]).toEqual([null, null]);
      expect(stackNames()).toEqual(['login']);
      // Here a toast answers, while an ordinary account's wrong password gets a note at the field.
      expect(toastText()).toBe('كلمة مرور المدير التجريبي غير صحيحة');
      expect(field('lg_p').value).toBe(pass);
    },
  );

  it('a provider sign-in opens the demonstration account with the provider name, never the administrator mark', () => {
    // Another account is opened first, so the move to the demonstration account is a real change.
    openAccount('a1');
    run('social', 'Apple');
    expect(currentAccount()).toBe(DEMO_ACCOUNT);
    // An exact comparison: an administrator mark set to true beside the provider's name would fail
    // it.
    expect(S.session).toEqual({ email: 'Apple' });
    expect(toastText()).toBe('دخول تجريبي عبر Apple');
  });

  it('names no administrator credentials on the screen', () => {
    expect(root.textContent).not.toContain(ADMIN_EMAIL);
    // Read from the markup and not from the text, so attributes such as a placeholder are covered
    // as well.
    expect(root.innerHTML).not.toContain('Vexor');
  });
});

describe('sign-up', () => {
  beforeEach(() => show('signup'));
  // A complete valid form that the rows below change one field at a time. Its password has six
  // characters, the least a sign-up takes.
  const good = { su_n: 'سامي', su_u: 'sami', su_e: 'a@b.c', su_p: 'secret' };

  // An address needs something before the @, something between it and a later dot, and something
  // after that dot. "a@.c" has nothing between and is refused; in "a@..c" the first dot fills that
  // place. "five5" is one character short, and a name of blanks counts as missing.
  it.each([
    { change: {}, ok: true },
    { change: { su_e: 'a@b' }, ok: false, note: ['su_e', MALFORMED_ADDRESS] },
    { change: { su_e: '@b.c' }, ok: false, note: ['su_e', MALFORMED_ADDRESS] },
    { change: { su_e: 'a@.c' }, ok: false, note: ['su_e', MALFORMED_ADDRESS] },
    { change: { su_e: 'a@..c' }, ok: true },
    { change: { su_e: 'x a@b.c y' }, ok: true },
    { change: { su_p: 'five5' }, ok: false, note: ['su_p', SIGNUP_PASSWORD_SHORT] },
    { change: { su_n: '  ' }, ok: false, note: ['su_n', NAME_MISSING] },
    { change: { su_u: '' }, ok: false, note: ['su_u', HANDLE_MISSING] },
  ])('$change is accepted: $ok', async ({ change, ok, note }) => {
    fill({ ...good, ...change });
    await submit('doSignup');
    if (ok) {
      expect(cur().name).toBe('interests');
      expect(accounts()).toHaveLength(1);
    } else {
      expect(cur().name).toBe('signup');
      expect(S.session).toBeNull();
      // null and not an empty list: a refused form does not write the account list at all.
      expect(memory.getItem(ACCOUNTS_KEY)).toBeNull();
      expect(noteOf(note![0])).toBe(note![1]);
      expect(toastText()).toBeNull();
    }
  });

  it('makes an account of its own: a fresh seed world under a clock-made id, its current user the new person', async () => {
    // A copy, because the sign-up puts another world behind me().
    const before = { ...me() };
    show('interests');
    // Leaves a choice behind on the interests step, so the empty list at the end proves that the
    // sign-up clears it.
    run('pick', 'code');
    show('signup');
    fill({ ...good, su_n: ' سامي ', su_u: ' sami ', su_e: ' A@B.c ' });
    await submit('doSignup');
    const id = `a${NOW.toString(36)}`;
    expect(currentAccount()).toBe(id);
    const u = me();
    // Name and handle are trimmed, and the counters start at 0 with one badge. Talent, country and
    // the like are taken over from the person shown before, until the newcomer chooses.
    expect(u).toMatchObject({
      n: 'سامي', u: 'sami', pts: 0, wins: 0, total: 0, followers: 0, following: 0,
      badges: ['b1'], skills: {}, bio: '', verified: false,
      id: 'me', skill: before.skill, c: before.c, gov: before.gov, country: before.country,
    });
    const saved = recordOf(id)!;
    // The session keeps the capitals of the typed address; the account list stores it in lower
    // case.
    expect(saved.session).toEqual({ email: 'A@B.c' });
    expect(saved.follows).toEqual([]);
    expect(saved.pointLog).toEqual([]);
    // None of the seed user's past is the newcomer's: no post, comment, entry, conversation or notification of it.
    expect(saved.posts.filter((p) => p.u === 'me' || p.comments.some((c) => c.u === 'me'))).toEqual([]);
    expect(saved.challenges.filter((c) => c.parts?.includes('me') || c.subs.some((sub) => sub.u === 'me'))).toEqual([]);
    // Private conversations are dropped and the other kinds stay, in the seed's order.
    expect(saved.chats.map((k) => k.kind)).toEqual(seed().chats.filter((k) => k.kind !== 'dm').map((k) => k.kind));
    expect(saved.chats.flatMap((k) => k.msgs).filter((m) => m.f === 'me')).toEqual([]);
    expect([saved.notifs, saved.hist, saved.saved]).toEqual([[], [], []]);
    // The demonstration account's record is not touched.
    expect(savedState()).toBeNull();
    expect(cur().name).toBe('interests');
    // Empty although a talent was picked before the sign-up.
    expect(interestsView().picked).toEqual([]);
  });

  it('keeps the address in lower case and the password only as a salted hash of the full strength', async () => {
    fill({ ...good, su_e: 'Sami@Mail.om', su_p: 'Secret-1' });
    await submit('doSignup');
    const [account] = accounts();
    expect(account.email).toBe('sami@mail.om');
    // The parts are the method, 120000 rounds, a salt of 24 hex digits (12 bytes) and a hash of 64
    // hex digits (32 bytes, the size of a SHA-256 result).
    expect(account.hash).toMatch(/^pbkdf2-sha256:120000:[0-9a-f]{24}:[0-9a-f]{64}$/);
    expect(memory.getItem(ACCOUNTS_KEY)).not.toContain('Secret-1');
    expect(await matchesHash('Secret-1', account.hash)).toBe(true);
  });

  // The administrator's address is refused although it is not in this device's account list, so it
  // must be checked separately.
  it.each([
    { name: 'an address of this device', typed: 'sami@mail.om' },
    { name: 'the same address in capitals between blanks', typed: '  SAMI@mail.OM ' },
    { name: "the administrator's address", typed: ADMIN_EMAIL.toUpperCase() },
  ])('$name is refused next to its field', async ({ typed }) => {
    await localAccount('sami@mail.om', 'Secret-1');
    fill({ ...good, su_e: typed });
    await submit('doSignup');
    expect(noteOf('su_e')).toBe(ADDRESS_TAKEN);
    // An e-mail field drops surrounding blanks itself.
    expect(field('su_e').value).toBe(typed.trim());
    // The list still holds just the account that was there before.
    expect(accounts().map((a) => a.id)).toEqual(['a1']);
    expect(stackNames()).toEqual(['signup']);
    expect(S.session).toBeNull();
  });

  it('opens the new world in the language and theme on show', async () => {
    // Both values are changed before the sign-up, so the new world's settings can be told apart
    // from a plain copy of the seed's.
    Object.assign(S.settings, { lang: 'en', dark: false });
    fill(good);
    await submit('doSignup');
    expect(S.settings).toEqual({ ...seed().settings, lang: 'en', dark: false });
  });

  it('two accounts made within one millisecond get ids of their own', async () => {
    fill(good);
    await submit('doSignup');
    // Signing out ends the first sign-up; without it, sending the form again would correct the
    // first account and make no second.
    run('logout');
    show('signup');
    fill({ ...good, su_e: 'b@c.d' });
    await submit('doSignup');
    const ids = accounts().map((a) => a.id);
    // The clock does not move, so the second id has to step on to the next millisecond to stay
    // unique.
    expect(ids).toEqual([`a${NOW.toString(36)}`, `a${(NOW + 1).toString(36)}`]);
  });
});

describe('the gender the sign-up gives', () => {
  beforeEach(() => show('signup'));
  const good = { su_n: 'سارة', su_u: 'sara_k', su_e: 'sara@mail.om', su_p: 'secret' };

  // No answer gives undefined and not false, and the face depends on that difference: false draws
  // a man, undefined the neutral one.
  it.each([
    { given: 'f', fem: true, face: 'woman' },
    { given: 'm', fem: false, face: 'man' },
    { given: '', fem: undefined, face: 'neutral' },
  ])('"$given" is kept as fem $fem and draws the face of a $face', async ({ given, fem, face }) => {
    fill({ ...good, su_g: given });
    await submit('doSignup');
    expect(me().fem).toBe(fem);
    expect(faceKind(me())).toBe(face);
  });
});

describe('Back from the interests step', () => {
  beforeEach(() => show('signup'));
  const typed = { su_n: 'سارة', su_u: 'sara_k', su_g: 'f', su_e: 'sara@mail.om', su_p: 'secret' };
  // Reads the fields by the keys of the typed object, so the two can be compared as wholes.
  const shown = (): Record<string, string> =>
    Object.fromEntries(Object.keys(typed).map((id) => [id, field<HTMLInputElement | HTMLSelectElement>(id).value]));

  it('shows the form as it was sent, the password too, stored nowhere', async () => {
    fill(typed);
    await submit('doSignup');
    // The form stays on the stack below the interests step, which is why a step back finds it.
    expect(stackNames()).toEqual(['signup', 'interests']);
    run('back');
    expect(cur().name).toBe('signup');
    expect(shown()).toEqual(typed);
    // Goes through all stored entries, so a password kept under some other key would be found too.
    for (const [key, stored] of memory.items) expect(stored, key).not.toContain('secret');
  });

  it('a new sign-up entry starts empty', async () => {
    fill(typed);
    await submit('doSignup');
    run('logout');
    show('signup');
    expect(shown()).toEqual({ su_n: '', su_u: '', su_g: '', su_e: '', su_p: '' });
  });

  it('sending again corrects the account it made, not a second one', async () => {
    fill(typed);
    await submit('doSignup');
    const [made] = accounts();
    run('back');
    // The handle is left alone: the form still shows it from the first sending, and the account
    // must keep it.
    fill({ su_n: 'سارة الكندي', su_g: 'm', su_e: 'sara.k@mail.om', su_p: 'better-secret' });
    await submit('doSignup');
    expect(stackNames()).toEqual(['signup', 'interests']);
    expect(accounts()).toHaveLength(1);
    const [account] = accounts();
    // The same id with the new address: the entry is replaced in place, so the world already made
    // for it stays its own.
    expect(account).toMatchObject({ id: made.id, email: 'sara.k@mail.om' });
    expect(await matchesHash('better-secret', account.hash)).toBe(true);
    expect(currentAccount()).toBe(made.id);
    expect(me()).toMatchObject({ n: 'سارة الكندي', u: 'sara_k', fem: false });
    expect(S.session).toEqual({ email: 'sara.k@mail.om' });
  });

  it("still refuses another account's address when sent again", async () => {
    // The other person's account comes first, so the refusal is for their address and not for the
    // one this sign-up made itself.
    await localAccount('sami@mail.om', 'Secret-1');
    fill(typed);
    await submit('doSignup');
    run('back');
    fill({ su_e: 'sami@mail.om' });
    await submit('doSignup');
    expect(noteOf('su_e')).toBe(ADDRESS_TAKEN);
    expect(cur().name).toBe('signup');
    // The refused correction leaves the account with the address from the first sending.
    expect(accounts().map((a) => a.email)).toEqual(['sami@mail.om', 'sara@mail.om']);
  });
});

describe('the demonstration account', () => {
  it('is one tap from the splash, without a password', () => {
    openAccount('a1');
    show('splash');
    q<HTMLElement>('[data-a="tryDemo"]')!.click();
    expect(currentAccount()).toBe(DEMO_ACCOUNT);
    expect(S.session).toEqual({ email: '' });
    expect(savedState()!.session).toEqual({ email: '' });
    // The name comes from the seed, so nothing of the account opened before shows through.
    expect(me().n).toBe(seed().users.find((u) => u.id === 'me')!.n);
    expect(stackNames()).toEqual(['home']);
    expect(toastText()).toBe('أنت في الحساب التجريبي');
  });
});

describe('password reset', () => {
  beforeEach(async () => {
    await localAccount('a@b.c', 'old-pass');
    show('reset');
  });

  // Leaves the form on its second step for the known address, where the code and the new password
  // are asked for.
  function toCodeStep(): void {
    fill({ rs_e: 'a@b.c' });
    run('resetSend');
  }

  it('refuses a malformed e-mail and stays on the first step', () => {
    fill({ rs_e: 'a@b' });
    run('resetSend');
    expect(noteOf('rs_e')).toBe(MALFORMED_ADDRESS);
    expect(toastText()).toBeNull();
    expect(resetProgress().step).toBe('email');
  });

  // Both addresses stop at the first step: one has no account, and the administrator's password
  // cannot be reset here.
  it.each([
    { typed: 'nobody@b.c', note: NO_ACCOUNT },
    { typed: ADMIN_EMAIL, note: ADMIN_NOT_RESET },
  ])('refuses $typed next to its field, so no password is said to change', ({ typed, note }) => {
    fill({ rs_e: typed });
    run('resetSend');
    expect(noteOf('rs_e')).toBe(note);
    expect(resetProgress().step).toBe('email');
    expect(field('rs_e').value).toBe(typed);
  });

  it('shows the configured code in Western digits, left to right, on the code step', () => {
    toCodeStep();
    expect(resetProgress().step).toBe('code');
    expect(q('.reset-note')!.textContent).toBe(`رمز التحقق التجريبي: ${RESET_CODE} (لا يُرسل بريد فعلي)`);
    // Digits inside right-to-left text need their own direction to be read in the right order.
    expect(q('.reset-note .code')!.getAttribute('dir')).toBe('ltr');
    expect(arabicDigits('480917')).toBe('٤٨٠٩١٧');
  });

  // The code must be in Western digits throughout or Arabic digits throughout; a mixture is
  // refused, and so is a blank at either end. With the right code, "short" fails for having five
  // characters.
  it.each([
    { code: RESET_CODE, pass: 'newpass', result: 'done' },
    { code: arabicDigits(RESET_CODE), pass: 'newpass', result: 'done' },
    { code: RESET_CODE + ' ', pass: 'newpass', result: 'rs_c' },
    { code: ' ' + RESET_CODE, pass: 'newpass', result: 'rs_c' },
    { code: arabicDigits(RESET_CODE.slice(0, 3)) + RESET_CODE.slice(3), pass: 'newpass', result: 'rs_c' },
    { code: '000000', pass: 'newpass', result: 'rs_c' },
    { code: RESET_CODE, pass: 'short', result: 'rs_p' },
  ])('code "$code" with password "$pass" gives $result', async ({ code, pass, result }) => {
    toCodeStep();
    fill({ rs_c: code, rs_p: pass });
    await submit('resetCode');
    // Looked up again after sending, because a successful reset stores a new hash.
    const hash = accountWithAddress('a@b.c')!.hash;
    if (result === 'done') {
      expect(resetProgress().step).toBe('done');
      expect(q('.reset-done h2')!.textContent).toBe('تم تغيير كلمة المرور');
      // Both halves matter: the new password has to match and the old one has to stop matching.
      expect([await matchesHash(pass, hash), await matchesHash('old-pass', hash)]).toEqual([true, false]);
    } else {
      expect(resetProgress().step).toBe('code');
      // The expected result is also the id of the field that must carry the note.
      expect(noteOf(result)).toBe(result === 'rs_c' ? WRONG_CODE : SHORT_PASSWORD);
      expect(toastText()).toBeNull();
      expect(field('rs_c').value).toBe(code);
      expect(await matchesHash('old-pass', hash)).toBe(true);
    }
  });

  it('the new password signs in, the old one no longer does', async () => {
    toCodeStep();
    fill({ rs_c: RESET_CODE, rs_p: 'newpass' });
    await submit('resetCode');
    run('resetEnd');
    fill({ lg_e: 'a@b.c', lg_p: 'old-pass' });
    await submit('doLogin');
    expect(noteOf('lg_p')).toBe(WRONG_PASSWORD);
    // Only the password is typed again; the address is still in the form after the refusal.
    fill({ lg_p: 'newpass' });
    await submit('doLogin');
    expect(stackNames()).toEqual(['home']);
  });

  it('keeps its step after leaving and returns to the first step only by its last button', async () => {
    toCodeStep();
    show('login');
    show('reset');
    // The code field is there at once, so the progress outlives the screen that showed it.
    expect(q('#rs_c')).not.toBeNull();
    fill({ rs_c: RESET_CODE, rs_p: 'newpass' });
    await submit('resetCode');
    run('resetEnd');
    expect(resetProgress().step).toBe('email');
    expect(stackNames()).toEqual(['login']);
    // The whole reset runs without writing the demonstration account's record.
    expect(savedState()).toBeNull();
  });
});

describe('interests', () => {
  beforeEach(() => show('interests'));
  // Looked up on each call, because picking a talent redraws the screen and an element kept from
  // before could be stale.
  const button = (): HTMLButtonElement => q<HTMLButtonElement>('[data-a="interestsDone"]')!;
  const pick = (id: string): void => void run('pick', id);

  it('lists the twelve skills and starts with a disabled "متابعة (0)"', () => {
    expect(qa('.sk-tile')).toHaveLength(12);
    expect(button().textContent).toBe('متابعة (0)');
    expect(button().disabled).toBe(true);
    // Called directly, past the disabled button, to show that the action itself refuses an empty
    // choice.
    run('interestsDone');
    expect(cur().name).toBe('interests');
  });

  it('picks and unpicks, marking the chosen tile', () => {
    pick('art');
    expect(button().textContent).toBe('متابعة (1)');
    expect(button().disabled).toBe(false);
    expect(q('[data-a="pick|art"]')!.getAttribute('aria-pressed')).toBe('true');
    // A second pick of the same talent takes it off again, so the list never holds it twice.
    pick('art');
    expect(interestsView().picked).toEqual([]);
    expect(button().disabled).toBe(true);
  });

  it('makes the first picked skill the main one and stores the list', () => {
    // Emptied first, so the two entries compared below can come only from the picks.
    me().skills = {};
    pick('music');
    pick('art');
    run('interestsDone');
    expect(me().skill).toBe('music');
    // Each picked talent starts at 1. The order of picking decides the main talent: music came
    // first, so it wins over art.
    expect(me().skills).toEqual({ music: 1, art: 1 });
    const saved = savedState()!;
    expect(saved.interests).toEqual(['music', 'art']);
    expect(stackNames()).toEqual(['home']);
    expect(toastText()).toBe('أهلاً بك في لامورا!');
  });
});

describe('splash', () => {
  it('draws 18 sparks at their places and leads to sign-up and sign-in', () => {
    show('splash');
    const sparks = qa('.sparks > i');
    expect(sparks).toHaveLength(18);
    const place = (spark: HTMLElement): string[] => ['--x', '--y', '--delay'].map((name) => spark.style.getPropertyValue(name));
    // Exact values can be expected because a spark's place follows from its position in the row
    // and not from chance.
    expect(place(sparks[5])).toEqual(['85%', '25%', '5s']);
    expect(place(sparks[17])).toEqual(['29%', '21%', '5s']);
    q<HTMLElement>('[data-a="splashgo"]')!.click();
    expect(cur().name).toBe('signup');
  });
});
