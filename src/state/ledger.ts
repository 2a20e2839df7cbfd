// Points, notifications and badges of the current user. None of these saves:
// the calling action does.

import { now, random } from '../core/seams';
import { LEVELS } from '../data/catalogues';
import { newId } from './ids';
import { me } from './lookups';
import { S } from './store';
import type { NotifType, Route } from './types';

declare module './types' {
  interface State {
    /** Points given once for a target (a support, a registration), by what earned them, so that repeating it earns nothing. */
    awarded?: Record<string, number>;
  }
}

/** Level index 0 to 3 for a point total. */
export function level(points: number): number {
  let index = 0;
  LEVELS.forEach((lv, i) => {
    if (points >= lv.min) index = i;
  });
  return index;
}

/** Notifications kept, newest first: older ones drop off as new ones come. */
export const NOTIFS_KEPT = 100;

export function notify(text: string, route: Route, type: NotifType = 'ach'): void {
  const suffix = random().toString(36).slice(2, 5).padEnd(3, '0');
  S.notifs.unshift({ id: newId('n') + suffix, type, t: text, ts: now(), read: false, to: route });
  if (S.notifs.length > NOTIFS_KEPT) S.notifs.length = NOTIFS_KEPT;
}

/** A sum held within the safe integers, where every whole number still counts exactly. */
export function safeSum(total: number, change: number): number {
  const sum = Math.round(total + change);
  // A stored total that is no number at all counts as nothing.
  if (Number.isNaN(sum)) return Number.isSafeInteger(total) ? total : 0;
  return Math.min(Number.MAX_SAFE_INTEGER, Math.max(-Number.MAX_SAFE_INTEGER, sum));
}

/** Award points (any amount, negative for adjustments); true when the level rose. The log says what the total really moved. */
export function addPoints(points: number, reason: string): boolean {
  const user = me();
  const before = level(user.pts);
  const was = safeSum(user.pts, 0);
  user.pts = safeSum(was, points);
  S.pointLog.unshift({ t: reason, p: user.pts - was, ts: now() });
  const after = level(user.pts);
  if (after > before) notify('ترقية المستوى: ' + LEVELS[after].n, ['points'], 'lvl');
  return after > before;
}

const awards = (): Record<string, number> => {
  const held: unknown = S.awarded;
  if (typeof held === 'object' && held !== null && !Array.isArray(held)) return held as Record<string, number>;
  return (S.awarded = {});
};

/** Award points for something that earns only once (`key` names it); false, with nothing given, when it earned already. */
export function awardOnce(key: string, points: number, reason: string): boolean {
  const given = awards();
  if (Object.hasOwn(given, key)) return false;
  given[key] = points;
  addPoints(points, reason);
  return true;
}

/** Take back what `awardOnce` gave for `key`, so that it may earn again; false when it holds nothing. */
export function takeBackAward(key: string, reason: string): boolean {
  const given = awards();
  if (!Object.hasOwn(given, key)) return false;
  const points = Number(given[key]) || 0;
  delete given[key];
  addPoints(-points, reason);
  return true;
}

/** Give a badge once; true when it was new. */
export function giveBadge(id: string): boolean {
  const user = me();
  if (user.badges.includes(id)) return false;
  user.badges.push(id);
  const badge = S.badges.find((b) => b.id === id);
  notify('شارة جديدة: ' + (badge ? badge.n : ''), ['achievements'], 'ach');
  return true;
}
