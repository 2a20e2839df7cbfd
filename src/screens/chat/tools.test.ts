/*
 * These tests drive the tools on a message and on a conversation, calling an action by name with
 * `run` or clicking the button that carries it. Each test starts from a rebuilt seed world,
 * adjusts `S` where its case needs it, opens a screen, acts, and then checks the stored state, the
 * sheet or the drawn page. State that the drawing depends on has to be set before `show`, while
 * field values are set after it, because the fields exist only once drawn. Messages are named by
 * id in the actions, so the tables give places in a list and `idAt` turns them into ids at the
 * moment of use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { R } from '../../core/router';
import { S } from '../../state/store';
import type { Chat, Message } from '../../state/types';
import { click, field, freshWorld, inSheet, keptFiles, q, qa, run, show, snapshot, text, toastText } from '../../test-support';
import { messageIds, pinnedIds } from '../../state/messageIds';
import { composerId, convView } from './model';

/**
 * The same value goes to `freshWorld` as the clock, so a message stamped by an action can be
 * compared exactly with `ts: NOW`.
 */
const NOW = 1_700_000_000_000;
/**
 * Looks the conversation up again on each call, so a check made after an action reads what `S`
 * holds by then and not an object kept from before.
 */
const chatOf = (id: string): Chat => S.chats.find((k) => k.id === id)!;
const g1 = () => S.groups.find((g) => g.id === 'g1')!;
/**
 * Carries no id of its own; tests get one through `idAt`. It takes a single parameter, so
 * `map(own)` can pass its extra index and array without effect.
 */
const own = (t: string): Message => ({ f: 'me', t, ts: NOW, read: false });
/** The id of a conversation's message at a place in its list. */
const idAt = (chatId: string, i: number): string => messageIds(chatOf(chatId))[i];
/** The actions a sheet offers, by name. */
const sheetActions = (): string[] => inSheet('[data-a]').map((b) => b.dataset.a!.split('|')[0]);

// Tests change `S` in place, pushing admins, replacing messages and renaming users, so without a
// rebuild one case would leak into the next.
beforeEach(() => freshWorld({ now: NOW }));

describe('message menu', () => {
  it.each<[string, Message, string, string[]]>([
    ['an own text', own('مرحبا'), 'مرحبا', ['replyMsg', 'pinMsg', 'delMsg']],
    ["someone else's text", { f: 'khalid', t: 'أهلًا', ts: NOW }, 'أهلًا', ['replyMsg', 'pinMsg']],
    ['an own voice note', { f: 'me', t: '', voice: 5, ts: NOW }, 'مرفق', ['replyMsg', 'pinMsg', 'delMsg']],
    ['a long text, cut at 80', own('ب'.repeat(100)), 'ب'.repeat(80), ['replyMsg', 'pinMsg', 'delMsg']],
  ])('for %s shows its start and the right buttons', (_, m, note, actions) => {
    // Leaves one message in the conversation, so the click on `.bub` and `idAt('k2', 0)` mean the
    // same one.
    chatOf('k2').msgs = [m];
    show('chatconv', 'k2');
    click('.bub');
    expect(text('.sheet .kmnote')).toBe(note);
    expect(sheetActions()).toEqual(actions);
    // Each button must name both the conversation and the message, since the action finds its
    // target from these two alone. The check before it rules out an empty list, for which `every`
    // would pass.
    expect(inSheet('[data-a]').every((b) => b.dataset.a!.endsWith(`|k2|${idAt('k2', 0)}`))).toBe(true);
  });

  // `withMessage` runs the menu only when `messageById` finds a message. The id "0" matters here:
  // it is a valid place in the list but no id, and must not open the first message's menu.
  it.each(['', '0', 'm1', 'x'])('does nothing for the id "%s"', (id) => {
    show('chatconv', 'k2');
    run('msgMenu', 'k2', id);
    expect(R.sheet).toBeNull();
  });
});

describe('replying', () => {
  // The quote is cut at 50 characters, not UTF-16 units. An emoji such as 😀 takes two units, so 50
  // of them fill 100 units, and a plain cut at 50 units would keep only 25.
  it.each<[string, Message, string]>([
    ['a text of 60 characters quotes its first 50', own('ا'.repeat(60)), 'ا'.repeat(50)],
    ['a voice note quotes "مرفق"', { f: 'khalid', t: '', voice: 7, ts: NOW }, 'مرفق'],
    ['a poll quotes "مرفق"', { f: 'me', t: '', poll: { q: 'س', o: [{ t: 'أ', v: 0 }, { t: 'ب', v: 0 }] }, ts: NOW }, 'مرفق'],
    ['emoji are never cut in half', own('😀'.repeat(60)), '😀'.repeat(50)],
  ])('%s', (_, m, quote) => {
    chatOf('k2').msgs = [m];
    show('chatconv', 'k2');
    run('msgMenu', 'k2', idAt('k2', 0));
    click('.sheet [data-a^="replyMsg|"]');
    expect(convView().reply).toEqual({ k: 'k2', t: quote });
    expect(R.sheet).toBeNull();
    expect(text('.kreply')).toContain('رد على: ' + quote);
    // `replyTo` moves the focus after the render, so this also checks that the composer on the
    // redrawn page has it.
    expect(document.activeElement?.id).toBe(composerId('k2'));
  });
});

describe('pinning messages', () => {
  // Pins keep the order in which they were made, and the banner shows the last one. Taps 2, 0, 0
  // give [2], then [2, 0], then [2] again, so the banner returns to m2.
  it.each<[string, number[], number[], string | null]>([
    ['pinning 2 then 0 shows 0', [2, 0], [2, 0], 'm0'],
    ['unpinning 0 again shows 2 again', [2, 0, 0], [2], 'm2'],
    ['unpinning the only pin leaves no banner', [3, 3], [], null],
  ])('%s', (_, taps, pins, banner) => {
    chatOf('k1').msgs = ['m0', 'm1', 'm2', 'm3'].map(own);
    show('chatconv', 'k1');
    // `togglePin` closes the sheet, so the menu has to be opened again for each tap.
    for (const i of taps) {
      run('msgMenu', 'k1', idAt('k1', i));
      click('.sheet [data-a^="pinMsg|"]');
    }
    expect(pinnedIds(chatOf('k1'))).toEqual(pins.map((i) => idAt('k1', i)));
    expect(q('.kpin') ? text('.kpin') : null).toBe(banner);
    // Compares all four bubbles by place, so a mark that is missing or sits on the wrong message
    // fails as well.
    expect(qa('.bub').map((b) => b.querySelector('.kfoot')!.textContent!.includes('·مثبتة'))).toEqual(
      [0, 1, 2, 3].map((i) => pins.includes(i)),
    );
    expect(R.sheet).toBeNull();
  });

  // Relies on the seed, where the first message of k3 is pinned and the second is not.
  it('the menu of a pinned message offers "إلغاء التثبيت"', () => {
    show('chatconv', 'k3');
    run('msgMenu', 'k3', idAt('k3', 0));
    expect(text('.sheet [data-a^="pinMsg|"]')).toBe('إلغاء التثبيت');
    run('msgMenu', 'k3', idAt('k3', 1));
    expect(text('.sheet [data-a^="pinMsg|"]')).toBe('تثبيت الرسالة');
  });
});

describe('deleting', () => {
  // Numbers are places in the list, before the deletion for `pins` and `index`, after it for
  // `after`. With pins [1, 4] and message 2 deleted, m4 moves from place 4 to 3, so [1, 3] is
  // expected and the banner still says m4.
  it.each<[string, number[], number, number[], string | null]>([
    ['pins above the deleted message move down with their messages', [1, 4], 2, [1, 3], 'm4'],
    ['a deleted pinned message takes its pin along', [1, 4], 1, [3], 'm4'],
    ['deleting the newest pin shows the one pinned before', [4, 1], 1, [3], 'm4'],
    ['deleting the newest pinned message shows the older pin', [1, 4], 4, [1], 'm1'],
  ])('%s', (_, pins, index, after, banner) => {
    chatOf('k1').msgs = ['m0', 'm1', 'm2', 'm3', 'm4'].map(own);
    chatOf('k1').pins = pins;
    show('chatconv', 'k1');
    run('msgMenu', 'k1', idAt('k1', index));
    click('.sheet [data-a^="delMsg|"]');
    expect(chatOf('k1').msgs.map((m) => m.t)).toEqual(['m0', 'm1', 'm2', 'm3', 'm4'].filter((_, i) => i !== index));
    // `idAt` runs on the shortened list here, which is why `after` counts places without the
    // deleted message.
    expect(pinnedIds(chatOf('k1'))).toEqual(after.map((i) => idAt('k1', i)));
    expect(text('.kpin')).toBe(banner ?? '');
    expect(R.sheet).toBeNull();
  });

  // A quote is stored as text, not as a link to the message, so neither the pending reply nor the
  // one already sent depends on the original.
  it('a message that was replied to goes; the pending reply and the sent quote keep its text', () => {
    chatOf('k1').msgs = [own('السؤال'), { ...own('جواب'), reply: 'السؤال' }];
    show('chatconv', 'k1');
    run('msgMenu', 'k1', idAt('k1', 0));
    click('.sheet [data-a^="replyMsg|"]');
    run('delMsg', 'k1', idAt('k1', 0));
    expect(chatOf('k1').msgs).toMatchObject([{ t: 'جواب', reply: 'السؤال' }]);
    expect(convView().reply).toEqual({ k: 'k1', t: 'السؤال' });
    expect(text('.kreply')).toContain('السؤال');
  });

  // The menu leaves the delete button out for such a message, so calling the action directly is
  // what reaches the check on the sender in `deleteOwn`.
  it("someone else's message cannot be deleted, even by calling the action", () => {
    show('chatconv', 'k1');
    const before = snapshot();
    run('delMsg', 'k1', idAt('k1', 0));
    expect(snapshot()).toBe(before);
  });

  it('deleting an attachment lets go of its kept file', async () => {
    show('chatconv', 'k1');
    const input = field('at_f');
    // A script cannot put a chosen file into a file input through its value, so the `files`
    // property is overridden on this one element before the change event is sent.
    Object.defineProperty(input, 'files', { value: [new File(['x'], 'a.png', { type: 'image/png' })], configurable: true });
    input.dispatchEvent(new Event('change', { bubbles: true }));
    run('sendAttachment', 'k1');
    // Storing goes through a promise, so the count is read a microtask later. The count of 1
    // matters: without it, the 0 at the end would also hold if nothing had ever been kept.
    await Promise.resolve();
    expect(keptFiles.kept.size).toBe(1);
    run('delMsg', 'k1', idAt('k1', chatOf('k1').msgs.length - 1));
    await Promise.resolve();
    expect(keptFiles.kept.size).toBe(0);
  });
});

describe('options menu', () => {
  it.each<[string, string, ((s: typeof S) => void) | null, string[]]>([
    ['a dm', 'k1', null, ['pinChat', 'toggleSearch', 'askBlock']],
    ['a group the user does not moderate', 'k3', null, ['pinChat', 'toggleSearch']],
    ['a group the user moderates', 'k3', (s) => s.groups[0].admins.push('me'), ['pinChat', 'toggleSearch', 'announce', 'manageMembers']],
    ['a group the moderator has left', 'k3', (s) => {
      // Being in `admins` is what gives the tools. The next line takes the user out of `members`
      // only, and the menu still offers both moderator entries.
      s.groups[0].admins.push('me');
      s.groups[0].members = s.groups[0].members.filter((m) => m !== 'me');
    }, ['pinChat', 'toggleSearch', 'announce', 'manageMembers']],
    ['a challenge conversation', 'k4', null, ['pinChat', 'toggleSearch']],
  ])('for %s', (_, id, change, actions) => {
    change?.(S);
    show('chatconv', id);
    click(`[data-a="chatMenu|${id}"]`);
    expect(sheetActions()).toEqual(actions);
  });

  it('pins and unpins the conversation in the list', () => {
    show('chatconv', 'k2');
    run('chatMenu', 'k2');
    expect(text('.sheet [data-a="pinChat|k2"]')).toBe('تثبيت المحادثة');
    click('.sheet [data-a="pinChat|k2"]');
    expect(chatOf('k2').pinned).toBe(true);
    expect(R.sheet).toBeNull();
    run('chatMenu', 'k2');
    expect(text('.sheet [data-a="pinChat|k2"]')).toBe('إلغاء تثبيت المحادثة');
    show('chats');
    expect(q('[data-a="openChat|k2"] .ktitle .ic')).not.toBeNull();
  });

  it('opens and closes the search, emptying the query each time', () => {
    show('chatconv', 'k3');
    // Leaves an old query behind, so the empty field below proves that `toggleSearch` clears it on
    // opening.
    convView.set({ q: 'قديم' });
    run('chatMenu', 'k3');
    click('.sheet [data-a="toggleSearch"]');
    expect(convView()).toMatchObject({ search: true, q: '' });
    expect(field('cs_q').value).toBe('');
    expect(document.activeElement?.id).toBe('cs_q');
    run('toggleSearch');
    expect(q('#cs_q')).toBeNull();
  });

  // Blocking takes two sheets: the first click only asks, so `S.blocked` must still be empty after
  // it. After the second the chat stays in `S.chats`, but its screen has left the stack.
  it('asks first, then blocks the other person of a dm, keeping the conversation out of sight', () => {
    show('chatconv', 'k1');
    run('chatMenu', 'k1');
    click('.sheet [data-a="askBlock|khalid"]');
    expect(S.blocked).toEqual([]);
    expect(text('.sheet h2')).toBe('حظر خالد؟');
    click('.sheet [data-a="block|khalid"]');
    expect(S.blocked).toEqual(['khalid']);
    expect(toastText()).toBe('تم الحظر');
    expect(S.chats.some((k) => k.id === 'k1')).toBe(true);
    expect(R.stack.map((e) => e.name)).toEqual(['chats']);
  });
});

describe('moderator tools', () => {
  // The seed's members of g1 in their order, which the comparisons below depend on.
  const MEMBERS = ['me', 'salem', 'ziyad', 'noor', 'faris'];

  // The first two actions take the conversation's id and the others the group's. They are called
  // directly because the menu does not offer the tools to this user.
  it.each<[string, unknown[]]>([
    ['announce', ['k3']],
    ['sendAnn', ['k3']],
    ['manageMembers', ['g1']],
    ['mkAdmin', ['g1', 'ziyad']],
    ['kick', ['g1', 'ziyad']],
  ])('%s does nothing for someone who is not a moderator', (action, args) => {
    show('chatconv', 'k3');
    const before = snapshot();
    run(action, ...args);
    expect(R.sheet).toBeNull();
    expect(snapshot()).toBe(before);
  });

  it('announces from a sheet; an empty text keeps the sheet', () => {
    g1().admins.push('me');
    show('chatconv', 'k3');
    run('announce', 'k3');
    expect(text('.sheet h2')).toBe('إعلان للمجموعة');
    click('.sheet [data-a="sendAnn|k3"]');
    expect(R.sheet).not.toBeNull();
    field<HTMLTextAreaElement>('an_t').value = '  اجتماع الليلة  ';
    click('.sheet [data-a="sendAnn|k3"]');
    expect(chatOf('k3').msgs.at(-1)).toEqual({ id: expect.any(String), f: 'me', t: 'اجتماع الليلة', ann: true, ts: NOW });
    expect(R.sheet).toBeNull();
    expect(text('.bub:last-child')).toContain('إعلان من المشرف');
  });

  it('makes a member a moderator: the chip comes and the buttons go', () => {
    g1().admins.push('me');
    show('group', 'g1');
    run('manageMembers', 'g1');
    expect(text('.sheet h2')).toBe('أعضاء ' + g1().n);
    // The user and salem are already moderators, so only the other three members get a button.
    expect(qa('.sheet [data-a^="mkAdmin|"]').map((b) => b.dataset.a)).toEqual(['mkAdmin|g1|ziyad', 'mkAdmin|g1|noor', 'mkAdmin|g1|faris']);
    click('.sheet [data-a="mkAdmin|g1|ziyad"]');
    expect(g1().admins).toEqual(['salem', 'me', 'ziyad']);
    // Rows follow the order of `members`: me, salem, ziyad, which puts ziyad at place 2.
    const ziyad = qa('.sheet .kmem')[2];
    expect(ziyad.textContent).toContain('مشرف');
    expect(ziyad.querySelector('[data-a]')).toBeNull();
  });

  it.each<[string, string, string[]]>([
    ['removes an ordinary member; the messages stay', 'noor', MEMBERS.filter((m) => m !== 'noor')],
    ['never removes a moderator', 'salem', MEMBERS],
    ['never removes the user', 'me', MEMBERS],
    ['ignores someone who is not a member', 'khalid', MEMBERS],
  ])('kick %s', (_, member, members) => {
    g1().admins.push('me');
    // Kept as a string, so a later change to the message objects cannot alter the copy it is
    // compared with.
    const messages = JSON.stringify(chatOf('k3').msgs);
    run('kick', 'g1', member);
    expect(g1().members).toEqual(members);
    expect(JSON.stringify(chatOf('k3').msgs)).toBe(messages);
  });

  // Leaving takes the user out of `members` but the right rests on `admins`, so the kick still
  // works. The final list therefore lacks both the user and faris.
  it('a moderator who left the group keeps the right', () => {
    g1().admins.push('me');
    show('group', 'g1');
    run('leaveGroup', 'g1');
    run('manageMembers', 'g1');
    expect(text('.sheet h2')).toContain('أعضاء');
    click('.sheet [data-a="kick|g1|faris"]');
    expect(g1().members).toEqual(['salem', 'ziyad', 'noor']);
  });
});

describe('mentions', () => {
  it('lists the members but the user, each by handle', () => {
    show('chatconv', 'k3');
    click('[data-a="mentionPick|k3"]');
    expect(text('.sheet h2')).toBe('أشر إلى عضو');
    const handles = ['salem', 'ziyad', 'noor', 'faris'].map((id) => `mention|${S.users.find((u) => u.id === id)!.u}`);
    expect(qa('.sheet [data-a^="mention|"]').map((b) => b.dataset.a)).toEqual(handles);
  });

  it.each<[string, string, string]>([
    ['an empty field gets the mention', '', '@salem_a '],
    ['text already there stays, the mention follows after a space', 'شكرًا', 'شكرًا @salem_a '],
    ['a field ending in a space needs no other', 'شكرًا ', 'شكرًا @salem_a '],
  ])('%s', (_, typed, after) => {
    show('chatconv', 'k3');
    field(composerId('k3')).value = typed;
    run('mentionPick', 'k3');
    click('.sheet [data-a="mention|salem_a"]');
    expect(R.sheet).toBeNull();
    expect(field(composerId('k3')).value).toBe(after);
    expect(document.activeElement?.id).toBe(composerId('k3'));
  });

  it('a handle with a vertical bar reaches the field whole', () => {
    S.users.find((u) => u.id === 'salem')!.u = 'sa|lem';
    show('chatconv', 'k3');
    click('[data-a="mentionPick|k3"]');
    qa('.sheet .kpick').find((b) => b.textContent?.includes('@sa|lem'))!.click();
    expect(field(composerId('k3')).value).toBe('@sa|lem ');
  });
});

describe('polls', () => {
  const poll = (first: number, second: number, my?: number): Message => ({
    f: 'salem', t: '', ts: NOW, poll: { q: 'متى؟', o: [{ t: 'السبت', v: first }, { t: 'الأحد', v: second }], ...(my === undefined ? {} : { my }) },
  });
  const shown = () => qa('.kopt .sm').map((el) => el.textContent);

  // An option of three spaces counts as missing, just like an empty one.
  it.each<[string, string, string, string]>([
    ['no question', '', 'أ', 'ب'],
    ['a blank option', 'متى؟', 'أ', '   '],
    ['no first option', 'متى؟', '', 'ب'],
  ])('with %s says "أكمل السؤال والخيارين" and keeps the sheet', (_, question, a, b) => {
    show('chatconv', 'k3');
    click('[data-a="pollNew|k3"]');
    expect(text('.sheet h2')).toBe('استطلاع جديد');
    const before = chatOf('k3').msgs.length;
    Object.entries({ pl_q: question, pl_1: a, pl_2: b }).forEach(([id, v]) => (field(id).value = v));
    click('.sheet [data-a="pollSend|k3"]');
    expect(toastText()).toBe('أكمل السؤال والخيارين');
    expect(R.sheet).not.toBeNull();
    expect(chatOf('k3').msgs.length).toBe(before);
  });

  // With no votes the share is 0 of 0, which has to show as 0% and not as a failed division. The
  // question's outer spaces are trimmed.
  it('posts a poll with both options at 0 (0%)', () => {
    show('chatconv', 'k3');
    run('pollNew', 'k3');
    Object.entries({ pl_q: ' موعد؟ ', pl_1: 'السبت', pl_2: 'الأحد' }).forEach(([id, v]) => (field(id).value = v));
    click('.sheet [data-a="pollSend|k3"]');
    expect(chatOf('k3').msgs.at(-1)).toEqual({ id: expect.any(String), f: 'me', t: '', poll: { q: 'موعد؟', o: [{ t: 'السبت', v: 0 }, { t: 'الأحد', v: 0 }] }, ts: NOW });
    expect(R.sheet).toBeNull();
    expect(shown()).toEqual(['0 (0%)', '0 (0%)']);
  });

  // Shares are rounded to whole percents: 1 of 3 is 33.3 and shows 33, 2 of 3 is 66.7 and shows
  // 67.
  it.each<[number, number, string[]]>([
    [3, 1, ['3 (75%)', '1 (25%)']],
    [1, 2, ['1 (33%)', '2 (67%)']],
  ])('%i and %i votes show %j', (first, second, figures) => {
    chatOf('k3').msgs.push(poll(first, second));
    show('chatconv', 'k3');
    expect(shown()).toEqual(figures);
  });

  it('takes one vote; a second is refused with "صوّتت مسبقًا" and changes nothing', () => {
    chatOf('k3').msgs.push(poll(3, 1));
    const id = idAt('k3', chatOf('k3').msgs.length - 1);
    show('chatconv', 'k3');
    click(`[data-a="pollVote|k3|${id}|1"]`);
    expect(chatOf('k3').msgs.at(-1)!.poll).toMatchObject({ my: 1, o: [{ v: 3 }, { v: 2 }] });
    expect(text('.kpoll')).toContain('صوتك مسجّل');
    expect(q('.kopt.on')?.dataset.a).toBe(`pollVote|k3|${id}|1`);
    expect(R.sheet).toBeNull();
    // Taken after the first vote, so it holds the count of 2 and the user's choice. The loop then
    // tries the other option and the same one, and neither may move or add a vote.
    const before = snapshot();
    for (const option of ['0', '1']) {
      click(`[data-a="pollVote|k3|${id}|${option}"]`);
      expect(toastText()).toBe('صوّتت مسبقًا');
    }
    expect(snapshot()).toBe(before);
  });

  // The poll has options 0 and 1 only. The empty string needs its own case because `Number('')` is
  // 0, which would count as a vote for the first option.
  it.each(['2', '-1', ''])('ignores the option "%s"', (option) => {
    chatOf('k3').msgs.push(poll(0, 0));
    const before = snapshot();
    run('pollVote', 'k3', idAt('k3', chatOf('k3').msgs.length - 1), option);
    expect(snapshot()).toBe(before);
  });
});
