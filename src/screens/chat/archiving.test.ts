/*
 * Fills a conversation with numbered messages, has `archiveOlder` split it between the state
 * record and the test archive, and checks both sides by message id. Later tests open the
 * conversation and press for earlier messages, so the list on screen must join the two sides
 * without a gap or a repeat. Ids run x0, x1 and so on from the oldest, which lets one comparison
 * with `range` catch a loss, a duplicate or a wrong order. Archive work is asynchronous, so clicks
 * that lead to it are followed by `settle` before anything is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { merge3 } from '../../state/merge';
import { S } from '../../state/store';
import type { Chat, Message, State } from '../../state/types';
import { archived, click, field, freshWorld, inSheet, q, qa, run, show, text, toastText } from '../../test-support';
import { ARCHIVE_BATCH, archiveOlder, MESSAGES_KEPT } from './archiving';
import { MESSAGE_WINDOW } from './model';

/**
 * The newest numbered message is stamped one second before this, so a message stamped `NOW` comes
 * after the whole conversation.
 */
const NOW = 1_700_000_000_000;
const chatOf = (id: string): Chat => S.chats.find((k) => k.id === id)!;
/** A message of a long conversation: every other one the user's, a second apart, oldest first. */
const numbered = (i: number, count: number): Message => ({ id: `x${i}`, f: i % 2 ? 'me' : 'khalid', t: `m${i}`, ts: NOW - (count - i) * 1000, read: true });
const longConversation = (count: number): Message[] => Array.from({ length: count }, (_, i) => numbered(i, count));
/**
 * The key repeats the one `shelfOf` builds in archiving.ts and must change with it. A shelf
 * nothing was written to gives an empty list.
 */
const archivedIds = (chatId: string): string[] => [...(archived.shelves.get('msgs:' + chatId)?.values() ?? [])].map((e) => e.id);
/** Let the archive's answers and what they commit go through. */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done));
/**
 * A bubble's action reads like `msgMenu|k1|x7`, and the third piece is the message id.
 */
const bubbleIds = (): string[] => qa('.bub').map((b) => b.dataset.a!.split('|')[2]);
/** Ask for earlier messages until there are none left to show, or until `wanted` shows. */
async function scrollToTheStart(wanted?: string): Promise<void> {
  while (q('.kearlier') && !(wanted && q(wanted))) {
    click('.kearlier');
    await settle();
  }
}
/**
 * `to` is left out: `range(100, 300)` is x100 to x299, 200 ids, and `range(0, 0)` is empty.
 */
const range = (from: number, to: number): string[] => Array.from({ length: to - from }, (_, i) => `x${from + i}`);

beforeEach(() => freshWorld({ now: NOW }));

describe('archiving older messages', () => {
  // With 200 kept and a batch of 50, 249 messages leave 49 waiting and nothing moves, 250 move 50,
  // and 8000 move 7800 in one go.
  it.each<[string, number, number]>([
    ['fewer than a batch beyond the kept ones stay', MESSAGES_KEPT + ARCHIVE_BATCH - 1, 0],
    ['a full batch beyond them moves', MESSAGES_KEPT + ARCHIVE_BATCH, ARCHIVE_BATCH],
    ['everything beyond them moves at once', 8000, 8000 - MESSAGES_KEPT],
  ])('%s', async (_, count, moved) => {
    chatOf('k1').msgs = longConversation(count);
    await archiveOlder('k1');
    expect(chatOf('k1').msgs.map((m) => m.id)).toEqual(range(moved, count));
    expect(archivedIds('k1')).toEqual(range(0, moved));
    expect(Boolean(chatOf('k1').archived)).toBe(moved > 0);
  });

  it('keeps a pinned old message in the record', async () => {
    chatOf('k1').msgs = longConversation(300);
    // Of the 100 older messages 99 still move, and the record then runs x3, x100, x101 and on.
    // Scrolled back, x3 has to be drawn between x2 and x4, which come from the archive.
    chatOf('k1').pinIds = ['x3'];
    await archiveOlder('k1');
    expect(chatOf('k1').msgs[0].id).toBe('x3');
    expect(archivedIds('k1')).not.toContain('x3');
    show('chatconv', 'k1');
    expect(text('.kpin')).toBe('m3');
    await scrollToTheStart();
    expect(bubbleIds()).toEqual(range(0, 300));
  });

  it("messages another tab moved out after this page read the archive come back too", async () => {
    chatOf('k1').msgs = longConversation(300);
    await archiveOlder('k1');
    show('chatconv', 'k1');
    await scrollToTheStart();
    // The other tab's archiving reaches this one as its archive entries and a merged record.
    await archived.put('msgs:k1', chatOf('k1').msgs.slice(0, 60).map((m) => ({ id: m.id!, at: m.ts, item: m })));
    // The record now starts at x160, while the earlier read remembered x100. That difference is
    // what makes `moreInArchive` true again and the shelf read a second time.
    chatOf('k1').msgs = chatOf('k1').msgs.slice(60);
    show('chatconv', 'k1');
    await scrollToTheStart();
    expect(bubbleIds()).toEqual(range(0, 300));
  });

  it('two archivings of the same messages, at once or one after the other, keep each message once', async () => {
    chatOf('k1').msgs = longConversation(300);
    // Both calls choose the same 100 messages before either write finishes. Entries keyed by id
    // keep the shelf free of repeats, and the later call finds nothing beyond the kept 200.
    await Promise.all([archiveOlder('k1'), archiveOlder('k1')]);
    await archiveOlder('k1');
    expect(archivedIds('k1')).toEqual(range(0, 100));
    expect(chatOf('k1').msgs.map((m) => m.id)).toEqual(range(100, 300));
  });

  it('two tabs that archive while one of them adds a message merge to every message once', async () => {
    chatOf('k1').msgs = longConversation(300);
    // Taken before the move, so x0 to x99 are in the base and gone from both sides. The merge must
    // take that as a removal and still keep the message one side added.
    const base = structuredClone(S) as State;
    await archiveOlder('k1');
    const theirs = structuredClone(S) as State;
    const mine = structuredClone(theirs);
    mine.chats[0].msgs.push({ id: 'new', f: 'me', t: 'جديدة', ts: NOW });
    const merged = merge3(base as never, mine as never, theirs as never);
    const msgs = (merged.value as unknown as State).chats[0].msgs.map((m) => m.id);
    expect(msgs).toEqual([...range(100, 300), 'new']);
    expect(merged.conflicts).toEqual([]);
  });

  it('an archive that refuses leaves every message in the record, and reading or deleting there says so', async () => {
    chatOf('k1').msgs = longConversation(300);
    await archiveOlder('k1');
    show('chatconv', 'k1');
    await scrollToTheStart('[data-a="msgMenu|k1|x7"]');
    // Set after scrolling, since x7 has to be read back while the archive still answers.
    // `removeArchived` then throws before it touches the messages read back, so the bubble stays.
    archived.refuse = true;
    click('[data-a="msgMenu|k1|x7"]');
    click('.sheet [data-a="delMsg|k1|x7"]');
    await settle();
    expect(toastText()).toBe('تعذّر حذف الرسالة');
    expect(q('[data-a="msgMenu|k1|x7"]')).not.toBeNull();

    chatOf('k2').msgs = longConversation(300);
    await archiveOlder('k2');
    expect(chatOf('k2').msgs).toHaveLength(300);
    // The refused move never set this flag, and without it `moreInArchive` answers false and no
    // read is tried.
    chatOf('k2').archived = true;
    show('chatconv', 'k2');
    // A fixed number of presses, because a failed read leaves `moreInArchive` true and
    // `scrollToTheStart` waits for the button to go.
    for (let step = 0; step < 5; step++) {
      click('.kearlier');
      await settle();
    }
    expect(toastText()).toBe('تعذّر تحميل الرسائل الأقدم');
    expect(qa('.bub')).toHaveLength(300);
  });

  it('sending a message moves the older ones once a batch waits', async () => {
    // One short of a batch: the message sent below is the 250th, so x0 to x49 move.
    chatOf('k1').msgs = longConversation(MESSAGES_KEPT + ARCHIVE_BATCH - 1);
    show('chatconv', 'k1');
    field('msg_t_k1').value = 'آخر رسالة';
    click('.ksend');
    await settle();
    expect(archivedIds('k1')).toEqual(range(0, ARCHIVE_BATCH));
    expect(chatOf('k1').msgs).toHaveLength(MESSAGES_KEPT);
    expect(chatOf('k1').msgs.at(-1)?.t).toBe('آخر رسالة');
  });
});

describe('a long conversation on screen', () => {
  beforeEach(async () => {
    chatOf('k1').msgs = longConversation(8000);
    await archiveOlder('k1');
    show('chatconv', 'k1');
  });

  it('opens with only the newest window of messages drawn', () => {
    expect(bubbleIds()).toEqual(range(8000 - MESSAGE_WINDOW, 8000));
    expect(text('.kearlier')).toBe('رسائل أقدم');
  });

  it('draws earlier messages above, from the record and then from the archive, in order', async () => {
    for (let step = 1; step <= 5; step++) {
      click('.kearlier');
      await settle();
      // Step 1 shows two windows and step 5 six, more than the 200 messages in the record can
      // fill.
      expect(bubbleIds()).toEqual(range(8000 - MESSAGE_WINDOW * (step + 1), 8000));
    }
    expect(chatOf('k1').msgs).toHaveLength(MESSAGES_KEPT);
  });

  it('draws earlier messages when the list is scrolled to its top', async () => {
    const list = q('.msgs')!;
    list.scrollTop = 0;
    list.dispatchEvent(new Event('scroll'));
    await settle();
    expect(qa('.bub')).toHaveLength(MESSAGE_WINDOW * 2);
  });
});

describe('actions name messages by id', () => {
  it('a pin, a delete and a vote go on naming their messages after the older ones moved', async () => {
    // The poll brings the count to 250, so 50 messages move and the rest shift by 50 places. An
    // action that named its message by position would now hit another one.
    const count = MESSAGES_KEPT + ARCHIVE_BATCH - 1;
    chatOf('k1').msgs = longConversation(count);
    chatOf('k1').msgs.push({ id: 'poll', f: 'me', t: '', poll: { q: 'س', o: [{ t: 'أ', v: 0 }, { t: 'ب', v: 0 }] }, ts: NOW });
    show('chatconv', 'k1');
    run('pinMsg', 'k1', `x${count - 1}`);
    await archiveOlder('k1');
    expect(chatOf('k1').msgs[0].id).toBe(`x${ARCHIVE_BATCH}`);
    run('delMsg', 'k1', `x${count - 2}`);
    run('pollVote', 'k1', 'poll', '1');
    expect(chatOf('k1').pinIds).toEqual([`x${count - 1}`]);
    expect(chatOf('k1').msgs.map((m) => m.id).slice(-3)).toEqual([`x${count - 3}`, `x${count - 1}`, 'poll']);
    expect(chatOf('k1').msgs.at(-1)?.poll?.my).toBe(1);
    expect(text('.kpin')).toBe(`m${count - 1}`);
  });

  it('a message read back from the archive can be answered and deleted, not pinned', async () => {
    chatOf('k1').msgs = longConversation(300);
    await archiveOlder('k1');
    show('chatconv', 'k1');
    await scrollToTheStart('[data-a="msgMenu|k1|x7"]');
    click('[data-a="msgMenu|k1|x7"]');
    expect(inSheet('[data-a]').map((b) => b.dataset.a)).toEqual(['replyMsg|k1|x7', 'delMsg|k1|x7']);
    click('.sheet [data-a="delMsg|k1|x7"]');
    await settle();
    expect(archivedIds('k1')).not.toContain('x7');
    expect(q('[data-a="msgMenu|k1|x7"]')).toBeNull();
    // x9 still on screen shows the list kept its depth, so x7 is missing because it was deleted
    // and not because the list fell back to the newest window.
    expect(q('[data-a="msgMenu|k1|x9"]')).not.toBeNull();
  });
});
