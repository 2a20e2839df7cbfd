/*
 * Makes writes fail or plants a competing record in the fake storage, then saves and reads what
 * the user is told: a lasting notice for a failure, a toast for an overtaken change.
 */
import { describe, expect, it } from 'vitest';
import { freshWorld, memory, q, toastText } from '../test-support';
import { save, S, STATE_KEY } from '../state/store';
import type { State } from '../state/types';
import { go } from './router';
import { SAVE_FAILED, SAVE_OVERTAKEN } from './saveNotice';

describe('saves that do not go through', () => {
  it('puts up a notice that outlives renders until a save succeeds', () => {
    freshWorld({ screen: 'home' });
    memory.failWrites = true;
    save();
    expect(q('.savenote')?.textContent).toBe(SAVE_FAILED);
    go('home');
    expect(q('.savenote')?.textContent).toBe(SAVE_FAILED);
    save();
    expect(document.querySelectorAll('.savenote')).toHaveLength(1);
    memory.failWrites = false;
    save();
    expect(q('.savenote')).toBeNull();
  });

  it('says when another tab changed the same value first, and keeps theirs', () => {
    freshWorld({ screen: 'home' });
    save();
    const theirs = JSON.parse(memory.getItem(STATE_KEY)!) as State;
    theirs.users.find((u) => u.id === 'me')!.n = 'there';
    // Written past `save`, as another tab would: `rev` goes up by one and `pid` takes the `wid`
    // the record had before. The name now differs on both sides and theirs wins, while the follow
    // added only here survives.
    memory.items.set(STATE_KEY, JSON.stringify({ ...theirs, rev: (theirs.rev ?? 0) + 1, wid: 'other.1', pid: theirs.wid }));
    S.users.find((u) => u.id === 'me')!.n = 'here';
    S.follows.push('noor');
    save();
    expect(toastText()).toBe(SAVE_OVERTAKEN);
    expect(S.users.find((u) => u.id === 'me')!.n).toBe('there');
    expect(S.follows).toContain('noor');
  });
});
