/*
 * Drives the chat screens through the drawn page: a test shows a screen, clicks or runs actions,
 * then checks both the markup and the stored conversations. A fresh world with its clock at NOW is
 * built before each test, so a test can change users, settings and conversations without touching
 * the next one. The cases lean on the seeded data: k1 and k2 are one-to-one, k3 is a group and k4
 * belongs to a challenge. The call tests build their world again with fake timers, because a call
 * ends and is measured by the clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { back, cur, go, R } from '../../core/router';
import { seed } from '../../data/seed';
import { tr } from '../../i18n';
import { repair } from '../../state/repair';
import { S } from '../../state/store';
import type { CallRecord, Chat, Message } from '../../state/types';
import { click, field, freshWorld, q, qa, run, show, text, toastText, withEnglish } from '../../test-support';
import { messageIds } from '../../state/messageIds';
import { UNANSWERED_MS } from './call';
import { composerId, convView, MESSAGE_WINDOW, preview, sortedChats } from './model';

const NOW = 1_700_000_000_000;
/**
 * One hour in milliseconds, for placing messages in the past: NOW - 24 * H is a day before the
 * test clock.
 */
const H = 3_600_000;
/**
 * Looks the conversation up again at each use, since tests replace the stored array and a kept
 * reference could go stale. An unknown id yields undefined despite the assertion, and the test
 * then fails at the first property read.
 */
const chatOf = (id: string): Chat => S.chats.find((k) => k.id === id)!;

/**
 * Sets the value without an input event, which is enough because sendMsg reads the field itself
 * when the form is submitted. With a picked attachment waiting, the same button would submit
 * sendAttachment instead.
 */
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
    // A row without a chip reads as an empty string, so the counts stay lined up with the order
    // above: 1 for k1 and 2 for k3.
    expect(rows.map((r) => r.querySelector('.chip')?.textContent ?? '')).toEqual(['1', '', '2', '']);
  });

  // Pinning outranks time, and time decides among equals: a pinned message 24 hours old comes
  // before an unpinned one a minute old, while of two pinned ones the hour-old beats the
  // two-hour-old.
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
    // The defaults come before the spread, so whatever a case states wins over them. The cast
    // covers the fields a case leaves out, such as a missing pinned flag.
    const chats = list.map((k) => ({ kind: 'dm', unread: 0, ...k }) as Chat);
    expect(sortedChats(chats).map((k) => k.id)).toEqual(order);
  });

  it('opening from the list clears unread and the search and reply state', () => {
    show('chats');
    go('chatconv', 'k3');
    // Dirties the view state of this visit to k3, so that the second visit, through the list, can
    // prove it starts from the defaults.
    convView.set({ search: true, q: 'x', reply: { k: 'k3', t: 'quoted' } });
    back();
    click('[data-a="openChat|k3"]');
    expect(chatOf('k3').unread).toBe(0);
    // Compares the whole view state, so a new field with a default value has to be added here too.
    expect(convView()).toEqual({ search: false, q: '', reply: null, shown: MESSAGE_WINDOW });
    expect(cur()).toEqual({ name: 'chatconv', p: ['k3'] });
  });

  it('shows "ابدأ المحادثة" for a conversation without messages and "لا محادثات" without any', () => {
    S.chats.push({ id: 'k9', kind: 'dm', with: 'ali', unread: 0, msgs: [] });
    show('chats');
    // The added conversation has no messages and therefore sorts last, which is why the last row
    // is the one checked.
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
    // khalid already has k1, so he must not be offered a second conversation.
    expect(rows.map((r) => r.dataset.a)).not.toContain('startDm|khalid');
    // Gives each user but me a one-to-one conversation. khalid ends up with two, which does no
    // harm here: nobody is left to offer, and the sheet opened again has to say so.
    for (const u of S.users) if (u.id !== 'me') S.chats.push({ id: 'x' + u.id, kind: 'dm', with: u.id, unread: 0, msgs: [] });
    run('newGroupChat');
    expect(text('.sheet')).toContain('لديك محادثة مع الجميع');
  });

  it('startDm appends an empty dm and opens it', () => {
    show('chats');
    click('[data-a="newGroupChat"]');
    // The action reads as its name and the user id joined by a bar, so startDm|ali would give ali.
    const target = qa('.sheet [data-a^="startDm|"]')[0].dataset.a!.split('|')[1];
    click(`.sheet [data-a="startDm|${target}"]`);
    const made = S.chats[S.chats.length - 1];
    expect(made).toMatchObject({ kind: 'dm', with: target, pinned: false, unread: 0, msgs: [] });
    expect(R.sheet).toBeNull();
    // The new id is generated, so the expected screen is built from the stored conversation and
    // not from a fixed value.
    expect(cur()).toEqual({ name: 'chatconv', p: [made.id] });
  });
});

describe('sending', () => {
  // One case for each kind of conversation, as the composer draws different tools for them but
  // sends by the same path.
  it.each(['k1', 'k3', 'k4'])('in %s a sent message comes last and the field empties; blank is ignored', (id) => {
    show('chatconv', id);
    const before = chatOf(id).msgs.length;
    typeAndSend(id, '  مرحبا بالجميع  ');
    const msgs = chatOf(id).msgs;
    expect(msgs.length).toBe(before + 1);
    expect(msgs[msgs.length - 1]).toMatchObject({ f: 'me', t: 'مرحبا بالجميع', ts: NOW, read: false });
    expect(field(composerId(id)).value).toBe('');
    expect(qa('.bub.me').pop()!.textContent).toContain('مرحبا بالجميع');
    // Spaces alone trim to an empty string, and sendMsg returns before it writes anything, so the
    // count stays at one more than before.
    typeAndSend(id, '   ');
    expect(chatOf(id).msgs.length).toBe(before + 1);
  });

  it('quotes a pending reply of this conversation only, then drops it', () => {
    show('chatconv', 'k1');
    // A pending reply carries the id of its conversation, and the composer shows it only where
    // that id matches. One belonging to k2 must stay invisible in k1.
    convView.set({ reply: { k: 'k2', t: 'other' } });
    expect(q('.kreply')).toBeNull();
    convView.set({ reply: { k: 'k1', t: 'التسجيل مفتوح' } });
    expect(text('.kreply')).toContain('رد على: التسجيل مفتوح');
    typeAndSend('k1', 'تمام');
    // The message keeps the quoted text itself, not a reference to the message quoted.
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
    // No reply is pending, so this changes nothing visible; it serves to redraw the same
    // conversation in place while unsent text sits in the field.
    run('cancelReply');
    expect(field(composerId('k1')).value).toBe('مسودة');
    run('openChat', 'k2');
    expect(field(composerId('k2')).value).toBe('');
    // Looks through the inputs of the whole page, so the draft cannot turn up in another field
    // either.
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
    // Search is open but its query is still empty, so nothing is filtered out: two seeded messages
    // and the four added make 6.
    expect(qa('.bub').length).toBe(6);
    expect(text('.msgs')).toContain('رسالة صوتية');
    expect(text('.msgs')).toContain('0:07');
    expect(q('.kpoll')).not.toBeNull();
    expect(q('.katt')).not.toBeNull();
    const search = field('cs_q');
    search.value = 'ورشة';
    // Assigning a value fires no event by itself; the query reaches the view state through the
    // chatq action, which this input event sets off.
    search.dispatchEvent(new Event('input', { bubbles: true }));
    const ids = messageIds(chatOf('k3'));
    // The poll's question holds the word too, yet polls are left out of a search. The ids must be
    // those from the full record: the last match is the second bubble drawn but still carries
    // ids[5], so a tap opens the right message.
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
    // The last two own bubbles are the ones just added, whatever the seed holds. Their time reads
    // as "now"; with that word removed, just the ticks remain, including the space before them.
    const feet = qa('.bub.me .kfoot').slice(-2).map((f) => f.textContent!.replace('الآن', ''));
    expect(feet).toEqual(marks);
  });

  it.each<[number, boolean, string]>([
    [101, true, 'متصل الآن'],
    [100, true, 'غير متصل'],
    [101, false, 'غير متصل'],
  ])('status line for %i points with online %s: %s', (pts, online, line) => {
    // With online statuses on, 101 points read as online and 100 as offline; with the setting off,
    // even 101 reads as offline.
    S.users.find((u) => u.id === 'khalid')!.pts = pts;
    S.settings.online = online;
    show('chatconv', 'k1');
    expect(text('.chead .kwho small')).toBe(line);
  });

  it('status lines of group, challenge and typing', () => {
    show('chatconv', 'k3');
    expect(text('.kwho small')).toBe('5 أعضاء');
    show('chatconv', 'k4');
    expect(text('.kwho small')).toBe('محادثة المتنافسين');
    expect(text('.kwho b')).toContain('تحدي: ');
    // Typing is checked before the kind of conversation, so it replaces the challenge's usual
    // line. The flag is set straight on the record, hence the screen is shown again.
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
    // Sender names appear on other people's messages outside one-to-one conversations: two from
    // the seed and the one added from noor.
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
    // The file input acts on change and not on a tap, so its action sits in another attribute and
    // is checked apart from the buttons.
    expect(q('#at_f')?.dataset.c).toBe(`attach|${id}`);
    if (id !== 'k1') expect(present.some((a) => a?.startsWith('go|call'))).toBe(false);
  });

  it('a shared post that was deleted shows no "فتح المنشور"; an existing one does', () => {
    chatOf('k2').msgs.push({ f: 'me', t: 'شوف', share: 'p1', ts: NOW }, { f: 'me', t: 'وهذا', share: 'p2', ts: NOW });
    // With p2 gone its lookup finds nothing, so that bubble is drawn without the button and
    // exactly one button is left, for p1.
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
    // Emptied for each case, though just the last two depend on it: the header then finds no group
    // and falls back to a plain block that leads nowhere.
    S.groups = [];
    S.challenges = [];
    expect(() => show('chatconv', ...params)).not.toThrow();
    expect(q('.page')).not.toBeNull();
    expect(() => show('chats')).not.toThrow();
  });
});

describe('calls', () => {
  withEnglish();
  // Runs after the outer hook and replaces its world with one on fake timers, so a test can move
  // through a whole call at once.
  beforeEach(() => freshWorld({ now: NOW, fakeTimers: true }));
  // Setting the lowest bit makes the points odd, which counts as online: 100 becomes 101, and 101
  // stays as it is.
  const online = (id: string): void => {
    S.users.find((u) => u.id === id)!.pts |= 1;
  };
  // Lets pending promise and observer callbacks run without moving the clock. A call left by Back
  // is recorded from a MutationObserver, which reports after the current code has finished.
  const settle = (): Promise<void> => vi.advanceTimersByTimeAsync(0).then(() => undefined);

  it.each<[string, string, 'voice' | 'video', string, string]>([
    ['k1', 'خالد المعشني', 'voice', 'خالد المعشني غير متصل الآن', 'مكالمة صوتية لم يُرد عليها'],
    ['k2', 'سارة البوسعيدي', 'video', 'سارة البوسعيدي غير متصلة الآن', 'مكالمة فيديو لم يُرد عليها'],
  ])('a %s call to someone offline says so, does not connect and ends by itself', (id, name, mode, said, line) => {
    // Opened first so that the call has a screen beneath it; endCall goes back when the stack
    // holds more than one entry.
    show('chatconv', id);
    go('call', id, mode);
    expect(text('.call-state')).toBe(said);
    expect(text('.call-name')).toBe(name);
    expect(q('.call-time')).toBeNull();
    expect(q('#lv')).toBeNull();
    vi.advanceTimersByTime(UNANSWERED_MS);
    expect(cur()).toEqual({ name: 'chatconv', p: [id] });
    expect(chatOf(id).msgs.at(-1)).toMatchObject({ f: 'me', t: '', call: { mode, answered: false, secs: 0 } });
    expect(text('.msgs > .kcall:last-child')).toBe(line);
    expect(toastText()).toBe(line);
    const count = chatOf(id).msgs.length;
    // The timer is a repeating one, so recordCall has to stop it. Three more periods without a new
    // line show that it did and that the call was forgotten.
    vi.advanceTimersByTime(UNANSWERED_MS * 3);
    expect(chatOf(id).msgs.length).toBe(count);
  });

  it.each<[string, string]>([
    ['k1', 'Khalid Al Mashani is offline now'],
    ['k2', 'Sara Al Busaidi is offline now'],
  ])('in English the call in %s says: %s', (id, said) => {
    // Builds the world once more, since the language has to be set before the call screen is first
    // drawn.
    freshWorld({ now: NOW, fakeTimers: true, change: (s) => void (s.settings.lang = 'en') });
    show('call', id, 'voice');
    expect(text('.call-state')).toBe(said);
  });

  it('with the online statuses hidden, no call connects', () => {
    online('khalid');
    // khalid's points would make him online, but hiding the statuses makes isOnline answer no, and
    // a call connects only to someone shown as online.
    S.settings.online = false;
    show('call', 'k1', 'voice');
    expect(text('.call-state')).toBe('خالد المعشني غير متصل الآن');
  });

  it('an answered call leaves its length; leaving by Back records it too', async () => {
    online('khalid');
    show('chatconv', 'k1');
    go('call', 'k1', 'voice');
    expect(q('.call-state')).toBeNull();
    vi.advanceTimersByTime(125_000);
    run('endCall');
    expect(toastText()).toBe('انتهت المكالمة');
    // 125,000 ms round to 125 seconds, drawn as 2 minutes and 5 seconds, 2:05.
    expect(chatOf('k1').msgs.at(-1)!.call).toEqual({ mode: 'voice', answered: true, secs: 125 });
    expect(text('.msgs > .kcall:last-child')).toBe('مكالمة صوتية · 2:05');
    go('call', 'k1', 'video');
    // 3,723 seconds are 1 hour, 2 minutes and 3 seconds. Past an hour the minutes are padded too,
    // giving 1:02:03. The count starts when this second call opens, not at NOW.
    vi.advanceTimersByTime(3_723_000);
    // Leaves without endCall, so the line comes from the observer in watchRenders, which sees that
    // the call is no longer on top. Without the settle that follows, the check would run too
    // early.
    back();
    await settle();
    expect(chatOf('k1').msgs.at(-1)!.call).toEqual({ mode: 'video', answered: true, secs: 3723 });
    expect(text('.msgs > .kcall:last-child')).toBe('مكالمة فيديو · 1:02:03');
    // Two calls, two lines: neither way of leaving may record the same call twice.
    expect(qa('.kcall').length).toBe(2);
  });

  it.each<[CallRecord, string]>([
    [{ mode: 'voice', answered: true, secs: 65 }, 'مكالمة صوتية'],
    [{ mode: 'video', answered: false, secs: 0 }, 'مكالمة فيديو لم يُرد عليها'],
  ])('the list previews a call as %j → %s', (call, line) => {
    chatOf('k2').msgs.push({ f: 'me', t: '', ts: NOW, call });
    // The preview gives the call's title without its length, so the 65 seconds do not show in the
    // list.
    expect(preview(chatOf('k2'))).toBe(line);
    // Fails when the line comes back unchanged, that is, when it has no translation.
    expect(tr(line)).not.toBe(line);
    show('chats');
    expect(text('[data-a="openChat|k2"] .muted.sm')).toBe(line);
  });

  it.each<[string, unknown, CallRecord | undefined]>([
    ['keeps a call line', { mode: 'video', answered: true, secs: 9 }, { mode: 'video', answered: true, secs: 9 }],
    ['fills what a call line lacks', { mode: 'voice' }, { mode: 'voice', answered: false, secs: 0 }],
    ['drops a call of an unknown kind', { mode: 'fax', answered: true, secs: 9 }, undefined],
  ])('repair %s', (_, call, kept) => {
    const stored = seed();
    stored.chats[0].msgs.push({ f: 'me', t: '', ts: NOW, call } as Message);
    // The JSON round trip hands repair plain data, as it would come from storage, sharing no
    // objects with the seed.
    const { value } = repair(JSON.parse(JSON.stringify(stored)), seed);
    const m = value.chats[0].msgs.at(-1)!;
    expect(m.call).toEqual(kept);
    // A call of an unknown kind costs the message its call field, not its place in the
    // conversation.
    expect(m.ts).toBe(NOW);
  });
});

describe('mixed-direction text', () => {
  /** The isolates of a text, as [tag, text] pairs, in the order written. */
  const isolates = (el: Element): [string, string][] => [...el.querySelectorAll('bdi')].map((b) => [b.className, b.textContent ?? '']);

  // The expected pairs are in document order, so an outer isolate precedes the one nested in it.
  // An own message is wrapped whole in an isolate of class ut, with its handle isolated again
  // inside.
  it.each<[string, string, string, [string, string][]]>([
    ['a mention starting an Arabic message', 'noor', '@salem_a شكرًا على الورشة', [['', '@salem_a']]],
    ['a mention inside an Arabic message', 'noor', 'شكرًا @salem_a و @khalid_m', [['', '@salem_a'], ['', '@khalid_m']]],
    ['an English message', 'noor', 'See you at 5 @salem_a', [['', '@salem_a']]],
    ['no mention at all', 'noor', 'العرض الساعة 5 PM', []],
    ['an own message starting with a mention', 'me', '@noor تمام', [['ut', '@noor تمام'], ['', '@noor']]],
  ])('%s: the text decides its own direction, each handle isolated', (_, from, t, expected) => {
    chatOf('k3').msgs.push({ f: from, t, ts: NOW });
    show('chatconv', 'k3');
    const shown = qa('.msgs .ktext').at(-1)!;
    expect(shown.getAttribute('dir')).toBe('auto');
    // The isolates and bold runs may add or lose no character of what was written.
    expect(shown.textContent).toBe(t);
    expect(isolates(shown)).toEqual(expected);
    expect([...shown.querySelectorAll('b.gold')].map((b) => b.textContent)).toEqual(expected.filter(([c]) => c === '').map(([, h]) => h));
    show('chats');
    const row = q('[data-a="openChat|k3"] .muted.sm')!;
    expect(row.getAttribute('dir')).toBe('auto');
    expect(row.textContent).toBe(t);
    // Dropping the pairs that have a class leaves the handles: the list row isolates those but
    // does not wrap an own message as a whole.
    expect([...row.querySelectorAll('bdi')].map((b) => b.textContent)).toEqual(expected.filter(([c]) => c === '').map(([, h]) => h));
  });
});

describe('the list beside a conversation', () => {
  it('a conversation carries the list, itself marked current; the list carries a pane to choose one', () => {
    show('chatconv', 'k3');
    expect(qa('.kside .krow').map((r) => r.dataset.a)).toEqual(['openChat|k1', 'openChat|k4', 'openChat|k3', 'openChat|k2']);
    expect(qa('.kside [aria-current="page"]').map((r) => r.dataset.a)).toEqual(['openChat|k3']);
    expect(q('.kduo > .kside + .page.kconv')).not.toBeNull();
    show('chats');
    expect(q('.kside')).toBeNull();
    expect(text('.kduo > .kpick')).toBe('اختر محادثة');
  });

  it('choosing another conversation beside one replaces it; Back leads to the list', () => {
    show('chats');
    click('[data-a="openChat|k1"]');
    click('.kside [data-a="openChat|k2"]');
    click('.kside [data-a="openChat|k3"]');
    // Three conversations were opened but the stack holds two entries: the first was pushed on the
    // list, and the later ones each took the place of the one before. A single Back therefore
    // reaches the list.
    expect(R.stack.map((e) => [e.name, ...e.p])).toEqual([['chats'], ['chatconv', 'k3']]);
    expect(chatOf('k3').unread).toBe(0);
    back();
    expect(cur().name).toBe('chats');
  });
});
