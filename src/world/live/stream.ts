// The stream record: at most one, kept for the page life only. It survives
// navigation, so coming back to the same host continues it; another host replaces it.

import { perPageLife } from '../../core/life';
import { randInt } from '../../core/seams';
import { chal, isBlocked, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Challenge } from '../../state/types';

export const KEEP_COMMENTS = 40;
export const SHOW_COMMENTS = 6;

export interface LiveComment {
  u: string;
  t: string;
  host?: boolean;
}

export interface Stream {
  host: string;
  viewers: number;
  likes: number;
  comments: LiveComment[];
  cid: string | null;
}

/** Seed people with their own clips and photos. */
export const CLIPS: Readonly<Record<string, string>> = {
  salem: 'paint', khalid: 'oud', maryam: 'photo', omar: 'sport', chef: 'cook', ali: 'code',
  layla: 'sing', sara: 'gym', noor: 'write', faris: 'edit', hamad: 'chant', ziyad: 'art2',
};

const FAMILIES: Readonly<Record<string, string>> = {
  art: 'art', idea: 'art', photo: 'art', edit: 'art',
  music: 'music', speech: 'music', sport: 'sport', code: 'code', write: 'write', edu: 'write', cook: 'cook',
};

/** The stream scene family of a skill. */
export const familyOf = (skill: string): string => FAMILIES[skill] ?? 'art';

const codeSum = (id: string): number => {
  let v = 0;
  for (let i = 0; i < id.length; i++) v += id.charCodeAt(i);
  return v;
};

/** The fixed audience count of a person. */
export const viewersOf = (id: string): number => 120 + ((7 * codeSum(id)) % 2400);

/** The clip and poster a host's stage plays. */
export function clipOf(id: string): { src: string; poster: string } {
  const own = Object.hasOwn(CLIPS, id) ? CLIPS[id] : undefined;
  if (own) return { src: `media/p/${own}.mp4`, poster: `media/p/${own}.jpg` };
  const f = familyOf(user(id).skill);
  return { src: `media/s_${f}.mp4`, poster: `media/s_${f}.jpg` };
}

const watched = perPageLife(() => ({ stream: null as Stream | null }));

/** The current stream record, if any stream was opened in this page life. */
export const currentStream = (): Stream | null => watched().stream;

/** The host's stream: the current record when it is theirs, else a fresh one. */
export function openStream(host: string): Stream {
  const current = watched().stream;
  if (current && current.host === host) return current;
  const duel = S.challenges.find((c) => c.status === 'live' && c.type === 'duel' && (c.a === host || c.b === host));
  const stream: Stream = {
    host,
    viewers: host === 'me' ? 3 : viewersOf(host),
    likes: randInt(500, 9000),
    comments: [],
    cid: duel ? duel.id : null,
  };
  watched().stream = stream;
  return stream;
}

/** Keeps a new comment and lets the oldest go beyond the kept number. */
export function keepComment(s: Stream, c: LiveComment): void {
  s.comments.push(c);
  if (s.comments.length > KEEP_COMMENTS) s.comments.splice(0, s.comments.length - KEEP_COMMENTS);
}

/** The host's running duel, only while it is running. */
export function duelOf(s: Stream): Challenge | undefined {
  const c = s.cid ? chal(s.cid) : undefined;
  return c && c.status === 'live' ? c : undefined;
}

export function voteShare(c: Challenge): { a: number; b: number; pct: number } {
  const a = (c.a && c.votes?.[c.a]) || 0;
  const b = (c.b && c.votes?.[c.b]) || 0;
  const t = a + b || 1;
  return { a, b, pct: Math.round((100 * a) / t) };
}

/** Everyone who can talk in a host's audience: never a blocked person. */
export const crowdOf = (host: string): string[] =>
  S.users.filter((u) => u.id !== 'me' && u.id !== host && !isBlocked(u.id)).map((u) => u.id);
