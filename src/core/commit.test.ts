/*
 * Drives the commit through small registered actions and compares two counts, saves written and
 * renders drawn. The one screen prints the number of follows, so its text tells whether a draw
 * reflected the state. The cases run from nested work and several pieces in one frame to changes
 * that are absent, unseen or late.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { S } from '../state/store';
import { freshWorld, holdFrames, memory, paintFrames, root, run, savedState } from '../test-support';
import { html } from '../ui/html';
import { commit } from './commit';
import { CHANGED, CHANGED_UNSEEN, type Outcome } from './outcome';
import { defineActions, defineScreens } from './registry';
import { renderCount } from './render';

beforeAll(() => {
  defineScreens({ count: { render: () => html`<div class="page"><p class="n">${S.follows.length}</p></div>` } });
  defineActions({
    addFollow: (who: string): Outcome => {
      S.follows.push(who);
      return CHANGED;
    },
    // Returns undefined itself, so the one save and one render expected of it rest on the CHANGED
    // that the nested addFollow calls report.
    tenFollows: (): Outcome => {
      for (let i = 0; i < 10; i++) run('addFollow', `p${i}`);
      return undefined;
    },
    refuse: (): Outcome => undefined,
    later: async (who: string): Promise<Outcome> => {
      await Promise.resolve();
      S.follows.push(who);
      return CHANGED;
    },
  });
});

beforeEach(() => freshWorld({ screen: 'count' }));

const shown = (): string => root.querySelector('.n')?.textContent ?? '';

describe('the commit', () => {
  it('saves and draws once for all the changes of one piece of work', () => {
    const before = renderCount();
    run('tenFollows');
    expect(memory.writes).toBe(1);
    expect(renderCount() - before).toBe(1);
    expect(shown()).toBe(String(S.follows.length));
    expect(savedState()?.follows).toEqual(S.follows);
  });

  it('gathers the work of one frame into one render', () => {
    holdFrames();
    const before = renderCount();
    for (let i = 0; i < 10; i++) run('addFollow', `q${i}`);
    // Ten separate pieces of work make ten saves, while the held frame keeps the render count
    // still until paintFrames.
    expect(memory.writes).toBe(10);
    expect(renderCount()).toBe(before);
    paintFrames();
    expect(renderCount() - before).toBe(1);
    expect(shown()).toBe(String(S.follows.length));
  });

  it('neither saves nor draws for an action that changed nothing', () => {
    const before = renderCount();
    run('refuse');
    expect([memory.writes, renderCount() - before]).toEqual([0, 0]);
  });

  it('saves a change behind the screen without drawing it', () => {
    const before = renderCount();
    const shownBefore = shown();
    // CHANGED_UNSEEN makes flush save without asking for a render, so the old number stays on
    // screen although follows has grown by one.
    commit(() => {
      S.follows.push('behind');
      return CHANGED_UNSEEN;
    });
    expect(memory.writes).toBe(1);
    expect([renderCount() - before, shown()]).toEqual([0, shownBefore]);
  });

  it('commits what an action changed after its wait once it ends', async () => {
    await run('later', 'after-wait');
    // The late outcome is committed in a then callback, so the microtask queue gets one more turn
    // before the checks.
    await Promise.resolve();
    expect(savedState()?.follows).toContain('after-wait');
    expect(shown()).toBe(String(S.follows.length));
  });
});
