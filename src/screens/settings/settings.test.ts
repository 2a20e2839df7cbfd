/*
 * Drives the settings screens the way a user does: a test shows a screen, clicks an element or
 * runs an action by name, then compares the live state, the saved record, the toast and the page.
 * A fresh world with a fixed clock precedes each test. For refused actions, a snapshot taken
 * before and compared after shows that the state did not move. The tests of local accounts sign in
 * through one helper, and those about leaving also look at the other accounts' stored texts and at
 * the kept files. The two language tests depend on their order, because loaded tables stay loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { R, redraw } from '../../core/router';
import { isFemale } from '../../avatars';
import { seed } from '../../data/seed';
import { BUILD } from '../../platform/build';
import { accounts, ADMIN_ACCOUNT, keepAccount } from '../../state/accounts';
import { keepFile } from '../../state/files';
import { me, user } from '../../state/lookups';
import { backups, BAD_STATE_KEY, currentAccount, DEMO_ACCOUNT, load, openAccount, S, save, storedText } from '../../state/store';
import {
  asAdmin, click, field, fill, freshWorld, keptFiles, memory, q, qa, root, run, savedState, show, snapshot, stackNames, text, toastText,
} from '../../test-support';
import type { State } from '../../state/types';
import { makeHash, matchesHash } from '../auth/passwordHash';
import { NEW_TOO_SHORT, WRONG_CURRENT } from './account';
import { languageLabel } from './hub';
import { REPORT_KEPT } from './privacy';
import { QUESTIONS } from './help';

/**
 * A fixed time makes generated ids predictable: the report sent below is expected under
 * r1700000000000.
 */
const NOW = 1_700_000_000_000;

beforeEach(() => {
  freshWorld({ now: NOW });
  // The look and language classes, lm-light and lm-en, sit on the root element. Clearing them
  // keeps one test's look out of the next.
  root.className = '';
});

/** An account's stored record, or null. */
const recordOf = (account: string): State | null => {
  // Parsed anew from storage, so it shows what was written and shares no object with the live
  // state.
  const text = storedText(account);
  return text === null ? null : (JSON.parse(text) as State);
};

/** A state record without its head (revision and writers' marks), which only tells the saves apart. */
const records = (state: unknown): unknown => ({
  ...(JSON.parse(JSON.stringify(state)) as object), rev: undefined, wid: undefined, pid: undefined, line: undefined,
});

/** Labels of the hub's rows, each with how it ends: a switch or a chevron. */
const hubRows = (): [string, 'switch' | 'chevron'][] =>
  qa('.se-rows .se-row').map((r) => [r.querySelector('.grow')!.textContent!, r.querySelector('.sw') ? 'switch' : 'chevron']);

/**
 * Twelve rows, as an ordinary session sees them in Arabic. The administrator's extra row is
 * inserted by the test itself.
 */
const HUB_ROWS: [string, 'switch' | 'chevron'][] = [
  ['ما الجديد في التطبيق', 'chevron'],
  ['التحقق من التحديث (إصدار 7)', 'chevron'],
  ['محفظتي ومتجر الوحدات (تجريبي)', 'chevron'],
  ['أرباحي وسحبها (تجريبي)', 'chevron'],
  ['الملف الشخصي', 'chevron'],
  ['الإشعارات', 'switch'],
  ['الخصوصية والأمان', 'chevron'],
  ['اللغة: العربية، اضغط للإنجليزية', 'chevron'],
  ['المظهر الداكن', 'switch'],
  ['المساعدة والدعم', 'chevron'],
  ['إدارة الحساب', 'chevron'],
  ['إعادة ضبط البيانات التجريبية', 'chevron'],
];

describe('settings hub', () => {
  it.each<[string, boolean]>([
    ['an ordinary session', false],
    ["the administrator's session", true],
  ])('in %s the rows come in order, the panel row only for the administrator', (_, admin) => {
    // Signed in before the screen is shown, because the hub decides on the panel row while
    // rendering.
    if (admin) asAdmin();
    show('settings');
    // A copy, since splice would otherwise change the shared list for whatever runs next.
    const expected = [...HUB_ROWS];
    // Index 11 is the reset row, so the panel row lands between account management at 10 and the
    // reset, which moves to 12.
    if (admin) expected.splice(11, 0, ['لوحة المشرف', 'chevron']);
    expect(hubRows()).toEqual(expected);
    // The data-a attribute joins an action's name and its argument with a bar, so this finds the
    // link to the admin screen.
    expect(qa('[data-a="go|admin"]')).toHaveLength(admin ? 1 : 0);
    expect(text('.se-me b')).toBe(me().n);
    expect(text('.se-me small')).toBe(`@${me().u} · 1,280 متابعًا`);
    expect(text('.se-me .chip')).toBe('حسابي');
    expect(q('.se-me')!.dataset.a).toBe('go|myprofile');
    expect(text('[data-a="askLogout"]')).toBe('تسجيل الخروج');
    expect(q('.nav')).not.toBeNull();
  });

  it('rows with a switch are not tappable as a whole; rows with a chevron are', () => {
    show('settings');
    for (const r of qa('.se-rows .se-row')) {
      // Only the row's own attribute is read. In a switch row the action sits on the switch
      // inside, so the row itself has none.
      expect(Boolean(r.dataset.a), r.textContent!).toBe(!r.querySelector('.sw'));
    }
  });

  it('the update check answers that this build is the newest', async () => {
    // The published manifest names this very build.
    vi.stubGlobal('fetch', async () => new Response(JSON.stringify({ ...BUILD, apk: 'https://updates.lamora.app/lamora.apk' }), { headers: { 'content-type': 'application/json' } }));
    try {
      show('settings');
      click('[data-a="chkUpd"]');
      // The answer comes after a fetch, so the toast is waited for instead of read right after the
      // click.
      await vi.waitFor(() => expect(toastText()).toBe(`أنت على أحدث إصدار (${BUILD.name})`));
    } finally {
      // In a finally block, so a failed expectation does not leave the fake fetch in place for
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('switches', () => {
  // The switches are spread over two screens but share the tg action. Each case names the screen
  // that draws its switch.
  it.each<[key: 'dark' | 'notif' | 'online' | 'priv', screen: string, selector: string]>([
    ['dark', 'settings', '[data-a="tg|dark"]'],
    ['notif', 'settings', '[data-a="tg|notif"]'],
    ['priv', 'privacy', '[data-a="tg|priv"]'],
    ['online', 'privacy', '[data-a="tg|online"]'],
  ])('%s flips, is saved, and the switch shows it', (key, screen, selector) => {
    show(screen);
    // Read from the state, so the test holds whichever way the seed sets the preference.
    const before = S.settings[key];
    // "Hide online status" shows on when `online` is off.
    const shownOn = (): boolean => q(selector)!.getAttribute('aria-checked') === 'true';
    // Translates a stored value into what the switch should show: online true must read as off,
    // while dark true reads as on.
    const shows = (value: boolean): boolean => (key === 'online' ? !value : value);
    expect(shownOn()).toBe(shows(before));
    click(selector);
    expect(S.settings[key]).toBe(!before);
    // The saved record is compared as well, because a flip that stayed in memory would be lost at
    // the next start.
    expect(savedState()!.settings[key]).toBe(!before);
    expect(shownOn()).toBe(shows(!before));
    click(selector);
    expect(S.settings[key]).toBe(before);
  });

  it('an absent preference counts as off, so it turns on', () => {
    // The cast is needed because delete is allowed only on an optional property.
    delete (S.settings as Partial<typeof S.settings>).priv;
    run('tg', 'priv');
    expect(S.settings.priv).toBe(true);
  });

  it('names that are not switches change nothing', () => {
    const before = snapshot();
    // 'lang' and 'whoMsg' are real settings that hold text, so flipping them would replace a
    // string with a boolean. The others are no settings at all, and '__proto__' would reach the
    // object's prototype if used as a key.
    for (const key of ['lang', 'whoMsg', 'nope', '__proto__', '']) run('tg', key);
    expect(snapshot()).toBe(before);
    // An equal snapshot alone could hide a needless save, so the writes are counted too.
    expect(memory.writes).toBe(0);
  });

  it('the light palette comes at once and at the next start, and goes at once', () => {
    show('settings');
    // The seed starts dark, so this first tap turns the dark look off.
    click('[data-a="tg|dark"]');
    expect(root.classList.contains('lm-light')).toBe(true);
    // The next start reads the saved record, and its first draw shows the theme.
    root.classList.remove('lm-light');
    // Memory now disagrees with the saved record, which still says dark is off. The light class
    // can therefore come back only if load really reads storage.
    S.settings.dark = true;
    load();
    redraw();
    expect(root.classList.contains('lm-light')).toBe(true);
    click('[data-a="tg|dark"]');
    expect(root.classList.contains('lm-light')).toBe(false);
  });

  it('hiding the online status removes every online dot and every header reads "غير متصل"', () => {
    // An odd point total shows as online while online status is shown.
    user('khalid').pts = 10731;
    user('sara').pts = 6401;
    // Only one-to-one chats are taken, as their header tells the status of a single person.
    const dms = S.chats.filter((k) => k.kind === 'dm');
    show('profile', 'khalid');
    // The dot has to be there before hiding. Without this check the zero counts below would prove
    // nothing.
    expect(qa('.av .on')).toHaveLength(1);
    show('chatconv', 'k1');
    expect(text('.chead .kwho small')).toBe('متصل الآن');
    show('privacy');
    click('[data-a="tg|online"]');
    // Each entry is a screen's name followed by its arguments, which the loop spreads into show.
    for (const screen of [['home'], ['chats'], ['profile', 'salem'], ['profile', 'khalid'], ['leaderboard'], ['group', 'g1']]) {
      show(screen[0], ...screen.slice(1));
      expect(qa('.av .on'), screen.join(' ')).toHaveLength(0);
    }
    for (const k of dms) {
      show('chatconv', k.id);
      // The wording agrees with the person's gender, so the expected text is chosen for each chat.
      expect(text('.chead .kwho small')).toBe(isFemale(user(k.with!)) ? 'غير متصلة' : 'غير متصل');
    }
  });
});

describe('language', () => {
  // In this order: the tables are not loaded until the second test fetches them.
  it('stays Arabic and says so when the English tables cannot be fetched', async () => {
    // Unlike vi.mock, doMock is not hoisted, so it affects only imports made after this point. The
    // throwing factory makes the loading promise reject, which leads toggleLang to its failure
    // toast.
    vi.doMock('../../i18n/english', () => {
      throw new Error('offline');
    });
    show('settings');
    click('[data-a="toggleLang"]');
    await vi.waitFor(() => expect(toastText()).toBe('تعذّر تحميل الإنجليزية، حاول مرة أخرى'));
    // There may be no saved record, since the failed switch reports no change. Its absence then
    // counts as Arabic.
    expect([S.settings.lang, savedState()?.settings.lang ?? 'ar', root.getAttribute('dir')]).toEqual(['ar', 'ar', 'rtl']);
    expect(languageLabel()).toBe('اللغة: العربية، اضغط للإنجليزية');
    // Removed so that the next test can load the real tables.
    vi.doUnmock('../../i18n/english');
  });

  it('fetches the tables on the first switch to English, then switches back and forth with its toast, direction and row label', async () => {
    show('settings');
    click('[data-a="toggleLang"]');
    // Right after the tap the language is still Arabic: toggleLang sets it only once the tables
    // have arrived.
    expect(S.settings.lang).toBe('ar');
    await vi.waitFor(() => expect(S.settings.lang).toBe('en'));
    expect(savedState()!.settings.lang).toBe('en');
    expect(toastText()).toBe('Language: English');
    expect(root.classList.contains('lm-en')).toBe(true);
    expect(root.getAttribute('dir')).toBe('ltr');
    expect(text('[data-a="toggleLang"]')).toBe('Language: English, tap for Arabic');
    // Going back to Arabic needs no tables, so the results are read at once, without a wait.
    click('[data-a="toggleLang"]');
    expect(S.settings.lang).toBe('ar');
    expect(toastText()).toBe('اللغة: العربية');
    expect(root.classList.contains('lm-en')).toBe(false);
    expect(root.getAttribute('dir')).toBe('rtl');
    expect(languageLabel()).toBe('اللغة: العربية، اضغط للإنجليزية');
    // Loaded once, the tables make the switch immediate.
    click('[data-a="toggleLang"]');
    // Read without waiting. With the tables ready toggleLang takes its synchronous path, and a
    // second fetch would leave 'ar' here.
    expect([S.settings.lang, text('[data-a="toggleLang"]')]).toEqual(['en', 'Language: English, tap for Arabic']);
  });
});

describe('privacy', () => {
  it.each<[string, 'whoMsg' | 'whoChallenge']>([
    ['pv_m', 'whoMsg'],
    ['pv_c', 'whoChallenge'],
  ])('the picker %s stores its choice without a render', (id, key) => {
    show('privacy');
    const select = q<HTMLSelectElement>(`#${id}`)!;
    expect([...select.options].map((o) => o.value)).toEqual(['الجميع', 'المتابعون', 'لا أحد']);
    // The selected attribute tells what the render marked, whereas the select's own value also
    // follows later changes.
    expect(q<HTMLOptionElement>(`#${id} option[selected]`)!.value).toBe('الجميع');
    select.value = 'لا أحد';
    // Setting the value from code fires no change event, so one is sent by hand. It bubbles so
    // that a listener on an ancestor receives it too.
    select.dispatchEvent(new Event('change', { bubbles: true }));
    expect(S.settings[key]).toBe('لا أحد');
    expect(savedState()!.settings[key]).toBe('لا أحد');
    expect(toastText()).toBe('تم الحفظ');
    // Storing a choice causes no render, so the screen is shown again to see the stored option
    // marked.
    show('privacy');
    expect(q<HTMLOptionElement>(`#${id} option[selected]`)!.value).toBe('لا أحد');
  });

  it('a picker with a choice or a key of its own is ignored', () => {
    show('privacy');
    const before = snapshot();
    // A genuine select, so it passes the element check and has to be refused for its option, which
    // is not among the allowed choices.
    const forged = document.createElement('select');
    forged.innerHTML = '<option value="x">x</option>';
    run('setSel', 'whoMsg', forged);
    // The reverse case: a real picker with a valid choice, but a key that belongs to no picker.
    run('setSel', 'lang', q<HTMLSelectElement>('#pv_m')!);
    // Without an element there is nothing to read a choice from.
    run('setSel', 'whoMsg');
    expect(snapshot()).toBe(before);
  });

  it('lists the blocked people and unblocks one', () => {
    S.blocked = ['khalid', 'sara'];
    show('privacy');
    expect(text('.sec h2')).toBe('المحظورون (2)');
    expect(qa('.se-blocked bdi').map((b) => b.textContent)).toEqual([user('khalid').n, user('sara').n]);
    // The screen redraws after the click, so the heading's count is expected to fall from 2 to 1.
    click('[data-a="unblock|khalid"]');
    expect(S.blocked).toEqual(['sara']);
    expect(savedState()!.blocked).toEqual(['sara']);
    expect(text('.sec h2')).toBe('المحظورون (1)');
    click('[data-a="unblock|sara"]');
    expect(text('.empty')).toBe('لا أحد');
  });

  it('a report of 100 characters keeps its first 60, and leads the administrator\'s reports', () => {
    // Runs of 40, 20 and 40 letters put the sixtieth character exactly at the end of the second
    // run. A cut one too long would show a letter of the third.
    const long = 'ب'.repeat(40) + 'ت'.repeat(20) + 'ث'.repeat(40);
    show('privacy');
    click('[data-a="reportUser"]');
    expect(text('.sheet h2')).toBe('إبلاغ');
    // The blanks must be trimmed before the cut. Otherwise the two leading ones would use up two
    // of the sixty characters.
    fill({ rp_t: `  ${long}  ` });
    click('[data-a="sendReport"]');
    expect(R.sheet).toBeNull();
    expect(toastText()).toBe('وصل بلاغك (يظهر في لوحة المشرف التجريبية)');
    expect(S.reports[0]).toEqual({ id: `r${NOW}`, what: 'ب'.repeat(40) + 'ت'.repeat(20), by: 'me', target: '—', open: true });
    expect(savedState()!.reports[0].what).toHaveLength(60);
    asAdmin();
    show('admin');
    run('atab', 'reports');
    // Plain slice gives the same cut here because each of these letters is a single UTF-16 unit.
    expect(text('.ad-report .ad-what')).toBe(long.slice(0, REPORT_KEPT));
    expect(text('.ad-report small')).toBe('من: أنا · الهدف: — · مفتوح');
  });

  it('an empty report is refused and the sheet stays', () => {
    show('privacy');
    run('reportUser');
    const before = snapshot();
    // Three blanks rather than nothing, so the refusal depends on trimming.
    fill({ rp_t: '   ' });
    click('[data-a="sendReport"]');
    expect(toastText()).toBe('اكتب التفاصيل');
    expect(q('.sheet #rp_t')).not.toBeNull();
    expect(snapshot()).toBe(before);
  });
});

describe('help', () => {
  it('opens one answer at a time and closes the open one', () => {
    show('help');
    expect(qa('[data-a^="faq|"]').map((b) => b.textContent!.trim())).toEqual(QUESTIONS.map((x) => x.q));
    expect(qa('.se-answer')).toHaveLength(0);
    click('[data-a="faq|1"]');
    expect(qa('.se-answer').map((p) => p.textContent)).toEqual([QUESTIONS[1].a]);
    // Opening question 3 while 1 is open must leave a single answer, since the view holds one
    // index.
    click('[data-a="faq|3"]');
    expect(qa('.se-answer').map((p) => p.textContent)).toEqual([QUESTIONS[3].a]);
    expect(q('[data-a="faq|3"]')!.getAttribute('aria-expanded')).toBe('true');
    click('[data-a="faq|3"]');
    expect(qa('.se-answer')).toHaveLength(0);
    // Each value fails a different way. '4' is one past the last index and '-1' is before the
    // first; '1.5' and 'x' are not whole numbers. The empty string becomes 0, a valid index, and
    // is refused only because "0" differs from "".
    for (const stray of ['4', '-1', '1.5', 'x', '']) run('faq', stray);
    expect(qa('.se-answer')).toHaveLength(0);
  });

  it.each<[string, string, string]>([
    ['an empty message is refused and kept', '   ', 'اكتب رسالتك'],
    ['a message is confirmed and the field emptied', 'لا أستطيع رفع الفيديو', 'وصلت رسالتك'],
  ])('%s', (_, typed, said) => {
    show('help');
    const before = snapshot();
    fill({ tk_t: typed });
    click('[data-f="sendTicket"] button[type="submit"]');
    expect(toastText()).toBe(said);
    // A refused message stays as typed, blanks included. Only an accepted one empties the field.
    expect(q<HTMLTextAreaElement>('#tk_t')!.value).toBe(said === 'وصلت رسالتك' ? '' : typed);
    // Even an accepted message leaves the state alone, because sendTicket stores it nowhere.
    expect(snapshot()).toBe(before);
  });
});

/** Signed in to an account of this device; its password hashed with few iterations, so the tests stay quick. */
async function signedInLocally(email = 'tester@lamora.app', password = 'old-pass1', id = 'a1'): Promise<void> {
  // The 1000 is the iteration count. makeHash can give no hash, which the exclamation mark rules
  // out for the type checker.
  keepAccount({ id, email, hash: (await makeHash(password, 1000))! });
  openAccount(id);
  // Set after opening the account, because the session is part of the state that openAccount makes
  // current.
  S.session = { email };
}

/**
 * Reads the accounts list on each call, so a value taken before an action can be compared with one
 * taken after it.
 */
const hashOf = (id: string): string => accounts().find((a) => a.id === id)!.hash;

/** The message shown next to a field, or null. */
const noteOf = (id: string): string | null => q(`#${id}_err`)?.textContent ?? null;

describe('account', () => {
  it('shows the signed-in address, or a dash without one', () => {
    show('account');
    expect(text('.se-mail')).toBe('tester@lamora.app');
    // A session with an empty address differs from no session: the first shows the demonstration
    // account's name, the second a dash.
    S.session = { email: '' };
    show('account');
    expect(text('.se-mail')).toBe('الحساب التجريبي');
    S.session = null;
    show('account');
    expect(text('.se-mail')).toBe('—');
  });

  // The current password must match exactly, so a trailing blank or other letter case is refused.
  // 'secret' has the minimum of 6 characters and 'short' has 5, one on each side of the limit.
  // Where both fields are wrong both notes are expected, since the two checks run before either
  // refuses.
  it.each<[current: string, next: string, refused: { ac_o?: string; ac_n?: string }]>([
    ['wrong-pass', 'secret', { ac_o: WRONG_CURRENT }],
    ['old-pass1 ', 'secret', { ac_o: WRONG_CURRENT }],
    ['OLD-PASS1', 'secret', { ac_o: WRONG_CURRENT }],
    ['old-pass1', 'short', { ac_n: NEW_TOO_SHORT }],
    ['', '', { ac_o: WRONG_CURRENT, ac_n: NEW_TOO_SHORT }],
    ['wrong-pass', 'short', { ac_o: WRONG_CURRENT, ac_n: NEW_TOO_SHORT }],
    ['old-pass1', 'secret', {}],
  ])('current %j, new %j: refused %j', async (current, next, refused) => {
    await signedInLocally();
    show('account');
    const before = snapshot();
    const hash = hashOf('a1');
    fill({ ac_o: current, ac_n: next });
    // Awaited because checking and making a hash are asynchronous. The notes and fields are final
    // only after that.
    await run('chgPass');
    expect([noteOf('ac_o'), noteOf('ac_n')]).toEqual([refused.ac_o ?? null, refused.ac_n ?? null]);
    // Holds for the successful change too: the hash is kept in the accounts list, not in the state
    // record.
    expect(snapshot()).toBe(before);
    if (Object.keys(refused).length) {
      expect(hashOf('a1')).toBe(hash);
      // Refusals are told next to the fields, so no toast may appear, and what was typed stays for
      // correction.
      expect(toastText()).toBeNull();
      expect([field('ac_o').value, field('ac_n').value]).toEqual([current, next]);
    } else {
      expect(toastText()).toBe('تم تغيير كلمة المرور');
      // Checks both directions, since a new password that works does not by itself show that the
      // old one stopped working.
      expect([await matchesHash('secret', hashOf('a1')), await matchesHash('old-pass1', hashOf('a1'))]).toEqual([true, false]);
      expect([field('ac_o').value, field('ac_n').value]).toEqual(['', '']);
    }
  });

  it('after a change the old password no longer signs in and the new one does', async () => {
    await signedInLocally();
    show('account');
    fill({ ac_o: 'old-pass1', ac_n: 'new-pass1' });
    await run('chgPass');
    run('logout');
    fill({ lg_e: 'tester@lamora.app', lg_p: 'old-pass1' });
    await run('doLogin');
    expect(stackNames()).toEqual(['login']);
    // Only the password is filled again. The address typed for the refused attempt is expected to
    // be still in its field.
    fill({ lg_p: 'new-pass1' });
    await run('doLogin');
    expect(stackNames()).toEqual(['home']);
  });

  // The first case opens nothing, as a fresh world already starts in the demonstration account.
  it.each<[string, () => void, string]>([
    ['the demonstration account', () => undefined, 'الحساب التجريبي بلا كلمة مرور: يدخله أي أحد بلمسة من شاشة البداية'],
    ["the administrator's account", () => openAccount(ADMIN_ACCOUNT), 'كلمة مرور المدير من إعدادات النشر ولا تتغيّر من هنا'],
  ])('%s says why it has no password to change, and a call from code changes nothing', async (_, open, said) => {
    open();
    S.session = { email: 'tester@lamora.app' };
    show('account');
    expect(q('#ac_o')).toBeNull();
    expect(text('.se .card.muted')).toBe(said);
    // Counted after the screen is shown, so only writes made by the action itself would raise it.
    const writes = memory.writes;
    await run('chgPass');
    expect(toastText()).toBe(said);
    expect(memory.writes).toBe(writes);
  });

  it('a call from code signed out changes no password', async () => {
    await signedInLocally();
    const hash = hashOf('a1');
    S.session = null;
    show('login');
    await run('chgPass');
    expect(hashOf('a1')).toBe(hash);
  });

  // Near misses in both languages: a word cut short, extended, doubled or prefixed. Only
  // surrounding blanks and, in English, letter case are forgiven.
  it.each(['', 'حذ', 'حذف!', 'delet', 'deleted', 'حذف حذف', 'احذف'])('the confirmation %j is refused and the sheet stays', (word) => {
    // A name unlike the seed's, so a reset that ran by mistake would show in the snapshot.
    me().n = 'اسم جديد';
    show('account');
    click('[data-a="delAcc"]');
    expect(text('.sheet p')).toBe('اكتب «حذف» للتأكيد. سيمسح كل البيانات التجريبية.');
    const before = snapshot();
    fill({ dl_t: word });
    click('[data-a="doDel"]');
    expect(toastText()).toBe('اكتب كلمة حذف للتأكيد');
    expect(snapshot()).toBe(before);
    expect(q('.sheet #dl_t')).not.toBeNull();
  });
});

/** Changes that every way out of the account must deal with. */
function changeTheWorld(): void {
  // One change each to the person, the preferences and a list, so a reset that forgets one of them
  // is noticed.
  me().n = 'اسم جديد';
  S.settings.dark = false;
  S.blocked.push('khalid');
}

describe('leaving the account', () => {
  // All of these run in the demonstration account, where deletion takes the same path as the
  // reset, so one set of expectations fits them. The comma expressions pack each sequence of steps
  // into one function.
  it.each<[string, () => void]>([
    ['the reset', () => (show('settings'), click('[data-a="resetAll"]'), click('.sheet [data-a="doReset"]'))],
    ['the deletion with the word', () => (show('account'), click('[data-a="delAcc"]'), fill({ dl_t: 'حذف' }), click('[data-a="doDel"]'))],
    ['the deletion with the word between blanks', () => (show('account'), click('[data-a="delAcc"]'), fill({ dl_t: ' \t حذف  ' }), click('[data-a="doDel"]'))],
    ['the deletion with the English word', () => (show('account'), click('[data-a="delAcc"]'), fill({ dl_t: 'Delete' }), click('[data-a="doDel"]'))],
  ])('%s brings back the seed world, signed out, at the splash', async (name, leave) => {
    changeTheWorld();
    const kept = keepFile(new Blob(['x']));
    // A post refers to the file, so pruning may remove it only once the reset has taken that
    // reference away.
    S.posts[0].url = kept.ref;
    // Waits until the file is really stored. Otherwise the later count of zero could be met before
    // the file ever arrived.
    await kept.stored;
    // A set-aside text is planted, so the empty list at the end shows that the backups were
    // forgotten.
    memory.setItem(BAD_STATE_KEY, JSON.stringify([{ ts: 1, text: '{"bad"' }]));
    leave();
    expect(records(S)).toEqual(records(seed()));
    // Undefined, not null: the reset brings back a seed without a session, while signing out sets
    // null.
    expect(S.session).toBeUndefined();
    expect(records(savedState())).toEqual(records(seed()));
    expect(stackNames()).toEqual(['splash']);
    expect(R.sheet).toBeNull();
    expect(toastText()).toBe(name === 'the reset' ? 'تمت إعادة الضبط' : 'تم حذف الحساب');
    // The seed's dark theme shows at once.
    expect(root.classList.contains('lm-light')).toBe(false);
    // Leaving starts the pruning without waiting for it, so the files vanish some time after the
    // click.
    await vi.waitFor(() => expect(keptFiles.kept.size).toBe(0));
    expect(backups()).toEqual([]);
  });

  it('sign-out keeps every record and every referenced file; signing in again with the password finds them', async () => {
    await signedInLocally();
    changeTheWorld();
    const posted = keepFile(new Blob(['posted']));
    // Stored but mentioned in no record, so signing out is expected to drop it while the posted
    // file stays.
    const draft = keepFile(new Blob(['draft']));
    S.posts[0].url = posted.ref;
    await Promise.all([posted.stored, draft.stored]);
    show('settings');
    const before = JSON.parse(snapshot());
    click('[data-a="askLogout"]');
    expect(q('.sheet h2')?.textContent).toBe('تسجيل الخروج؟');
    click('.sheet [data-a="logout"]');
    expect(S.session).toBeNull();
    expect(stackNames()).toEqual(['login']);
    expect(recordOf('a1')!.session).toBeNull();
    const after = JSON.parse(snapshot());
    // The session is blanked on both sides because it is the one thing signing out may change.
    expect({ ...(records(after) as object), session: undefined }).toEqual({ ...(records(before) as object), session: undefined });
    await vi.waitFor(() => expect(keptFiles.kept.size).toBe(1));
    // A reference is the store's key with 'file:' in front, so the prefix is cut off before
    // comparing.
    expect([...keptFiles.kept.keys()]).toEqual([posted.ref.slice('file:'.length)]);
    fill({ lg_e: 'tester@lamora.app', lg_p: 'old-pass1' });
    await run('doLogin');
    expect(stackNames()).toEqual(['home']);
    expect(me().n).toBe('اسم جديد');
    expect(S.blocked).toContain('khalid');
  });

  /** Another account with a picture of its own, and the demonstration account's record, both stored. */
  async function otherRecords(): Promise<{ picture: string; texts: () => (string | null)[] }> {
    await signedInLocally('noor@mail.om', 'noor-pass', 'a2');
    const picture = keepFile(new Blob(['noor']));
    S.posts[0].url = picture.ref;
    await picture.stored;
    // These changes go straight into the state without an action, so they are saved by hand before
    // another account is opened.
    save();
    openAccount(DEMO_ACCOUNT);
    // Marks the demonstration record, so a later test can tell its own world from a fresh seed.
    S.blocked.push('salem');
    save();
    // A function, so the stored texts can be read once before the action and again after it.
    return { picture: picture.ref.slice('file:'.length), texts: () => [storedText('a2'), storedText(DEMO_ACCOUNT)] };
  }

  it("a local account's reset gives its first world back, its person kept, and touches no other account", async () => {
    const others = await otherRecords();
    const untouched = others.texts();
    await signedInLocally();
    changeTheWorld();
    const mine = keepFile(new Blob(['mine']));
    S.posts[1].url = mine.ref;
    await mine.stored;
    show('settings');
    click('[data-a="resetAll"]');
    expect(text('.sheet p')).toBe('سيعيد بيانات هذا الحساب كما كانت عند إنشائه، ولا يمسّ الحسابات الأخرى.');
    click('.sheet [data-a="doReset"]');
    // The reset stays in the local account and does not fall back to the demonstration one.
    expect(currentAccount()).toBe('a1');
    // The chosen name survives, while points and followers start again from zero as for a
    // newcomer.
    expect(me()).toMatchObject({ n: 'اسم جديد', pts: 0, followers: 0 });
    expect([S.session, S.blocked, S.settings.dark]).toEqual([undefined, [], seed().settings.dark]);
    expect(records(recordOf('a1'))).toEqual(records(S));
    expect(others.texts()).toEqual(untouched);
    expect(stackNames()).toEqual(['splash']);
    // The picture of the other account must outlive the pruning although that account is not open,
    // while this account's own file goes.
    await vi.waitFor(() => expect([...keptFiles.kept.keys()]).toEqual([others.picture]));
  });

  it('deleting a local account removes its record and its list entry only, and leaves for the splash signed out', async () => {
    const others = await otherRecords();
    const untouched = others.texts();
    await signedInLocally();
    const mine = keepFile(new Blob(['mine']));
    S.posts[1].url = mine.ref;
    await mine.stored;
    // Makes sure a record exists in storage, so finding none afterwards means that it was removed.
    save();
    show('account');
    click('[data-a="delAcc"]');
    expect(text('.sheet p')).toBe('اكتب «حذف» للتأكيد. سيُحذف هذا الحساب وبياناته من هذا الجهاز، وتبقى الحسابات الأخرى.');
    fill({ dl_t: 'حذف' });
    click('[data-a="doDel"]');
    expect(accounts().map((a) => a.id)).toEqual(['a2']);
    expect(storedText('a1')).toBeNull();
    // Only the other local account's text is compared to the letter. The demonstration account
    // becomes the open one, so its record may be saved again.
    expect(storedText('a2')).toBe(untouched[0]);
    expect(currentAccount()).toBe(DEMO_ACCOUNT);
    expect(S.session).toBeNull();
    // The mark made earlier is still there: the demonstration account opens with its own stored
    // world, not with a new seed.
    expect(S.blocked).toContain('salem');
    expect(stackNames()).toEqual(['splash']);
    expect(toastText()).toBe('تم حذف الحساب');
    await vi.waitFor(() => expect([...keptFiles.kept.keys()]).toEqual([others.picture]));
  });

  it.each(['doReset', 'doDel'])('%s signed out changes nothing', async (action) => {
    await signedInLocally();
    changeTheWorld();
    save();
    S.session = null;
    // Saved again without a session, so the text compared below is already the signed-out one.
    save();
    const before = storedText('a1');
    show('account');
    click('[data-a="delAcc"]');
    // The right word is typed, so the missing session is the only reason left for doDel to refuse.
    fill({ dl_t: 'حذف' });
    await run(action);
    expect(storedText('a1')).toBe(before);
    expect(accounts().map((a) => a.id)).toEqual(['a1']);
    expect(me().n).toBe('اسم جديد');
  });
});

describe('release notes', () => {
  it('six versions, newest first and in gold, each with what is new and what changed', () => {
    show('whatsnew');
    expect(text('.top h1')).toBe('ما الجديد');
    const cards = qa('.se article');
    expect(cards.map((c) => c.querySelector('h2')!.textContent)).toEqual(['الإصدار 7', 'الإصدار 6', 'الإصدار 5', 'الإصدار 4', 'الإصدار 3', 'الإصدار 2']);
    // Gold marks the newest version alone, so the class is expected on the first card and on no
    // other.
    expect(cards.map((c) => c.classList.contains('gd'))).toEqual([true, false, false, false, false, false]);
    for (const c of cards) {
      expect([...c.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['الجديد', 'تعدّل']);
      // A heading over an empty list would still pass the check above, so each list must have at
      // least one entry.
      expect([...c.querySelectorAll('ul')].every((ul) => ul.children.length > 0)).toBe(true);
    }
  });
});

