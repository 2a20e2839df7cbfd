// Several tabs of the app share the device's records. When another tab saves
// the record this one holds, this one takes the newer record and shows it, so
// neither writes over what the other made; a sign-in or sign-out there is
// followed here. When another tab opens another account, this one opens it
// too. Saves of any other account's record are no concern of this tab.

import { redraw, restart } from '../core/router';
import { refersToUnreadFiles, restoreFiles } from '../state/files';
import { ACTIVE_KEY, adoptStored, currentAccount, load, S, stateKeyOf } from '../state/store';

/** Signed in, home; signed out, the splash. */
const showWhereSessionLeads = (): void => restart({ name: S.session ? 'home' : 'splash', p: [] });

/** The device opened another account: this tab holds its record from now on. */
function followAccount(): void {
  load();
  showWhereSessionLeads();
  // That account's pictures may have been kept after this page started.
  void restoreFiles().then((restored) => restored && redraw());
}

function followRecord(): void {
  const signedIn = Boolean(S.session);
  if (!adoptStored()) return;
  if (signedIn !== Boolean(S.session)) showWhereSessionLeads();
  else redraw();
  // A picture the other tab posted is on the device; this page reads it back to show it.
  if (refersToUnreadFiles()) void restoreFiles().then((restored) => restored && redraw());
}

export function followOtherTabs(): void {
  window.addEventListener('storage', (event) => {
    if (event.key === ACTIVE_KEY) followAccount();
    // A null key means the other tab cleared the whole storage.
    else if (event.key === null || event.key === stateKeyOf(currentAccount())) followRecord();
  });
}
