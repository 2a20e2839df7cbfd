import { now } from '../core/seams';

let last = 0;

/**
 * A run-time id: a one-letter prefix and the creation time in milliseconds.
 * Ids made within the same millisecond take the next free millisecond, so two
 * records never share an id while the time form stays.
 */
export function newId(prefix: string): string {
  last = Math.max(now(), last + 1);
  return prefix + last;
}
