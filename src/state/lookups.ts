// Lookups by id. `user` never comes back empty; the others may, and callers check.

import { S } from './store';
import type { Challenge, Chat, Group, Post, Tournament, User } from './types';

/** The placeholder user for ids without a record. */
export const PH: Readonly<User> = {
  id: '?', n: 'مستخدم', u: 'user', skill: 'other', pts: 0, c: 0, gov: '', country: '', bio: '',
  followers: 0, following: 0, wins: 0, total: 0, skills: {}, badges: [],
};

export const me = (): User => S.users.find((u) => u.id === 'me') ?? { ...PH, id: 'me' };

/** The user record for an id, or an unstored placeholder named after the id's digits. */
export function user(id: string): User {
  if (id === 'me') return me();
  const found = S.users?.find((u) => u.id === id);
  if (found) return found;
  return { ...PH, skills: {}, badges: [], id, n: 'لاعب ' + String(id).replace(/\D/g, '') };
}

/** A stored user other than the current one: someone who can be followed, blocked or written to. */
export const isOtherUser = (id: string): boolean => id !== 'me' && !!S.users?.some((u) => u.id === id);

/** Someone the current user blocked: nothing of theirs shows anywhere until they are unblocked. */
export const isBlocked = (id: string | null | undefined): boolean => typeof id === 'string' && (S.blocked ?? []).includes(id);

/** Someone shown as online now: the online statuses are on and their point total is odd (a fixed property, as with the dot on their picture). */
export const isOnline = (id: string): boolean => Boolean(S.settings?.online) && id !== 'me' && user(id).pts % 2 === 1;

/** Another stored user who is not blocked: someone who can be followed, written to, supported or challenged. */
export const isReachable = (id: string): boolean => isOtherUser(id) && !isBlocked(id);

/** The ids of a list without the people the current user blocked, in their order. */
export const withoutBlocked = (ids: readonly string[]): string[] => ids.filter((id) => !isBlocked(id));

export const grp = (id: string): Group | undefined => S.groups?.find((g) => g.id === id);
export const chal = (id: string): Challenge | undefined => S.challenges?.find((c) => c.id === id);
export const post = (id: string): Post | undefined => S.posts?.find((p) => p.id === id);
/** A post, unless a blocked person wrote it: then it is as good as gone. */
export const shownPost = (id: string): Post | undefined => {
  const found = post(id);
  return found && !isBlocked(found.u) ? found : undefined;
};
export const chat = (id: string): Chat | undefined => S.chats?.find((k) => k.id === id);
export const tour = (id: string): Tournament | undefined => S.tournaments?.find((t) => t.id === id);

/** The first word of a display name. */
export const firstName = (id: string): string => user(id).n.split(' ')[0];
