// Wrong administrator passwords, counted on the device: after a few, each
// further try waits twice as long as the one before, so the password cannot
// be guessed at machine speed. The count is a small record of its own in
// storage, so a reload does not wipe it; a right password clears it.

import { now, storage } from '../../core/seams';
import { counted } from '../../i18n/counts';

export const ADMIN_TRIES_KEY = 'lm-admin-tries';
/** Wrong passwords allowed before the waiting starts. */
export const FREE_TRIES = 5;
const FIRST_WAIT_MS = 1000;

interface Tries {
  wrong: number;
  /** When the last wrong password was tried. */
  at: number;
}

function readTries(): Tries {
  try {
    const t = JSON.parse(storage().getItem(ADMIN_TRIES_KEY) ?? 'null') as Partial<Tries> | null;
    const wrong = Number.isInteger(t?.wrong) && t!.wrong! > 0 ? t!.wrong! : 0;
    const at = typeof t?.at === 'number' && Number.isFinite(t.at) ? t.at : 0;
    return { wrong, at };
  } catch {
    return { wrong: 0, at: 0 };
  }
}

function keepTries(tries: Tries | null): void {
  try {
    if (tries) storage().setItem(ADMIN_TRIES_KEY, JSON.stringify(tries));
    else storage().removeItem(ADMIN_TRIES_KEY);
  } catch {
    // A device that keeps nothing still counts nothing; the hash stays the guard.
  }
}

/** The wait after this many wrong passwords: none for the free tries, then 1 s, 2 s, 4 s… */
export const waitAfter = (wrong: number): number => (wrong < FREE_TRIES ? 0 : FIRST_WAIT_MS * 2 ** (wrong - FREE_TRIES));

/** Milliseconds until the next try is heard; 0 when it may come now. */
export function adminWaitLeft(): number {
  const { wrong, at } = readTries();
  const until = at + waitAfter(wrong);
  // A clock set back past the last wrong try does not lengthen the wait beyond its span.
  return Math.min(Math.max(0, until - now()), waitAfter(wrong));
}

/** Count a try as a wrong password (a right one clears the count); gives the wait the next try must keep. */
export function countAdminTry(): number {
  const wrong = readTries().wrong + 1;
  keepTries({ wrong, at: now() });
  return waitAfter(wrong);
}

export const clearAdminTries = (): void => keepTries(null);

/** "Wait 3 seconds…", the seconds rounded up, in the Arabic form the count takes. */
export function waitMessage(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return counted(seconds, 'waitSecond');
}
