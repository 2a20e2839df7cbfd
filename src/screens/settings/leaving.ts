// Leaving the account: signing out keeps every record; a reset and an account
// deletion bring back the seed world. Either way, files and set-aside texts
// that no kept record needs any more are removed from the device.

import { R, replace, toast } from '../../core/router';
import { applyTheme } from '../../main/start';
import { pruneFiles } from '../../state/files';
import { forgetBackups, reset, save, S } from '../../state/store';

export function signOut(): void {
  S.session = null;
  save();
  void pruneFiles();
  replace('login');
}

/** Back to the seed world, signed out, at the splash; the seed's preferences show at once. */
export function startOver(message: string): void {
  reset();
  forgetBackups();
  void pruneFiles();
  if (R.root) applyTheme(R.root);
  replace('splash');
  toast(message);
}
