// Decisions belong to those the screens offer them to: called by anyone else,
// with any arguments, an action leaves the state as it was. Points for a
// support, an entry or a registration come once per target, whatever is
// repeated, and every total stays a whole number that still counts exactly.

import { beforeEach, describe, expect, it } from 'vitest';
import { R } from '../core/router';
import { wallet } from '../economy/wallet';
import { addPoints } from '../state/ledger';
import { chal, me, post, user } from '../state/lookups';
import { S } from '../state/store';
import type { Challenge } from '../state/types';
import { fieldError } from '../ui/fieldErrors';
import { asAdmin, click, fill, freshWorld, q, run, show, snapshot, text, toastText } from '../test-support';
import { ADJUSTMENT_OUT_OF_BOUNDS, MAX_ADJUSTMENT } from './admin/actions';
import { ranking } from './challenges/rules';

/**
 * The non-null assertion moves a wrong id's failure to the first use of the result. Tests assign
 * fields on what this returns, so they rely on the lookup handing back the stored record itself.
 */
const c = (id: string): Challenge => chal(id)!;

/** A judge's chooser holding one value, as crafted markup or code would hand it over. */
function chooser(value: string): HTMLSelectElement {
  // A select can only report the value of an option it holds, so the crafted string needs an
  // option of its own, already selected.
  const el = document.createElement('select');
  const option = document.createElement('option');
  option.value = value;
  option.selected = true;
  el.append(option);
  return el;
}

/** A running open challenge the current user takes part in. */
function joined(id = 'cx'): Challenge {
  // The spread is shallow, so the lists and maps that entries and votes go into are replaced with
  // new ones; otherwise a test writing to them would also change c1. The returned object is the
  // one put into the state, which lets callers check its entries after an action.
  const x: Challenge = { ...c('c1'), id, title: 'تحدي الاختبار', parts: ['me'], subs: [], votes: {}, judge: {}, status: 'live' };
  S.challenges.unshift(x);
  return x;
}

/** Type an entry on the upload screen and send it. */
function upload(id: string, words: string): void {
  // The screen is drawn before the field is filled, because the field and its button exist only
  // once it is on the page. The selector matches the start of the action, so it works for any
  // challenge id.
  show('upload', id);
  fill({ up_t: words });
  click('[data-a^="doUpload|"]');
}


// Tests here write straight into the state, so each starts from a newly built world.
beforeEach(() => freshWorld({ screen: 'home' }));

describe('called by someone not entitled, an action changes nothing', () => {
  // Each row holds a title, the forbidden call and, where needed, a preparation that gives the
  // call something to act on, such as the user's own entry to vote for.
  it.each<[string, () => void, (() => void)?]>([
    ['a judge score from someone who does not organise the challenge', () => run('jscore', 'c2', 'salem', chooser('9'))],
    ['a rubric saved by someone who does not organise the challenge', () => run('rubricSave', 'c2', 'salem')],
    ['ending a challenge someone else organises', () => run('finish', 'c2')],
    ['playing a tournament round outside the administrator’s session', () => run('advance', 't1')],
    ['deleting another person’s post', () => run('delpost', 'p1')],
    ['an entry to a challenge the user does not take part in', () => upload('c1', 'عمل من خارج التحدي')],
    ['a vote for the user’s own entry', () => run('castVote', 'cx', 'me'), () => (joined().subs = [{ u: 'me', t: 'عملي' }])],
    ['a point adjustment outside the administrator’s session', () => run('adjPts')],
    ['a ban outside the administrator’s session', () => run('ban', 'salem')],
    ['hiding a post outside the administrator’s session', () => run('hidePost', 'p1')],
    ['making a moderator in a group the user does not moderate', () => run('mkAdmin', 'g1', 'ziyad')],
    ['removing a member from a group the user does not moderate', () => run('kick', 'g1', 'ziyad')],
    ['choosing the side of a group the user does not moderate', () => run('saveSel', 'c3', 'g1')],
    ['a post into a group the user has not joined', () => run('gpost', 'g2'), () => (show('group', 'g1'), fill({ gp_t: 'من خارج المجموعة' }))],
  ])('%s', (_, call, prepare) => {
    // Preparation runs before the first snapshot, so what it adds is not mistaken for an effect of
    // the call.
    prepare?.();
    const before = snapshot();
    call();
    expect(snapshot()).toBe(before);
  });

  // 4 and 11 lie just outside the range, and 9.5 lies inside it but is not whole. ' 9' and '1e1'
  // would become 9 and 10 through Number(), so a range check after plain conversion would let them
  // in.
  it.each(['1000000000', '4', '11', '9.5', '-9', 'تسعة', ' 9', '1e1'])('the organiser’s judge score %j, off the chooser’s 5 to 10, scores nothing', (value) => {
    // Making the user the organiser leaves the value as the reason for refusal; otherwise the
    // entitlement check alone would pass the test.
    c('c2').createdBy = 'me';
    const before = snapshot();
    run('jscore', 'c2', 'salem', chooser(value));
    expect(snapshot()).toBe(before);
  });

  it('a score stored out of range counts as none: the winner never passes 100%', () => {
    const x = c('c2');
    // These scores are written directly to the record, bypassing the action's own check, so
    // ranking and the judge screen have to cope with them when reading.
    x.judge = { salem: 1_000_000_000, khalid: Number.NaN };
    x.subs = [{ u: 'salem', t: 'عمل' }, { u: 'khalid', t: 'عمل' }];
    // NaN fails both comparisons, so this catches a score that is not a number as well as one
    // above 1.
    expect(ranking(x).map((r) => r.score).every((score) => score >= 0 && score <= 1)).toBe(true);
    show('judge', 'c2');
    expect(text('.jd-cards')).not.toMatch(/1000000000|NaN/);
  });

  it('the author deletes their own post', () => {
    // Ownership is changed on the stored post, so the same action that is refused in the table
    // above now goes through.
    post('p1')!.u = 'me';
    run('delpost', 'p1');
    expect(post('p1')).toBeUndefined();
  });
});

describe('points once per target', () => {
  /** Support a person through the sheet, with a message. */
  function support(userId: string, message: string): void {
    // The sheet has to be open before its message can be filled, and the button is looked up
    // inside it by the person's id.
    run('supportUser', userId);
    fill({ sp_m: message });
    click(`.sheet [data-a^="sendSupport|${userId}"]`);
  }

  // A support earns 5 per person, so khalid, maryam and khalid again give 5 + 5 + 0 = 10.
  // Registration toggles: 20 runs end cancelled with a gain of 0, while 21 end registered with 10,
  // however often it was switched in between.
  it.each<[string, () => void, number]>([
    ['supporting one person five times', () => { for (let i = 0; i < 5; i++) support('khalid', 'أحسنت'); }, 5],
    ['supporting two people', () => (support('khalid', ''), support('maryam', ''), support('khalid', '')), 10],
    ['supporting one entry again and again', () => { for (let i = 0; i < 5; i++) run('doSupport', 'c2', 'salem'); }, 5],
    ['joining a challenge again and again', () => { for (let i = 0; i < 5; i++) run('joinChal', 'c1'); }, 5],
    ['registering and cancelling twenty times', () => { for (let i = 0; i < 20; i++) run('regTour', 't1'); }, 0],
    ['registering, then cancelling and registering again ten times', () => { for (let i = 0; i < 21; i++) run('regTour', 't1'); }, 10],
  ])('%s', (_, repeat, gained) => {
    // The gain is measured as a difference, so the starting total of the test world does not
    // matter.
    const pts = me().pts;
    repeat();
    expect(me().pts - pts).toBe(gained);
  });

  it('a repeated support still carries its message, and counts the user among the supporters once', () => {
    const supporters = user('khalid').supp ?? 0;
    support('khalid', 'الأولى');
    support('khalid', 'الثانية');
    const dm = S.chats.find((k) => k.kind === 'dm' && k.with === 'khalid')!;
    // The conversation may hold earlier messages, so the check looks at the last two and their
    // order.
    expect(dm.msgs.slice(-2).map((m) => m.t)).toEqual(['الأولى', 'الثانية']);
    expect(user('khalid').supp).toBe(supporters + 1);
  });
});

describe('one entry per participant', () => {
  it('a second upload asks first, and replacing keeps one entry and earns nothing more', () => {
    const x = joined();
    const pts = me().pts;
    upload(x.id, 'الأولى');
    expect(me().pts - pts).toBe(20);

    upload(x.id, 'الثانية');
    // Taken while the question is open: the second send must not have stored anything yet, and
    // cancelling must lead back to exactly this state.
    const asked = snapshot();
    expect(text('.sheet')).toContain('المشاركة الجديدة تحلّ محل السابقة، ولا تمنحك نقاطًا إضافية');
    expect(x.subs.map((s) => s.t)).toEqual(['الأولى']);

    click('.sheet .btn[data-a="close"]');
    expect(R.sheet).toBeNull();
    expect(snapshot()).toBe(asked);

    // The field is not filled again, so the typed words have to survive the cancelled sheet for
    // the entry checked below to read as the second one.
    click('[data-a^="doUpload|"]');
    // The confirming button carries the same action prefix as the one on the screen, so the
    // selector is limited to the sheet.
    click('.sheet [data-a^="doUpload|"]');
    expect(x.subs).toEqual([{ u: 'me', t: 'الثانية', url: null, kind: 'image' }]);
    expect(me().pts - pts).toBe(20);
    expect(toastText()).toBe('استُبدلت مشاركتك');
    expect(R.sheet).toBeNull();
  });

  it('replacing also leaves one entry where an older record holds several', () => {
    const x = joined();
    // The user's entries sit on both sides of another person's. The replacement takes the place of
    // the first, the later one is dropped, and salem's entry stays untouched.
    x.subs = [{ u: 'me', t: 'أ' }, { u: 'salem', t: 'عمل سالم' }, { u: 'me', t: 'ب' }];
    upload(x.id, 'ج');
    click('.sheet [data-a^="doUpload|"]');
    expect(x.subs.map((s) => [s.u, s.t])).toEqual([['me', 'ج'], ['salem', 'عمل سالم']]);
  });
});

describe('totals stay safe whole numbers', () => {
  // The limit itself is still accepted in both directions; the next test starts one step beyond
  // it.
  it.each<[string, number, number]>([
    ['one million up', MAX_ADJUSTMENT, MAX_ADJUSTMENT],
    ['one million down', -MAX_ADJUSTMENT, -MAX_ADJUSTMENT],
  ])('an adjustment of %s is booked', (_, typed, booked) => {
    asAdmin();
    const pts = me().pts;
    show('admin');
    run('atab', 'points');
    fill({ ad_p: String(typed) });
    click('[data-a="adjPts"]');
    expect(me().pts - pts).toBe(booked);
    expect(fieldError('ad_p')).toBeUndefined();
  });

  it.each(['1000001', '-1000001', '9007199254740991'])('an adjustment of %s is refused next to the field', (typed) => {
    asAdmin();
    show('admin');
    run('atab', 'points');
    fill({ ad_p: typed });
    // The refused text is typed before the snapshot, so the comparison covers the click alone.
    const before = snapshot();
    click('[data-a="adjPts"]');
    expect(snapshot()).toBe(before);
    expect(q('#ad_p_err')?.textContent).toBe(ADJUSTMENT_OUT_OF_BOUNDS);
    expect(q('#ad_p')?.getAttribute('aria-invalid')).toBe('true');
  });

  it('points and units stop at the largest safe whole number, and the log says what was really added', () => {
    // Two below the ceiling, adding 5 can book only 2, and the newest log entry must record that 2
    // instead of the requested 5.
    me().pts = Number.MAX_SAFE_INTEGER - 2;
    addPoints(5, 'اختبار');
    expect(me().pts).toBe(Number.MAX_SAFE_INTEGER);
    expect(S.pointLog[0].p).toBe(2);
    // Reaching the ceiling does not freeze the total: a deduction still counts in full from there.
    addPoints(-1, 'اختبار');
    expect(me().pts).toBe(Number.MAX_SAFE_INTEGER - 1);

    // With room for one more unit, any pack of at least one fills the wallet exactly to the
    // ceiling.
    wallet().coins = Number.MAX_SAFE_INTEGER - 1;
    run('packOk', 'p1');
    expect(wallet().coins).toBe(Number.MAX_SAFE_INTEGER);
  });
});
