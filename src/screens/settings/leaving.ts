// Leaving the account: signing out keeps every record; a reset brings the open
// account's world back as it began; deleting an account removes its record
// and its entry in the accounts list, nothing of any other. Either way, files
// and set-aside texts that no kept record needs any more are removed from the
// device.

import { CHANGED, type Outcome } from '../../core/outcome';
import { replace, toast } from '../../core/router';
import { forgetAccount } from '../../state/accounts';
import { pruneFiles } from '../../state/files';
import { currentAccount, DEMO_ACCOUNT, forgetBackups, forgetRecord, openAccount, reset, S } from '../../state/store';
import { freshInShownLooks, makeNewcomer, personShown, signedInLocalAccount } from '../auth/localAccounts';

export function signOut(): Outcome {
  S.session = null;
  void pruneFiles();
  replace('login');
  return CHANGED;
}

/**
 * Back to the open account's first world, signed out, at the splash, in the
 * seed's preferences: the seed world, whose current user an account made on
 * this device is again.
 */
export function startOver(message: string): Outcome {
  const person = signedInLocalAccount() ? personShown() : null;
  reset();
  if (person) makeNewcomer(person);
  forgetBackups();
  void pruneFiles();
  replace('splash');
  toast(message);
  return CHANGED;
}

/**
 * Delete the open account and go back to the splash, signed out, in the
 * demonstration account. The demonstration account itself stays: deleting it
 * resets its world.
 */
export function deleteAccount(): Outcome {
  const leaving = currentAccount();
  if (leaving === DEMO_ACCOUNT) return startOver('تم حذف الحساب');
  forgetRecord(leaving);
  forgetAccount(leaving);
  openAccount(DEMO_ACCOUNT, freshInShownLooks());
  S.session = null;
  forgetBackups();
  void pruneFiles();
  replace('splash');
  toast('تم حذف الحساب');
  return CHANGED;
}
