// The accounts made on this device, as the screens meet them: which one is
// open, a new one's id, and its world. A new account's world is the seed world
// with its current user made the new person, starting from nothing (no
// points, follows or point log); a reset of the account brings that person back.

import { now } from '../../core/seams';
import { seed } from '../../data/seed';
import { accounts, type Account } from '../../state/accounts';
import { me } from '../../state/lookups';
import { currentAccount, S, storedText } from '../../state/store';
import type { State, User } from '../../state/types';

export interface Person {
  name: string;
  handle: string;
  /** A woman, a man, or not said. */
  fem?: boolean;
}

/** The open account's entry in the list, while someone is signed in to it; the demonstration and administrator accounts have none. */
export const signedInLocalAccount = (): Account | undefined =>
  S.session ? accounts().find((a) => a.id === currentAccount()) : undefined;

/** "a" and the time in base 36; the next free millisecond when an account or a record already has it. */
export function newAccountId(): string {
  const taken = new Set(accounts().map((a) => a.id));
  const idAt = (time: number): string => `a${time.toString(36)}`;
  let time = now();
  while (taken.has(idAt(time)) || storedText(idAt(time)) !== null) time++;
  return idAt(time);
}

/** Fresh seed worlds in the language and theme on show now: opening an account with no record yet does not switch them. */
export function freshInShownLooks(): () => State {
  const { lang, dark } = S.settings;
  return () => {
    const fresh = seed();
    Object.assign(fresh.settings, { lang, dark });
    return fresh;
  };
}

/** The current user's own record, made from the one shown when the world lacks it. */
export function currentUserRecord(): User {
  const found = S.users.find((u) => u.id === 'me');
  if (found) return found;
  const made = { ...me() };
  S.users.unshift(made);
  return made;
}

/** The person the open world's current user is. */
export const personShown = (): Person => ({ name: me().n, handle: me().u, fem: me().fem });

/** Make the open world's current user the person, from nothing. */
export function makeNewcomer({ name, handle, fem }: Person): void {
  const u = currentUserRecord();
  Object.assign(u, {
    n: name, u: handle, pts: 0, wins: 0, total: 0, followers: 0, following: 0,
    badges: ['b1'], skills: {}, bio: '', verified: false, drawn: true,
  });
  if (fem === undefined) delete u.fem;
  else u.fem = fem;
  S.follows = [];
  S.pointLog = [];
  forgetTheSeedUsersDoings();
}

/**
 * The seed world's current user has a past: posts, comments, entries,
 * conversations and the notifications about them. Someone new has done none
 * of it, so none of it is theirs, and nobody tells them of it.
 */
function forgetTheSeedUsersDoings(): void {
  S.posts = S.posts.filter((p) => p.u !== 'me');
  for (const p of S.posts) p.comments = p.comments.filter((c) => c.u !== 'me');
  for (const c of S.challenges) {
    c.parts = (c.parts ?? []).filter((id) => id !== 'me');
    c.subs = c.subs.filter((sub) => sub.u !== 'me');
  }
  // Direct conversations were with the seed user, by name: a newcomer starts with none.
  S.chats = S.chats.filter((k) => k.kind !== 'dm').map((k) => ({ ...k, msgs: k.msgs.filter((m) => m.f !== 'me') }));
  S.notifs = [];
  S.hist = [];
  S.saved = [];
}
