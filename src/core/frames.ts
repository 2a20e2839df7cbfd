// The frames the browser paints. Renders happen in the animation callback of
// the frame they will be painted in; work that must wait until a render is on
// the screen runs in the callback of the frame after it.

import { frame } from './seams';

/** True while a frame's callback runs: a frame asked for now is the one after it. */
let inFrame = false;

/** Run `fn` in the animation callback of the next frame. */
export function nextFrame(fn: () => void): void {
  frame(() => {
    const outer = inFrame;
    inFrame = true;
    try {
      fn();
    } finally {
      inFrame = outer;
    }
  });
}

/**
 * Run `fn` once the frame now being prepared is painted: from inside a frame's
 * callback that is the next frame's callback; from a task, the one after the
 * next (a task queued from the first callback may run before that frame is drawn).
 */
export function afterPaint(fn: () => void): void {
  if (inFrame) nextFrame(fn);
  else nextFrame(() => nextFrame(fn));
}
