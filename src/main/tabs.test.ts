/*
 * Plays the part of a second tab: a record goes into the test support's storage, a storage event
 * is dispatched on the window, and the account, session and screen stack are read back. The
 * listener is attached once for the file, while each test begins signed out on the splash. For an
 * account switch the record must be stored before the active key is announced, because the handler
 * loads it at once.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../data/seed';
import { me } from '../state/lookups';
import { ACTIVE_KEY, currentAccount, DEMO_ACCOUNT, S, stateKeyOf } from '../state/store';
import type { State } from '../state/types';
import { freshWorld, memory, show, stackNames } from '../test-support';
import { followOtherTabs } from './tabs';

beforeAll(followOtherTabs);

/** Another tab wrote the key: this tab hears of it as the browser tells it. */
function otherTabWrites(key: string, value: string | null): void {
  if (value === null) memory.removeItem(key);
  else memory.setItem(key, value);
  // Browsers send this event only to the other tabs, so it is dispatched by hand. The write comes
  // first: the handler uses the event's key alone and takes the record from storage.
  window.dispatchEvent(new StorageEvent('storage', { key, newValue: value }));
}

/** A record as another tab saves it, its head first: its revision, its writer's mark and that of the record it was made from. */
function recordText(change: (s: State) => void, wid = 'other-1', pid = ''): string {
  const s = seed();
  change(s);
  return JSON.stringify({ rev: 1000, wid, pid, ...s });
}

const signedInAs = (email: string) => (s: State) => {
  s.session = { email };
  s.users.find((u) => u.id === 'me')!.n = email;
};

describe('following another tab', () => {
  beforeEach(() => {
    freshWorld({ signedIn: false });
    show('splash');
  });

  it.each([
    { name: 'signed in there', record: signedInAs('noor@mail.om'), shows: 'home' },
    { name: 'signed out there', record: (s: State) => (s.session = null), shows: 'splash' },
  ])('opens the account another tab opened, $name', ({ record, shows }) => {
    // Starting away from the splash makes the signed-out case prove that a restart happened.
    show('settings');
    memory.setItem(stateKeyOf('a1'), recordText(record));
    otherTabWrites(ACTIVE_KEY, 'a1');
    expect(currentAccount()).toBe('a1');
    expect(stackNames()).toEqual([shows]);
  });

  it('follows another tab back to the demonstration account', () => {
    memory.setItem(stateKeyOf('a1'), recordText(signedInAs('noor@mail.om')));
    otherTabWrites(ACTIVE_KEY, 'a1');
    otherTabWrites(ACTIVE_KEY, null);
    expect(currentAccount()).toBe(DEMO_ACCOUNT);
    expect(stackNames()).toEqual(['splash']);
  });

  it('follows a sign-in and a sign-out of the account it holds', () => {
    otherTabWrites(stateKeyOf(DEMO_ACCOUNT), recordText(signedInAs('tester@lamora.app')));
    expect(stackNames()).toEqual(['home']);
    expect(me().n).toBe('tester@lamora.app');
    // Both records carry revision 1000; this one names the first one's mark, other-1, as its
    // parent.
    otherTabWrites(stateKeyOf(DEMO_ACCOUNT), recordText((s) => (s.session = null), 'other-2', 'other-1'));
    expect(S.session).toBeNull();
    expect(stackNames()).toEqual(['splash']);
  });

  it("is not disturbed by saves of another account's record", () => {
    // A restart would leave the splash here, so a stack still on login shows that nothing ran.
    show('login');
    const held = JSON.stringify(S);
    otherTabWrites(stateKeyOf('a2'), recordText(signedInAs('noor@mail.om')));
    expect(JSON.stringify(S)).toBe(held);
    expect([currentAccount(), ...stackNames()]).toEqual([DEMO_ACCOUNT, 'login']);
  });
});
