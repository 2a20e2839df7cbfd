// Parts of a screen that a navigation may leave for the frame after its first
// paint. A tap that opens a long screen paints its frame (top bar, tabs, the
// room the rest will take) at once, and the heavy parts follow a frame later,
// so the tap answers without waiting for every picture and card to be laid out.
// In-place renders build every part where it stands.

import { html, type Html } from '../ui/html';
import { refreshCounters } from '../ui/limits';
import { parsed, shown } from './patch';
import { noteFailure } from './failures';
import { failedPart } from './shell';
import { R } from './routerState';

/** A part left for later: the stand-in's markup, as it appears in the rendered shell, and how to build the part. */
export interface Deferred {
  box: string;
  build: () => Html;
}

/** The parts the render under way defers, or null when it builds them in place. */
let collecting: Deferred[] | null = null;

/**
 * The markup `build` makes, or, in a navigation render, a stand-in of the class
 * `room` (which gives it the height the part will take) filled after the first paint.
 */
export function later(build: () => Html, room: string): Html {
  if (!collecting) return build();
  const index = collecting.length;
  const box = html`<div class="later ${room}" data-later="${index}"></div>`;
  collecting.push({ box: box.toString(), build });
  return box;
}

/** Run `render` collecting the parts it defers (when `defer` is true). */
export function collectLater<T>(defer: boolean, render: () => T): { result: T; deferred: Deferred[] } {
  const deferred: Deferred[] = [];
  collecting = defer ? deferred : null;
  try {
    return { result: render(), deferred };
  } finally {
    collecting = null;
  }
}

function builtOrFallback(build: () => Html): Html {
  try {
    return build();
  } catch (error) {
    noteFailure(error);
    return failedPart();
  }
}

/** Put each deferred part in its stand-in's place, then run `after`. */
export function fillLater(root: HTMLElement, deferred: readonly Deferred[], after: () => void): void {
  if (R.root !== root) return;
  deferred.forEach(({ box, build }, index) => {
    const markup = builtOrFallback(build).toString();
    root.querySelector(`[data-later="${index}"]`)?.replaceWith(parsed(markup));
    // The shell now shows what an in-place render would build: one that changes nothing skips the patch.
    shown.shell = shown.shell.replace(box, () => markup);
  });
  refreshCounters(root);
  after();
}
