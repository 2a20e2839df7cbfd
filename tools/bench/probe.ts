// Loaded only into the benchmark's own build, next to the app's entry module:
// hands the benchmark the world tick, the live tick, the store's save and a
// way to draw what was asked for at once, which the app does not publish. The
// app's own build never contains this file.

import { commit, drawPending } from '../../src/core/commit';
import { newPageLife } from '../../src/core/life';
import { liveTick, simTick } from '../../src/world';
import { ensureWorld } from '../../src/world/sim';
import { load, S, save } from '../../src/state/store';

/**
 * A week of use as the stored record lives it: 70 page lives (ten a day),
 * each loading what the last one saved and running 50 world ticks. Gives the
 * stored size afterwards and save() timings at that size.
 */
function week(lives: number, ticks: number, saves: number): { bytes: number; saves: number[] } {
  for (let life = 0; life < lives; life++) {
    load();
    newPageLife();
    ensureWorld();
    for (let i = 0; i < ticks; i++) commit(simTick);
  }
  const timings: number[] = [];
  for (let i = 0; i < saves; i++) {
    const t = performance.now();
    save();
    timings.push(performance.now() - t);
  }
  return { bytes: new Blob([localStorage.getItem('lm-state-v2') ?? '']).size, saves: timings };
}

Object.assign(window, {
  __bench: {
    simTick: () => commit(simTick),
    liveTick: () => commit(liveTick),
    save,
    drawPending,
    stateText: (): string => JSON.stringify(S),
    week,
  },
});
