// The knockout bracket of a tournament. The rounds already played are kept on
// the tournament as line-ups, so a result never changes once played; the
// rounds to come are projected from the last of them by comparing strengths,
// and show who would go through today.

import { grp, isOtherUser, me, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Id, Tournament } from '../../state/types';

declare module '../../state/types' {
  interface Tournament {
    /** The line-ups played so far, `stage + 1` of them: the first as seated when play began, each next the winners of the one before. */
    lineUps?: Id[][];
  }
}

/** The current user's seat in a solo tournament's players list. */
export const MY_SEAT = 'me*';
/** What the current user's seat shows while they are not registered; it never goes through. */
export const OPEN_SEAT = '؟';
/** The current user's team in every team tournament. */
export const MY_TEAM = 'g1';

export const isTeam = (t: Pick<Tournament, 'mode'>): boolean => t.mode === 'team';

/** How many seats the bracket has room for. */
const capacityOf = (t: Tournament): number => (isTeam(t) ? 4 : 16);

/** How strong a seat is when paired: points for people, a thousand per member for groups. */
export function seatStrength(seat: Id): number {
  if (seat === MY_SEAT) return me().pts;
  const person = user(seat);
  if (person.pts) return person.pts;
  const group = grp(seat);
  return group ? group.members.length * 1000 : 0;
}

export function seatName(seat: Id): string {
  if (seat === MY_SEAT) return me().n;
  if (seat === OPEN_SEAT) return OPEN_SEAT;
  const group = grp(seat);
  if (group) return group.n;
  // A person or group gone since the round was played.
  return isOtherUser(seat) ? user(seat).n : 'منسحب';
}

/** A listed seat someone holds: the user's own, a person of the world, or a group in a team tournament. */
function isHeld(t: Tournament, seat: Id): boolean {
  if (isTeam(t)) return grp(seat) !== undefined;
  return seat === MY_SEAT || isOtherUser(seat);
}

/**
 * Who may take an empty seat: the world's people (its groups in a team
 * tournament) not seated yet, those of the tournament's talent first, in the
 * world's order. Never the user or their team: they enter by registering.
 */
function standInsFor(t: Tournament, seated: ReadonlySet<Id>): Id[] {
  const free = isTeam(t)
    ? S.groups.filter((g) => g.id !== MY_TEAM && !seated.has(g.id)).map((g) => ({ id: g.id, talent: g.type }))
    : S.users.filter((u) => u.id !== 'me' && !seated.has(u.id)).map((u) => ({ id: u.id, talent: u.skill }));
  const ofTalent = (x: { talent: string }): boolean => x.talent === t.skill;
  return [...free.filter(ofTalent), ...free.filter((x) => !ofTalent(x))].map((x) => x.id);
}

/** Where the user (or their team) joins the players list: the first empty seat, else a new one while there is room; none when the bracket is full. */
export function joiningSeat(t: Tournament): number | undefined {
  const capacity = capacityOf(t);
  const empty = t.players.slice(0, capacity).findIndex((seat) => !isHeld(t, seat));
  if (empty >= 0) return empty;
  return t.players.length < capacity ? t.players.length : undefined;
}

/**
 * The first line-up: the listed seats in order, the user's open until they
 * register, every empty seat taken by a stand-in; an empty seat no one is
 * left to take is dropped, so nobody is ever paired with a placeholder.
 */
export function firstLineUp(t: Tournament): Id[] {
  const listed = (t.players ?? []).slice(0, capacityOf(t));
  const seated = new Set(listed.filter((seat) => isHeld(t, seat)));
  const standIns = standInsFor(t, seated);
  const lineUp: Id[] = [];
  for (const seat of listed) {
    const taken = lineUp.includes(seat);
    if (seat === MY_SEAT) lineUp.push(t.registered ? MY_SEAT : OPEN_SEAT);
    else if (isHeld(t, seat) && !taken) lineUp.push(seat);
    else if (standIns.length) lineUp.push(standIns.shift()!);
  }
  return lineUp;
}

/** The pairs of a round in order; an unopposed seat has no second. */
export function pairsOf(round: readonly Id[]): [Id, Id | undefined][] {
  const pairs: [Id, Id | undefined][] = [];
  for (let i = 0; i < round.length; i += 2) pairs.push([round[i], round[i + 1]]);
  return pairs;
}

/** The seats of a pair that can go through: the open seat cannot. */
const contenders = (pair: readonly (Id | undefined)[]): Id[] =>
  pair.filter((seat): seat is Id => seat !== undefined && seat !== OPEN_SEAT);

/** The winners of a round, in order: the stronger of each pair (the first of an equal pair), or the one seat able to go through. */
function winnersOf(round: readonly Id[]): Id[] {
  return pairsOf(round)
    .map(contenders)
    .filter((seats) => seats.length > 0)
    .map(([first, second]) => (second !== undefined && seatStrength(second) > seatStrength(first) ? second : first));
}

/** Whether `next` holds exactly one contender of each pair of `round` that has one, in order. */
function follows(round: readonly Id[], next: readonly Id[]): boolean {
  const contested = pairsOf(round).map(contenders).filter((seats) => seats.length > 0);
  return contested.length === next.length && contested.every((seats, i) => seats.includes(next[i]));
}

const isLineUp = (value: unknown): value is Id[] => Array.isArray(value) && value.every((seat) => typeof seat === 'string');

/** The played line-ups as kept, when they are whole and each follows from the one before. */
function playedLineUps(t: Tournament): Id[][] | undefined {
  const kept: unknown = t.lineUps;
  if (!Array.isArray(kept) || kept.length !== t.stage + 1 || !kept.every(isLineUp)) return undefined;
  const lineUps = kept.map((lineUp) => [...lineUp]);
  return lineUps.slice(1).every((next, i) => follows(lineUps[i], next)) ? lineUps : undefined;
}

/**
 * Every line-up from the first to the champion: the played ones as kept, then
 * the winners of each round in turn. A record without whole played line-ups
 * (kept before they were) is projected whole from its first line-up. The last
 * entry holds the champion alone, so there is one entry more than there are
 * rounds.
 */
export function bracket(t: Tournament): Id[][] {
  const entries = playedLineUps(t) ?? [firstLineUp(t)];
  let lineUp = entries[entries.length - 1];
  while (lineUp.length > 1) {
    lineUp = winnersOf(lineUp);
    entries.push(lineUp);
  }
  return entries;
}

/** The decorative score of a played pairing: the same at every render, never a draw, the winner's the higher. */
export function displayScore(first: Id, second: Id, winner: Id): string {
  const joined = first + second;
  let v = 0;
  for (let i = 0; i < joined.length; i++) v += joined.charCodeAt(i);
  const x = 60 + (v % 35);
  const y = 60 + ((v * 7) % 35);
  const low = Math.min(x, y);
  const high = x === y ? x + 1 : Math.max(x, y);
  return winner === first ? `${high} - ${low}` : `${low} - ${high}`;
}

const SOLO_ROUNDS = ['دور الـ16', 'ربع النهائي', 'نصف النهائي', 'النهائي'] as const;

/** The heading of round `index` of `rounds`: the last round is always the final. */
export function roundName(t: Pick<Tournament, 'mode'>, index: number, rounds: number): string {
  if (isTeam(t)) return index === 0 ? 'نصف النهائي' : 'النهائي';
  return SOLO_ROUNDS[Math.max(0, index + SOLO_ROUNDS.length - rounds)];
}
