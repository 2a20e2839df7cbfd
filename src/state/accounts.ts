// The accounts made on this device: each with its sign-in address and the
// salted hash of its password (the password itself is never kept), and a
// record of its own in the store. The demonstration account and the
// administrator's are not listed: one is entered without a password, the
// other's password hash is a deployment setting.

import { storage } from '../core/seams';

export const ACCOUNTS_KEY = 'lm-accounts';
/** The administrator's own record, apart from every person's. */
export const ADMIN_ACCOUNT = 'admin';

export interface Account {
  /** Names the account's record in the store. */
  id: string;
  /** The sign-in address in the form addresses are compared in (`addressKey`). */
  email: string;
  /** "pbkdf2-sha256:iterations:salt:hex", as passwordHash makes it. */
  hash: string;
}

/** Characters that show nothing, as a character class: zero-width ones and direction controls. */
export const INVISIBLE_CLASS = '[\\u200B-\\u200F\\u202A-\\u202E\\u2060\\u2066-\\u2069\\u061C\\uFEFF]';
const INVISIBLE = new RegExp(INVISIBLE_CLASS, 'gu');

/**
 * The form addresses are compared in, so that no two addresses that read the
 * same can be two accounts: compatibility forms folded (NFKC), invisible
 * characters gone, the trailing dot of a fully qualified domain gone, case
 * folded, white space trimmed. A look-alike letter from another script stays
 * itself: that is another address.
 */
export const addressKey = (email: string): string =>
  email.normalize('NFKC').replace(INVISIBLE, '').trim().replace(/\.+$/u, '').trim().toLowerCase();

const isAccount = (value: unknown): value is Account => {
  const a = value as Partial<Account> | null;
  return typeof a?.id === 'string' && typeof a.email === 'string' && typeof a.hash === 'string';
};

/** Every account made on this device; an unreadable list reads as none. */
export function accounts(): Account[] {
  try {
    const list: unknown = JSON.parse(storage().getItem(ACCOUNTS_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter(isAccount) : [];
  } catch {
    return [];
  }
}

export function accountWithAddress(email: string): Account | undefined {
  const key = addressKey(email);
  // Accounts kept before addresses were normalised compare in today's form too.
  return accounts().find((a) => addressKey(a.email) === key);
}

/** Write the list; false when the device refuses, and nothing changed then. */
function keep(list: readonly Account[]): boolean {
  try {
    storage().setItem(ACCOUNTS_KEY, JSON.stringify(list));
    return true;
  } catch {
    return false;
  }
}

/** Add an account, or replace the one with its id. */
export const keepAccount = (account: Account): boolean =>
  keep([...accounts().filter((a) => a.id !== account.id), { ...account, email: addressKey(account.email) }]);

export const forgetAccount = (id: string): boolean => keep(accounts().filter((a) => a.id !== id));
