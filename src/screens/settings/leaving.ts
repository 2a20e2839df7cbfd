// Leaving the account: signing out keeps every record; a reset and an account
// deletion bring back the seed world. Either way, files and set-aside texts
// that no kept record needs any more are removed from the device.

import { CHANGED, type Outcome } from '../../core/outcome';
import { replace, toast } from '../../core/router';
import { pruneFiles } from '../../state/files';
import { forgetBackups, reset, S } from '../../state/store';

export function signOut(): Outcome {
  S.session = null;
  void pruneFiles();
  replace('login');
  return CHANGED;
}

/** Back to the seed world, signed out, at the splash, in the seed's preferences. */
export function startOver(message: string): Outcome {
  reset();
  forgetBackups();
  void pruneFiles();
  replace('splash');
  toast(message);
  return CHANGED;
}
