/*
 * Drives the administrator's panel through its rendered markup and its named actions, then checks
 * the live state S, the saved record, the toast and the panel's open tab. The ACTIONS table feeds
 * three parametrised tests: the same action under another session, in the administrator's own
 * session, and with an id that names nothing. Later groups check who sees the panel, what the tabs
 * show and do, and that screens naming a deleted record still render. The tests share S, the
 * in-memory storage and one document root, so a fresh world must be built before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { back, go, R } from '../../core/router';
import { counted } from '../../i18n/counts';
import { chal, me, post, user } from '../../state/lookups';
import { ADMIN_ACCOUNT } from '../../state/accounts';
import { S, stateKeyOf } from '../../state/store';
import type { State } from '../../state/types';
import { asAdmin, click, fill, freshWorld, memory, q, qa, root, run, show, snapshot, text, toastText } from '../../test-support';
import { adminView, DEFAULT_ADJUSTMENT, TABS } from './panel';

/**
 * The clock stands still at this value, so the points test can compare a whole log entry, time
 * included.
 */
const NOW = 1_700_000_000_000;
/**
 * Carries the mark but is assigned to S.session without the administrator's account being opened,
 * which is the case the access tests need refused.
 */
const ADMIN = { email: 'admin@lamora.app', isAdmin: true };

/** The administrator's session; only what the test does afterwards counts as written. */
function asAdminFromNow(): void {
  asAdmin();
  memory.clear();
}

/** The administrator's record as last saved. */
const savedAdminState = (): State => JSON.parse(memory.items.get(stateKeyOf(ADMIN_ACCOUNT))!) as State;

// Runs before the nested hooks, so a group that signs the administrator in starts from the new
// world.
beforeEach(() => freshWorld({ now: NOW }));

interface ActionCase {
  name: string;
  /**
   * An id, where the action takes one, comes first, because the unknown-id test replaces the first
   * argument and keeps the rest.
   */
  args: string[];
  /** Opens the tab the action's fields live on. */
  tab?: (typeof TABS)[number][0];
  /**
   * Typed values by input id. They can be filled in only after the tab is open, since the inputs
   * exist in that tab's markup alone.
   */
  fields?: Record<string, string>;
  /** What the action did in the administrator's session. */
  effect: (s: State) => void;
  /**
   * Left out when the action shows no toast; the test then expects null.
   */
  toast?: string;
}

/**
 * Each effect takes the state as a parameter, so one check can run on S and again on the record
 * read back from storage. The atab effect ignores it because the open tab is view state. For
 * flagVotes the seed gives the first side 312 votes: 3% is 9.36, rounded to 9, which leaves 303.
 */
const ACTIONS: ActionCase[] = [
  { name: 'atab', args: ['stats'], effect: () => expect(adminView().tab).toBe('stats') },
  { name: 'ban', args: ['khalid'], effect: (s) => expect(s.admin.ban).toEqual(['khalid']), toast: 'تم الحظر' },
  { name: 'delChal', args: ['c2'], effect: (s) => expect(s.challenges.map((c) => c.id)).not.toContain('c2') },
  { name: 'delGroup', args: ['g1'], effect: (s) => expect(s.groups.map((g) => g.id)).not.toContain('g1') },
  { name: 'closeRep', args: ['r1', 'ok'], effect: (s) => expect(s.reports.find((r) => r.id === 'r1')!.open).toBe(false), toast: 'تم اتخاذ إجراء' },
  { name: 'flagVotes', args: ['c2'], effect: (s) => expect(s.challenges.find((c) => c.id === 'c2')!.votes).toEqual({ salem: 303, khalid: 287 }), toast: 'أُزيلت 9 أصوات مشبوهة' },
  { name: 'grantBadge', args: ['b5'], effect: (s) => expect(s.users.find((u) => u.id === 'me')!.badges).toContain('b5'), toast: 'مُنحت الشارة' },
  {
    name: 'adjPts', args: [], tab: 'points', fields: { ad_p: '250' },
    // The newest entry stands first in the log. The partial match leaves the entry's time out.
    effect: (s) => expect(s.pointLog[0]).toMatchObject({ t: 'تعديل المشرف', p: 250 }), toast: 'تم التعديل',
  },
  { name: 'hidePost', args: ['p1'], effect: (s) => expect(s.admin.hidden).toEqual(['p1']) },
];

describe('every administrator action', () => {
  it.each(ACTIONS)('$name does nothing outside the administrator\'s session', ({ name, args, tab, fields }) => {
    asAdminFromNow();
    show('admin');
    // Opened while the administrator's session still holds; under the other session neither the
    // tab nor its field could be reached.
    if (tab) run('atab', tab);
    if (fields) fill(fields);
    // Remembered so that atab is covered too: it would move the panel from users to stats without
    // changing S.
    const openTab = adminView().tab;
    // The markup stays from the administrator's session; the session changes under it.
    S.session = { email: 'tester@lamora.app' };
    // Taken after the session is swapped, so the swap itself is not counted as a change made by
    // the action.
    const before = snapshot();
    // Drops the writes made while setting up, so the count of zero below speaks of the action
    // alone.
    memory.clear();
    run(name, ...args);
    expect(snapshot()).toBe(before);
    expect(memory.writes).toBe(0);
    expect(toastText()).toBeNull();
    expect(adminView().tab).toBe(openTab);
  });

  it.each(ACTIONS)('$name acts in the administrator\'s session', ({ name, args, tab, fields, effect, toast }) => {
    asAdminFromNow();
    show('admin');
    if (tab) run('atab', tab);
    if (fields) fill(fields);
    run(name, ...args);
    effect(S);
    // Storage was emptied after signing in, so an action that changed S without saving fails here:
    // there is no record to parse. atab is left out because the open tab is not part of the saved
    // state.
    if (name !== 'atab') effect(savedAdminState());
    expect(toastText()).toBe(toast ?? null);
  });

  // The filter drops adjPts, which takes no argument and so has no id to get wrong.
  it.each(ACTIONS.filter((a) => a.args.length))('$name refuses an id that names nothing', ({ name, args }) => {
    asAdminFromNow();
    show('admin');
    const before = snapshot();
    // closeRep keeps its valid verdict "ok", so the refusal can come only from the unknown id. For
    // atab the first argument is a tab key, and an unknown one is refused in the same way.
    run(name, ...args.map((a, i) => (i === 0 ? 'nope' : a)));
    expect(snapshot()).toBe(before);
    expect(memory.writes).toBe(0);
  });
});

describe('access', () => {
  // The second row holds the text "true", which must not pass for the boolean. The third and
  // fourth rows hold a real true and are refused as well, so the mark alone is not enough to open
  // the panel.
  it.each<[string, State['session']]>([
    ['an ordinary session', { email: 'tester@lamora.app' }],
    ['a session whose mark is not true', { email: 'admin@lamora.app', isAdmin: 'true' as unknown as boolean }],
    ['the mark written into a person\'s own record', { email: 'admin@lamora.app', isAdmin: true }],
    ['the mark with any address in a person\'s own record', { email: 'x@y.z', isAdmin: true }],
    ['no session', null],
  ])('%s sees none of the panel', (_, session) => {
    S.session = session;
    show('admin');
    const markup = root.innerHTML;
    expect(q('.ad-tabs')).toBeNull();
    // Covers the tab buttons, two kinds of moderating button and the points field, so no control
    // slips through beside the missing tab bar.
    expect(qa('[data-a^="atab|"], [data-a^="ban|"], [data-a^="delChal|"], #ad_p')).toHaveLength(0);
    expect(markup).not.toContain(user('khalid').n);
    expect(text('.top h1')).toBe('لوحة المشرف');
    expect(text('.empty')).toBe('هذه اللوحة لجلسة المشرف فقط');
  });

  it("a mark written into a person's own record moderates nothing", () => {
    // A copy, so nothing done to the session can change the shared constant.
    S.session = { ...ADMIN };
    const before = snapshot();
    // Run one after another in one world and compared once at the end, so a change by any action
    // fails the test. No tab is opened and no field is filled.
    for (const { name, args } of ACTIONS) run(name, ...args);
    expect(snapshot()).toBe(before);
  });

  it("the administrator's panel has no bottom navigation and one tab bar, the open tab lit", () => {
    asAdminFromNow();
    show('admin');
    expect(q('.nav')).toBeNull();
    expect(qa('.ad-tabs')).toHaveLength(1);
    expect(qa('.ad-tabs button').map((b) => b.textContent)).toEqual(TABS.map(([, label]) => label));
    expect(qa('.ad-tabs button.on').map((b) => b.dataset.a)).toEqual(['atab|users']);
    click('[data-a="atab|content"]');
    expect(qa('.ad-tabs button.on').map((b) => b.dataset.a)).toEqual(['atab|content']);
    // An unknown key leaves the tab that was open, here content, and does not fall back to the
    // default.
    run('atab', 'nope');
    expect(adminView().tab).toBe('content');
  });
});

describe('tabs', () => {
  beforeEach(() => {
    asAdminFromNow();
    show('admin');
  });

  it('users: everyone but the current user; a ban asks first, lifting it does not', () => {
    expect(qa('.ad-row bdi').map((b) => b.textContent)).toEqual(S.users.filter((u) => u.id !== 'me').map((u) => u.n));
    // askBan only opens the sheet; the ban happens on the button inside it.
    click('[data-a="askBan|salem"]');
    expect(q('.sheet h2')?.textContent).toBe(`حظر ${S.users.find((u) => u.id === 'salem')!.n}؟`);
    click('.sheet [data-a="ban|salem"]');
    expect(toastText()).toBe('تم الحظر');
    // For a banned person the row's button runs ban itself. The same action sets and lifts the
    // ban, so no sheet comes between.
    expect(q('[data-a="ban|salem"]')!.textContent).toBe('رفع الحظر');
    expect(q('[data-a="ban|salem"]')!.className).not.toContain('rd');
    click('[data-a="ban|salem"]');
    expect(S.admin.ban).toEqual([]);
    expect(toastText()).toBe('رُفع الحظر');
    expect(q('[data-a="askBan|salem"]')!.className).toContain('rd');
    // The list has no row for the current user, so the action is called directly to show that it
    // refuses this id too.
    run('ban', 'me');
    expect(S.admin.ban).toEqual([]);
  });

  it('skills: each talent with the number of users whose main talent it is', () => {
    run('atab', 'skills');
    const art = S.users.filter((u) => u.skill === 'art').length;
    expect(qa('.ad-row')).toHaveLength(12);
    // This reads the first chip on the tab, so the test relies on art being the first talent of
    // the catalogue.
    expect(text('.ad-row .chip')).toBe(counted(art, 'talent'));
  });

  it('challenges: title, state in words and a delete button; the row goes at once', () => {
    run('atab', 'chals');
    expect(qa('.ad-row b').map((b) => b.textContent)).toEqual(S.challenges.map((c) => c.title));
    expect(text('.ad-row small')).toBe('جارٍ');
    // The last seed challenge has ended and the first is live; a new order in the seed data would
    // break both checks.
    expect(qa('.ad-row small').at(-1)?.textContent).toBe('انتهى');
    click('[data-a="delChal|c7"]');
    expect(chal('c7')).toBeUndefined();
    expect(q('[data-a="delChal|c7"]')).toBeNull();
  });

  it('tournaments: the stage and whether the current user is registered', () => {
    // Just the middle one of three is registered, so the chips show that the mark follows its own
    // tournament.
    S.tournaments[1].registered = true;
    S.tournaments[1].stage = 2;
    run('atab', 'tours');
    expect(qa('.ad-row small').map((s) => s.textContent)).toEqual(S.tournaments.map((t) => `المرحلة ${t.stage}`));
    expect(qa('.ad-row .chip').map((c) => c.textContent)).toEqual(['—', 'فيها مسجّل', '—']);
  });

  it('reports: newest first, reporter and target by name, state, buttons only while open; the open count follows', () => {
    const name = (id: string): string => S.users.find((u) => u.id === id)!.n;
    run('atab', 'stats');
    // Looks the figure up by its caption and reads the page anew on each call, because switching
    // tabs draws new elements.
    const openCount = (): string => qa('.ad-stat').find((s) => s.textContent!.includes('بلاغات مفتوحة'))!.querySelector('b')!.textContent!;
    expect(openCount()).toBe('3');
    run('atab', 'reports');
    // The targets are three different cases: a post is named by its author, x1 matches no record
    // and stays as its id, and a challenge is named by its title.
    expect(qa('.ad-report small').map((s) => s.textContent)).toEqual([
      `من: ${name('sara')} · الهدف: منشور ${name('noor')} · مفتوح`,
      `من: ${name('ali')} · الهدف: x1 · مفتوح`,
      'من: النظام · الهدف: تحدي «مواجهة: بورتريه في ساعة» · مفتوح',
    ]);
    click('[data-a="closeRep|r2|no"]');
    expect(toastText()).toBe('تم التجاهل');
    const closed = qa('.ad-report')[1];
    expect(closed.querySelector('small')!.textContent).toBe(`من: ${name('ali')} · الهدف: x1 · مغلق`);
    expect(closed.querySelectorAll('button')).toHaveLength(0);
    // A closed report takes no second verdict: the toast is still the one for ignoring, not the
    // one for action taken.
    run('closeRep', 'r2', 'ok');
    expect(toastText()).toBe('تم التجاهل');
    // A verdict other than ok or no closes nothing.
    run('closeRep', 'r1', 'maybe');
    expect(S.reports[0].open).toBe(true);
    run('atab', 'stats');
    expect(openCount()).toBe('2');
    S.reports = [];
    run('atab', 'reports');
    expect(text('.empty')).toBe('لا بلاغات');
  });

  // 3% of 312 is 9.36 and rounds to 9, leaving 303. 3% of 10 is 0.3 and rounds to 0, so nothing
  // goes and the other wording is shown. A first side that is not a number becomes 0. The doubled
  // percent sign in the title prints as one.
  it.each<[string, Record<string, number>, string, Record<string, number>]>([
    ['the seed duel', { salem: 312, khalid: 287 }, 'أُزيلت 9 أصوات مشبوهة', { salem: 303, khalid: 287 }],
    ['a first side of 10', { a: 10, b: 400 }, 'لم يُزل أي صوت مشبوه', { a: 10, b: 400 }],
    ['a first side without a number', { a: Number.NaN, b: 5 }, 'لم يُزل أي صوت مشبوه', { a: 0, b: 5 }],
  ])('votes: flagging %s removes the rounded 3%% from the first side', (_, votes, removed, after) => {
    // Copied so that the action changes the challenge and not the table row.
    chal('c2')!.votes = { ...votes };
    run('atab', 'votes');
    click('[data-a="flagVotes|c2"]');
    expect(toastText()).toBe(removed);
    expect(chal('c2')!.votes).toEqual(after);
  });

  it('votes: flagging again takes 3% of what is left, still from the first side', () => {
    run('flagVotes', 'c2');
    run('flagVotes', 'c2');
    // The second pass works on 303: 3% is 9.09, rounded to 9, which leaves 294. The other side
    // keeps its 287.
    expect(chal('c2')!.votes).toEqual({ salem: 294, khalid: 287 });
    run('atab', 'votes');
    expect(qa('.ad-vote b').map((b) => b.textContent)).toEqual(S.challenges.filter((c) => Object.keys(c.votes).length).map((c) => c.title));
    // 294 and 287 make 581; c2 is the first card because challenges without votes get none.
    expect(text('.ad-vote small')).toBe('إجمالي الأصوات: 581');
  });

  it('badges: a held badge is not given again and posts nothing', () => {
    run('atab', 'badges');
    const notes = S.notifs.length;
    click('[data-a="grantBadge|b1"]');
    expect(toastText()).toBe('تملكها بالفعل');
    expect(S.notifs).toHaveLength(notes);
    click('[data-a="grantBadge|b5"]');
    expect(S.notifs[0].t).toBe('شارة جديدة: نجم الأسبوع');
  });

  it('points: minus 100 lowers the points with its log entry and no level notice', () => {
    // Chosen just above a level boundary: 1050 to 950 crosses it downwards without a notice, and
    // the way back up to 1050 brings one.
    me().pts = 1050;
    run('atab', 'points');
    expect(q<HTMLInputElement>('#ad_p')!.value).toBe(String(DEFAULT_ADJUSTMENT));
    const notes = S.notifs.length;
    fill({ ad_p: '-100' });
    click('[data-a="adjPts"]');
    expect(me().pts).toBe(950);
    expect(S.pointLog[0]).toEqual({ t: 'تعديل المشرف', p: -100, ts: NOW });
    expect(S.notifs).toHaveLength(notes);
    expect(toastText()).toBe('تم التعديل');
    fill({ ad_p: '+100' });
    click('[data-a="adjPts"]');
    expect(S.notifs[0].t).toBe('ترقية المستوى: متقدم');
  });

  // Covers empty and blank text, a fraction, letters, an exponent, a blank inside, Arabic digits,
  // a number too large to be held exactly and a lone sign. One message answers them all.
  it.each(['', '   ', '12.5', 'abc', '1e3', '10 0', '٥٠', '99999999999999999999', '-'])('points: %j is refused, nothing booked', (typed) => {
    run('atab', 'points');
    fill({ ad_p: typed });
    const before = snapshot();
    click('[data-a="adjPts"]');
    expect(toastText()).toBe('اكتب عددًا صحيحًا من النقاط');
    expect(snapshot()).toBe(before);
  });

  it('stats: six counts of the local data', () => {
    run('atab', 'stats');
    const messages = S.chats.reduce((sum, k) => sum + k.msgs.length, 0);
    // Compared as caption and value pairs, so the order of the six figures counts too.
    expect(qa('.ad-stat').map((s) => [s.querySelector('small')!.textContent, s.querySelector('b')!.textContent])).toEqual([
      ['مستخدمون', String(S.users.length)],
      ['تحديات', String(S.challenges.length)],
      ['منشورات', String(S.posts.length)],
      ['مجموعات', String(S.groups.length)],
      ['بلاغات مفتوحة', '3'],
      ['رسائل', String(messages)],
    ]);
  });

  it('content: a hidden post leaves the home feed only; its button then reads "إظهار"', () => {
    run('atab', 'content');
    click('[data-a="hidePost|p1"]');
    expect(q('[data-a="hidePost|p1"]')!.textContent).toBe('إظهار');
    go('home');
    expect(q('.pc[data-pid="p1"]')).toBeNull();
    // p1 is shown in the gallery of salem, which a hidden post does not leave. Both go calls stack
    // on the panel, so two steps back reach it again.
    go('gallery', 'salem');
    expect(text()).toContain(post('p1')!.t);
    // Back finds the panel on the tab it was left on.
    back();
    back();
    click('[data-a="hidePost|p1"]');
    expect(S.admin.hidden).toEqual([]);
    show('home');
    expect(q('.pc[data-pid="p1"]')).not.toBeNull();
  });
});

describe('after a deletion', () => {
  // Each row gives a label, an action written as name and id, and the screens to draw. The deleted
  // record's own screen must come first, because the last check takes it from there.
  it.each<[string, string, [string, ...string[]][]]>([
    ['group g1', 'delGroup|g1', [['group', 'g1'], ['groups'], ['chats'], ['chatconv', 'k3'], ['challenge', 'c3'], ['judge', 'c3'], ['tournament', 't3'], ['teamrank'], ['notifs']]],
    ['group g2', 'delGroup|g2', [['group', 'g2'], ['challenge', 'c3'], ['support', 'c3'], ['tournament', 't3'], ['teamrank']]],
    ['challenge c2', 'delChal|c2', [['challenge', 'c2'], ['duel', 'c2'], ['judge', 'c2'], ['chatconv', 'k4'], ['chats'], ['notifs'], ['home']]],
  ])('every screen that named %s still renders, its own with a missing state', (_, action, screens) => {
    asAdminFromNow();
    show('admin');
    const [name, id] = action.split('|');
    run(name, id);
    for (const [screen, ...params] of screens) {
      // The second argument names the screen in the failure message; without it a failing loop
      // would not tell which one threw.
      expect(() => show(screen, ...params), `${screen} ${params.join(' ')}`).not.toThrow();
      expect(R.root!.querySelector('.main, .nomain')).not.toBeNull();
    }
    // The deleted record's own screen says it is missing.
    show(screens[0][0], ...screens[0].slice(1));
    expect(q('.empty')).not.toBeNull();
  });
});
