// Loaded only into the benchmark's own build, next to the app's entry module:
// hands the benchmark the world tick, the live tick and the store's save, which
// the app does not publish. The app's own build never contains this file.

import { liveTick, simTick } from '../../src/world';
import { S, save } from '../../src/state/store';

Object.assign(window, {
  __bench: {
    simTick,
    liveTick,
    save,
    stateText: (): string => JSON.stringify(S),
  },
});
