import { beforeEach, describe, expect, it } from 'vitest';
import { clockNow, freshWorld, q, qa, root, run, show, snapshot, stackNames, toastText } from '../../test-support';
import { go } from '../../core/router';
import { chal, me } from '../../state/lookups';
import { S } from '../../state/store';
import type { Challenge } from '../../state/types';
import { wholeAtLeast } from './create';
import { feedPosts, homeTabBody, homeView, suggestions } from '../feed/home';

const c = (id: string): Challenge => chal(id)!;

beforeEach(() => freshWorld({ screen: 'home' }));

/** Pick a picture in the file input, as a person does. */
function pickPicture(selector: string): void {
  const input = q<HTMLInputElement>(selector)!;
  Object.defineProperty(input, 'files', { configurable: true, value: [new File(['x'], 'a.png', { type: 'image/png' })] });
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/** A running open challenge of the current user, with the given participants. */
function mine(parts: string[], change: Partial<Challenge> = {}): Challenge {
  const x: Challenge = {
    ...c('c1'), id: 'cx', title: 'تحدي الاختبار', createdBy: 'me', parts, subs: [], votes: {}, judge: {},
    eval: 'تصويت الجمهور', prize: 0, status: 'live', ...change,
  };
  S.challenges.unshift(x);
  return x;
}

describe('finish', () => {
  it('books a win with 100 points for prize 0, the badge, the history entry and total once', () => {
    const x = mine(['me', 'salem'], { votes: { me: 5, salem: 1 } });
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

  it('books a loss of 20 points for the invited side b of a duel', () => {
    const duel = c('c2');
    Object.assign(duel, { b: 'me', parts: ['salem', 'me'], votes: { salem: 900, me: 1 } });
    const pts = me().pts;
    run('finish', 'c2');
    expect(S.hist.at(-1)).toEqual({ c: 'c2', res: 'loss' });
    expect(me().pts - pts).toBe(20);
    expect(S.pointLog[0].t).toBe('مشاركة: ' + duel.title);
  });

  it('books nothing for a group challenge, even when the user’s group wins', () => {
    const group = c('c3');
    group.votes = { g2: 0, g1: 10 }; // g1 is the user's group
    const before = { pts: me().pts, total: me().total, hist: S.hist.length };
    run('finish', 'c3');
    expect(group.winner).toBe('g1');
    expect({ pts: me().pts, total: me().total, hist: S.hist.length }).toEqual(before);
    expect(S.notifs[0]).toMatchObject({ t: `أُعلن الفائز في ${group.title}`, type: 'end', to: ['winner', 'c3'] });
  });

  it.each([
    ['without sides', () => mine([]).id, 'لا يمكن إنهاء تحدٍّ بلا مشاركين'],
    ['once ended', () => 'c7', 'انتهى التحدي'],
  ])('is refused %s and changes nothing', (_, idOf, text) => {
    const id = idOf();
    const before = snapshot();
    run('finish', id);
    expect(toastText()).toBe(text);
    expect(snapshot()).toBe(before);
    expect(stackNames()).toEqual(['home']);
  });
});

describe('creating a challenge', () => {
  // The type is always chosen first, through its change event (as a person does).
  const fill = (values: Record<string, string>): HTMLFormElement => {
    show('createchal');
    for (const [id, v] of Object.entries({ ch_t: 'open', ...values })) {
      const el = q<HTMLInputElement>('#' + id)!;
      el.value = v;
      if (id === 'ch_t') el.dispatchEvent(new Event('change', { bubbles: true }));
    }
    return q<HTMLFormElement>('form')!;
  };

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

  it('stores a duel waiting for acceptance with end 0 and both players', () => {
    const form = fill({ ch_t: 'duel', ch_n: ' مواجهة ', ch_d: '  ' });
    const opponent = q<HTMLSelectElement>('#ch_o')!.value;
    run('saveChal', form);
    const x = S.challenges[0];
    expect(x).toMatchObject({ title: 'مواجهة', type: 'duel', status: 'pending', end: 0, a: 'me', b: opponent, desc: '—', rules: '—' });
    expect(x.parts).toEqual(['me', opponent]);
    expect(x.votes).toEqual({ me: 0, [opponent]: 0 });
    expect(stackNames()).toEqual(['challenges', 'challenge']);
    expect(toastText()).toBe('تم نشر التحدي');
    expect(S.notifs.find((n) => n.t === 'نُشر تحديك: مواجهة')?.to).toEqual(['challenge', x.id]);
  });

  it.each([
    [{ ch_n: '   ' }, 'اكتب اسم التحدي'],
    [{ ch_n: 'فرق', ch_t: 'group' }, 'اختر المجموعتين'],
  ])('refuses %j with "%s"', (values, text) => {
    S.groups.forEach((g) => (g.joined = false));
    const count = S.challenges.length;
    run('saveChal', fill(values));
    expect(toastText()).toBe(text);
    expect(S.challenges).toHaveLength(count);
  });

  it.each([
    ['', 0, 0], ['300', 0, 300], ['-5', 0, 0], ['2.5', 0, 0], ['abc', 0, 0],
    ['', 2, 50], ['1', 2, 50], ['0', 2, 50], ['2.5', 2, 50], ['3', 2, 3],
  ])('reads "%s" with minimum %d as %d', (text, min, value) => {
    expect(wholeAtLeast(text, min, min === 0 ? 0 : 50)).toBe(value);
  });

  it('keeps the attached reference file when the form is left and opened again, until the challenge is published', () => {
    go('createchal');
    pickPicture('#ch_f');
    run('back');
    go('createchal');
    expect(q('.cr-att')).not.toBeNull();
    q<HTMLInputElement>('#ch_n')!.value = 'مرجع';
    run('saveChal', q('form'));
    expect(S.challenges[0].ref).toMatch(/^file:/);
    go('createchal');
    expect(q('.cr-att')).toBeNull();
  });

  it('stores the whole-number rules for prize and participant limit', () => {
    run('saveChal', fill({ ch_n: 'كسور', ch_p: '-10', ch_m: '1.5' }));
    expect(S.challenges[0]).toMatchObject({ prize: 0, max: 50, status: 'live', parts: ['me'] });
  });
});

describe('running challenge', () => {
  it('records one vote and refuses the second', () => {
    run('castVote', 'c2', 'salem');
    run('castVote', 'c2', 'khalid');
    expect(toastText()).toBe('صوّتت مسبقًا');
    expect(c('c2').votes).toEqual({ salem: 313, khalid: 287 });
    expect(c('c2').myVote).toBe('salem');
  });

  it('refuses votes and judge scores once ended, and offers no controls there', () => {
    const ended = c('c7');
    ended.createdBy = 'me';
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

  it('shows 312 and 287 votes as 52% and 48% with the default technical scores', () => {
    show('judge', 'c2');
    const text = q('.jd-cards')!.textContent!;
    expect(text).toMatch(/52%[\s\S]*تحكيم فني: 5\.3\/10[\s\S]*48%[\s\S]*تحكيم فني: 7\.3\/10/);
  });

  it('allows supporting both sides once each', () => {
    run('doSupport', 'c2', 'salem');
    run('doSupport', 'c2', 'khalid');
    const pts = me().pts;
    run('doSupport', 'c2', 'salem');
    expect(toastText()).toBe('دعمت هذا المتحدي مسبقًا');
    expect(c('c2').support).toEqual({ salem: 121, khalid: 99 });
    expect(me().pts).toBe(pts);
  });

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
  it('never lists a private challenge in the challenges tab, even for its organiser', () => {
    c('c6').createdBy = 'me';
    const body = homeTabBody('chal').toString();
    expect(body).not.toContain('go|challenge|c6');
    expect(body).toContain('go|challenge|c1');
  });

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

  it('keeps the tab when the home tab is left and taken again, and shows the wallet slot only with a wallet', () => {
    run('tab', 'home');
    run('htab', 'fol');
    expect(homeView().tab).toBe('fol');
    run('tab', 'discover');
    run('tab', 'home');
    expect(q('.hm-tabs .on')!.textContent).toBe('المتابعون');
    expect(q('.hm-wallet')).toBeNull();
    S.wallet = { coins: 1250, log: [] };
    run('htab', 'for');
    expect(q('.hm-wallet')!.textContent).toContain('محفظتي: 1,250 وحدة');
  });
});
