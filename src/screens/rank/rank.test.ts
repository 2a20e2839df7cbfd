import { beforeEach, describe, expect, it } from 'vitest';
import { me, tour, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Tournament } from '../../state/types';
import { freshWorld, q, qa, root, run, show, stackNames, text, toastText } from '../../test-support';
import { bracket, displayScore, seatName, seatStrength } from './bracket';

beforeEach(() => freshWorld());

const t = (id: string): Tournament => tour(id)!;

/** A solo tournament of the given seats, stored, not registered. */
function soloOf(players: string[]): Tournament {
  const made: Tournament = { ...t('t2'), id: 'tx', players, stage: 0, registered: false };
  S.tournaments.push(made);
  return made;
}

describe('bracket seats', () => {
  it.each<[string, string, () => number, () => string]>([
    ['the user’s seat', 'me*', () => me().pts, () => me().n],
    ['the open seat', '؟', () => 0, () => '؟'],
    ['a placeholder', 'x12', () => 1000, () => 'لاعب 12'],
    ['a user', 'salem', () => 12450, () => user('salem').n],
    ['a group, by its members', 'g1', () => 5000, () => S.groups.find((g) => g.id === 'g1')!.n],
    ['an id naming nothing', 'zz9', () => 0, () => 'لاعب 9'],
  ])('%s (%s)', (_, seat, strength, name) => {
    expect(seatStrength(seat)).toBe(strength());
    expect(seatName(seat)).toBe(name());
  });

  it('a user with no points counts nothing', () => {
    user('chef').pts = 0;
    expect(seatStrength('chef')).toBe(0);
  });

  it('a group deleted since counts nothing', () => {
    S.groups = S.groups.filter((g) => g.id !== 'g2');
    expect(seatStrength('g2')).toBe(0);
  });
});

describe('bracket pairings', () => {
  it.each<[string, () => Tournament, string[][]]>([
    [
      'the monthly tournament, the user unregistered: the open seat loses to a placeholder',
      () => t('t1'),
      [
        ['salem', 'ziyad', 'khalid', 'maryam', 'ali', 'sara', 'faris', 'noor', 'hamad', 'layla', 'omar', 'chef', '؟', 'x1', 'x2', 'x3'],
        ['salem', 'maryam', 'ali', 'faris', 'layla', 'omar', 'x1', 'x2'],
        ['salem', 'ali', 'layla', 'x1'],
        ['salem', 'layla'],
        ['salem'],
      ],
    ],
    [
      'the monthly tournament, registered: the user beats a placeholder',
      () => ({ ...t('t1'), registered: true }),
      [
        ['salem', 'ziyad', 'khalid', 'maryam', 'ali', 'sara', 'faris', 'noor', 'hamad', 'layla', 'omar', 'chef', 'me*', 'x1', 'x2', 'x3'],
        ['salem', 'maryam', 'ali', 'faris', 'layla', 'omar', 'me*', 'x2'],
        ['salem', 'ali', 'layla', 'me*'],
        ['salem', 'layla'],
        ['salem'],
      ],
    ],
    [
      'equal placeholders: the first of the pair goes on',
      () => t('t2'),
      [['omar', 'sara', 'x1', 'x2'], ['sara', 'x1'], ['sara']],
    ],
    [
      'the team tournament: groups by members, the third unopposed',
      () => t('t3'),
      [['g1', 'g2', 'g4'], ['g1', 'g4'], ['g1']],
    ],
    [
      'five seats: the fifth unopposed in the first two rounds',
      () => soloOf(['x1', 'x2', 'x3', 'x4', 'salem']),
      [['x1', 'x2', 'x3', 'x4', 'salem'], ['x1', 'x3', 'salem'], ['x1', 'salem'], ['salem']],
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

  it.each<[string, string, string]>([
    ['salem', 'ziyad', '85 - 60'],
    ['omar', 'sara', '74 - 88'],
    // The sum of codes is a multiple of 35: both would read 60.
    ['salem', 'ali', '61 - 60'],
  ])('the score of %s against %s reads %s', (a, b, score) => {
    expect(displayScore(a, b)).toBe(score);
  });
});

describe('tournament screen', () => {
  const headings = (): string[] => qa('.tr-round h2').map((h) => h.textContent ?? '');
  const chips = (): string[] => qa('.tr-round .sec .chip').map((c) => c.textContent ?? '');

  it.each<[string, () => string, string[]]>([
    ['16 seats', () => 't1', ['دور الـ16', 'ربع النهائي', 'نصف النهائي', 'النهائي']],
    ['4 seats', () => 't2', ['نصف النهائي', 'النهائي']],
    ['5 seats', () => soloOf(['x1', 'x2', 'x3', 'x4', 'salem']).id, ['ربع النهائي', 'نصف النهائي', 'النهائي']],
    ['a team tournament', () => 't3', ['نصف النهائي', 'النهائي']],
  ])('round headings with %s', (_, id, names) => {
    show('tournament', id());
    expect(headings()).toEqual(names);
    expect(chips()).toEqual(names.map((__, i) => (i === 0 ? 'الحالية' : 'قادمة')));
    expect(text('.tr-champ')).toContain('الفائز المتوقع');
  });

  it('a single seat has no rounds, its champion decided and no round to advance', () => {
    show('tournament', soloOf(['salem']).id);
    expect(headings()).toEqual([]);
    expect(text('.tr-champ')).toContain('الفائز بالبطولة');
    expect(q<HTMLButtonElement>('[data-a="advance|tx"]')!.disabled).toBe(true);
  });

  it('shows the open seat as "؟" and an unopposed seat against "—"', () => {
    show('tournament', 't3');
    const lines = qa('.tr-pair').map((p) => [...p.children].map((c) => c.textContent));
    const g = (id: string): string => S.groups.find((x) => x.id === id)!.n;
    expect(lines).toEqual([[g('g1'), 'VS', g('g2')], [g('g4'), 'VS', '—'], [g('g1'), 'VS', g('g4')]]);
    show('tournament', 't1');
    expect(qa('.tr-pair')[6].textContent).toContain('؟');
  });

  it('finished rounds show their scores and the rounds after them move on', () => {
    run('advance', 't2');
    show('tournament', 't2');
    expect(chips()).toEqual(['انتهى', 'الحالية']);
    expect(qa('.tr-round')[0].querySelectorAll('.tr-score')[0].textContent).toBe(displayScore('omar', 'sara'));
    expect(qa('.tr-round')[1].querySelector('.tr-score')!.textContent).toBe('VS');
  });

  it('a tournament id naming nothing shows an empty page', () => {
    show('tournament', 'nope');
    expect(text('.page')).toBe('غير موجود');
  });
});

describe('registering', () => {
  it('registering, cancelling and registering again gives 20 points and shows the user in their seat', () => {
    const pts = me().pts;
    show('tournament', 't1');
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
    expect(me().pts - pts).toBe(20);
    expect(S.pointLog.slice(0, 2).map((e) => [e.t, e.p])).toEqual([['التسجيل في بطولة', 10], ['التسجيل في بطولة', 10]]);
  });

  it('a team registration adds the user’s group once and keeps it after cancelling', () => {
    t('t3').players = ['g2', 'g4'];
    show('tournament', 't3');
    expect(text('[data-a="regTour|t3"]')).toBe('تسجيل فريقي');
    run('regTour', 't3');
    expect(text('[data-a="regTour|t3"]')).toBe('إلغاء تسجيل فريقي');
    run('regTour', 't3');
    run('regTour', 't3');
    expect(t('t3').players).toEqual(['g2', 'g4', 'g1']);
  });
});

describe('advancing', () => {
  it('to the final and past it: the champion’s points, badge and notification once', () => {
    me().pts = 20_000;
    run('regTour', 't1');
    const pts = me().pts;
    for (const stage of [1, 2, 3]) {
      run('advance', 't1');
      expect(t('t1').stage).toBe(stage);
      expect(me().pts).toBe(pts);
    }
    show('tournament', 't1');
    run('advance', 't1');
    expect(t('t1').stage).toBe(4);
    expect(me().pts - pts).toBe(5000);
    expect(S.pointLog[0]).toMatchObject({ t: 'الفوز بالبطولة: بطولة لامورا الشهرية', p: 5000 });
    expect(me().badges.filter((b) => b === 'b5')).toHaveLength(1);
    expect(S.notifs[0].t).toBe('شارة جديدة: نجم الأسبوع');
    expect(text('.tr-champ')).toBe(`الفائز بالبطولة ${me().n} مبروك! +٥٠٠٠ نقطة`);
    expect(q<HTMLButtonElement>('[data-a="advance|t1"]')!.disabled).toBe(true);
    run('advance', 't1');
    expect([t('t1').stage, me().pts]).toEqual([4, pts + 5000]);
  });

  it('a champion other than the user gives nothing', () => {
    const pts = me().pts;
    for (let i = 0; i < 4; i++) run('advance', 't1');
    expect(t('t1').stage).toBe(4);
    expect(me().pts).toBe(pts);
    show('tournament', 't1');
    expect(text('.tr-champ')).toBe(`الفائز بالبطولة ${user('salem').n}`);
  });
});

describe('tournaments list', () => {
  it('a card per tournament with its kind line and registration chip, and the team ranking link', () => {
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
  const choose = (id: string, value: string): void => {
    const select = q<HTMLSelectElement>('#' + id)!;
    select.value = value;
    select.dispatchEvent(new Event('change', { bubbles: true }));
  };
  const rows = (): [string, string][] =>
    qa('.lb-row').map((r) => [r.dataset.a!.split('|')[2], r.querySelector('.lb-v')!.textContent!]);

  beforeEach(() => show('leaderboard'));

  it.each<[string, Record<string, string>, [string, string][]]>([
    ['all time', {}, [['salem', '12,450'], ['maryam', '11,980'], ['khalid', '10,730'], ['ali', '10,730']]],
    ['this week: 12 percent', { l_p: 'week' }, [['salem', '1,494'], ['maryam', '1,438'], ['khalid', '1,288'], ['ali', '1,288']]],
    ['this month: 40 percent', { l_p: 'month' }, [['salem', '4,980'], ['maryam', '4,792'], ['khalid', '4,292'], ['ali', '4,292']]],
    ['wins, whatever the period', { l_p: 'week', l_k: 'wins' }, [['salem', '48'], ['maryam', '44'], ['khalid', '40'], ['ali', '35']]],
    ['a governorate', { l_g: 'ظفار' }, [['khalid', '10,730'], ['faris', '5,100'], ['chef', '3,100']]],
  ])('%s', (_, picks, first) => {
    for (const [id, value] of Object.entries(picks)) choose(id, value);
    expect(rows().slice(0, first.length)).toEqual(first);
    for (const [id, value] of Object.entries(picks)) expect(q<HTMLSelectElement>('#' + id)!.value).toBe(value);
  });

  it('the user’s own row under each period', () => {
    const mine = (): string | undefined => rows().find(([id]) => id === 'me')?.[1];
    expect(mine()).toBe('2,450');
    choose('l_p', 'week');
    expect(mine()).toBe('294');
    choose('l_p', 'month');
    expect(mine()).toBe('980');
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
    user('khalid').pts = 1004;
    choose('l_p', 'all');
    expect(rows().map(([id]) => id)).toEqual(['khalid', 'salem']);
    choose('l_p', 'week');
    expect(rows()).toEqual([['salem', '120'], ['khalid', '120']]);
  });

  it('a filter that leaves nobody says so, and a value it does not offer is ignored', () => {
    choose('l_g', 'ظفار');
    choose('l_s', 'speech');
    expect(qa('.lb-row')).toHaveLength(0);
    expect(text('.empty')).toBe('لا نتائج');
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
    expect(qa('.lb-row').map((r) => [r.dataset.a, r.querySelector('.muted')!.textContent, r.querySelector('.lb-v')!.textContent])).toEqual([
      ['go|group|g1', '5 عضو · 120 فوز', '32,930'],
      ['go|group|g2', '3 عضو · 101 فوز', '29,110'],
      ['go|group|g3', '2 عضو · 49 فوز', '15,530'],
      ['go|group|g4', '2 عضو · 40 فوز', '12,930'],
    ]);
  });
});
