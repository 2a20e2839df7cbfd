import { beforeEach, describe, expect, it } from 'vitest';
import { cur } from '../../core/router';
import { ADMIN_EMAIL, RESET_CODE } from '../../platform/config';
import { me } from '../../state/lookups';
import { S } from '../../state/store';
import { field, fill, freshWorld, q, qa, root, run, savedState, show, stackNames, toastText } from '../../test-support';
import { arabicDigits, interestsView, resetProgress } from './accounts';

/** Run a form action as a click on its submit button would, and wait for it. */
async function submit(action: string): Promise<void> {
  await run(action);
}

beforeEach(() => freshWorld({ signedIn: false, now: 1_750_000_000_000 }));

describe('sign-in', () => {
  beforeEach(() => show('login'));

  it.each([
    { who: 'anything', pass: 'abc', ok: false },
    { who: 'anything', pass: 'abcd', ok: true },
    { who: '+968 9123 4567', pass: 'abcd', ok: true },
    { who: '   ', pass: 'abcdef', ok: false },
    { who: '', pass: 'abcdef', ok: false },
  ])('identifier "$who" with password "$pass" signs in: $ok', async ({ who, pass, ok }) => {
    fill({ lg_e: who, lg_p: pass });
    await submit('doLogin');
    if (ok) {
      expect(S.session).toEqual({ email: who.trim() });
      expect(stackNames()).toEqual(['home']);
      expect(toastText()).toBe(`أهلاً بعودتك ${me().n}`);
    } else {
      expect(S.session).toBeNull();
      expect(savedState()).toBeNull();
      expect(toastText()).toBe('أدخل البريد وكلمة مرور من ٤ أحرف على الأقل');
      expect(field('lg_e').value).toBe(who);
    }
  });

  it('stores the identifier without surrounding spaces', async () => {
    fill({ lg_e: '  sami@mail.om  ', lg_p: 'abcd' });
    await submit('doLogin');
    expect(savedState()?.session).toEqual({ email: 'sami@mail.om' });
  });

  it.each([ADMIN_EMAIL, ADMIN_EMAIL.toUpperCase(), `  ${ADMIN_EMAIL.replace(/^./, (c) => c.toUpperCase())} `])(
    'the administrator identifier "%s" with the right password opens admin above home',
    async (who) => {
      fill({ lg_e: who, lg_p: 'Vexor-8157' });
      await submit('doLogin');
      expect(S.session).toEqual({ email: who.trim(), isAdmin: true });
      expect(savedState()?.session?.isAdmin).toBe(true);
      expect(stackNames()).toEqual(['home', 'admin']);
      expect(toastText()).toBe('دخول المدير التجريبي');
    },
  );

  it.each(['vexor-8157', 'Vexor-8157 ', 'Vexor-815', 'wrong-pass'])(
    'a wrong administrator password "%s" leaves no session in memory or storage',
    async (pass) => {
      fill({ lg_e: ADMIN_EMAIL.toUpperCase(), lg_p: pass });
      await submit('doLogin');
      expect(S.session).toBeNull();
      expect(savedState()).toBeNull();
      expect(stackNames()).toEqual(['login']);
      expect(toastText()).toBe('كلمة مرور المدير التجريبي غير صحيحة');
      expect(field('lg_p').value).toBe(pass);
    },
  );

  it('a provider sign-in stores the provider name, never the administrator mark', () => {
    run('social', 'Apple');
    expect(S.session).toEqual({ email: 'Apple' });
    expect(toastText()).toBe('دخول تجريبي عبر Apple');
  });

  it('names no administrator credentials on the screen', () => {
    expect(root.textContent).not.toContain(ADMIN_EMAIL);
    expect(root.innerHTML).not.toContain('Vexor');
  });
});

describe('sign-up', () => {
  beforeEach(() => show('signup'));
  const good = { su_n: 'سامي', su_u: 'sami', su_e: 'a@b.c', su_p: 'secret' };

  it.each([
    { change: {}, ok: true },
    { change: { su_e: 'a@b' }, ok: false },
    { change: { su_e: '@b.c' }, ok: false },
    { change: { su_e: 'a@.c' }, ok: false },
    { change: { su_e: 'a@..c' }, ok: true },
    { change: { su_e: 'x a@b.c y' }, ok: true },
    { change: { su_p: 'five5' }, ok: false },
    { change: { su_n: '  ' }, ok: false },
    { change: { su_u: '' }, ok: false },
  ])('$change is accepted: $ok', ({ change, ok }) => {
    fill({ ...good, ...change });
    run('doSignup');
    if (ok) {
      expect(cur().name).toBe('interests');
    } else {
      expect(cur().name).toBe('signup');
      expect(S.session).toBeNull();
      expect(toastText()).toBe('أكمل الحقول: بريد صحيح وكلمة مرور ٦ أحرف على الأقل');
    }
  });

  it('zeroes the current user but keeps the rest of the world', () => {
    const before = { ...me() };
    const chats = S.chats.length;
    show('interests');
    run('pick', 'code');
    show('signup');
    fill({ ...good, su_n: ' سامي ', su_u: ' sami ' });
    run('doSignup');
    const u = me();
    expect(u).toMatchObject({
      n: 'سامي', u: 'sami', pts: 0, wins: 0, total: 0, followers: 0, following: 0,
      badges: ['b1'], skills: {}, bio: '', verified: false,
      id: 'me', skill: before.skill, c: before.c, gov: before.gov, country: before.country,
    });
    const saved = savedState()!;
    expect(saved.session).toEqual({ email: 'a@b.c' });
    expect(saved.follows).toEqual([]);
    expect(saved.pointLog).toEqual([]);
    expect(saved.posts.some((p) => p.id === 'p0' && p.u === 'me')).toBe(true);
    expect(saved.chats).toHaveLength(chats);
    expect(cur().name).toBe('interests');
    expect(interestsView().picked).toEqual([]);
  });

  it('with the administrator e-mail opens an ordinary session', () => {
    fill({ ...good, su_e: ADMIN_EMAIL, su_p: 'Vexor-8157' });
    run('doSignup');
    expect(S.session).toEqual({ email: ADMIN_EMAIL });
    expect(S.session?.isAdmin).toBeUndefined();
  });
});

describe('password reset', () => {
  beforeEach(() => show('reset'));

  function toCodeStep(): void {
    fill({ rs_e: 'a@b.c' });
    run('resetSend');
  }

  it('refuses a malformed e-mail and stays on the first step', () => {
    fill({ rs_e: 'a@b' });
    run('resetSend');
    expect(toastText()).toBe('بريد غير صحيح');
    expect(resetProgress().step).toBe('email');
  });

  it('shows the configured code in Arabic-Indic digits on the code step', () => {
    toCodeStep();
    expect(resetProgress().step).toBe('code');
    expect(q('.reset-note')!.textContent).toBe(
      `رمز التحقق التجريبي: ${arabicDigits(RESET_CODE)} (لا يُرسل بريد فعلي)`,
    );
    expect(arabicDigits('480917')).toBe('٤٨٠٩١٧');
  });

  it.each([
    { code: RESET_CODE, pass: 'newpass', result: 'done' },
    { code: arabicDigits(RESET_CODE), pass: 'newpass', result: 'done' },
    { code: RESET_CODE + ' ', pass: 'newpass', result: 'الرمز غير صحيح' },
    { code: ' ' + RESET_CODE, pass: 'newpass', result: 'الرمز غير صحيح' },
    { code: arabicDigits(RESET_CODE.slice(0, 3)) + RESET_CODE.slice(3), pass: 'newpass', result: 'الرمز غير صحيح' },
    { code: '000000', pass: 'newpass', result: 'الرمز غير صحيح' },
    { code: RESET_CODE, pass: 'short', result: 'كلمة المرور قصيرة' },
  ])('code "$code" with password "$pass" gives $result', ({ code, pass, result }) => {
    toCodeStep();
    fill({ rs_c: code, rs_p: pass });
    run('resetCode');
    if (result === 'done') {
      expect(resetProgress().step).toBe('done');
      expect(q('.reset-done h2')!.textContent).toBe('تم تغيير كلمة المرور');
    } else {
      expect(resetProgress().step).toBe('code');
      expect(toastText()).toBe(result);
      expect(field('rs_c').value).toBe(code);
    }
  });

  it('keeps its step after leaving and returns to the first step only by its last button', () => {
    toCodeStep();
    show('login');
    show('reset');
    expect(q('#rs_c')).not.toBeNull();
    fill({ rs_c: RESET_CODE, rs_p: 'newpass' });
    run('resetCode');
    run('resetEnd');
    expect(resetProgress().step).toBe('email');
    expect(stackNames()).toEqual(['login']);
    expect(savedState()).toBeNull();
  });
});

describe('interests', () => {
  beforeEach(() => show('interests'));
  const button = (): HTMLButtonElement => q<HTMLButtonElement>('[data-a="interestsDone"]')!;
  const pick = (id: string): void => void run('pick', id);

  it('lists the twelve skills and starts with a disabled "متابعة (0)"', () => {
    expect(qa('.sk-tile')).toHaveLength(12);
    expect(button().textContent).toBe('متابعة (0)');
    expect(button().disabled).toBe(true);
    run('interestsDone');
    expect(cur().name).toBe('interests');
  });

  it('picks and unpicks, marking the chosen tile', () => {
    pick('art');
    expect(button().textContent).toBe('متابعة (1)');
    expect(button().disabled).toBe(false);
    expect(q('[data-a="pick|art"]')!.getAttribute('aria-pressed')).toBe('true');
    pick('art');
    expect(interestsView().picked).toEqual([]);
    expect(button().disabled).toBe(true);
  });

  it('makes the first picked skill the main one and stores the list', () => {
    me().skills = {};
    pick('music');
    pick('art');
    run('interestsDone');
    expect(me().skill).toBe('music');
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
    expect(sparks[5].getAttribute('style')).toBe('left:85%;bottom:25%;animation-delay:5s');
    expect(sparks[17].getAttribute('style')).toBe('left:29%;bottom:21%;animation-delay:5s');
    q<HTMLElement>('[data-a="splashgo"]')!.click();
    expect(cur().name).toBe('signup');
  });
});
