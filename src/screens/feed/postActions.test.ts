/*
 * Drives the post actions by name through `run`, or by clicking the button a sheet offers, and
 * then reads the result from the live store, the saved state, the open sheet and the toast. Ids,
 * counts and list positions in the expectations lean on the world that `beforeEach` builds anew,
 * so a change to that world's posts, chats or reports can break them. Where an action reads form
 * fields, the test first opens the sheet that holds them. Ids and times are compared with
 * `clockNow()`, so they are matched exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clockNow, field, freshWorld, inSheet, qa, run, savedState, toastText } from '../../test-support';
import { R } from '../../core/router';
import { me, post, user } from '../../state/lookups';
import { S } from '../../state/store';
import './postActions';

beforeEach(() => freshWorld({ screen: 'home' }));

// Removes the `navigator` stubs set by the clipboard tests, which would otherwise stay in force
// for the tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe('like, save and follow', () => {
  it('liking twice returns the count to where it started, with no points', () => {
    const start = post('p1')!.likes;
    const pts = me().pts;
    run('like', 'p1');
    expect(post('p1')).toMatchObject({ liked: true, likes: start + 1 });
    expect(savedState()!.posts.find((p) => p.id === 'p1')!.liked).toBe(true);
    run('like', 'p1');
    expect(post('p1')).toMatchObject({ liked: false, likes: start });
    expect(me().pts).toBe(pts);
  });

  // The post's flag and the saved list are made to disagree on purpose: the flag is false while
  // the list is p3, p2, p2. The first press must therefore go by the flag and save, and the second
  // must drop every copy of p2. Removing just the first match would leave a duplicate behind and
  // fail the final check for `['p3']`.
  it('saving then unsaving leaves no trace in saved', () => {
    S.saved.push('p2', 'p2');
    post('p2')!.saved = false;
    run('savepost', 'p2');
    expect(toastText()).toBe('تم الحفظ');
    run('savepost', 'p2');
    expect(toastText()).toBe('أُزيل من المحفوظات');
    expect(S.saved).not.toContain('p2');
    expect(savedState()!.saved).toEqual(['p3']);
  });

  it('following changes only the current user’s following count', () => {
    const mine = me().following;
    const theirs = user('khalid').followers;
    run('follow', 'khalid');
    expect(S.follows).toContain('khalid');
    expect(me().following).toBe(mine + 1);
    expect(toastText()).toBe('تمت المتابعة');
    // The toast from following is cleared by hand, so the last check proves that unfollowing shows
    // none rather than finding the old one.
    R.toastEl?.remove();
    R.toastEl = null;
    run('follow', 'khalid');
    expect(S.follows).not.toContain('khalid');
    expect(me().following).toBe(mine);
    expect(user('khalid').followers).toBe(theirs);
    expect(toastText()).toBeNull();
  });
});

describe('comments', () => {
  it('flags only other people’s comments, and an empty post says so', () => {
    // Adds an own comment after the two already there, giving 3 in the heading. The flag's action
    // carries the comment's position in the list, and the own row yields null because it has no
    // flag.
    post('p2')!.comments.push({ u: 'me', t: 'تعليقي' });
    run('comments', 'p2');
    expect(inSheet('h2')[0].textContent).toBe('التعليقات (3)');
    const flags = [...inSheet('.cm-row')].map((row) => row.querySelector('.cm-flag')?.getAttribute('data-a') ?? null);
    expect(flags).toEqual(['cmtReport|p2|0', 'cmtReport|p2|1', null]);
    expect(inSheet('.cm-flag')[0].getAttribute('aria-label')).toBe('إبلاغ عن التعليق');
    post('p4')!.comments = [];
    run('comments', 'p4');
    expect(inSheet('.empty')[0].textContent).toContain('لا تعليقات بعد');
  });

  // The target joins the post id and the comment's zero-based position, so the third comment
  // becomes `p2#2`. A new report goes to the front of the list.
  it('reporting the third comment of p2 stores the target "p2#2" at the front', () => {
    post('p2')!.comments.push({ u: 'sara', t: 'ثالث' });
    run('comments', 'p2');
    inSheet('[data-a="cmtReport|p2|2"]')[0].click();
    expect(S.reports[0]).toEqual({ id: `r${clockNow()}`, what: 'بلاغ على تعليق', by: 'me', target: 'p2#2', open: true });
    expect(R.sheet).toBeNull();
    expect(toastText()).toBe('تم إرسال البلاغ للمشرفين');
  });

  it('a posted comment empties the field and raises the count; blank text is ignored', () => {
    run('comments', 'p1');
    const count = post('p1')!.comments.length;
    // Looked up at each use, so the action receives the form that is in the sheet at that moment.
    const form = (): HTMLFormElement => inSheet('form')[0] as HTMLFormElement;
    field('cm_t').value = '   ';
    run('addComment', 'p1', form());
    expect(post('p1')!.comments).toHaveLength(count);
    field('cm_t').value = '  رائع جدًا  ';
    field('cm_t').focus();
    run('addComment', 'p1', form());
    expect(post('p1')!.comments.at(-1)).toEqual({ u: 'me', t: 'رائع جدًا' });
    expect(field('cm_t').value).toBe('');
    expect(inSheet('h2')[0].textContent).toBe(`التعليقات (${count + 1})`);
    expect(savedState()!.posts.find((p) => p.id === 'p1')!.comments).toHaveLength(count + 1);
  });
});

describe('sharing', () => {
  // The exact list of rows also proves the exclusion: a challenge conversation would show up as an
  // extra entry. The third row is a group and is labelled with the group's name.
  it('lists direct and group conversations, never challenge ones', () => {
    run('sharepost', 'p1');
    expect([...inSheet('.sh-row')].map((b) => b.dataset.a)).toEqual(['shareTo|p1|k1', 'shareTo|p1|k2', 'shareTo|p1|k3']);
    expect(inSheet('.sh-row')[2].textContent).toContain(S.groups[0].n);
  });

  // The limit counts code points, not UTF-16 units. The third text has 39 + 3 = 42 letters and
  // keeps one of the last three. The fourth has 45 emoji in 90 units and keeps 40 emoji, or 80
  // units; cutting at 40 units would leave just 20.
  it.each([
    { text: 'قصير', sent: 'قصير' },
    { text: 'x'.repeat(40), sent: 'x'.repeat(40) },
    { text: 'أ'.repeat(39) + 'بجد', sent: 'أ'.repeat(39) + 'ب' },
    { text: '🎨'.repeat(45), sent: '🎨'.repeat(40) },
  ])('sends the first 40 characters of a $text.length-unit text', ({ text, sent }) => {
    post('p1')!.t = text;
    run('sharepost', 'p1');
    inSheet('[data-a="shareTo|p1|k2"]')[0].click();
    const k2 = S.chats.find((k) => k.id === 'k2')!;
    expect(k2.msgs.at(-1)).toEqual({ id: expect.any(String), f: 'me', t: 'شاركت منشورًا: ' + sent, ts: clockNow(), read: false, share: 'p1' });
    expect(R.sheet).toBeNull();
    expect(toastText()).toBe('تمت المشاركة في المحادثة');
  });

  it('copies the post’s own address, without the page’s query, and only then claims success', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    run('sharepost', 'p1');
    // Awaited because the toast and the closing of the sheet depend on how the clipboard write
    // settles.
    await run('copyLink', 'p1');
    expect(writeText).toHaveBeenCalledWith(`${location.origin}${location.pathname}#post/p1`);
    expect(R.sheet).toBeNull();
    expect(toastText()).toBe('نُسخ الرابط');
  });

  // Covers both ways to fail: there is no clipboard object to call, or the write's promise
  // rejects. Either way the sheet stays open.
  it.each([
    { name: 'no clipboard', clipboard: undefined },
    { name: 'a refused write', clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
  ])('reports a failure with $name', async ({ clipboard }) => {
    vi.stubGlobal('navigator', { ...navigator, clipboard });
    run('sharepost', 'p1');
    await run('copyLink', 'p1');
    expect(toastText()).toBe('تعذّر نسخ الرابط');
    expect(R.sheet).not.toBeNull();
  });
});

describe('post menu, reports, deletion and blocking', () => {
  // `label` is a function because this table is built while tests are collected, before
  // `beforeEach` has made the world; the name is read once the test runs.
  it.each([
    { id: 'p0', second: 'delpost|p0', label: () => 'حذف منشوري' },
    { id: 'p1', second: 'askBlock|salem', label: () => `حظر ${user('salem').n}` },
  ])('offers report and then $second on $id', ({ id, second, label }) => {
    run('postmenu', id);
    const buttons = [...inSheet('button')];
    expect(buttons.map((b) => b.dataset.a)).toEqual([`report|${id}`, second]);
    expect(buttons[0].textContent).toBe('الإبلاغ عن المنشور');
    expect(buttons[1].textContent).toBe(label());
  });

  // The stream report is made last and so comes first. The saved total of 5 is these two plus
  // three the fresh world already holds.
  it('reports a post and a live stream with their own texts and targets', () => {
    run('report', 'p5');
    run('lvReport', 'layla');
    expect([...inSheet('button')].map((b) => b.dataset.a)).toEqual([
      'lvRep|layla|محتوى مسيء', 'lvRep|layla|انتحال أو احتيال', 'lvRep|layla|تعليقات مسيئة', 'askBlock|layla',
    ]);
    inSheet('button')[1].click();
    expect(S.reports.slice(0, 2).map((r) => [r.what, r.target])).toEqual([
      ['بلاغ على بث: انتحال أو احتيال', 'layla'],
      ['بلاغ على منشور', 'p5'],
    ]);
    expect(savedState()!.reports).toHaveLength(5);
  });

  // Saved entries and reports keep the id of a deleted post, so code that follows them must cope
  // with `post()` returning undefined.
  it('deleting removes the post from posts only', () => {
    post('p1')!.u = 'me';
    S.saved.push('p1');
    S.reports.unshift({ id: 'rx', what: 'بلاغ على منشور', by: 'me', target: 'p1', open: true });
    run('postmenu', 'p1');
    run('delpost', 'p1');
    expect(post('p1')).toBeUndefined();
    expect(S.saved).toContain('p1');
    expect(S.reports[0].target).toBe('p1');
    expect(R.sheet).toBeNull();
    expect(toastText()).toBe('تم الحذف');
    expect(savedState()!.posts.some((p) => p.id === 'p1')).toBe(false);
  });

  it('blocking twice keeps one entry', () => {
    run('block', 'salem');
    run('block', 'salem');
    expect(S.blocked).toEqual(['salem']);
    expect(toastText()).toBe('تم الحظر');
  });
});

describe('support', () => {
  // Opens the sheet first, since the message field and the send button exist only inside it.
  function support(userId: string, message: string): void {
    run('supportUser', userId);
    field<HTMLTextAreaElement>('sp_m').value = message;
    inSheet(`[data-a="sendSupport|${userId}"]`)[0].click();
  }

  it('without a message counts and rewards but opens no conversation', () => {
    const chats = S.chats.length;
    const pts = me().pts;
    support('maryam', '   ');
    expect(user('maryam').supp).toBe(1);
    expect(S.chats).toHaveLength(chats);
    expect(me().pts).toBe(pts + 5);
    expect(S.pointLog[0]).toMatchObject({ t: 'دعم مجتمعي إيجابي', p: 5 });
    expect(toastText()).toBe(`وصل دعمك لـ ${user('maryam').n}`);
    expect(R.sheet).toBeNull();
  });

  // Nobody has a conversation with maryam yet, so one is created; khalid in the next test already
  // has `k1`, so the number of chats must not change.
  it('with a message to someone new starts a conversation at the front', () => {
    support('maryam', ' استمري! ');
    expect(S.chats[0]).toEqual({
      id: `k${clockNow()}`, kind: 'dm', with: 'maryam', pinned: false, unread: 0,
      msgs: [{ id: expect.any(String), f: 'me', t: 'استمري!', ts: clockNow(), read: false }],
    });
  });

  it('with a message to an existing conversation appends to it', () => {
    const chats = S.chats.length;
    support('khalid', 'أحسنت');
    expect(S.chats).toHaveLength(chats);
    expect(S.chats.find((k) => k.id === 'k1')!.msgs.at(-1)).toMatchObject({ f: 'me', t: 'أحسنت' });
  });
});

describe('duel invitation', () => {
  // The untouched form gives 1 hour, stored as 3,600,000 ms. `end` stays 0 while the duel is
  // pending, and both sides start with zero votes and support. The title takes the first word of
  // each name, while `made.title` keeps the ids and the skill it was built from.
  it('from salem’s post proposes art and makes a pending duel worth 200', () => {
    run('challengeUser', 'salem');
    expect(field<HTMLSelectElement>('cu_s').value).toBe('art');
    expect(field<HTMLSelectElement>('cu_d').value).toBe('1');
    expect(qa('#cu_s option')).toHaveLength(12);
    inSheet('[data-a="sendInvite|salem"]')[0].click();
    const duel = S.challenges[0];
    expect(duel).toEqual({
      id: `c${clockNow()}`,
      title: `${me().n.split(' ')[0]} ضد ${user('salem').n.split(' ')[0]}: الرسم والتصميم`,
      made: { title: { kind: 'duel', a: 'me', b: 'salem', skill: 'art' }, descBy: null, rulesBy: null },
      type: 'duel', skill: 'art', desc: 'تحدٍّ مباشر بين شخصين.', a: 'me', b: 'salem', prize: 200,
      dur: 3_600_000, end: 0, max: 2, rules: 'بدون شروط إضافية',
      eval: 'تحكيم فني (60%) + تصويت (40%)', status: 'pending', createdBy: 'me',
      parts: ['me', 'salem'], subs: [], votes: { me: 0, salem: 0 }, support: { me: 0, salem: 0 }, judge: {},
    });
    expect(R.stack.at(-1)).toEqual({ name: 'challenge', p: [duel.id] });
    expect(toastText()).toBe('أُرسلت الدعوة');
    expect(savedState()!.challenges[0].id).toBe(duel.id);
  });

  // 24 hours become 86,400,000 ms. Sending an invitation must neither award points nor add a
  // notification to the sender's own list.
  it('takes the chosen skill, hours and trimmed rules', () => {
    const pts = me().pts;
    const notifs = S.notifs.length;
    run('challengeUser', 'khalid');
    field<HTMLSelectElement>('cu_s').value = 'cook';
    field<HTMLSelectElement>('cu_d').value = '24';
    field<HTMLTextAreaElement>('cu_r').value = '  بدون قوالب  ';
    run('sendInvite', 'khalid');
    expect(S.challenges[0]).toMatchObject({ skill: 'cook', dur: 24 * 3_600_000, rules: 'بدون قوالب', b: 'khalid' });
    expect(S.challenges[0].title.endsWith(': الطبخ')).toBe(true);
    expect(me().pts).toBe(pts);
    expect(S.notifs).toHaveLength(notifs);
  });
});
