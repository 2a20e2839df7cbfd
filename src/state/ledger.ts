// Points, notifications and badges of the current user. None of these saves:
// the calling action does.

import { now, random } from '../core/seams';
import { LEVELS } from '../data/catalogues';
import { newId } from './ids';
import { me } from './lookups';
import { S } from './store';
import type { NotifType, Route } from './types';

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

/** Award points (any amount, negative for adjustments); true when the level rose. */
export function addPoints(points: number, reason: string): boolean {
  const user = me();
  const before = level(user.pts);
  user.pts += points;
  S.pointLog.unshift({ t: reason, p: points, ts: now() });
  const after = level(user.pts);
  if (after > before) notify('ترقية المستوى: ' + LEVELS[after].n, ['points'], 'lvl');
  return after > before;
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
