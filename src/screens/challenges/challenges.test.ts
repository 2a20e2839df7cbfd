/*
 * Drives challenges the way the app does, through named actions and rendered screens, and then
 * reads the shared state S, the screen stack, the toast or the page. It covers endings by hand and
 * by the clock, the winner screen, the creation form, voting, judging, support and uploads, and
 * closes with the home tabs. A fresh seed world precedes each test, so tests may change S freely.
 * Many expectations lean on that seed: c2 is a running duel where salem has an entry and khalid
 * has none, c3 is between groups, and c7 has already ended. Form rules and number reading are also
 * called directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { asAdmin, clockNow, freshWorld, q, qa, root, run, savedState, show, snapshot, stackNames, text, toastText } from '../../test-support';
import { commit } from '../../core/commit';
import { CHANGED, type Outcome } from '../../core/outcome';
import { go } from '../../core/router';
import { timerRuns } from '../../core/timers';
import { chal, me } from '../../state/lookups';
import { S } from '../../state/store';
import type { Challenge, Submission } from '../../state/types';
import challenges, { CHALLENGE_CLOCK, CHALLENGE_CLOCK_MS } from '.';
import { formErrors, wholeWithin, type ChallengeForm } from './create';
import { showcase } from './page';
import { endOverdue } from './rules';
import { feedPosts, homeTabBody, homeView, suggestions } from '../feed/home';

/**
 * Fails loudly on first use when the seed lacks the id, as the result is taken to exist. The
 * lookup is made anew on each call, so it follows the world currently in S.
 */
const c = (id: string): Challenge => chal(id)!;


// State is shared by the whole module, so without this reset votes, drafts and the screen stack
// would leak from one test into the next.
beforeEach(() => freshWorld({ screen: 'home' }));

/** Pick a picture in the file input, as a person does. */
function pickPicture(selector: string): void {
  // A script cannot put a made-up list into a file input's files, so the property is redefined on
  // this one element. The change event has to bubble to reach a listener placed higher in the
  // page.
  const input = q<HTMLInputElement>(selector)!;
  Object.defineProperty(input, 'files', { configurable: true, value: [new File(['x'], 'a.png', { type: 'image/png' })] });
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/** An entry of the given author, without a file. */
const entry = (u: string, t = 'عمل'): Submission => ({ u, t, url: null });

/** A running open challenge of the current user, with the given participants. */
function mine(parts: string[], change: Partial<Challenge> = {}): Challenge {
  // Starts from c1 and replaces what a test would alter. The copy is shallow, so parts, subs,
  // votes and judge get values of their own; otherwise a vote here would also land in c1. The
  // change argument is spread last and therefore wins, even over the id.
  const x: Challenge = {
    ...c('c1'), id: 'cx', title: 'تحدي الاختبار', createdBy: 'me', parts, subs: [], votes: {}, judge: {},
    eval: 'تصويت الجمهور', prize: 0, status: 'live', ...change,
  };
  // Goes to the front of the list, where a newly published challenge also lands.
  S.challenges.unshift(x);
  return x;
}

describe('finish', () => {
  // Five votes to one, with an entry on both sides, makes the current user the winner. A prize of
  // 0 still pays 100 points. The history is compared from its earlier length on, which proves that
  // exactly one entry was added, and the stack shows that the challenge's page lies under the
  // winner screen for Back.
  it('books a win with 100 points for prize 0, the badge, the history entry and total once', () => {
    const x = mine(['me', 'salem'], { votes: { me: 5, salem: 1 }, subs: [entry('me'), entry('salem')] });
    const before = { pts: me().pts, total: me().total, wins: me().wins, hist: S.hist.length };
    run('finish', x.id);
    expect(x.status).toBe('ended');
    expect(x.winner).toBe('me');
    expect(x.result?.map((r) => r.id)).toEqual(['me', 'salem']);
    expect(me().pts - before.pts).toBe(100);
    expect([me().total - before.total, me().wins - before.wins]).toEqual([1, 1]);
    expect(S.hist.slice(before.hist)).toEqual([{ c: 'cx', res: 'win' }]);
    expect(me().badges).toContain('b2');
    expect(S.notifs.some((n) => n.t === 'فزت في تحدي الاختبار!' && n.to.join() === 'winner,cx' && n.type === 'win')).toBe(true);
    expect(stackNames()).toEqual(['home', 'challenge', 'winner']);
    expect(root.dataset.screen).toBe('winner');
  });

  // The user's group wins 10 to 0, so a personal booking would show up if there were one. Points,
  // total and history must stay equal, and the only trace is an end notification leading to the
  // winner screen.
  it('books nothing for a group challenge, even when the user’s group wins', () => {
    const group = c('c3');
    group.createdBy = 'me';
    group.votes = { g2: 0, g1: 10 }; // g1 is the user's group
    // Without these entries neither group could win, whatever the votes.
    group.subs = [entry('maryam'), entry('salem')]; // a member of each group enters for it
    const before = { pts: me().pts, total: me().total, hist: S.hist.length };
    run('finish', 'c3');
    expect(group.winner).toBe('g1');
    expect({ pts: me().pts, total: me().total, hist: S.hist.length }).toEqual(before);
    expect(S.notifs[0]).toMatchObject({ t: `أُعلن الفائز في ${group.title}`, type: 'end', to: ['winner', 'c3'] });
  });

  // The second case first makes the user the organiser of c7, so that the refusal comes from its
  // state and not from a lack of rights. The third leaves c2 with its own organiser and expects no
  // toast at all.
  it.each([
    ['without sides', () => mine([]).id, 'لا يمكن إنهاء تحدٍّ بلا مشاركين'],
    ['once ended', () => ((c('c7').createdBy = 'me'), 'c7'), 'انتهى التحدي'],
    ['by someone who does not organise it', () => 'c2', null],
  ])('is refused %s and changes nothing', (_, idOf, text) => {
    const id = idOf();
    // Comparing whole snapshots catches any side effect, not just a changed status.
    const before = snapshot();
    run('finish', id);
    expect(toastText()).toBe(text);
    expect(snapshot()).toBe(before);
    expect(stackNames()).toEqual(['home']);
  });
});

describe('who ends a challenge', () => {
  const endButton = '[data-a="finish|c2"]';
  // Each row gives a way of preparing the session or the challenge, and whether it grants the
  // right to end c2. The last row has a session with isAdmin false: an administrator's address
  // alone must not be enough.
  it.each<[string, boolean, () => void]>([
    ['its organiser', true, () => (c('c2').createdBy = 'me')],
    ['the administrator’s session', true, asAdmin],
    ['a signed-in user who does not organise it', false, () => {}],
    ['an administrator mark that is not true', false, () => (S.session = { email: 'admin@lamora.app', isAdmin: false })],
  ])('%s: offered the end button %s, and finish ends the challenge only then', (_, ends, who) => {
    who();
    show('judge', 'c2');
    // The button and the action are checked separately, because hiding the button would not stop a
    // direct call to finish. Where the button is absent, the time left stands in its place.
    expect(q(endButton) !== null).toBe(ends);
    expect(q('.jd-left') !== null).toBe(!ends);
    run('finish', 'c2');
    expect(c('c2').status).toBe(ends ? 'ended' : 'live');
  });

  // The end time is also carried in data-end, as the text of the same number that the challenge
  // holds.
  it('shows everyone else the state and the time left instead', () => {
    show('judge', 'c2');
    expect(text('.jd-left')).toContain('الوقت المتبقي');
    expect(q('.jd-left [data-end]')?.getAttribute('data-end')).toBe(String(c('c2').end));
    expect(text('.jd-left')).toContain('ينتهي التحدي ويُعلن الفائز عند انتهاء الوقت، أو حين ينهيه المنظّم');
  });
});

/** One tick of the challenges' clock, committed as its timer commits it. */
function clockTick(): Outcome {
  // The outcome is caught in a variable because commit is given a callback. Going through commit
  // matters: the first clock test also expects the ending in the saved state.
  let outcome: Outcome = undefined;
  commit(() => (outcome = endOverdue()));
  return outcome;
}

describe('ending by the clock', () => {
  // One millisecond in the past is the smallest step that is clearly over.
  const overdue = (x: Challenge): void => {
    x.end = clockNow() - 1;
  };

  // The user is made a side of c2 and loses 900 to 1, which books a loss and 20 points for taking
  // part. The user is looking at c1 meanwhile, and the stack must not move: unlike finish, the
  // clock opens no winner screen.
  it('ends every running challenge whose time is up, books the user’s result and stays where the user is', () => {
    const duel = c('c2');
    Object.assign(duel, { b: 'me', parts: ['salem', 'me'], votes: { salem: 900, me: 1 }, subs: [entry('salem'), entry('me')] });
    overdue(duel);
    show('challenge', 'c1');
    const pts = me().pts;
    expect(clockTick()).toBe(CHANGED);
    expect(duel).toMatchObject({ status: 'ended', winner: 'salem' });
    expect(S.hist.at(-1)).toEqual({ c: 'c2', res: 'loss' });
    expect(me().pts - pts).toBe(20);
    expect(S.pointLog[0].t).toBe('مشاركة: ' + duel.title);
    // c7 was ended from the start, so c2 is the only new one here.
    expect(S.challenges.filter((x) => x.status === 'ended').map((x) => x.id)).toEqual(['c2', 'c7']);
    expect(stackNames()).toEqual(['challenge']);
    expect(savedState()?.challenges.find((x) => x.id === 'c2')?.status).toBe('ended');
  });

  // A waiting duel has end 0, which is before any current time. Looking at the time alone would
  // end it before it began, so the status has to count as well.
  it('changes nothing while no running challenge is overdue, and leaves waiting duels alone', () => {
    Object.assign(c('c2'), { status: 'pending', end: 0 });
    const before = snapshot();
    // An undefined outcome, in contrast to CHANGED, reports that nothing happened.
    expect(clockTick()).toBeUndefined();
    expect(snapshot()).toBe(before);
  });

  // Two moments are told apart. c4 is already overdue and must end during install, without waiting
  // for a tick; c5 runs out half an interval later, so it is still live after install and ends at
  // the first tick. c1 has time left and shows that the tick does not end everything.
  it('is the challenges area’s named timer, which also ends what was overdue when the app starts', () => {
    // Replaces the world from beforeEach with one on fake timers, which must be in place before
    // install starts the clock.
    freshWorld({ fakeTimers: true, screen: 'home' });
    try {
      overdue(c('c4'));
      c('c5').end = clockNow() + CHALLENGE_CLOCK_MS / 2;
      challenges.install?.();
      expect(timerRuns(CHALLENGE_CLOCK)).toBe(true);
      expect([c('c4').status, c('c5').status]).toEqual(['ended', 'live']);
      vi.advanceTimersByTime(CHALLENGE_CLOCK_MS);
      expect(c('c5').status).toBe('ended');
      expect(c('c1').status).toBe('live');
    } finally {
      // Runs even when an expectation fails, so that the tests after this one get real timers
      // back.
      vi.useRealTimers();
    }
  });
});

describe('a challenge that ends with no entries', () => {
  // Both ways of ending must agree, so the same checks run after the organiser's finish and after
  // a clock tick.
  it.each<[string, () => void]>([
    ['by its organiser', () => run('finish', 'cx')],
    ['by its clock', () => ((c('cx').end = clockNow() - 1), clockTick())],
  ])('ends %s without a winner, gives no points and says so on its page and winner screen', (_, end) => {
    // One vote and a prize of 500 are there as bait: with no entry, neither may produce a winner,
    // points, a history entry or a notification. The result is an empty list rather than absent.
    const x = mine(['me', 'salem'], { votes: { salem: 1 }, prize: 500 });
    const before = { pts: me().pts, total: me().total, hist: S.hist.length, notifs: S.notifs.length };
    end();
    expect(x).toMatchObject({ status: 'ended', winner: null, result: [] });
    expect({ pts: me().pts, total: me().total, hist: S.hist.length, notifs: S.notifs.length }).toEqual(before);
    show('challenge', x.id);
    expect(text('.cp-over')).toBe('انتهى التحدي بلا فائز: لم تُرفع أي مشاركة');
    show('winner', x.id);
    expect(text('.wn-hero')).toContain('بلا فائز');
    expect(text('.wn-name')).toBe('—');
    expect(text('.wn-none')).toBe('لم تُرفع أي مشاركة، فلا فائز ولا نقاط');
    expect(qa('.wn-row, .wn-hero .media')).toHaveLength(0);
  });

  // Entries are looked at before votes: salem's 900 count for nothing without one, and noor wins
  // with 1. The result lists only sides that entered, so the user is not in it either.
  it('a side without an entry cannot win, however many votes it has', () => {
    const x = mine(['me', 'salem', 'noor'], { votes: { salem: 900, noor: 1 }, subs: [entry('noor')] });
    run('finish', x.id);
    expect(x.winner).toBe('noor');
    expect(x.result?.map((r) => r.id)).toEqual(['noor']);
  });
});

describe('the winner screen', () => {
  it('shows the winner’s entered work, never a picture of theirs from elsewhere', () => {
    // Makes sure salem does have a picture elsewhere. Without one, the next check would pass for
    // the wrong reason.
    expect(showcase('salem')).toBeDefined();
    const x = mine(['me', 'salem'], { status: 'ended', winner: 'salem', votes: { salem: 3 }, subs: [entry('salem', 'بورتريه بالفحم')] });
    show('winner', x.id);
    expect(qa('.wn-hero .media')).toHaveLength(0);
    expect(text('.wn-work')).toBe('بورتريه بالفحم');
    // The same winner, now with a file in the entry: the picture appears and the written title
    // gives way to it.
    x.subs = [{ u: 'salem', t: 'لوحتي', url: 'file:entry', kind: 'image' }];
    show('winner', x.id);
    expect(qa('.wn-hero .media')).toHaveLength(1);
    expect(q('.wn-work')).toBeNull();
  });
});

describe('creating a challenge', () => {
  // The type is always chosen first, through its change event (as a person does).
  const fill = (values: Record<string, string>): HTMLFormElement => {
    // Object.entries keeps the order of insertion, and a later ch_t in values overwrites the value
    // but not the position, so the type still comes first. Choosing it can change which fields
    // exist, so each element is looked up only when its turn comes. An id that is not on the page
    // for that type makes the test throw.
    show('createchal');
    for (const [id, v] of Object.entries({ ch_t: 'open', ...values })) {
      const el = q<HTMLInputElement>('#' + id)!;
      el.value = v;
      if (id === 'ch_t') el.dispatchEvent(new Event('change', { bubbles: true }));
    }
    return q<HTMLFormElement>('form')!;
  };

  // The opponent field comes and goes with the type, while name, maximum and prize must survive
  // both redraws. Elements are looked up again after each choice, as one held from before might no
  // longer be on the page.
  it('keeps typed values across a type change and shows the opponent field', () => {
    fill({ ch_n: 'سباق', ch_m: '7', ch_p: '300' });
    const choose = (type: string): void => {
      const el = q<HTMLSelectElement>('#ch_t')!;
      el.value = type;
      el.dispatchEvent(new Event('change', { bubbles: true }));
    };
    const typed = (): string[] => ['#ch_n', '#ch_m', '#ch_p'].map((id) => q<HTMLInputElement>(id)!.value);
    choose('duel');
    expect(q('#ch_o')).not.toBeNull();
    expect(typed()).toEqual(['سباق', '7', '300']);
    choose('open');
    expect(q('#ch_o')).toBeNull();
    expect(typed()).toEqual(['سباق', '7', '300']);
  });

  const TASK = 'ارسم غروبًا في عشر دقائق';

  // The blanks around name and description are trimmed, and empty rules are stored as a dash. The
  // opponent is whatever the select offers first. The end stays 0 because the time only starts to
  // run on acceptance, and both players begin with an explicit 0 votes.
  it('stores a duel waiting for acceptance with end 0 and both players', () => {
    const form = fill({ ch_t: 'duel', ch_n: ' مواجهة ', ch_d: `  ${TASK} ` });
    const opponent = q<HTMLSelectElement>('#ch_o')!.value;
    run('saveChal', form);
    const x = S.challenges[0];
    expect(x).toMatchObject({ title: 'مواجهة', type: 'duel', status: 'pending', end: 0, a: 'me', b: opponent, desc: TASK, rules: '—' });
    expect(x.parts).toEqual(['me', opponent]);
    expect(x.votes).toEqual({ me: 0, [opponent]: 0 });
    expect(stackNames()).toEqual(['challenges', 'challenge']);
    expect(toastText()).toBe('تم نشر التحدي');
    expect(S.notifs.find((n) => n.t === 'نُشر تحديك: مواجهة')?.to).toEqual(['challenge', x.id]);
  });

  // Each row spoils one value of an otherwise good form and names the field that must complain.
  it.each<[Record<string, string>, string, string]>([
    [{ ch_n: '   ' }, 'ch_n', 'اكتب اسم التحدي'],
    [{ ch_n: 'x' }, 'ch_n', 'اسم التحدي 3 أحرف على الأقل'],
    [{ ch_d: '' }, 'ch_d', 'اكتب وصفًا للمهمة من 10 أحرف على الأقل'],
    [{ ch_p: '99999999' }, 'ch_p', 'الجائزة عدد صحيح من 0 إلى 100,000 نقطة'],
    [{ ch_m: '-5' }, 'ch_m', 'أقصى المشاركين عدد صحيح من 2 إلى 1,000'],
    [{ ch_t: 'group' }, 'ch_g1', 'اختر مجموعتك'],
  ])('refuses %j with a message next to %s: "%s", storing nothing', (values, id, message) => {
    // Leaves the user in no group, so that the group type has nothing to offer as the user's own
    // and the last row fails on ch_g1.
    S.groups.forEach((g) => (g.joined = false));
    const count = S.challenges.length;
    run('saveChal', fill({ ch_n: 'سباق الرسم', ch_d: TASK, ...values }));
    expect(S.challenges).toHaveLength(count);
    expect(toastText()).toBeNull();
    // The input is marked invalid and points to its message by id, which lets a screen reader read
    // the two together. No toast appears, since the message stands beside the field.
    expect(q('#' + id)!.getAttribute('aria-invalid')).toBe('true');
    expect(q('#' + id)!.getAttribute('aria-describedby')).toBe(`${id}_err`);
    expect(text(`#${id}_err`)).toBe(message);
    expect(q(`#${id}_err`)!.closest('.field')!.querySelector('#' + id)).not.toBeNull();
  });

  // The first sending fails on the name alone. Only the name is then corrected, so the second one
  // also proves that the other values outlived the refusal. Prize and maximum sit on their upper
  // limits, and 168 hours are stored as 604,800,000 milliseconds.
  it('clears the messages once the form is sent right, and publishes the values as typed', () => {
    run('saveChal', fill({ ch_n: 'x', ch_d: TASK, ch_p: '100000', ch_m: '1000', ch_du: '168' }));
    expect(qa('.ferr')).toHaveLength(1);
    q<HTMLInputElement>('#ch_n')!.value = 'سباق الرسم';
    run('saveChal', q('form'));
    expect(S.challenges[0]).toMatchObject({ title: 'سباق الرسم', prize: 100_000, max: 1000, dur: 168 * 3_600_000 });
    expect(qa('.ferr, [aria-invalid]')).toHaveLength(0);
  });

  /** A form every rule accepts, changed by one field. */
  const form = (change: Partial<ChallengeForm>): ChallengeForm => ({
    type: 'open', title: 'سباق', desc: 'وصف المهمة كاملًا', rules: '', prize: '200', max: '50', hours: '24', g1: '', g2: '', ...change,
  });

  // Walks the edges of each rule: titles of 3 to 80 characters, descriptions of 10 to 1000, rules
  // up to 500, prizes from 0 to 100,000 and a maximum from 2 to 1,000. An emoji counts as one
  // character: two of them have a string length of 4 and are still too short. The errors are
  // compared as a whole, so one bad value may not raise a second message.
  it.each<[string, Partial<ChallengeForm>, Record<string, string>]>([
    ['everything as offered', {}, {}],
    ['a title of 3', { title: 'abc' }, {}],
    ['a title of 2', { title: 'ab' }, { ch_n: 'اسم التحدي 3 أحرف على الأقل' }],
    ['a title of 2 emoji', { title: '😀😀' }, { ch_n: 'اسم التحدي 3 أحرف على الأقل' }],
    ['a title of 3 emoji', { title: '😀😀😀' }, {}],
    ['a title at the limit', { title: 'x'.repeat(80) }, {}],
    ['a title over the limit', { title: 'x'.repeat(81) }, { ch_n: 'اسم التحدي أطول من المسموح' }],
    ['a description of 9', { desc: 'ب'.repeat(9) }, { ch_d: 'اكتب وصفًا للمهمة من 10 أحرف على الأقل' }],
    ['a description of 10', { desc: 'ب'.repeat(10) }, {}],
    ['a description over the limit', { desc: 'x'.repeat(1001) }, { ch_d: 'الوصف أطول من المسموح' }],
    ['rules over the limit', { rules: 'x'.repeat(501) }, { ch_r: 'الشروط أطول من المسموح' }],
    ['no prize', { prize: '0' }, {}],
    ['the largest prize', { prize: '100000' }, {}],
    ['a prize over the largest', { prize: '100001' }, { ch_p: 'الجائزة عدد صحيح من 0 إلى 100,000 نقطة' }],
    ['a negative prize', { prize: '-1' }, { ch_p: 'الجائزة عدد صحيح من 0 إلى 100,000 نقطة' }],
    ['an empty prize', { prize: '' }, { ch_p: 'الجائزة عدد صحيح من 0 إلى 100,000 نقطة' }],
    ['a maximum of 2', { max: '2' }, {}],
    ['a maximum of 1,000', { max: '1000' }, {}],
    ['a maximum of 1', { max: '1' }, { ch_m: 'أقصى المشاركين عدد صحيح من 2 إلى 1,000' }],
    ['a maximum of 1,001', { max: '1001' }, { ch_m: 'أقصى المشاركين عدد صحيح من 2 إلى 1,000' }],
    ['a fractional maximum', { max: '2.5' }, { ch_m: 'أقصى المشاركين عدد صحيح من 2 إلى 1,000' }],
    ['a week', { hours: '168' }, {}],
    ['a duration not offered', { hours: '5' }, { ch_du: 'اختر مدة من القائمة' }],
    ['a type not offered', { type: 'tour' }, { ch_t: 'اختر نوعًا من القائمة' }],
    ['a group challenge without a rival group', { type: 'group', g1: 'g1' }, { ch_g2: 'اختر المجموعة المنافسة' }],
    ['a group challenge with both groups', { type: 'group', g1: 'g1', g2: 'g2' }, {}],
  ])('%s: refused with %j', (_, change, errors) => {
    expect(formErrors(form(change))).toEqual(errors);
  });

  // Blanks around the digits are allowed, but 1e3 is refused although Number would read it as
  // 1000. Null means not acceptable, which keeps it apart from a valid 0.
  it.each<[string, number | null]>([
    ['300', 300], [' 7 ', 7], ['0', 0], ['', null], ['-5', null], ['2.5', null], ['abc', null], ['1e3', null], ['100001', null],
  ])('reads "%s" as a whole number from 0 to 100,000: %s', (typed, value) => {
    expect(wholeWithin(typed, 0, 100_000)).toBe(value);
  });

  // The file belongs to a draft that outlives the screen. Publishing moves it into the challenge's
  // ref and empties the draft, so the next form opens without an attachment.
  it('keeps the attached reference file when the form is left and opened again, until the challenge is published', () => {
    go('createchal');
    pickPicture('#ch_f');
    run('back');
    go('createchal');
    expect(q('.cr-att')).not.toBeNull();
    q<HTMLInputElement>('#ch_n')!.value = 'مرجع';
    q<HTMLTextAreaElement>('#ch_d')!.value = TASK;
    run('saveChal', q('form'));
    expect(S.challenges[0].ref).toMatch(/^file:/);
    go('createchal');
    expect(q('.cr-att')).toBeNull();
  });
});

describe('running challenge', () => {
  // salem goes from 312 to 313 and khalid stays at 287. The second call names a side without an
  // entry, yet the toast speaks of the earlier vote, so that check comes first.
  it('records one vote and refuses the second', () => {
    run('castVote', 'c2', 'salem');
    run('castVote', 'c2', 'khalid');
    expect(toastText()).toBe('صوّتت مسبقًا');
    expect(c('c2').votes).toEqual({ salem: 313, khalid: 287 });
    expect(c('c2').myVote).toBe('salem');
  });

  it('refuses votes and judge scores once ended, and offers no controls there', () => {
    const ended = c('c7');
    // Makes the user the organiser, so that the score is refused because the challenge is over and
    // not for lack of rights.
    ended.createdBy = 'me';
    // A copy, since castVote could change the original object in place and the comparison would
    // then be with itself.
    const votes = { ...ended.votes };
    run('castVote', 'c7', 'omar');
    expect(toastText()).toBe('انتهى التحدي');
    const chooser = document.createElement('select');
    chooser.innerHTML = '<option value="9" selected>9</option>';
    run('jscore', 'c7', 'omar', chooser);
    expect(ended.votes).toEqual(votes);
    expect(ended.judge).toEqual({});
    show('judge', 'c7');
    expect(qa('[data-a^="castVote"], [data-c^="jscore"], [data-a^="finish"]')).toHaveLength(0);
  });

  // The user organises c2 here, so both kinds of control could appear. salem's card has them;
  // khalid's has none and gives the reason in their place.
  it('offers no vote or score for a side without an entry, and says why', () => {
    c('c2').createdBy = 'me';
    show('judge', 'c2');
    const [salem, khalid] = qa('.jd');
    expect(salem.querySelector('[data-a="castVote|c2|salem"]')).not.toBeNull();
    expect(salem.querySelector('[data-a^="rubric|"]')).not.toBeNull();
    expect(salem.querySelector('.jd-why')).toBeNull();
    expect(khalid.querySelectorAll('[data-a], [data-c]')).toHaveLength(0);
    expect(khalid.querySelector('.jd-why')!.textContent).toBe('التصويت والتحكيم بعد رفع المشاركة');
  });

  // jscore takes the select element itself as its last argument and reads the chosen value from
  // it, so a loose element is enough.
  const chooser = (value: string): HTMLSelectElement => {
    const el = document.createElement('select');
    el.innerHTML = `<option value="${value}" selected>${value}</option>`;
    return el;
  };

  // These calls skip the page, where the controls would not be offered, so the refusal has to come
  // from the actions themselves.
  it.each<[string, () => void]>([
    ['a vote for a side without an entry', () => run('castVote', 'c2', 'khalid')],
    ['the organiser’s score for a side without an entry', () => ((c('c2').createdBy = 'me'), run('jscore', 'c2', 'khalid', chooser('9')))],
    ['a score from someone who does not organise it', () => run('jscore', 'c2', 'salem', chooser('9'))],
    ['a vote for a group whose members entered nothing', () => run('castVote', 'c3', 'g1')],
  ])('refuses %s, called directly', (_, call) => {
    // Votes, scores and the user's own vote are taken from all challenges, so a change that landed
    // in the wrong one would be noticed too.
    const before = JSON.stringify(S.challenges.map((x) => [x.votes, x.judge, x.myVote ?? null]));
    call();
    expect(JSON.stringify(S.challenges.map((x) => [x.votes, x.judge, x.myVote ?? null]))).toBe(before);
  });

  // The chosen text 9 is stored as a number. For c3 the entry is salem's but the vote goes to g1:
  // one member's entry opens voting for the whole group, and the 591 includes this vote.
  it('takes the organiser’s score and a vote for a side with an entry; a member’s entry counts for the group', () => {
    c('c2').createdBy = 'me';
    run('jscore', 'c2', 'salem', chooser('9'));
    expect(c('c2').judge).toEqual({ salem: 9 });
    c('c3').subs = [{ u: 'salem', t: 'صورة الغروب', url: null }];
    run('castVote', 'c3', 'g1');
    expect(c('c3')).toMatchObject({ myVote: 'g1', votes: { g2: 640, g1: 591 } });
  });

  // Of 599 votes, 312 are 52.09% and 287 are 47.91%, which round to 52 and 48.
  it('shows 312 and 287 votes as 52% and 48% with the default technical scores', () => {
    show('judge', 'c2');
    const text = q('.jd-cards')!.textContent!;
    expect(text).toMatch(/52%[\s\S]*تحكيم فني: 5\.3\/10[\s\S]*48%[\s\S]*تحكيم فني: 7\.3\/10/);
  });

  // Unlike a vote, support may go to both sides. The points are read after the two accepted calls,
  // so the comparison covers only the repeated one, which must add neither support nor points.
  it('allows supporting both sides once each', () => {
    run('doSupport', 'c2', 'salem');
    run('doSupport', 'c2', 'khalid');
    const pts = me().pts;
    run('doSupport', 'c2', 'salem');
    expect(toastText()).toBe('دعمت هذا المتحدي مسبقًا');
    expect(c('c2').support).toEqual({ salem: 121, khalid: 99 });
    expect(me().pts).toBe(pts);
  });

  // Uploading pays at once, but total does not move; the finish test sees it rise when the
  // challenge ends. Text without a file is enough, and the entry then has a null url.
  it('uploads 20 points without counting a challenge played', () => {
    const x = mine(['me']);
    show('upload', x.id);
    q<HTMLTextAreaElement>('#up_t')!.value = 'لوحتي';
    const before = { pts: me().pts, total: me().total };
    run('doUpload', x.id);
    expect(x.subs).toEqual([{ u: 'me', t: 'لوحتي', url: null, kind: 'image' }]);
    expect(me().pts - before.pts).toBe(20);
    expect(me().total).toBe(before.total);
  });

  // Picked files are kept per challenge. The other upload is tried while the first file is still
  // waiting and must be refused as empty, not take that file. Back on the first challenge, the
  // file is still there and is sent with a default title, since no text was typed.
  it('keeps a picked file for its own challenge when the upload screen is left, and gives it to no other', () => {
    const x = mine(['me']);
    const other = mine(['me'], { id: 'cy' });
    go('upload', x.id);
    pickPicture('#up_f');
    expect(q('#up_prev img')).not.toBeNull();
    run('back');
    go('upload', other.id);
    run('doUpload', other.id);
    expect(toastText()).toBe('أضف ملفًا أو وصفًا');
    run('back');
    go('upload', x.id);
    run('doUpload', x.id);
    expect(x.subs).toEqual([{ u: 'me', t: 'مشاركة', url: expect.stringMatching(/^file:/), kind: 'image' }]);
    expect(other.subs).toEqual([]);
  });

  // The challenger is not offered the accept button for a duel of their own. The simulated yes
  // sets the end from the current moment, so the time spent waiting takes nothing off the
  // duration.
  it('opens the duel with a full-length countdown after the simulated acceptance', () => {
    const x = mine(['me', 'salem'], { type: 'duel', a: 'me', b: 'salem', status: 'pending', end: 0 });
    show('challenge', x.id);
    expect(q('[data-a="acceptDuel|cx"]')).toBeNull();
    run('simReply', x.id, '1');
    expect(x).toMatchObject({ status: 'live', end: clockNow() + x.dur });
    expect(root.dataset.screen).toBe('duel');
  });
});

describe('home', () => {
  // The user is made the organiser of c6, the case most likely to let it slip through. Finding c1
  // in the same text shows that the list was really drawn.
  it('never lists a private challenge in the challenges tab, even for its organiser', () => {
    c('c6').createdBy = 'me';
    const body = homeTabBody('chal').toString();
    expect(body).not.toContain('go|challenge|c6');
    expect(body).toContain('go|challenge|c1');
  });

  // With nobody followed, the followed feed comes down to the user's own posts. Suggestions stop
  // at 6 and run dry once everyone is followed.
  it('feeds leave out hidden posts, the followed feed keeps the user’s own posts', () => {
    S.follows = [];
    S.posts[0].u = 'me';
    S.admin.hidden = [S.posts[1].id];
    expect(feedPosts('fol').map((p) => p.id)).toEqual(S.posts.filter((p) => p.u === 'me').map((p) => p.id));
    expect(feedPosts('for').map((p) => p.id)).not.toContain(S.posts[1].id);
    expect(suggestions()).toHaveLength(6);
    S.follows = S.users.map((u) => u.id);
    expect(suggestions()).toEqual([]);
  });

  // The chosen inner tab is remembered outside the page, so leaving for discover and returning
  // keeps it. The wallet slot depends on S.wallet being there, and its amount is written with a
  // thousands separator.
  it('keeps the tab when the home tab is left and taken again, and shows the wallet slot only with a wallet', () => {
    run('tab', 'home');
    run('htab', 'fol');
    expect(homeView().tab).toBe('fol');
    run('tab', 'discover');
    run('tab', 'home');
    expect(q('.hm-tabs .on')!.textContent).toBe('المتابَعون');
    expect(q('.hm-wallet')).toBeNull();
    S.wallet = { coins: 1250, log: [] };
    run('htab', 'for');
    expect(q('.hm-wallet')!.textContent).toContain('محفظتي: 1,250 وحدة');
  });
});
