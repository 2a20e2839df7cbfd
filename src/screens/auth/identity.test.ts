/*
 * Drives the sign-up, sign-in and profile screens through their forms and actions, and checks what
 * the typed characters turn into: an address key, a field note, a session, a stored record.
 * Addresses are folded, so several spellings reach one account, while names and handles are
 * refused with a note next to the field. The administrator's waits are checked against a clock the
 * tests set by hand and a count kept in the in-memory storage. Actions that hash a password answer
 * later, so they are awaited before anything is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cur } from '../../core/router';
import { ADMIN_EMAIL } from '../../platform/config';
import { accounts, accountWithAddress, addressKey, ADMIN_ACCOUNT } from '../../state/accounts';
import { me } from '../../state/lookups';
import { currentAccount, S } from '../../state/store';
import { tr } from '../../i18n';
import { fill, freshWorld, memory, q, run, setClock, show, stackNames, toastText, withEnglish } from '../../test-support';
import { ADDRESS_TAKEN, NO_ACCOUNT } from './accounts';
import { ADMIN_TRIES_KEY, waitMessage } from './adminTries';
import { HANDLE_HAS_HIDDEN, NAME_HAS_HIDDEN } from './hiddenCharacters';

/**
 * Waits are worked out from the stored time of the last wrong try, so the tests move the clock by
 * exact offsets from this fixed start.
 */
const NOW = 1_750_000_000_000;
/**
 * Must match ADMIN_PASSWORD_HASH in the config; if the two part, the tests that expect the
 * administrator's account to open fail.
 */
const ADMIN_PASSWORD = 'Vexor-8157';
/** The message shown next to a field, or null. */
const noteOf = (id: string): string | null => q(`#${id}_err`)?.textContent ?? null;
/** The administrator's address with a Cyrillic а for its first a. */
const CYRILLIC_ADMIN = ADMIN_EMAIL.replace('a', '\u0430');

beforeEach(() => freshWorld({ signedIn: false, now: NOW }));

describe('addresses compare in one form', () => {
  it.each([
    ['zero-width space inside', `ad\u200Bmin@lamora.app`],
    ['zero-width joiner and BOM', `\uFEFFadmin@lam\u200Dora.app`],
    ['word joiner', `admin\u2060@lamora.app`],
    ['direction mark', `\u200Fadmin@lamora.app`],
    ['trailing dot', `admin@lamora.app.`],
    ['capitals between blanks', `  ADMIN@Lamora.App `],
    ['full-width letters', `ａｄｍｉｎ@lamora.app`],
  ])('%s reads as the administrator address', (_, typed) => {
    expect(addressKey(typed)).toBe(addressKey(ADMIN_EMAIL));
  });

  it('a letter of another script stays another address', () => {
    expect(addressKey(CYRILLIC_ADMIN)).not.toBe(addressKey(ADMIN_EMAIL));
  });

  it('finds an account kept before addresses were normalised', () => {
    // Written straight to storage, so keepAccount has no part in it. The typed form ends in a dot
    // followed by a zero-width space, so the dot has to be dropped even though it is not the last
    // character typed.
    memory.setItem('lm-accounts', JSON.stringify([{ id: 'a1', email: 'sami@mail.om', hash: 'x' }]));
    expect(accountWithAddress('sami@mail.om.\u200B')?.id).toBe('a1');
  });
});

describe('sign-up refuses what is not what it seems', () => {
  beforeEach(() => show('signup'));
  // Passes each check of doSignup, the password with exactly the six characters MIN_NEW_PASSWORD
  // asks for. A row replaces one field, so its refusal can come from that field alone.
  const good = { su_n: 'سامي', su_u: 'sami', su_e: 'a@b.c', su_p: 'secret' };

  it.each([
    { field: 'su_u', typed: '\u202Enimda', note: HANDLE_HAS_HIDDEN },
    { field: 'su_u', typed: 'sa\u200Bmi', note: HANDLE_HAS_HIDDEN },
    { field: 'su_u', typed: 'sa\u200Dmi', note: HANDLE_HAS_HIDDEN },
    { field: 'su_u', typed: 'sami\u2066', note: HANDLE_HAS_HIDDEN },
    { field: 'su_u', typed: '\u061Csami', note: HANDLE_HAS_HIDDEN },
    { field: 'su_n', typed: 'سامي\u200F', note: NAME_HAS_HIDDEN },
    { field: 'su_n', typed: 'سا\u2060مي', note: NAME_HAS_HIDDEN },
    { field: 'su_n', typed: 'سا\uFEFFمي', note: NAME_HAS_HIDDEN },
    { field: 'su_n', typed: 'سا\u200Dمي', note: NAME_HAS_HIDDEN },
    { field: 'su_n', typed: '\u202Aسامي\u202C', note: NAME_HAS_HIDDEN },
    { field: 'su_e', typed: `admin@lamora.app\u200B`, note: ADDRESS_TAKEN },
    { field: 'su_e', typed: `admin@lamora.app.`, note: ADDRESS_TAKEN },
    { field: 'su_e', typed: `ａｄｍｉｎ@lamora.app`, note: ADDRESS_TAKEN },
  ])('$field "$typed" is refused next to its field', async ({ field, typed, note }) => {
    fill({ ...good, [field]: typed });
    await run('doSignup');
    expect(noteOf(field)).toBe(note);
    expect(q(`#${field}`)!.getAttribute('aria-invalid')).toBe('true');
    // The refusal comes before register, so the screen stays, no session opens and no account is
    // kept.
    expect([cur().name, S.session, accounts()]).toEqual(['signup', null, []]);
  });

  // The second name has a skin tone before the joiner and the third a variation selector, the two
  // optional parts EMOJI_JOINER has to let through.
  it.each(['👩‍💻 سامي', 'سامي 👨🏽‍🎨', 'سامي 🏳️‍🌈'])('a name with the joined emoji "%s" is accepted', async (name) => {
    fill({ ...good, su_n: name });
    await run('doSignup');
    expect(cur().name).toBe('interests');
    // The joiner is taken out only of the copy being tested; the name is kept exactly as typed.
    expect(me().n).toBe(name);
  });

  it("an address that only looks like the administrator's is another person's, never the administrator", async () => {
    fill({ ...good, su_e: CYRILLIC_ADMIN });
    await run('doSignup');
    expect(cur().name).toBe('interests');
    expect(currentAccount()).not.toBe(ADMIN_ACCOUNT);
    // The administrator's session would also carry isAdmin: true, which this comparison would
    // reject.
    expect(S.session).toEqual({ email: CYRILLIC_ADMIN });
  });
});

describe('the profile editor refuses the same', () => {
  beforeEach(() => {
    // Runs after the outer hook and replaces the signed-out world it made.
    freshWorld({ now: NOW });
    show('editprofile');
  });

  it.each([
    { field: 'ep_u', typed: '\u202Enimda', note: HANDLE_HAS_HIDDEN },
    { field: 'ep_n', typed: 'سا\u200Bمي', note: NAME_HAS_HIDDEN },
  ])('$field "$typed" is refused next to its field, nothing saved', ({ field, typed, note }) => {
    // The two fields are copied out, because a change made to the user record itself would
    // otherwise show on both sides of the comparison.
    const before = { n: me().n, u: me().u };
    fill({ [field]: typed });
    run('saveProfile');
    expect(noteOf(field)).toBe(note);
    expect({ n: me().n, u: me().u }).toEqual(before);
    expect(memory.writes).toBe(0);
  });

  it('a name with a joined emoji is saved', () => {
    fill({ ep_n: 'سامي 👩‍💻' });
    run('saveProfile');
    expect(me().n).toBe('سامي 👩‍💻');
  });
});

describe("the administrator's sign-in", () => {
  beforeEach(() => show('login'));

  it('a zero-width space or a trailing dot still reaches the administrator, with its password', async () => {
    for (const typed of [`admin\u200B@lamora.app`, 'admin@lamora.app.']) {
      fill({ lg_e: typed, lg_p: ADMIN_PASSWORD });
      await run('doLogin');
      expect(currentAccount()).toBe(ADMIN_ACCOUNT);
      // The next spelling has to start signed out, or the account left open by the first would
      // satisfy the check.
      run('logout');
      show('login');
    }
  });

  it('a Cyrillic look-alike names no account, even with the administrator password', async () => {
    fill({ lg_e: CYRILLIC_ADMIN, lg_p: ADMIN_PASSWORD });
    await run('doLogin');
    expect(noteOf('lg_e')).toBe(NO_ACCOUNT);
    expect(S.session).toBeNull();
  });

  it('a count left by an earlier page life still waits, and the right password after the wait clears it', async () => {
    // Seven wrong tries give 1000 × 2^(7 − 5) = 4000 ms. At 3999 one millisecond is left, shown as
    // one second; at 4000 the try is heard.
    memory.setItem(ADMIN_TRIES_KEY, JSON.stringify({ wrong: 7, at: NOW }));
    setClock(NOW + 3999);
    fill({ lg_e: ADMIN_EMAIL, lg_p: ADMIN_PASSWORD });
    await run('doLogin');
    expect([noteOf('lg_p'), S.session]).toEqual(['انتظر ثانية واحدة قبل المحاولة التالية', null]);
    setClock(NOW + 4000);
    await run('doLogin');
    expect(stackNames()).toEqual(['home', 'admin']);
    expect(memory.getItem(ADMIN_TRIES_KEY)).toBeNull();
  });

  it('tries sent all at once are counted before their passwords are checked', async () => {
    // Four wrong tries are still free, so the first try is heard. It is counted as the fifth
    // before its hash is checked, which starts a 1000 ms wait that the second try, sent at the
    // same moment, runs into.
    memory.setItem(ADMIN_TRIES_KEY, JSON.stringify({ wrong: 4, at: NOW - 60_000 }));
    fill({ lg_e: ADMIN_EMAIL, lg_p: 'wrong-pass' });
    const first = run('doLogin');
    fill({ lg_p: ADMIN_PASSWORD });
    await Promise.all([first, run('doLogin')]);
    expect(S.session).toBeNull();
    // Five and not six: a try that comes early is turned away without being counted.
    expect(JSON.parse(memory.getItem(ADMIN_TRIES_KEY)!)).toEqual({ wrong: 5, at: NOW });
  });

  it('waits 1 s after the fifth wrong password, doubling after each; a try within the wait is not heard', async () => {
    const attempt = async (password: string, at: number): Promise<string | null> => {
      setClock(NOW + at);
      fill({ lg_e: ADMIN_EMAIL, lg_p: password });
      await run('doLogin');
      return noteOf('lg_p');
    };
    // Free tries answer with a toast and clear the field notes, hence null.
    for (let i = 0; i < 4; i++) expect(await attempt('wrong-pass', 0)).toBeNull();
    expect(toastText()).toBe('كلمة مرور المدير التجريبي غير صحيحة');
    expect(await attempt('wrong-pass', 0)).toBe('انتظر ثانية واحدة قبل المحاولة التالية');
    // Too early: not heard at all, the right password included.
    expect(await attempt(ADMIN_PASSWORD, 999)).toBe('انتظر ثانية واحدة قبل المحاولة التالية');
    expect(S.session).toBeNull();
    // The first wait ended exactly now, so this is heard as the sixth wrong try: 1000 × 2 = 2000
    // ms, running until 3000.
    expect(await attempt('wrong-pass', 1000)).toBe('انتظر ثانيتين قبل المحاولة التالية');
    // 500 ms are left, rounded up to one second. The try is not counted, so the one at 3000 is the
    // seventh and waits 4 s, not 8.
    expect(await attempt('wrong-pass', 2500)).toBe('انتظر ثانية واحدة قبل المحاولة التالية');
    expect(await attempt('wrong-pass', 3000)).toBe('انتظر 4 ثوانٍ قبل المحاولة التالية');
  });
});

describe('the wait, in both languages', () => {
  withEnglish();

  // The rows cover the forms the Arabic count takes: one and two without a digit, a plural for 8,
  // and the singular word again for 16 and 128. The 400 ms row also checks the rounding up.
  it.each([
    [400, 'انتظر ثانية واحدة قبل المحاولة التالية', 'Wait 1 second before the next try'],
    [2000, 'انتظر ثانيتين قبل المحاولة التالية', 'Wait 2 seconds before the next try'],
    [8000, 'انتظر 8 ثوانٍ قبل المحاولة التالية', 'Wait 8 seconds before the next try'],
    [16_000, 'انتظر 16 ثانية قبل المحاولة التالية', 'Wait 16 seconds before the next try'],
    [128_000, 'انتظر 128 ثانية قبل المحاولة التالية', 'Wait 128 seconds before the next try'],
  ])('%i ms left reads "%s", in English "%s"', (ms, arabic, english) => {
    expect(waitMessage(ms)).toBe(arabic);
    // The translation starts from the finished Arabic sentence, number included, so each form has
    // to be recognised for the English to come out.
    expect(tr(arabic)).toBe(english);
  });
});
