import { beforeEach, describe, expect, it } from 'vitest';
import { back, cur, go, R } from '../../core/router';
import { S } from '../../state/store';
import type { Chat } from '../../state/types';
import { click, field, freshWorld, q, qa, run, show, text } from '../../test-support';
import { messageIds } from '../../state/messageIds';
import { composerId, convView, MESSAGE_WINDOW, sortedChats } from './model';

const NOW = 1_700_000_000_000;
const H = 3_600_000;
const chatOf = (id: string): Chat => S.chats.find((k) => k.id === id)!;

function typeAndSend(chatId: string, value: string): void {
  field(composerId(chatId)).value = value;
  click('.kcomp .ksend');
}

beforeEach(() => freshWorld({ now: NOW }));

describe('conversation list', () => {
  it('puts the pinned k1 first, then the others by last message, with their unread counts', () => {
    show('chats');
    const rows = qa('.krow');
    expect(rows.map((r) => r.dataset.a)).toEqual(['openChat|k1', 'openChat|k4', 'openChat|k3', 'openChat|k2']);
    expect(rows.map((r) => r.querySelector('.chip')?.textContent ?? '')).toEqual(['1', '', '2', '']);
  });

  it.each<[string, Partial<Chat>[], string[]]>([
    ['a day-old pinned one beats a fresh unpinned one',
      [{ id: 'a', pinned: true, msgs: [{ f: 'x', t: 'old', ts: NOW - 24 * H }] }, { id: 'b', msgs: [{ f: 'x', t: 'new', ts: NOW - 60_000 }] }],
      ['a', 'b']],
    ['two pinned sort newest first',
      [{ id: 'a', pinned: true, msgs: [{ f: 'x', t: '1', ts: NOW - 2 * H }] }, { id: 'b', pinned: true, msgs: [{ f: 'x', t: '2', ts: NOW - H }] }],
      ['b', 'a']],
    ['an empty one sorts after those with messages; a missing pinned flag is unpinned',
      [{ id: 'e', msgs: [] }, { id: 'm', msgs: [{ f: 'x', t: '1', ts: NOW - 99 * H }] }],
      ['m', 'e']],
    ['ties keep stored order', [{ id: 'x', msgs: [] }, { id: 'y', msgs: [] }], ['x', 'y']],
  ])('%s', (_, list, order) => {
    const chats = list.map((k) => ({ kind: 'dm', unread: 0, ...k }) as Chat);
    expect(sortedChats(chats).map((k) => k.id)).toEqual(order);
  });

  it('opening from the list clears unread and the search and reply state', () => {
    show('chats');
    go('chatconv', 'k3');
    convView.set({ search: true, q: 'x', reply: { k: 'k3', t: 'quoted' } });
    back();
    click('[data-a="openChat|k3"]');
    expect(chatOf('k3').unread).toBe(0);
    expect(convView()).toEqual({ search: false, q: '', reply: null, shown: MESSAGE_WINDOW });
    expect(cur()).toEqual({ name: 'chatconv', p: ['k3'] });
  });

  it('shows "ابدأ المحادثة" for a conversation without messages and "لا محادثات" without any', () => {
    S.chats.push({ id: 'k9', kind: 'dm', with: 'ali', unread: 0, msgs: [] });
    show('chats');
    expect(qa('.krow').pop()!.textContent).toContain('ابدأ المحادثة');
    S.chats = [];
    show('chats');
    expect(text()).toContain('لا محادثات');
  });

  it('the new-conversation sheet lists at most 8 users, then "لديك محادثة مع الجميع"', () => {
    show('chats');
    click('[data-a="newGroupChat"]');
    const rows = qa('.sheet [data-a^="startDm|"]');
    expect(rows.length).toBe(8);
    expect(rows.map((r) => r.dataset.a)).not.toContain('startDm|khalid');
    for (const u of S.users) if (u.id !== 'me') S.chats.push({ id: 'x' + u.id, kind: 'dm', with: u.id, unread: 0, msgs: [] });
    run('newGroupChat');
    expect(text('.sheet')).toContain('لديك محادثة مع الجميع');
  });

  it('startDm appends an empty dm and opens it', () => {
    show('chats');
    click('[data-a="newGroupChat"]');
    const target = qa('.sheet [data-a^="startDm|"]')[0].dataset.a!.split('|')[1];
    click(`.sheet [data-a="startDm|${target}"]`);
    const made = S.chats[S.chats.length - 1];
    expect(made).toMatchObject({ kind: 'dm', with: target, pinned: false, unread: 0, msgs: [] });
    expect(R.sheet).toBeNull();
    expect(cur()).toEqual({ name: 'chatconv', p: [made.id] });
  });
});

describe('sending', () => {
  it.each(['k1', 'k3', 'k4'])('in %s a sent message comes last and the field empties; blank is ignored', (id) => {
    show('chatconv', id);
    const before = chatOf(id).msgs.length;
    typeAndSend(id, '  مرحبا بالجميع  ');
    const msgs = chatOf(id).msgs;
    expect(msgs.length).toBe(before + 1);
    expect(msgs[msgs.length - 1]).toMatchObject({ f: 'me', t: 'مرحبا بالجميع', ts: NOW, read: false });
    expect(field(composerId(id)).value).toBe('');
    expect(qa('.bub.me').pop()!.textContent).toContain('مرحبا بالجميع');
    typeAndSend(id, '   ');
    expect(chatOf(id).msgs.length).toBe(before + 1);
  });

  it('quotes a pending reply of this conversation only, then drops it', () => {
    show('chatconv', 'k1');
    convView.set({ reply: { k: 'k2', t: 'other' } });
    expect(q('.kreply')).toBeNull();
    convView.set({ reply: { k: 'k1', t: 'التسجيل مفتوح' } });
    expect(text('.kreply')).toContain('رد على: التسجيل مفتوح');
    typeAndSend('k1', 'تمام');
    expect(chatOf('k1').msgs.at(-1)!.reply).toBe('التسجيل مفتوح');
    expect(convView().reply).toBeNull();
    expect(q('.kreply')).toBeNull();
  });

  it('cancelReply drops the pending reply', () => {
    show('chatconv', 'k1');
    convView.set({ reply: { k: 'k1', t: 'x' } });
    click('[data-a="cancelReply"]');
    expect(convView().reply).toBeNull();
  });

  it("keeps one conversation's typed text out of another's composer, and keeps it across in-place renders", () => {
    show('chatconv', 'k1');
    field(composerId('k1')).value = 'مسودة';
    run('cancelReply');
    expect(field(composerId('k1')).value).toBe('مسودة');
    run('openChat', 'k2');
    expect(field(composerId('k2')).value).toBe('');
    expect(qa<HTMLInputElement>('input').every((i) => i.value !== 'مسودة')).toBe(true);
  });
});

describe('conversation screen', () => {
  it('search hides voice, poll and attachment messages; a miss shows "لا رسائل"; ids stay', () => {
    chatOf('k3').msgs.push(
      { f: 'ali', t: '', voice: 7, ts: NOW },
      { f: 'me', t: '', poll: { q: 'ورشة؟', o: [{ t: 'نعم', v: 1 }, { t: 'لا', v: 0 }] }, ts: NOW },
      { f: 'me', t: '', url: 'blob:x', kind: 'image', ts: NOW },
      { f: 'noor', t: 'ورشة الخط', ts: NOW },
    );
    show('chatconv', 'k3');
    convView.set({ search: true });
    expect(qa('.bub').length).toBe(6);
    expect(text('.msgs')).toContain('رسالة صوتية');
    expect(text('.msgs')).toContain('0:07');
    expect(q('.kpoll')).not.toBeNull();
    expect(q('.katt')).not.toBeNull();
    const search = field('cs_q');
    search.value = 'ورشة';
    search.dispatchEvent(new Event('input', { bubbles: true }));
    const ids = messageIds(chatOf('k3'));
    expect(qa('.bub').map((b) => b.dataset.a)).toEqual([`msgMenu|k3|${ids[0]}`, `msgMenu|k3|${ids[5]}`]);
    expect(field('cs_q').value).toBe('ورشة');
    convView.set({ q: 'لا يوجد' });
    expect(qa('.bub').length).toBe(0);
    expect(text('.msgs')).toContain('لا رسائل');
  });

  it.each<[string, string[]]>([
    ['k1', [' ✓✓', ' ✓']],
    ['k3', ['', '']],
  ])('ticks in %s: only in dm', (id, marks) => {
    chatOf(id).msgs.push({ f: 'me', t: 'a', ts: NOW, read: true }, { f: 'me', t: 'b', ts: NOW, read: false });
    show('chatconv', id);
    const feet = qa('.bub.me .kfoot').slice(-2).map((f) => f.textContent!.replace('الآن', ''));
    expect(feet).toEqual(marks);
  });

  it.each<[number, boolean, string]>([
    [101, true, 'متصل الآن'],
    [100, true, 'غير متصل'],
    [101, false, 'غير متصل'],
  ])('status line for %i points with online %s: %s', (pts, online, line) => {
    S.users.find((u) => u.id === 'khalid')!.pts = pts;
    S.settings.online = online;
    show('chatconv', 'k1');
    expect(text('.chead .kwho small')).toBe(line);
  });

  it('status lines of group, challenge and typing', () => {
    show('chatconv', 'k3');
    expect(text('.kwho small')).toBe('5 عضو');
    show('chatconv', 'k4');
    expect(text('.kwho small')).toBe('محادثة المتنافسين');
    expect(text('.kwho b')).toContain('تحدي: ');
    chatOf('k4').typing = true;
    show('chatconv', 'k4');
    expect(text('.kwho small')).toBe('يكتب الآن...');
    expect(q('.ktyping')?.textContent).toBe('● ● ●');
  });

  it('shows the pinned banner, the announcement chip, mentions and the sender names', () => {
    chatOf('k3').msgs.push({ f: 'noor', t: 'شكرًا @salem_a على الورشة', ts: NOW });
    show('chatconv', 'k3');
    expect(text('.kpin')).toContain('تذكير');
    expect(text('.bub')).toContain('إعلان من المشرف');
    expect(qa('.bub .kfrom').length).toBe(3);
    expect(q('.bub:last-child .ktext b.gold')?.textContent).toBe('@salem_a');
  });

  it.each<[string, string[]]>([
    ['k1', ['go|call|k1|voice', 'go|call|k1|video', 'chatMenu|k1', 'voiceMsg|k1', 'challengeUser|khalid']],
    ['k3', ['go|group|g1', 'chatMenu|k3', 'voiceMsg|k3', 'mentionPick|k3', 'pollNew|k3']],
    ['k4', ['chatMenu|k4', 'voiceMsg|k4']],
  ])('buttons of %s', (id, actions) => {
    show('chatconv', id);
    const present = qa('[data-a]').map((b) => b.dataset.a);
    for (const a of actions) expect(present).toContain(a);
    expect(q('#at_f')?.dataset.c).toBe(`attach|${id}`);
    if (id !== 'k1') expect(present.some((a) => a?.startsWith('go|call'))).toBe(false);
  });

  it('a shared post that was deleted shows no "فتح المنشور"; an existing one does', () => {
    chatOf('k2').msgs.push({ f: 'me', t: 'شوف', share: 'p1', ts: NOW }, { f: 'me', t: 'وهذا', share: 'p2', ts: NOW });
    S.posts = S.posts.filter((p) => p.id !== 'p2');
    show('chatconv', 'k2');
    expect(qa('.bub .btn').filter((b) => b.textContent === 'فتح المنشور').length).toBe(1);
  });

  it.each<[string, unknown[]]>([
    ['no id', []],
    ['unknown id', ['k404']],
    ['a deleted group', ['k3']],
    ['a deleted challenge', ['k4']],
  ])('does not fail with %s', (_, params) => {
    S.groups = [];
    S.challenges = [];
    expect(() => show('chatconv', ...params)).not.toThrow();
    expect(q('.page')).not.toBeNull();
    expect(() => show('chats')).not.toThrow();
  });
});
