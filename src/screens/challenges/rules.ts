// The rules every challenge screen shares: type labels, status badges, the
// sides of a challenge and their entries, technical scores, vote shares, the
// ranking, who may end a challenge, and its ending: by hand with `finish`, or
// by its clock.

import { CHANGED, type Outcome } from '../../core/outcome';
import { type ActionTable } from '../../core/registry';
import { go, replace, toast } from '../../core/router';
import { now } from '../../core/seams';
import { addPoints, giveBadge, notify } from '../../state/ledger';
import { chal, grp, user } from '../../state/lookups';
import { S } from '../../state/store';
import type { Challenge, ChallengeStatus, ChallengeType, Id, ResultEntry, Submission } from '../../state/types';
import { chip, html, type Html } from '../../ui/kit';
import { isAdminSession } from '../admin/access';

export interface TypeInfo {
  key: ChallengeType;
  full: string;
  short: string;
}

/** The seven types in their display order (creation form and list tabs follow it). */
export const TYPES: readonly TypeInfo[] = [
  { key: 'open', full: 'مفتوح للجميع', short: 'مفتوح' },
  { key: 'duel', full: 'مباشر بين شخصين', short: 'مباشر' },
  { key: 'group', full: 'جماعي بين مجموعتين', short: 'جماعي' },
  { key: 'daily', full: 'يومي', short: 'يومي' },
  { key: 'weekly', full: 'أسبوعي', short: 'أسبوعي' },
  { key: 'private', full: 'خاص بين الأصدقاء', short: 'خاص' },
  { key: 'tour', full: 'بطولة', short: 'بطولة' },
];

const typeInfo = (type: string): TypeInfo => TYPES.find((t) => t.key === type) ?? TYPES[0];
export const typeLabel = (type: string): string => typeInfo(type).full;
export const typeShort = (type: string): string => typeInfo(type).short;

/** Types a user may join as a participant. */
export const JOINABLE: ReadonlySet<string> = new Set(['open', 'daily', 'weekly', 'private', 'tour']);

const PAGE_BADGES: Record<ChallengeStatus, Html> = {
  live: chip(html`● جارٍ`, 'rd'),
  pending: chip(html`بانتظار قبول الخصم`, 'vi'),
  ended: chip(html`انتهى`),
};

const CARD_BADGES: Record<ChallengeStatus, Html> = {
  live: chip(html`● جارٍ`, 'rd'),
  pending: chip(html`بانتظار القبول`, 'vi'),
  ended: chip(html`انتهى`),
};

/** The status badge; `card` for the short wording of challenge cards. */
export const statusBadge = (status: ChallengeStatus, where: 'page' | 'card' = 'page'): Html =>
  (where === 'card' ? CARD_BADGES : PAGE_BADGES)[status] ?? CARD_BADGES.ended;

/** The sides: the two fixed sides when both are set, else the participants in joining order. */
export function sides(c: Challenge): Id[] {
  return c.a && c.b ? [c.a, c.b] : [...(c.parts ?? [])];
}

export const isGroup = (c: Challenge): boolean => c.type === 'group';

/** The display name of a side: a group's name (or "فريق" once deleted) or a user's name. */
export function sideName(c: Challenge, id: Id): string {
  if (isGroup(c)) return grp(id)?.n ?? 'فريق';
  return user(id).n;
}

/** Whether an entry's author enters it for the side: a member for a group, the participant for a person. */
const entersFor = (c: Challenge, side: Id, author: Id): boolean =>
  isGroup(c) ? (grp(side)?.members.includes(author) ?? false) : author === side;

/** The side's first entry, if it has one. */
export const entryOf = (c: Challenge, side: Id): Submission | undefined => (c.subs ?? []).find((s) => entersFor(c, side, s.u));

/** The sides that have an entry: only they may be voted for, judged or win. */
export const entrants = (c: Challenge): Id[] => sides(c).filter((id) => entryOf(c, id) !== undefined);

/** The sides that may receive votes now: those with an entry, while the challenge runs. */
export const sidesOpenToVotes = (c: Challenge): Id[] => (c.status === 'live' ? entrants(c) : []);

/** The default technical score: a string hash of side and challenge id, 5.0 to 8.9. */
export function defaultTech(sideId: Id, challengeId: Id): number {
  const text = sideId + challengeId;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) % 97;
  return 5 + (h % 40) / 10;
}

/** Whether a value is a judge score: a number from 1 to 10, the range the screens state ("/10"). */
export const isJudgeScore = (value: unknown): value is number => typeof value === 'number' && value >= 1 && value <= 10;

/** Technical score of a side, 1 to 10: the stored judge score, else the default (also for a stored value out of range). */
export function tech(c: Challenge, sideId: Id): number {
  const stored = c.judge?.[sideId];
  return isJudgeScore(stored) ? stored : defaultTech(sideId, c.id);
}

/** Vote share of a side over every count of the table, 0 to 1. */
export function share(c: Challenge, sideId: Id): number {
  const votes = c.votes ?? {};
  const total = Object.values(votes).reduce((sum, v) => sum + (Number(v) || 0), 0);
  return (votes[sideId] ?? 0) / (total || 1);
}

export interface EvalMode {
  judges: boolean;
  votes: boolean;
}

/** What an evaluation text counts: judges on "تحكيم", votes on "تصويت"/"جمهور" or when judges do not count. */
export function evalMode(text: string | undefined): EvalMode {
  const t = text ?? '';
  const judges = t.includes('تحكيم');
  const votes = t.includes('تصويت') || t.includes('جمهور') || !judges;
  return { judges, votes };
}

/** The ranking of the sides with an entry, best first; equal scores keep side order. */
export function ranking(c: Challenge): ResultEntry[] {
  const mode = evalMode(c.eval);
  const entries = entrants(c).map((id) => {
    const t = tech(c, id) / 10;
    const s = share(c, id);
    const score = mode.judges && mode.votes ? 0.6 * t + 0.4 * s : mode.judges ? t : s;
    return { id, t, s, score };
  });
  // Array.prototype.sort is stable, so ties stay in side order.
  return entries.sort((x, y) => y.score - x.score);
}

/** The formula named on the winner screen. */
export function formulaText(c: Challenge): string {
  const mode = evalMode(c.eval);
  return mode.judges && (c.eval.includes('تصويت') || c.eval.includes('جمهور'))
    ? 'تحكيم فني 60% + تصويت 40%'
    : 'حسب طريقة التقييم المحددة';
}

/** Whether the current user plays in a challenge for the booking of `finish` (groups never count). */
export const playedByMe = (c: Challenge): boolean => (c.parts ?? []).includes('me') || c.a === 'me' || c.b === 'me';

/**
 * Whether a list may show the challenge to the current user: a private one
 * only to its organiser and its participants, every other type to everyone.
 */
export const listedToMe = (c: Challenge): boolean =>
  c.type !== 'private' || c.createdBy === 'me' || (c.parts ?? []).includes('me');

/** Points the winner gets: the prize, or 100 when none is announced. */
export const winPoints = (c: Challenge): number => (c.prize > 0 ? c.prize : 100);

/** The refusal text for actions that need a running challenge, or null when it runs. */
export function notRunning(c: Challenge): string | null {
  if (c.status === 'live') return null;
  return c.status === 'pending' ? 'التحدي لم يبدأ بعد' : 'انتهى التحدي';
}

/** Who may end a challenge by hand: its organiser and the administrator's session; for everyone else its clock does. */
export const mayEnd = (c: Challenge): boolean => c.createdBy === 'me' || isAdminSession();

/** Who judges a challenge: its organiser. */
export const judgedByMe = (c: Challenge): boolean => c.createdBy === 'me';

/** Ended with no entry at all: no winner, and no points for anyone. */
export const endedWithoutWinner = (c: Challenge): boolean => c.status === 'ended' && !c.declined && !c.winner;

/** End a running challenge: rank its entries, name the winner if there is one, and book the outcome for the current user. */
function conclude(c: Challenge): void {
  const result = ranking(c);
  c.status = 'ended';
  c.result = result;
  c.winner = result[0]?.id ?? null;
  if (!c.winner) return;
  if (playedByMe(c) && !isGroup(c)) {
    const mine = S.users.find((u) => u.id === 'me');
    const won = c.winner === 'me';
    if (mine) mine.total += 1;
    S.hist.push({ c: c.id, res: won ? 'win' : 'loss' });
    if (won) {
      if (mine) mine.wins += 1;
      addPoints(winPoints(c), 'فوز: ' + c.title);
      giveBadge('b2');
      notify(`فزت في ${c.title}!`, ['winner', c.id], 'win');
    } else {
      addPoints(20, 'مشاركة: ' + c.title);
    }
  } else {
    notify(`أُعلن الفائز في ${c.title}`, ['winner', c.id], 'end');
  }
}

/** The organiser (or the administrator) ends a running challenge and is shown its winner. */
export function finish(id: string): Outcome {
  const c = chal(id);
  if (!c || !mayEnd(c)) return;
  const refusal = notRunning(c);
  if (refusal) return toast(refusal);
  if (sides(c).length === 0) return toast('لا يمكن إنهاء تحدٍّ بلا مشاركين');
  conclude(c);
  replace('home');
  go('challenge', c.id);
  go('winner', c.id);
  return CHANGED;
}

/** The clock: every running challenge whose time is up ends where the user stands. */
export function endOverdue(): Outcome {
  const overdue = (S.challenges ?? []).filter((c) => c.status === 'live' && c.end <= now());
  overdue.forEach(conclude);
  return overdue.length ? CHANGED : undefined;
}

export const rulesActions = { finish } satisfies ActionTable;
