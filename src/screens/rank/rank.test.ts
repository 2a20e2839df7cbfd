/*
 * Checks the rankings from the plain bracket functions up to the rendered screens: pairings and
 * scores, rounds played by hand and by the clock, registration, the leaderboard's filters and the
 * team ranking. A new world is made before each test; tests then change the state directly or run
 * actions by name, and read the result from the state or from the page. The expected values rest
 * on that world's people, groups and three tournaments, so a change to its data shifts line-ups,
 * points and rows in many places. Playing a round by action needs the administrator's session
 * first, while the clock's rounds need a tournament the user has entered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timerRuns } from '../../core/timers';
import { me, tour, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Tournament } from '../../state/types';
import { asAdmin, freshWorld, q, qa, root, run, show, stackNames, text, toastText } from '../../test-support';
import { bracket, displayScore, seatName, seatStrength } from './bracket';
import rank from './index';
import { playEnteredRounds, ROUND_MS } from './tournaments';

beforeEach(() => freshWorld());

/**
 * Looks the record up anew on each call, so a test reads the stored tournament as it stands after
 * an action. An unknown id fails at the first property read.
 */
const t = (id: string): Tournament => tour(id)!;

/** A solo tournament of the given seats, stored, not registered. */
function soloOf(players: string[]): Tournament {
  // Everything not overridden comes from t2, including the talent that decides which people take
  // empty seats first. It is stored so that screens and actions find it by id; that id is fixed,
  // so one such tournament per test is enough.
  const made: Tournament = { ...t('t2'), id: 'tx', players, stage: 0, registered: false };
  S.tournaments.push(made);
  return made;
}


describe('bracket seats', () => {
  // The expected strength and name are functions because this table is built before any world
  // exists; they run inside the test. The 5000 for g1 is its five members at a thousand each.
  it.each<[string, string, () => number, () => string]>([
    ['the user’s seat', 'me*', () => me().pts, () => me().n],
    ['the open seat', '؟', () => 0, () => '؟'],
    // Nobody is ever named after a placeholder's digits: a seat whose holder is gone reads as withdrawn.
    ['a placeholder', 'x12', () => 0, () => 'منسحب'],
    ['a user', 'salem', () => 12450, () => user('salem').n],
    ['a group, by its members', 'g1', () => 5000, () => S.groups.find((g) => g.id === 'g1')!.n],
    ['an id naming nothing', 'zz9', () => 0, () => 'منسحب'],
  ])('%s (%s)', (_, seat, strength, name) => {
    expect(seatStrength(seat)).toBe(strength());
    expect(seatName(seat)).toBe(name());
  });

  it('a user with no points counts nothing', () => {
    // Zero points make seatStrength go on to look for a group of that id. There is none, so the
    // result is 0.
    user('chef').pts = 0;
    expect(seatStrength('chef')).toBe(0);
  });

  it('a group deleted since counts nothing', () => {
    // The group had three members and so counted 3000; once it is gone neither a person nor a
    // group is found.
    S.groups = S.groups.filter((g) => g.id !== 'g2');
    expect(seatStrength('g2')).toBe(0);
  });
});

describe('bracket pairings', () => {
  // Each case lists every line-up down to the champion. In the first, 14 seats make 7 pairs, and
  // yousef goes through because the open seat cannot. Those 7 seats make three pairs and one
  // unopposed seat, so 4 go on, then 2, then 1.
  it.each<[string, () => Tournament, string[][]]>([
    [
      'the monthly tournament, the user unregistered: the open seat never goes through, the one empty seat a person of the world can take is taken, the others dropped',
      () => t('t1'),
      [
        ['salem', 'ziyad', 'khalid', 'maryam', 'ali', 'sara', 'faris', 'noor', 'hamad', 'layla', 'omar', 'chef', '؟', 'yousef'],
        ['salem', 'maryam', 'ali', 'faris', 'layla', 'omar', 'yousef'],
        ['salem', 'ali', 'layla', 'yousef'],
        ['salem', 'layla'],
        ['salem'],
      ],
    ],
    [
      'the monthly tournament, registered: the user meets a person of the world',
      () => ({ ...t('t1'), registered: true }),
      [
        ['salem', 'ziyad', 'khalid', 'maryam', 'ali', 'sara', 'faris', 'noor', 'hamad', 'layla', 'omar', 'chef', 'me*', 'yousef'],
        ['salem', 'maryam', 'ali', 'faris', 'layla', 'omar', 'yousef'],
        ['salem', 'ali', 'layla', 'yousef'],
        ['salem', 'layla'],
        ['salem'],
      ],
    ],
    [
      'the weekly tournament: its empty seats taken in the world’s order',
      () => t('t2'),
      [['omar', 'sara', 'salem', 'khalid'], ['sara', 'salem'], ['salem']],
    ],
    [
      'empty seats go to people of the tournament’s talent first',
      () => soloOf(['x1', 'salem', 'x2', 'x3']),
      [['sara', 'salem', 'omar', 'khalid'], ['salem', 'khalid'], ['salem']],
    ],
    ['a seat listed twice is taken by someone else', () => soloOf(['salem', 'salem']), [['salem', 'sara'], ['salem']]],
    ['equal strengths: the first of the pair goes on', () => soloOf(['ali', 'khalid']), [['ali', 'khalid'], ['ali']]],
    [
      'the team tournament: groups by members, the third unopposed',
      () => t('t3'),
      [['g1', 'g2', 'g4'], ['g1', 'g4'], ['g1']],
    ],
    [
      'a group deleted since: its seat goes to a group not seated, never the user’s',
      () => {
        // With g2 gone its seat is empty. g1 is the user's team and g4 is already seated, so g3
        // takes it. Both remaining groups have two members, and the first of an equal pair wins.
        S.groups = S.groups.filter((g) => g.id !== 'g2');
        // A copy, so the stored tournament keeps its own players.
        return { ...t('t3'), players: ['g2', 'g4'] };
      },
      [['g3', 'g4'], ['g3']],
    ],
    [
      'five seats: the fifth unopposed in the first two rounds',
      () => soloOf(['sara', 'omar', 'khalid', 'maryam', 'salem']),
      [['sara', 'omar', 'khalid', 'maryam', 'salem'], ['sara', 'maryam', 'salem'], ['maryam', 'salem'], ['salem']],
    ],
    ['one seat', () => soloOf(['salem']), [['salem']]],
    [
      'only the first 16 seats of a solo and 4 of a team tournament',
      () => ({ ...t('t3'), players: ['g1', 'g2', 'g3', 'g4', 'x1'] }),
      [['g1', 'g2', 'g3', 'g4'], ['g1', 'g3'], ['g1']],
    ],
  ])('%s', (_, of, entries) => {
    expect(bracket(of())).toEqual(entries);
  });

  // For omar and sara the character codes add up to 854. 854 % 35 is 14, giving 74, and 5978 % 35
  // is 28, giving 88. The winner gets the 88 on whichever side they stand, which is why the second
  // and third cases mirror each other.
  it.each<[string, string, string, string]>([
    ['salem', 'ziyad', 'salem', '85 - 60'],
    ['omar', 'sara', 'sara', '74 - 88'],
    ['omar', 'sara', 'omar', '88 - 74'],
    // Hamad's would be the higher of the two numbers: the winner takes it.
    ['hamad', 'layla', 'layla', '81 - 83'],
    // The sum of codes is a multiple of 35: both would read 60.
    ['salem', 'ali', 'salem', '61 - 60'],
  ])('the score of %s against %s, %s through, reads %s', (a, b, winner, score) => {
    expect(displayScore(a, b, winner)).toBe(score);
  });
});

describe('a bracket played round by round', () => {
  /** The rendered rounds: each pair as its left seat, what stands between, its right seat. */
  const shownRounds = (): string[][][] =>
    qa('.tr-round').map((round) =>
      [...round.querySelectorAll('.tr-pair')].map((pair) => [...pair.children].map((c) => c.textContent ?? '')),
    );
  // The text the screen puts in place of an opponent when a seat has none, and in place of the
  // open seat once the round is played.
  const BYE = 'بلا منافس';

  /** Who a played pair sends through and who it sends home, as the screen tells it. */
  function outcomeOf([left, middle, right]: string[]): { through: string; out?: string } {
    // In a played pair with one seat able to go on, the missing side can be either one: on the
    // left for the open seat against yousef in t1, on the right for the third group in t3.
    if (middle === 'تأهّل') return { through: left === BYE ? right : left, out: undefined };
    const [l, r] = middle.split(' - ').map(Number);
    // A draw would leave no way to tell from the screen who went through.
    expect(l).not.toBe(r);
    return l > r ? { through: left, out: right } : { through: right, out: left };
  }

  /** Every played round: the winners and only they fill the next, and no loser shows later. */
  function expectConsistent(stage: number): void {
    const rounds = shownRounds();
    const champion = text('.tr-champ h2');
    // Names shown from the given round onward, the champion included. Past the last round only the
    // champion is left, which is what the final's loser is compared with.
    const namesFrom = (index: number): string[] => [...rounds.slice(index).flat().flatMap(([l, , r]) => [l, r]), champion];
    rounds.forEach((pairs, index) => {
      // Rounds from the current stage on are not played yet, so they may show no score.
      if (index >= stage) {
        for (const [, middle] of pairs) expect(['VS', '—']).toContain(middle);
        return;
      }
      const outcomes = pairs.map(outcomeOf);
      // Byes are removed because no pair sends them through. After the last round the champion
      // takes the place of a next round.
      const next = index + 1 < rounds.length ? rounds[index + 1].flatMap(([l, , r]) => [l, r]).filter((n) => n !== BYE && n !== '—') : [champion];
      // The comparison is ordered, so winners must also keep the order of their pairs, which
      // decides whom they meet next.
      expect(next).toEqual(outcomes.map((o) => o.through));
      for (const { out } of outcomes) if (out !== undefined) expect(namesFrom(index + 1)).not.toContain(out);
    });
  }

  it.each<[string, boolean]>([
    ['t1', false],
    ['t1', true],
    ['t2', false],
    ['t2', true],
    ['t3', false],
    ['t3', true],
  ])('%s, registered %s: at every stage', (id, registered) => {
    // Registration has to come before the loop: it closes once the first round is played.
    if (registered) run('regTour', id);
    asAdmin();
    // The last line-up is the champion alone, so there is one round fewer than line-ups: t1 has 5
    // line-ups and 4 rounds.
    const rounds = bracket(t(id)).length - 1;
    // Runs one time more than there are rounds. The last pass checks the finished bracket and then
    // tries to advance past the final, which must leave the stage's line-ups complete and
    // unchanged.
    for (let stage = 0; stage <= rounds; stage++) {
      show('tournament', id);
      expect(t(id).stage).toBe(stage);
      expectConsistent(stage);
      // No seat may be shown under a made-up name that starts with this word.
      expect(shownRounds().flat(2)).not.toContainEqual(expect.stringMatching(/^لاعب/));
      run('advance', id);
    }
    // By now every round has been played, so the kept line-ups cover the whole bracket, champion
    // included.
    expect(t(id).lineUps).toEqual(bracket(t(id)));
  });

  it('a played round stays as played when strengths change afterwards', () => {
    // More than anyone else in the world has, so the user beats yousef in the first round.
    me().pts = 20_000;
    run('regTour', 't1');
    asAdmin();
    run('advance', 't1');
    // At stage 1 two line-ups are kept: the first one and its winners.
    const played = bracket(t('t1')).slice(0, 2);
    expect(played[1]).toContain('me*');
    // These values would reverse the user's first pairing if it were worked out again.
    me().pts = 0;
    user('yousef').pts = 99_000;
    expect(bracket(t('t1')).slice(0, 2)).toEqual(played);
    // The rounds to come still follow today's strengths.
    expect(bracket(t('t1'))[2]).toEqual(['salem', 'ali', 'layla', 'me*']);
    // The user reached the line-up before this one without points because the seventh seat is
    // unopposed; here they meet layla and lose.
    expect(bracket(t('t1'))[3]).toEqual(['salem', 'layla']);
  });

  // At stage 1 two line-ups are needed, each following from the last. The first case has one. In
  // the second, ali is in neither pair. In the third the count is right, but sara is no contender
  // of the pair of salem and khalid.
  it.each<[string, () => unknown]>([
    ['one line-up too few', () => [['omar', 'sara', 'salem', 'khalid']]],
    ['a round naming someone not in it', () => [['omar', 'sara', 'salem', 'khalid'], ['omar', 'ali']]],
    ['a round with a loser and a winner of one pair', () => [['omar', 'sara', 'salem', 'khalid'], ['omar', 'sara']]],
    ['not line-ups', () => 'omar'],
  ])('kept line-ups that do not hold together (%s) give way to the projection', (_, kept) => {
    // Taken before anything is kept, so this is the pure projection from the first line-up.
    const projected = bracket(t('t2'));
    Object.assign(t('t2'), { stage: 1, lineUps: kept() });
    expect(bracket(t('t2'))).toEqual(projected);
  });

  it('a record played before line-ups were kept is projected whole, and kept from its next round on', () => {
    // Two rounds count as played, yet no line-ups are stored for them.
    Object.assign(t('t1'), { stage: 2, registered: true });
    const projected = bracket(t('t1'));
    asAdmin();
    run('advance', 't1');
    // Advancing brings the stage to 3, which calls for four line-ups, the earlier ones filled in
    // from the projection.
    expect(t('t1').lineUps).toEqual(projected.slice(0, 4));
  });
});

describe('tournament screen', () => {
  const headings = (): string[] => qa('.tr-round h2').map((h) => h.textContent ?? '');
  const chips = (): string[] => qa('.tr-round .sec .chip').map((c) => c.textContent ?? '');

  // The ids are functions because soloOf has to store its tournament in the world made for the
  // test. Headings count back from the final: 5 seats give 3 rounds, so the first takes entry 0 +
  // 4 - 3 = 1, the quarter-final.
  it.each<[string, () => string, string[]]>([
    ['the monthly tournament', () => 't1', ['دور الـ16', 'ربع النهائي', 'نصف النهائي', 'النهائي']],
    ['4 seats', () => 't2', ['نصف النهائي', 'النهائي']],
    ['5 seats', () => soloOf(['sara', 'omar', 'khalid', 'maryam', 'salem']).id, ['ربع النهائي', 'نصف النهائي', 'النهائي']],
    ['a team tournament', () => 't3', ['نصف النهائي', 'النهائي']],
  ])('round headings with %s', (_, id, names) => {
    show('tournament', id());
    expect(headings()).toEqual(names);
    // Nothing has been played, so the first round is the current one and the rest are still to
    // come.
    expect(chips()).toEqual(names.map((__, i) => (i === 0 ? 'الحالية' : 'قادمة')));
    expect(text('.tr-champ')).toContain('الفائز المتوقع');
    expect(text('.tr-now')).toBe(`الجولة الجارية: ${names[0]}`);
  });

  // One seat gives a single line-up and no rounds, so stage 0 is already the end.
  it('a single seat has no rounds, its champion decided and no round to advance', () => {
    const id = soloOf(['salem']).id;
    show('tournament', id);
    expect(headings()).toEqual([]);
    expect(text('.tr-champ')).toContain('الفائز بالبطولة');
    expect(text('.tr-now')).toBe('انتهت البطولة');
    asAdmin();
    // Rendered again because the administrator gets the advance button where others get the line
    // about the current round.
    show('tournament', id);
    expect(q<HTMLButtonElement>('[data-a="advance|tx"]')!.disabled).toBe(true);
  });

  it('shows the open seat as "؟", and a bye as one: before play and once played', () => {
    show('tournament', 't3');
    const lines = (): (string | null)[][] => qa('.tr-pair').map((p) => [...p.children].map((c) => c.textContent));
    const g = (id: string): string => S.groups.find((x) => x.id === id)!.n;
    // The first two lines are the opening round, the third is the projected final. An unplayed bye
    // shows a dash between its sides.
    expect(lines()).toEqual([[g('g1'), 'VS', g('g2')], [g('g4'), '—', 'بلا منافس'], [g('g1'), 'VS', g('g4')]]);
    asAdmin();
    run('advance', 't3');
    // Only the opening round is compared, since it alone has been played. The dash has turned into
    // the word for going through.
    expect(lines().slice(0, 2)).toEqual([[g('g1'), displayScore('g1', 'g2', 'g1'), g('g2')], [g('g4'), 'تأهّل', 'بلا منافس']]);
    show('tournament', 't1');
    // Index 6 is the seventh pair, seats 13 and 14 of t1: the user's open seat and yousef.
    expect(lines()[6]).toEqual(['؟', 'VS', user('yousef').n]);
    run('advance', 't1');
    expect(lines()[6]).toEqual(['بلا منافس', 'تأهّل', user('yousef').n]);
  });

  it('finished rounds show their scores and the rounds after them move on', () => {
    asAdmin();
    run('advance', 't2');
    show('tournament', 't2');
    expect(chips()).toEqual(['انتهى', 'الحالية']);
    // The first pair of t2 is omar and sara, and sara has the greater strength.
    expect(qa('.tr-round')[0].querySelectorAll('.tr-score')[0].textContent).toBe(displayScore('omar', 'sara', 'sara'));
    expect(qa('.tr-round')[1].querySelector('.tr-score')!.textContent).toBe('VS');
  });

  it('a tournament id naming nothing shows an empty page', () => {
    show('tournament', 'nope');
    expect(text('.page')).toBe('غير موجود');
  });
});

describe('registering', () => {
  it('registering, cancelling and registering again leaves the 10 points of one registration and shows the user in their seat', () => {
    const pts = me().pts;
    show('tournament', 't1');
    // Queried again on each use, because the button's text changes with every click and an element
    // held from before may be stale.
    const button = (): HTMLElement => q('[data-a="regTour|t1"]')!;
    expect(button().textContent).toBe('التسجيل في البطولة');
    button().click();
    expect(toastText()).toBe('تم التسجيل');
    expect(button().textContent).toBe('إلغاء التسجيل');
    expect(qa('.tr-pair')[6].textContent).toContain(me().n);
    button().click();
    expect(toastText()).toBe('أُلغي التسجيل');
    expect(t('t1').registered).toBe(false);
    button().click();
    // Registering gives 10, cancelling takes 10 back and registering again gives 10, so repeating
    // it gains nothing.
    expect(me().pts - pts).toBe(10);
    // The newest entry comes first in the log.
    expect(S.pointLog.slice(0, 3).map((e) => [e.t, e.p])).toEqual([['التسجيل في بطولة', 10], ['إلغاء التسجيل في بطولة', -10], ['التسجيل في بطولة', 10]]);
  });

  it('a team registration adds the user’s group once and keeps it after cancelling', () => {
    // Leaves the user's group out of the list, so that registering has to add it.
    t('t3').players = ['g2', 'g4'];
    show('tournament', 't3');
    expect(text('[data-a="regTour|t3"]')).toBe('تسجيل فريقي');
    run('regTour', 't3');
    expect(text('[data-a="regTour|t3"]')).toBe('إلغاء تسجيل فريقي');
    run('regTour', 't3');
    run('regTour', 't3');
    // Both listed groups are held and a team bracket has four seats, so g1 joins at the end.
    // Cancelling leaves it there, and the third run must not add it twice.
    expect(t('t3').players).toEqual(['g2', 'g4', 'g1']);
  });

  it('a tournament without a seat for the user gives them its first empty one, once, shown as open after cancelling', () => {
    run('regTour', 't2');
    // The first two seats are held and the third is not, so the user takes index 2 while the other
    // empty seat stays listed.
    expect(t('t2').players).toEqual(['omar', 'sara', 'me*', 'x2']);
    show('tournament', 't2');
    expect(qa('.tr-pair')[1].textContent).toContain(me().n);
    run('regTour', 't2');
    // Cancelling keeps the seat in the players list; only what it shows changes.
    expect(qa('.tr-pair')[1].textContent).toContain('؟');
    run('regTour', 't2');
    expect(t('t2').players).toEqual(['omar', 'sara', 'me*', 'x2']);
  });

  it('a full bracket has no seat to give: nothing changes', () => {
    // Three copies of chef bring the people other than the user to 16, the number of seats in a
    // solo bracket.
    for (const id of ['p1', 'p2', 'p3']) S.users.push({ ...user('chef'), id });
    const everyone = S.users.filter((u) => u.id !== 'me').map((u) => u.id);
    // Guards the setup: with fewer people a seat would be free and the test would check something
    // else.
    expect(everyone).toHaveLength(16);
    const full = soloOf(everyone);
    const pts = me().pts;
    // An undefined outcome means the action changed nothing.
    expect(run('regTour', full.id)).toBeUndefined();
    expect(toastText()).toBe('لا مقاعد شاغرة');
    expect([full.registered, full.players, me().pts]).toEqual([false, everyone, pts]);
  });

  it('closes with the first round: registering or cancelling then does nothing, and the screens say so', () => {
    run('regTour', 't2');
    asAdmin();
    run('advance', 't2');
    const pts = me().pts;
    expect(run('regTour', 't2')).toBeUndefined();
    // Neither a cancellation nor its 10 points may go through after the first round.
    expect([t('t2').registered, me().pts]).toEqual([true, pts]);
    show('tournament', 't2');
    // The registration button is gone; a disabled one that only states the user's position takes
    // its place.
    expect(q('[data-a="regTour|t2"]')).toBeNull();
    expect(q<HTMLButtonElement>('.tr-acts .btn')!.disabled).toBe(true);
    expect(text('.tr-acts .btn')).toBe('مسجّل ✓');
    run('advance', 't1');
    run('regTour', 't1');
    expect(t('t1').registered).toBe(false);
    show('tournament', 't1');
    expect(text('.tr-acts .btn')).toBe('التسجيل مغلق');
    show('tournaments');
    // In stored order: t1 was played without the user, t2 has them registered, and t3 has not
    // begun and is still open.
    expect(qa('.tr-card .chip').map((c) => c.textContent)).toEqual(['التسجيل مغلق', 'مسجّل ✓', 'سجّل']);
  });
});

describe('who advances a round', () => {
  // The flag is the expected answer for both the button and the action. The address alone is not
  // enough; the session has to come from the administrator's sign-in.
  it.each<[string, boolean, () => void]>([
    ['a signed-in user', false, () => (S.session = { email: 'tester@lamora.app' })],
    ['the administrator’s address without the administrator’s sign-in', false, () => (S.session = { email: 'admin@lamora.app' })],
    ['a session marked otherwise', false, () => (S.session = { email: 'admin@lamora.app', isAdmin: false })],
    ['nobody signed in', false, () => (S.session = null)],
    ['the administrator’s session', true, asAdmin],
  ])('%s: advances %s', (_, advances, who) => {
    who();
    show('tournament', 't1');
    expect(q('[data-a="advance|t1"]') !== null).toBe(advances);
    // The line about the current round appears exactly where the advance button does not.
    expect(q('.tr-now') !== null).toBe(!advances);
    // Run even when no button is shown, so the refusal is checked in the action itself.
    const outcome = run('advance', 't1');
    expect([outcome !== undefined, t('t1').stage, t('t1').lineUps !== undefined]).toEqual(advances ? [true, 1, true] : [false, 0, false]);
  });
});

describe('advancing', () => {
  it('to the final and past it: the champion’s points, badge and notification once', () => {
    // Enough points to win every pairing of the tournament.
    me().pts = 20_000;
    run('regTour', 't1');
    asAdmin();
    // Read after registering, so the 10 points for that stay out of the difference.
    const pts = me().pts;
    for (const stage of [1, 2, 3]) {
      run('advance', 't1');
      expect(t('t1').stage).toBe(stage);
      // Winning a round before the final pays nothing.
      expect(me().pts).toBe(pts);
    }
    show('tournament', 't1');
    // t1 has four rounds, so this plays the final and makes the user champion.
    run('advance', 't1');
    expect(t('t1').stage).toBe(4);
    expect(me().pts - pts).toBe(5000);
    expect(S.pointLog[0]).toMatchObject({ t: 'الفوز بالبطولة: بطولة لامورا الشهرية', p: 5000 });
    expect(me().badges.filter((b) => b === 'b5')).toHaveLength(1);
    expect(S.notifs[0].t).toBe('شارة جديدة: نجم الأسبوع');
    expect(text('.tr-champ')).toBe(`الفائز بالبطولة ${me().n} مبروك! +5,000 نقطة`);
    expect(q<HTMLButtonElement>('[data-a="advance|t1"]')!.disabled).toBe(true);
    // A fifth call finds no round left: the stage stays at 4 and the prize is not paid again.
    run('advance', 't1');
    expect([t('t1').stage, me().pts]).toEqual([4, pts + 5000]);
  });

  it('a champion other than the user gives nothing', () => {
    const pts = me().pts;
    asAdmin();
    // Four calls play all of t1, with salem as its strongest seat.
    for (let i = 0; i < 4; i++) run('advance', 't1');
    expect(t('t1').stage).toBe(4);
    expect(me().pts).toBe(pts);
    show('tournament', 't1');
    expect(text('.tr-champ')).toBe(`الفائز بالبطولة ${user('salem').n}`);
  });
});

describe('the world’s clock of tournaments', () => {
  // The name under which timerRuns looks up the clock.
  const CLOCK = 'tournament rounds';
  const stages = (): number[] => S.tournaments.map((x) => x.stage);

  // Runs after the outer setup, so the world is made a second time, now with fake timers that the
  // tests move forward themselves.
  beforeEach(() => freshWorld({ fakeTimers: true }));
  // Gives the tests that follow real time again.
  afterEach(() => vi.useRealTimers());

  it('the area starts it; it plays a round of each tournament the user entered every few minutes, the others wait', () => {
    me().pts = 20_000;
    run('regTour', 't2');
    rank.install!();
    expect(timerRuns(CLOCK)).toBe(true);
    // One millisecond short of the interval nothing may be played; the next step completes it.
    vi.advanceTimersByTime(ROUND_MS - 1);
    expect(stages()).toEqual([0, 0, 0]);
    vi.advanceTimersByTime(1);
    // Only t2 moves, as it is the only one the user has entered.
    expect(stages()).toEqual([0, 1, 0]);
    const pts = me().pts;
    vi.advanceTimersByTime(ROUND_MS);
    // Four seats mean two rounds, so the second tick plays the final, which the user wins along
    // with the 5000 points.
    expect(stages()).toEqual([0, 2, 0]);
    expect(me().pts - pts).toBe(5000);
    vi.advanceTimersByTime(ROUND_MS);
    expect(stages()).toEqual([0, 2, 0]);
    // The others still have rounds left, for when the user enters them.
    expect(timerRuns(CLOCK)).toBe(true);
  });

  it('stops once no tournament has a round left, and does not start then', () => {
    // Stage 4 is the end of t1 and stage 2 the end of t3, so only t2 has rounds to play.
    Object.assign(t('t1'), { stage: 4 });
    Object.assign(t('t3'), { stage: 2 });
    run('regTour', 't2');
    rank.install!();
    vi.advanceTimersByTime(2 * ROUND_MS);
    expect(stages()).toEqual([4, 2, 2]);
    expect(timerRuns(CLOCK)).toBe(false);
    // Starting the clock again with nothing left to play must not set it running.
    rank.install!();
    expect(timerRuns(CLOCK)).toBe(false);
  });

  // The outcome tells whether a change is visible on the current screen; undefined means that
  // nothing was played.
  it.each<[string, () => void, string | undefined]>([
    ['on a bracket: shown at once', () => show('tournament', 't2'), 'changed'],
    ['elsewhere: shown with the next render', () => show('tournaments'), 'changed unseen'],
    ['signed out: nothing', () => (S.session = null), undefined],
  ])('a tick %s', (_, before, outcome) => {
    // Registering comes before the setup step, so in the signed-out case there is an entered
    // tournament that could have been played.
    run('regTour', 't2');
    before();
    expect(playEnteredRounds()).toBe(outcome);
    expect(t('t2').stage).toBe(outcome ? 1 : 0);
  });
});

describe('tournaments list', () => {
  it('a card per tournament with its kind line and registration chip, and the team ranking link', () => {
    // Set directly, since the card's chip needs only the flag and not a seat.
    t('t2').registered = true;
    show('tournaments');
    expect(qa('.tr-card').map((c) => [c.dataset.a, c.querySelector('.muted')!.textContent, c.querySelector('.chip')!.textContent])).toEqual([
      ['go|tournament|t1', 'شهرية · فردية · الرسم والتصميم', 'سجّل'],
      ['go|tournament|t2', 'أسبوعية · فردية · الرياضة', 'مسجّل ✓'],
      ['go|tournament|t3', 'شهرية · جماعية · التصوير', 'سجّل'],
    ]);
    q('[data-a="go|teamrank"]')!.click();
    expect(root.dataset.screen).toBe('teamrank');
  });
});

describe('leaderboard', () => {
  // Setting a select's value from code fires no change event, so one is sent by hand. It bubbles,
  // as a real one does, to reach a listener placed higher in the page.
  const choose = (id: string, value: string): void => {
    const select = q<HTMLSelectElement>('#' + id)!;
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  };
  // The row's action reads go|profile|id, so the third part is the user's id.
  const rows = (): [string, string][] =>
    qa('.lb-row').map((r) => [r.dataset.a!.split('|')[2], r.querySelector('.lb-v')!.textContent!]);

  beforeEach(() => show('leaderboard'));

  it('offers every governorate, marks the user’s own row and says where the user stands', () => {
    // The eleven governorates and the entry for all of them.
    expect(qa('#l_g option')).toHaveLength(12);
    const at = rows().findIndex(([id]) => id === 'me');
    expect(qa('.lb-row')[at].classList.contains('lb-me')).toBe(true);
    expect(qa('.lb-row')[at].getAttribute('aria-current')).toBe('true');
    expect(text('.lb-mine')).toBe(`ترتيبك: ${at + 1} من ${rows().length}`);
  });

  // For the week 12,450 × 0.12 is 1,494, and 11,980 × 0.12 is 1,437.6, shown as 1,438. khalid and
  // ali have equal points and stay in stored order until wins separate them. Only the leading rows
  // are compared.
  it.each<[string, Record<string, string>, [string, string][]]>([
    ['all time', {}, [['salem', '12,450'], ['maryam', '11,980'], ['khalid', '10,730'], ['ali', '10,730']]],
    ['this week: 12 percent', { l_p: 'week' }, [['salem', '1,494'], ['maryam', '1,438'], ['khalid', '1,288'], ['ali', '1,288']]],
    ['this month: 40 percent', { l_p: 'month' }, [['salem', '4,980'], ['maryam', '4,792'], ['khalid', '4,292'], ['ali', '4,292']]],
    ['wins, whatever the period', { l_p: 'week', l_k: 'wins' }, [['salem', '48'], ['maryam', '44'], ['khalid', '40'], ['ali', '35']]],
    ['a governorate', { l_g: 'ظفار' }, [['khalid', '10,730'], ['faris', '5,100'], ['chef', '3,100']]],
  ])('%s', (_, picks, first) => {
    for (const [id, value] of Object.entries(picks)) choose(id, value);
    expect(rows().slice(0, first.length)).toEqual(first);
    // The page has been rendered again since the choice, and each picker must still show it.
    for (const [id, value] of Object.entries(picks)) expect(q<HTMLSelectElement>('#' + id)!.value).toBe(value);
  });

  it('the user’s own row under each period', () => {
    const mine = (): string | undefined => rows().find(([id]) => id === 'me')?.[1];
    expect(mine()).toBe('2,450');
    choose('l_p', 'week');
    // 2,450 × 0.12 is 294; for the month, × 0.4 gives 980.
    expect(mine()).toBe('294');
    choose('l_p', 'month');
    expect(mine()).toBe('980');
    // The period is still the month here, yet the wins are shown whole.
    choose('l_k', 'wins');
    expect(mine()).toBe('14');
    expect(q('.lb-me')!.dataset.a).toBe('go|profile|me');
  });

  it('a talent keeps users who hold a level in it besides those whose main talent it is', () => {
    choose('l_s', 'photo');
    expect(rows().map(([id]) => id)).toEqual(['maryam', 'me']);
  });

  it('values that round equal keep the stored order', () => {
    S.users = S.users.filter((u) => u.id === 'salem' || u.id === 'khalid');
    user('salem').pts = 1000;
    // Four points more put khalid first over all time. For the week 120.48 rounds to the same 120
    // as salem's, so salem, stored earlier, leads.
    user('khalid').pts = 1004;
    choose('l_p', 'all');
    expect(rows().map(([id]) => id)).toEqual(['khalid', 'salem']);
    choose('l_p', 'week');
    expect(rows()).toEqual([['salem', '120'], ['khalid', '120']]);
  });

  it('a filter that leaves nobody says so, and a value it does not offer is ignored', () => {
    choose('l_g', 'ظفار');
    // Both filters apply at once: there are people in this governorate, but none of them with this
    // talent.
    choose('l_s', 'speech');
    expect(qa('.lb-row')).toHaveLength(0);
    expect(text('.empty')).toBe('لا نتائج');
    // A select cannot hold a value it has no option for, so the action is called directly with an
    // object carrying one.
    run('lfg', { value: 'nowhere' });
    expect(text('.empty')).toBe('لا نتائج');
  });

  it('a row opens the profile', () => {
    q('.lb-row')!.click();
    expect(stackNames()).toEqual(['leaderboard', 'profile']);
  });
});

describe('team ranking', () => {
  it('groups by their members’ points, with members and wins', () => {
    show('teamrank');
    // Ordered by points, highest first. The words follow Arabic number agreement: two members take
    // the dual, and 120 wins use a different form from 101.
    expect(qa('.lb-row').map((r) => [r.dataset.a, r.querySelector('.muted')!.textContent, r.querySelector('.lb-v')!.textContent])).toEqual([
      ['go|group|g1', '5 أعضاء · 120 انتصارًا', '32,930'],
      ['go|group|g2', '3 أعضاء · 101 انتصار', '29,110'],
      ['go|group|g3', 'عضوان · 49 انتصارًا', '15,530'],
      ['go|group|g4', 'عضوان · 40 انتصارًا', '12,930'],
    ]);
  });
});
