import { now, random } from '../core/seams';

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

/** This page's mark, unique among the tabs open on the device: on every record it writes, and on its messages. */
export const PAGE_MARK = `${now().toString(36)}${Math.floor(random() * 36 ** 6).toString(36)}`;

/**
 * A message id. Tabs add messages to one conversation at the same moment, and
 * their saves merge messages by id, so a message id carries the page's mark
 * besides the time: two tabs never make the same one.
 */
export const newMessageId = (): string => `${newId('m')}.${PAGE_MARK}`;
