// The knockout bracket of a tournament, computed from its current data at
// every use: nothing of it is stored but the tournament's stage. Pairings are
// decided by comparing strengths, never played.

import { grp, me, user } from '../../state/lookups';
import type { Id, Tournament } from '../../state/types';

/** The current user's seat in a players list. */
export const MY_SEAT = 'me*';
/** What the current user's seat shows while they are not registered. */
export const OPEN_SEAT = '؟';

const isPlaceholder = (seat: Id): boolean => seat.startsWith('x');

/** How strong a seat is when paired: points for people, a thousand per member for groups. */
export function seatStrength(seat: Id): number {
  if (seat === MY_SEAT) return me().pts;
  if (isPlaceholder(seat)) return 1000;
  const person = user(seat);
  if (person.pts) return person.pts;
  const group = grp(seat);
  return group ? group.members.length * 1000 : 0;
}

export function seatName(seat: Id): string {
  if (seat === MY_SEAT) return me().n;
  if (seat === OPEN_SEAT) return OPEN_SEAT;
  if (isPlaceholder(seat)) return 'لاعب ' + seat.slice(1);
  return grp(seat)?.n ?? user(seat).n;
}

/** The seats in seeding order: the user's seat stays open until they register. */
function seats(t: Tournament): Id[] {
  const shown = (t.players ?? []).map((p) => (p === MY_SEAT && !t.registered ? OPEN_SEAT : p));
  return shown.slice(0, t.mode === 'team' ? 4 : 16);
}

/**
 * Every line-up from the seats to the champion: each round pairs its seats in
 * order and the stronger of a pair goes on (the first of an equal pair); a
 * seat left without a partner goes on unopposed. The last entry holds the
 * champion alone, so there is one entry more than there are rounds.
 */
export function bracket(t: Tournament): Id[][] {
  const entries: Id[][] = [];
  let lineUp = seats(t);
  while (lineUp.length > 1) {
    entries.push(lineUp);
    const next: Id[] = [];
    for (let i = 0; i < lineUp.length; i += 2) {
      const first = lineUp[i];
      const second = lineUp[i + 1];
      next.push(second !== undefined && seatStrength(second) > seatStrength(first) ? second : first);
    }
    lineUp = next;
  }
  entries.push(lineUp);
  return entries;
}

/** The pairs of a round in order; an unopposed seat has no second. */
export function pairsOf(round: readonly Id[]): [Id, Id | undefined][] {
  const pairs: [Id, Id | undefined][] = [];
  for (let i = 0; i < round.length; i += 2) pairs.push([round[i], round[i + 1]]);
  return pairs;
}

/** The decorative score of a finished pairing: the same at every render, never a draw. */
export function displayScore(first: Id, second: Id): string {
  const joined = first + second;
  let v = 0;
  for (let i = 0; i < joined.length; i++) v += joined.charCodeAt(i);
  let x = 60 + (v % 35);
  const y = 60 + ((v * 7) % 35);
  if (x === y) x += 1;
  return `${x} - ${y}`;
}

const SOLO_ROUNDS = ['دور الـ16', 'ربع النهائي', 'نصف النهائي', 'النهائي'] as const;

/** The heading of round `index` of `rounds`: the last round is always the final. */
export function roundName(t: Pick<Tournament, 'mode'>, index: number, rounds: number): string {
  if (t.mode === 'team') return index === 0 ? 'نصف النهائي' : 'النهائي';
  return SOLO_ROUNDS[Math.max(0, index + SOLO_ROUNDS.length - rounds)];
}
