/*
 * These tests check the three-way merge of a record that two tabs changed separately. Each table
 * row holds three edits of the same ancestor: mine, theirs and the wanted outcome, and expects
 * both changes to survive without a conflict. The tests after the table cover changes that
 * collide, where theirs must stand and the place be named, and changes made by one side only.
 */
import { describe, expect, it } from 'vitest';
import { merge3 } from './merge';

/**
 * Posts and chats have ids and are merged field by field; messages and follows have none, so their
 * whole content is their identity.
 */
const base = {
  rev: 4,
  follows: ['salem', 'khalid'],
  posts: [
    { id: 'p2', t: 'two', liked: false, saved: false },
    { id: 'p1', t: 'one', liked: false, saved: false },
  ],
  chats: [{ id: 'k1', msgs: [{ f: 'me', t: 'hi', read: true }, { f: 'noor', t: 'hello', read: false }] }],
  settings: { dark: true, lang: 'ar' },
};

/**
 * Within this module the name hides TypeScript's built-in `Record` and means the shape of `base`.
 */
type Record = typeof base;
const changed = (change: (r: Record) => void): Record => {
  // The edits reach into nested lists, so a shallow copy would change `base` too and the merge
  // would see no difference.
  const copy = structuredClone(base);
  change(copy);
  return copy;
};

describe('merging two changes of one record', () => {
  it.each<{ why: string; mine: (r: Record) => void; theirs: (r: Record) => void; expect: (r: Record) => void }>([
    {
      why: 'both add a message to one conversation: both are kept',
      mine: (r) => r.chats[0].msgs.push({ f: 'me', t: 'mine', read: false }),
      theirs: (r) => r.chats[0].msgs.push({ f: 'me', t: 'theirs', read: false }),
      // Order matters: mine is anchored to the last message both know, so it lands before theirs.
      expect: (r) => r.chats[0].msgs.push({ f: 'me', t: 'mine', read: false }, { f: 'me', t: 'theirs', read: false }),
    },
    {
      why: 'both post: both new posts lead',
      mine: (r) => r.posts.unshift({ id: 'p9', t: 'mine', liked: false, saved: false }),
      theirs: (r) => r.posts.unshift({ id: 'p8', t: 'theirs', liked: false, saved: false }),
      // Mine was added before everything, so it goes ahead of the whole stored list: p9, p8, p2,
      // p1.
      expect: (r) => r.posts.unshift({ id: 'p9', t: 'mine', liked: false, saved: false }, { id: 'p8', t: 'theirs', liked: false, saved: false }),
    },
    {
      why: 'one unfollows, the other follows',
      mine: (r) => (r.follows = ['khalid']),
      theirs: (r) => r.follows.push('noor'),
      expect: (r) => (r.follows = ['khalid', 'noor']),
    },
    {
      why: 'one likes a post, the other saves it',
      mine: (r) => (r.posts[1].liked = true),
      theirs: (r) => (r.posts[1].saved = true),
      expect: (r) => Object.assign(r.posts[1], { liked: true, saved: true }),
    },
    {
      why: 'one deletes a post, the other likes another',
      mine: (r) => r.posts.splice(0, 1),
      theirs: (r) => (r.posts[1].liked = true),
      expect: (r) => (r.posts = [{ id: 'p1', t: 'one', liked: true, saved: false }]),
    },
    {
      why: 'one reads a message, the other sends one',
      // Without an id, the read message counts as one removed and one added. The unread copy is
      // dropped from theirs and the read one placed after `hi`, which keeps it ahead of `new`.
      mine: (r) => (r.chats[0].msgs[1].read = true),
      theirs: (r) => r.chats[0].msgs.push({ f: 'me', t: 'new', read: false }),
      expect: (r) => {
        r.chats[0].msgs[1].read = true;
        r.chats[0].msgs.push({ f: 'me', t: 'new', read: false });
      },
    },
    {
      why: 'one adds a setting the other never had',
      // `wallet` is missing from both the ancestor and theirs, so theirs counts as unchanged there
      // and mine is taken whole.
      mine: (r) => Object.assign(r, { wallet: { coins: 500 } }),
      theirs: (r) => (r.settings.lang = 'en'),
      expect: (r) => {
        Object.assign(r, { wallet: { coins: 500 } });
        r.settings.lang = 'en';
      },
    },
    {
      why: 'each changes another setting: both stand',
      mine: (r) => (r.settings.lang = 'en'),
      theirs: (r) => (r.settings.dark = false),
      expect: (r) => Object.assign(r.settings, { lang: 'en', dark: false }),
    },
  ])('$why', ({ mine, theirs, expect: wanted }) => {
    // The row's `expect` is renamed to `wanted` so that it does not hide the test function of that
    // name.
    const result = merge3(base, changed(mine), changed(theirs));
    expect(result.value).toEqual(changed(wanted));
    expect(result.conflicts).toEqual([]);
  });

  it('keeps theirs where both changed the same value, and names the place', () => {
    const result = merge3(base, changed((r) => (r.settings.lang = 'en')), changed((r) => (r.settings.lang = 'fr')));
    expect(result.value).toEqual(changed((r) => (r.settings.lang = 'fr')));
    expect(result.conflicts).toEqual(['settings.lang']);
  });

  it('keeps theirs where both changed one message, and names the place', () => {
    const result = merge3(base, changed((r) => (r.chats[0].msgs[1].t = 'mine')), changed((r) => (r.chats[0].msgs[1].t = 'theirs')));
    expect(result.value).toEqual(changed((r) => (r.chats[0].msgs[1].t = 'theirs')));
    // The chat is named by its id, the message by its position in my list, as it has no id. Both
    // sides removed the original message, so my version is skipped instead of being added beside
    // theirs.
    expect(result.conflicts).toEqual(['chats[k1].msgs[1]']);
  });

  it('takes the side that changed when only one did', () => {
    const mine = changed((r) => (r.settings.dark = false));
    // Swapping the arguments tests both shortcuts: an unchanged theirs gives mine, an unchanged
    // mine gives theirs.
    expect(merge3(base, mine, base).value).toEqual(mine);
    expect(merge3(base, base, mine).value).toEqual(mine);
  });
});
