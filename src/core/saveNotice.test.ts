import { describe, expect, it } from 'vitest';
import { freshWorld, memory, q, toastText } from '../test-support';
import { save, S, STATE_KEY } from '../state/store';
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

  it('says when another tab saved first', () => {
    freshWorld({ screen: 'home' });
    save();
    const theirs = JSON.parse(memory.getItem(STATE_KEY)!) as { rev: number };
    memory.items.set(STATE_KEY, JSON.stringify({ ...theirs, rev: theirs.rev + 5 }));
    S.follows.push('noor');
    save();
    expect(toastText()).toBe(SAVE_OVERTAKEN);
    expect(S.follows).not.toContain('noor');
  });
});
