/*
 * Checks judging, rematches, the match log and the administrator's charts, mostly by showing a
 * screen, acting on it through click or run, and then comparing both the page and the records in
 * S. The marks and chart figures come from a hash instead of chance, which is why exact numbers
 * can be expected. Each test starts in a new world and edits its challenges directly, so such
 * edits have to come before the show that should display them. Refusals are tested by calling the
 * actions without their buttons, since a hidden button alone does not stop a call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../core/registry';
import { R } from '../core/router';
import { chal, grp, user } from '../state/lookups';
import { S } from '../state/store';
import type { Challenge } from '../state/types';
import { asAdmin, click, clockNow, freshWorld, q, qa, root, run, savedState, show, stackNames, text, toastText, withEnglish } from '../test-support';
import { tech } from '../screens/challenges/rules';
import { logOf } from './matchlog';
import { hash32, rubricScore, simulatedMark } from './marks';


/**
 * Gives the record held in S, not a copy: writing to it changes the world for the rest of the
 * test. The id must exist, because the assertion merely silences the type check.
 */
const c = (id: string): Challenge => chal(id)!;

beforeEach(() => freshWorld({ screen: 'home' }));

/** A challenge of the current user: a copy of a seed one with changes, put in front. */
function mine(from: string, change: Partial<Challenge>): Challenge {
  // The deep copy keeps nested votes, entries and scores apart from the seed record, which some
  // tests later compare against. The changes are spread last and so win over the test's own id and
  // title.
  const x: Challenge = { ...structuredClone(c(from)), id: 'cx', title: 'تحدي الاختبار', createdBy: 'me', ...change };
  // The front place matters to callers that read S.challenges[0]. A rematch then goes in front of
  // this record in turn.
  S.challenges.unshift(x);
  return x;
}

describe('simulated marks', () => {
  it('hash: h × 31 + code, unsigned 32 bits; a character beyond the basic plane counts by its first unit', () => {
    expect(hash32('')).toBe(0);
    // One step by hand: a is 97, so the hash is 97, then 97 × 31 + 98 = 3105 after b.
    expect(hash32('ab')).toBe(97 * 31 + 98);
    // Twenty-one characters are plenty to overflow 32 bits, so this covers the wrapping, while the
    // short strings never reach it.
    expect(hash32('salemc2salemc2salemc2')).toBeLessThan(2 ** 32);
    // The emoji takes two UTF-16 units. Only the first is added, and in a single step; walking the
    // string unit by unit would multiply by 31 once more and shift the simulated marks.
    expect(hash32('a😀')).toBe(97 * 31 + '😀'.charCodeAt(0));
  });

  // The number k picks one of a side's simulated marks: 0 to 2 are the panel members, 10 to 13 the
  // four criteria on the winner screen. From the base of 5.5 these rows move by 0, 0.1 and 0.2,
  // and by −0.9 up to −0.6.
  it.each<[string, number, number]>([
    // salem in c2 without a stored score: base 5.5 (its default technical score is 5.3)
    ['panel member', 0, 5.5],
    ['panel member', 1, 5.6],
    ['panel member', 2, 5.7],
    ['breakdown', 10, 4.6],
    ['breakdown', 11, 4.7],
    ['breakdown', 12, 4.8],
    ['breakdown', 13, 4.9],
  ])('salem in c2, %s k=%i: %f', (_, k, mark) => {
    expect(simulatedMark(c('c2'), 'salem', k)).toBe(mark);
  });

  // The offsets are those of the table above, as challenge and side are the same. With k = 2 a
  // score of 10 would become 10.2 and is held at 10; with k = 0 a score of 1 does not move, yet is
  // raised to 4.
  it.each<[number, number, number]>([
    // stored score, k, mark: the stored score is the base, held within 4 and 10
    [7.5, 0, 7.5],
    [10, 2, 10],
    [1, 0, 4],
  ])('a stored score of %f moves by the same offset: k=%i gives %f', (score, k, mark) => {
    // An id and a judge score are all the record needs here, so the marks of a rated side depend
    // on nothing else in the challenge.
    expect(simulatedMark({ id: 'c2', judge: { salem: score } }, 'salem', k)).toBe(mark);
  });

  // Four equal weights, rounded to one decimal with halves going up: 37 / 4 = 9.25 gives 9.3 and 5
  // / 4 = 1.25 gives 1.3. Four ones give the lowest score the sliders are tested with.
  it.each<[number[], number]>([
    [[8, 7, 9, 6], 7.5],
    [[10, 9, 9, 9], 9.3],
    [[1, 1, 1, 2], 1.3],
    [[1, 1, 1, 1], 1],
  ])('the rubric average of %j is %f', ([creativity, skill, original, rules], score) => {
    expect(rubricScore({ creativity, skill, original, rules })).toBe(score);
  });
});

describe('rubric judging', () => {
  const slide = (key: string, value: number): void => {
    const el = q<HTMLInputElement>('#rb_' + key)!;
    // Assigning a value from script fires no event, so the input event is sent by hand. It
    // bubbles, and so also reaches a listener placed further up the page.
    el.value = String(value);
    el.dispatchEvent(new Event('input', { bubbles: true }));
  };

  // Both sides of c2 have entered (in the seed world only salem has).
  beforeEach(() => {
    // Judging belongs to the organiser, so the current user has to own the challenge before the
    // screen is rendered.
    c('c2').createdBy = 'me';
    c('c2').subs.push({ u: 'khalid', t: 'لوحة الميناء', url: null });
    show('judge', 'c2');
  });

  it('replaces each score chooser of the organiser by the rubric button', () => {
    expect(qa('select.jg')).toHaveLength(0);
    expect(qa('.jd [data-a^="rubric|"]').map((b) => [b.dataset.a, b.textContent])).toEqual([
      ['rubric|c2|salem', 'تقييم تفصيلي'],
      ['rubric|c2|khalid', 'تقييم تفصيلي'],
    ]);
    // The same challenge under another organiser. The screen is shown again because the change to
    // the record does not redraw it.
    c('c2').createdBy = 'salem';
    show('judge', 'c2');
    expect(qa('[data-a^="rubric|"]')).toHaveLength(0);
  });

  it('a side never rated starts at 7 with the simulated panel under the sliders', () => {
    click('[data-a="rubric|c2|salem"]');
    expect(text('.sheet h2')).toBe(`تقييم ${user('salem').n}`);
    // With no rubric stored, the sliders need a starting point, and 7 is it. Nothing is written to
    // the challenge by opening the sheet.
    expect(['creativity', 'skill', 'original', 'rules'].map((k) => q<HTMLInputElement>('#rb_' + k)!.value)).toEqual(['7', '7', '7', '7']);
    expect(qa('.sheet .field > label').slice(0, 4).map((l) => l.textContent)).toEqual([
      'الإبداع: 7', 'الإتقان: 7', 'الأصالة: 7', 'الالتزام بالشروط: 7',
    ]);
    // These are the k = 0, 1 and 2 marks from the table of simulated marks, shown here with the
    // remark that goes with each panel member.
    expect(qa('.rb-judge').map((r) => [r.querySelector('.muted')!.textContent, r.querySelector('b.gold')!.textContent])).toEqual([
      ['عمل متقن', '5.5'], ['فكرة جميلة', '5.6'], ['يحتاج شروطًا أوضح', '5.7'],
    ]);
  });

  it('a slider shows its mark beside the label as it moves, without a render', () => {
    click('[data-a="rubric|c2|salem"]');
    // The element itself is kept, and toBe below compares identity: a render that rebuilt the
    // sheet would fail even if its markup came out the same.
    const sheetBefore = q('.sheet');
    slide('original', 3);
    expect(text('#rbv_original')).toBe('3');
    expect(q('.sheet')).toBe(sheetBefore);
  });

  it('saving 8, 7, 9 and 6 makes 7.5 the judge score, the ranking’s technical score and the button’s figure', () => {
    click('[data-a="rubric|c2|salem"]');
    // The casts are needed because each pair mixes a string and a number, so both members get the
    // union type.
    [['creativity', 8], ['skill', 7], ['original', 9], ['rules', 6]].forEach(([k, v]) => slide(k as string, v as number));
    q<HTMLInputElement>('#rb_note')!.value = ' ألوان رائعة ';
    click('[data-a="rubricSave|c2|salem"]');
    expect(toastText()).toBe('حُفظ التقييم');
    expect(R.sheet).toBeNull();
    // The mean of the four sliders, 30 / 4. The separate marks are kept in the rubric, while judge
    // holds the one figure the ranking works with.
    expect(c('c2').judge.salem).toBe(7.5);
    // The note went in with a space at each end and is stored trimmed.
    expect(c('c2').rubric?.salem).toEqual({ creativity: 8, skill: 7, original: 9, rules: 6, note: 'ألوان رائعة' });
    // The saved copy is read besides the one in memory, because a save that only touched S would
    // be lost on the next load.
    expect(savedState()?.challenges.find((x) => x.id === 'c2')?.judge.salem).toBe(7.5);
    // Before the save, tech gave salem a default of 5.3. A stored judge score takes its place.
    expect(tech(c('c2'), 'salem')).toBe(7.5);
    expect(text('[data-a="rubric|c2|salem"]')).toBe('تقييم تفصيلي (7.5)');
    expect(text('.jd')).toContain('تحكيم فني: 7.5/10');
    // Reopened, the sheet shows what was saved.
    click('[data-a="rubric|c2|salem"]');
    // The sheet now starts from the stored rubric instead of the 7s, so saving again without
    // moving a slider keeps the score.
    expect(['creativity', 'skill', 'original', 'rules'].map((k) => q<HTMLInputElement>('#rb_' + k)!.value)).toEqual(['8', '7', '9', '6']);
    expect(q<HTMLInputElement>('#rb_note')!.value).toBe('ألوان رائعة');
  });

  it('can set a score below the base chooser’s 5, down to 1.0', () => {
    click('[data-a="rubric|c2|khalid"]');
    ['creativity', 'skill', 'original', 'rules'].forEach((k) => slide(k, 1));
    click('[data-a="rubricSave|c2|khalid"]');
    // Stored as the plain number 1; the 1.0 on the button is formatting applied when it is drawn.
    expect(c('c2').judge.khalid).toBe(1);
    expect(text('[data-a="rubric|c2|khalid"]')).toBe('تقييم تفصيلي (1.0)');
  });

  // Each row spoils one condition after the sheet has been opened legitimately: first the entry,
  // then the organiser. That is the state a stale page would be in.
  it.each<[string, () => void, string]>([
    ['a side without an entry', () => (c('c2').subs = c('c2').subs.filter((x) => x.u !== 'khalid')), 'khalid'],
    ['a viewer who does not organise the challenge', () => (c('c2').createdBy = 'salem'), 'salem'],
  ])('%s: no rubric is offered, opened or saved, called directly too', (_, change, side) => {
    click('[data-a="rubric|c2|salem"]'); // the sliders a save reads are on the page
    change();
    // Taken after the change, so that a difference below can come only from the save.
    const before = JSON.stringify(S.challenges);
    run('rubricSave', 'c2', side);
    expect(JSON.stringify(S.challenges)).toBe(before);
    show('judge', 'c2');
    expect(qa(`[data-a="rubric|c2|${side}"]`)).toHaveLength(0);
    // Opening is tried directly as well. The button's absence shows just that the screen does not
    // offer it.
    run('rubric', 'c2', side);
    expect(R.sheet).toBeNull();
  });

  // The two refusals differ in what the user is told: a side that does not belong to the challenge
  // is ignored silently, while an ended challenge answers with a message. In the second row the
  // sliders come from c2 although the save names c7.
  it.each<[string, () => void, string | null]>([
    ['a side that is not one', () => run('rubricSave', 'c2', 'ziyad'), null],
    ['an ended challenge', () => run('rubricSave', 'c7', 'omar'), 'انتهى التحدي'],
  ])('refuses to save for %s', (_, save, toast) => {
    click('[data-a="rubric|c2|salem"]');
    const before = JSON.stringify(S.challenges);
    save();
    expect(JSON.stringify(S.challenges)).toBe(before);
    expect(toastText()).toBe(toast);
  });
});

describe('winner screen', () => {
  // A decided duel between the current user and khalid, with a stored result, which the breakdown
  // needs. The overrides are spread last, so a test can take the result away again.
  const finished = (change: Partial<Challenge> = {}): Challenge =>
    mine('c2', {
      a: 'me', b: 'khalid', parts: ['me', 'khalid'], status: 'ended', winner: 'me',
      result: [{ id: 'me', t: 0.7, s: 0.6, score: 0.66 }, { id: 'khalid', t: 0.6, s: 0.4, score: 0.52 }],
      ...change,
    });

  it('a finished challenge without a rubric: simulated breakdown for the first two, then the buttons before the profile button', () => {
    const x = finished();
    show('winner', x.id);
    expect(text('.dp-crit .dp-cn')).toBe('الإبداع');
    // One count per criterion: four rows with a mark for each of the two sides.
    const rows = qa('.dp-c').map((cr) => cr.querySelectorAll('.dp-m').length);
    expect(rows).toEqual([2, 2, 2, 2]);
    const marks = qa('.dp-c')[0].querySelectorAll('.dp-m');
    // Name and mark sit in neighbouring elements, so their texts join without a space. The
    // criterion in the first row uses k = 10.
    expect(marks[0].textContent).toBe(`${user('me').n.split(' ')[0]}${simulatedMark(x, 'me', 10).toFixed(1)}`);
    // Marks are out of 10 and the fill is a percentage, hence the factor of ten.
    expect(marks[1].querySelector<HTMLElement>('i')!.style.getPropertyValue('--fill')).toBe(`${simulatedMark(x, 'khalid', 10) * 10}%`);
    expect(text('.dp-crit-note')).toBe('كل الدرجات محاكاة.');
    const buttons = qa('.page.wn > *').map((el) => el.className);
    // Only the last two blocks are compared, which fixes the order of the buttons without tying
    // the test to the rest of the page.
    expect(buttons.slice(-2)).toEqual(['pair dp-btns', 'btn ol full']);
    expect(qa('.dp-btns [data-a]').map((b) => [b.dataset.a, b.textContent])).toEqual([
      [`rematch|${x.id}`, 'إعادة المباراة'],
      [`go|matchlog|${x.id}`, 'سجل المباراة'],
    ]);
  });

  it('rubric marks are shown where the judge gave them, simulated ones elsewhere', () => {
    const x = finished({ rubric: { khalid: { creativity: 9, skill: 3, original: 8, rules: 10, note: '' } } });
    show('winner', x.id);
    // Index 1 is khalid, the second side and the only one with a rubric. The current user's marks
    // stay simulated, so the note under the breakdown changes to the mixed wording.
    expect(qa('.dp-c').map((cr) => cr.querySelectorAll('.dp-m b')[1].textContent)).toEqual(['9.0', '3.0', '8.0', '10.0']);
    expect(text('.dp-crit-note')).toBe('الدرجات المُدخلة من المحكّم، والباقي محاكى.');
  });

  // The ids are functions because the table is built before a world exists; finished() has to run
  // inside the test.
  it.each<[string, () => string, boolean, boolean]>([
    ['an ended challenge without a stored result: buttons, no breakdown', () => 'c7', false, true],
    ['a declined duel: unchanged', () => finished({ declined: true, winner: null, result: null }).id, false, false],
  ])('%s', (_, id, breakdown, buttons) => {
    show('winner', id());
    expect(q('.dp-crit') !== null).toBe(breakdown);
    expect(q('.dp-btns') !== null).toBe(buttons);
  });

  it('fills each of its slots once', () => {
    show('winner', 'c7');
    expect(qa('.dp-btns')).toHaveLength(1);
    show('challenge', 'c7');
    // The challenge page links to the log from a slot of its own, so it is counted apart from the
    // winner screen.
    expect(qa('[data-a="go|matchlog|c7"]')).toHaveLength(1);
  });

  it('a challenge id naming nothing stays the base screen', () => {
    // The added blocks have to cope with an id that finds no challenge. The dp- prefix covers both
    // the breakdown and the buttons.
    expect(renderScreen('winner', ['nope'])?.toString()).not.toContain('dp-');
    expect(renderScreen('challenge', ['nope'])?.toString()).not.toContain('matchlog');
  });
});

describe('rematch', () => {
  // A rematch is put at the front of the list, so after the click this is the new record and no
  // longer the one made by the test.
  const fresh = (): Challenge => S.challenges[0];

  // The third column holds what differs from the old challenge. It is a function because the group
  // row reads the clock, which must happen in the test's own world. Duels wait as pending with an
  // end of 0, while the group challenge is live at once and ends 24 hours from now.
  it.each<[string, () => Challenge, () => Partial<Challenge>]>([
    [
      'a finished duel against khalid: a pending duel, everything played emptied',
      () => mine('c2', { a: 'khalid', b: 'me', parts: ['khalid', 'me'], status: 'ended', winner: 'khalid', myVote: 'khalid', mySup: ['me', 'khalid'], judge: { me: 8 }, rubric: { me: { creativity: 8, skill: 8, original: 8, rules: 8, note: 'x' } }, result: [] }),
      () => ({ type: 'duel', status: 'pending', end: 0, a: 'me', b: 'khalid', parts: ['me', 'khalid'], votes: { me: 0, khalid: 0 }, support: { me: 0, khalid: 0 } }),
    ],
    [
      'an open challenge the user played alone: a duel with salem, for two',
      () => mine('c1', { a: null, b: null, parts: ['me'], status: 'ended', winner: 'me' }),
      () => ({ type: 'duel', max: 2, status: 'pending', end: 0, a: 'me', b: 'salem', parts: ['me', 'salem'], votes: { me: 0, salem: 0 } }),
    ],
    [
      'a group challenge: the same two groups again, running at once, team choices emptied',
      () => mine('c3', { status: 'ended', winner: 'g2', sel: { g1: ['me', 'salem'] }, myVote: 'g1' }),
      () => ({ type: 'group', status: 'live', end: clockNow() + 24 * 3_600_000, a: 'g2', b: 'g1', parts: [], votes: { g2: 0, g1: 0 }, support: { g2: 0, g1: 0 }, sel: {} }),
    ],
  ])('%s', (_, old, expected) => {
    const x = old();
    // Read before the click, so that the comparison is with the values the rematch started from.
    const carried = { skill: x.skill, desc: x.desc, prize: x.prize, dur: x.dur, max: x.max, rules: x.rules, eval: x.eval };
    show('winner', x.id);
    click(`[data-a="rematch|${x.id}"]`);
    // The expected changes are spread after the carried values and override them. The open
    // challenge relies on this: its own max is replaced by 2, since the rematch is a duel.
    expect(fresh()).toMatchObject({
      ...carried, ...expected(), title: 'إعادة: تحدي الاختبار', createdBy: 'me',
      subs: [], judge: {}, rubric: null, result: null, winner: null, myVote: null, mySup: [],
    });
    expect(fresh().id).toMatch(/^c\d+$/);
    expect(fresh().id).not.toBe(x.id);
    // The old challenge stays in the list as it ended; the rematch is a second record and does not
    // reopen it.
    expect(x.status).toBe('ended');
    expect(toastText()).toBe('أُرسلت دعوة إعادة المباراة');
    // The new challenge opens on top of the winner screen, so going back returns to the old
    // result.
    expect(stackNames()).toEqual(['winner', 'challenge']);
    expect(R.stack[1].p).toEqual([fresh().id]);
    expect(savedState()?.challenges[0].id).toBe(fresh().id);
  });

  it('gives no points and no notification, and its copy shares nothing with the old record', () => {
    const x = mine('c3', { status: 'ended', winner: 'g1' });
    const before = { pts: user('me').pts, notifs: S.notifs.length };
    run('rematch', x.id);
    expect({ pts: user('me').pts, notifs: S.notifs.length }).toEqual(before);
    // Writing a vote into the new record would show up in the old one if they shared the votes
    // object. The seed c3 still has the original number, because x was itself a deep copy of it.
    fresh().votes.g1 = 5;
    expect(x.votes.g1).toBe(c('c3').votes.g1);
  });

  it('the pending rematch offers the organiser the simulated answers, and either side can be supported again', () => {
    run('rematch', mine('c2', { a: 'me', b: 'khalid', status: 'ended', mySup: ['me', 'khalid'] }).id);
    expect(qa('.cp-acts [data-a]').map((b) => b.dataset.a)).toContain(`simReply|${fresh().id}|1`);
    // The old record lists both sides in mySup, meaning that support was already given. It counts
    // again here because the rematch starts with an empty list, and khalid goes from 0 to 1.
    run('doSupport', fresh().id, 'khalid');
    expect(fresh().support).toEqual({ me: 0, khalid: 1 });
  });
});

describe('match log', () => {
  const H = 3_600_000;
  const M = 60_000;

  it('a running duel: creation, joins, entries, votes, judge scores and the running line', () => {
    const x = c('c2');
    // A null score stands for a side not judged yet. It gets no line in the log, so only khalid's
    // 7.5 appears below.
    x.judge = { khalid: 7.5, salem: null };
    // The challenge stores its end and its length, and the log works out the beginning from them.
    const start = x.end - x.dur;
    // Times the records do not hold are made up around fixed points: joins come one minute apart
    // after the start and the entry 0.3 hours, or 18 minutes, after it. The votes and the judge
    // score are placed 30 and 15 minutes before now, which keeps the list in order of time.
    expect(logOf(x)).toEqual([
      { t: 'أُنشئ التحدي', ts: start },
      { t: `${user('salem').n} انضم`, ts: start + M },
      { t: `${user('khalid').n} انضم`, ts: start + 2 * M },
      { t: `${user('salem').n} رفع مشاركته`, ts: start + 0.3 * H },
      { t: 'وصل التصويت إلى 599 صوتًا', ts: clockNow() - 30 * M },
      { t: `درجة التحكيم لـ${user('khalid').n}: 7.5`, ts: clockNow() - 15 * M },
      { t: 'التحدي جارٍ حتى الآن', ts: clockNow() },
    ]);
  });

  // Each row drops or adds lines through its data: empty votes give no vote line, and 1200 + 30
  // votes are written as 1,230. The current user is addressed directly, where others are named.
  it.each<[string, () => Challenge, () => string[]]>([
    [
      'a pending invitation: the opponent’s invitation waits, the start an hour back from now',
      () => mine('c2', { status: 'pending', end: 0, dur: 0, parts: ['me', 'khalid'], subs: [{ u: 'me', t: 'عمل' }], votes: {} }),
      () => ['أُنشئ التحدي', 'انضممت', `${user('khalid').n} (دعوة معلّقة)`, 'رفعت مشاركتك'],
    ],
    [
      'an ended group challenge: the group is named as such',
      () => mine('c3', { status: 'ended', winner: 'g2', votes: { g2: 1200, g1: 30 }, judge: { g1: 6 } }),
      () => ['أُنشئ التحدي', 'وصل التصويت إلى 1,230 صوتًا', `درجة التحكيم لـ${grp('g1')!.n}: 6.0`, 'أُعلن الفائز: المجموعة'],
    ],
    [
      'a declined duel: neither a winner nor a running line',
      () => mine('c2', { status: 'ended', declined: true, winner: null, subs: [], votes: {} }),
      () => ['أُنشئ التحدي', `${user('salem').n} انضم`, `${user('khalid').n} انضم`],
    ],
  ])('%s', (_, of, texts) => {
    const x = of();
    expect(logOf(x).map((e) => e.t)).toEqual(texts());
    // Applies to the pending row alone, whose end is 0. Counting back from that would place the
    // start in 1970, so the log takes one hour before now.
    if (!x.end) expect(logOf(x)[0].ts).toBe(clockNow() - H);
  });

  it('the screen: title and rules, one timeline item per event with its relative time, ending "الآن"', () => {
    show('matchlog', 'c2');
    expect(text('.top h1')).toBe('سجل المباراة');
    expect(q('.top [data-a="back"]')!.getAttribute('aria-label')).toBe('رجوع');
    expect(text('.ml .card h2')).toBe(c('c2').title);
    expect(text('.ml-rules')).toBe(c('c2').rules);
    const items = qa('.ml-line > li');
    expect(items).toHaveLength(logOf(c('c2')).length);
    const last = items.at(-1)!;
    // The closing line of a running challenge carries the current time, so its distance from now
    // is zero and reads as "now" instead of a number of minutes.
    expect([text('.ml-line > li:last-child .ml-t'), last.querySelector('.muted')!.textContent]).toEqual(['التحدي جارٍ حتى الآن', 'الآن']);
  });

  it('opened from the challenge page; an id naming nothing shows "غير موجود"', () => {
    show('challenge', 'c1');
    click('[data-a="go|matchlog|c1"]');
    expect(root.dataset.screen).toBe('matchlog');
    show('matchlog', 'nope');
    // The message is the whole content of the page, so no empty timeline is drawn for a challenge
    // that was not found.
    expect(text('.main')).toBe('غير موجود');
  });
});

describe('administrator charts', () => {
  withEnglish();
  const figures = (): string[][] => qa('.ch-card').map((card) => [...card.querySelectorAll('.ch-val')].map((t) => t.textContent!));

  it('sit above the panel’s tab bar in the administrator’s session, with the fixed figures', () => {
    asAdmin();
    show('admin');
    expect(q('.ch')!.nextElementSibling!.matches('.ad-tabs[role="tablist"]')).toBe(true);
    expect(qa('.ch-card > b').map((b) => b.textContent)).toEqual(['مستخدمون جدد', 'تحديات جديدة', 'بلاغات', 'أصوات']);
    // First figure of the first chart: the hash of "u0" is 117 × 31 + 48 = 3675, which leaves 3
    // when divided by 18, and 3 + 3 + 0 = 6. Reports are taken modulo 9, so 3, 6, 9 becomes 3, 6,
    // 0. In the votes the remainder wraps from 17 to 0 on the third day, which explains the drop
    // from 154 to 49.
    expect(figures()).toEqual([
      ['6', '9', '12', '15', '18', '21', '24'],
      ['6', '9', '12', '15', '18', '21', '24'],
      ['3', '6', '0', '3', '6', '0', '3'],
      ['133', '154', '49', '70', '91', '112', '133'],
    ]);
    expect(qa('.ch-svg').map((svg) => svg.getAttribute('aria-label'))).toEqual(['مستخدمون جدد', 'تحديات جديدة', 'بلاغات', 'أصوات']);
  });

  it('draws each value as a bar standing on y = 64, the largest 56 high, with the day initial under it, Saturday at the right', () => {
    asAdmin();
    show('admin');
    const svg = qa('.ch-svg')[0];
    const rect = (i: number): string[] => ['x', 'y', 'width', 'height'].map((a) => svg.querySelectorAll('rect')[i].getAttribute(a)!);
    // The first value is 6 and the largest 24, so the bar is 14 high and starts at y = 50.
    // Saturday takes the last of seven places, 30 wide each: 30 × 6 + 4 = 184.
    expect(rect(0)).toEqual(['184', String(64 - (6 / 24) * 56), '22', String((6 / 24) * 56)]);
    // Friday has the largest value and fills the full 56, from y = 8 down to 64, in the leftmost
    // place.
    expect(rect(6)).toEqual(['4', '8', '22', '56']);
    expect([...svg.querySelectorAll('.ch-day')].map((t) => t.textContent).join('')).toBe('سحنثرخج');
    // The initials are centred under their bars at 30 × place + 15. They stay in week order in the
    // markup; only the positions run backwards.
    expect([...svg.querySelectorAll('.ch-day')].map((t) => t.getAttribute('x'))).toEqual(['195', '165', '135', '105', '75', '45', '15']);
    expect(svg.querySelectorAll('.ch-val')[6].getAttribute('y')).toBe('4');
  });

  it('runs the week from the left in English', () => {
    asAdmin();
    S.settings.lang = 'en';
    show('admin');
    const svg = qa('.ch-svg')[0];
    // In English the place equals the index, so the same bars start from 4. The test above has
    // them mirrored.
    expect([...svg.querySelectorAll('rect')].map((r) => r.getAttribute('x'))).toEqual(['4', '34', '64', '94', '124', '154', '184']);
    // The chart writes its Arabic initials in both languages, so the letters seen here have been
    // translated on their way to the page.
    expect([...svg.querySelectorAll('.ch-day')].map((t) => t.textContent).join('')).toBe('SSMTWTF');
  });

  it('counts the challenge types in order of first appearance, the key itself for a type without a label', () => {
    asAdmin();
    // The cast lets in a type the program does not know, to reach the fallback that shows the key
    // itself. It is also the eighth challenge, so one challenge makes 1 / 8 = 12.5% and two make
    // 25%.
    S.challenges.push({ ...structuredClone(c('c1')), id: 'cq', type: 'quiz' as Challenge['type'] });
    show('admin');
    expect(qa('.ch-type').map((r) => [r.querySelector('span')!.textContent, r.querySelector('b')!.textContent, r.querySelector<HTMLElement>('i')!.style.getPropertyValue('--fill')])).toEqual([
      ['مفتوح', '1', '12.5%'],
      ['مباشر', '2', '25%'],
      ['جماعي', '1', '12.5%'],
      ['يومي', '1', '12.5%'],
      ['أسبوعي', '1', '12.5%'],
      ['خاص', '1', '12.5%'],
      ['quiz', '1', '12.5%'],
    ]);
  });

  // The second row has an administrator's address but a mark of false, so the address by itself
  // must not bring up the charts.
  it.each([
    ['a signed-in user', { email: 'tester@lamora.app' }],
    ['an administrator mark that is not true', { email: 'admin@lamora.app', isAdmin: false }],
  ])('%s gets the panel as it is, without charts', (_, session) => {
    S.session = session;
    show('admin');
    expect(q('.ch')).toBeNull();
    // The heading's text is searched for as well, in case the charts were drawn without their
    // usual wrapper.
    expect(text('.main')).not.toContain('نظرة عامة');
  });
});
