// Several tabs of the app share one stored record. When another tab saves,
// this one takes the newer record and shows it, so neither writes over what
// the other made; a sign-out there signs this tab out too.

import { redraw, replace } from '../core/router';
import { adoptStored, S, STATE_KEY } from '../state/store';

export function followOtherTabs(): void {
  window.addEventListener('storage', (event) => {
    // A null key means the other tab cleared the whole storage.
    if (event.key !== STATE_KEY && event.key !== null) return;
    const signedIn = Boolean(S.session);
    if (!adoptStored()) return;
    if (signedIn && !S.session) replace('splash');
    else redraw();
  });
}
