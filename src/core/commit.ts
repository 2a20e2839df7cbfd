// The dispatcher's commit. Every gesture, timer tick and arrival runs as one
// piece of work; the actions in it return what they changed (outcome.ts).
// When the outermost piece ends, the state is saved once if anything changed,
// and one render is asked for. A gesture is answered in its own task, so its
// frame has nothing left to do but paint; everything else (ticks, arrivals,
// code) is drawn in the animation callback of the next frame, one render for
// every request made since the last. A navigation draws the screen anew, an
// opened sheet draws the sheet over the screen as it stands, anything else
// patches the screen in place.

import { save } from '../state/store';
import { nextFrame } from './frames';
import { CHANGED, CHANGED_UNSEEN, type Outcome } from './outcome';
import { draw, type Draw } from './render';

/** Draws in order of strength: a stronger request takes in a weaker one. */
const STRENGTH: Readonly<Record<Draw, number>> = { 'in place': 0, sheet: 1, navigation: 2 };

let depth = 0;
/** The outermost work under way answers a person's gesture. */
let answering = false;
let unsaved: typeof CHANGED | typeof CHANGED_UNSEEN | null = null;
let requested: Draw | null = null;
let scheduled = false;
const whenDrawn: (() => void)[] = [];

function drawFrame(): void {
  scheduled = false;
  const kind = requested;
  requested = null;
  if (kind) draw(kind);
  for (const fn of whenDrawn.splice(0)) fn();
}

function schedule(): void {
  if (scheduled || (!requested && !whenDrawn.length)) return;
  scheduled = true;
  nextFrame(drawFrame);
}

/** Draw what was asked for now rather than at the frame: the start draws its first screen so, and the benchmark times renders so. */
export function drawPending(): void {
  if (requested || whenDrawn.length) drawFrame();
}

/** Ask for a render at the next frame; the kinds asked for in one frame make one render. */
export function requestRender(kind: Draw = 'in place'): void {
  if (!requested || STRENGTH[kind] > STRENGTH[requested]) requested = kind;
  if (depth === 0) schedule();
}

/** Run `fn` once the render asked for is drawn (at once after the next frame when none is). */
export function afterRender(fn: () => void): void {
  whenDrawn.push(fn);
  if (depth === 0) schedule();
}

function note(outcome: Outcome): void {
  if (outcome === CHANGED) unsaved = CHANGED;
  else if (outcome === CHANGED_UNSEEN) unsaved ??= CHANGED_UNSEEN;
}

function flush(): void {
  const change = unsaved;
  unsaved = null;
  if (change) save();
  if (change === CHANGED) requestRender();
  if (answering && requested) drawFrame();
  else schedule();
}

const isPromise = (value: unknown): value is Promise<Outcome> => value instanceof Promise;

/**
 * Run a piece of work that may change the state. Work inside work joins it;
 * the outermost saves once and asks for one render, drawn at once when the
 * work answers a gesture (`gesture` true). Work that goes on after a wait (a
 * promise) commits what it changed when it ends.
 */
export function commit(work: () => Outcome | Promise<Outcome>, gesture = false): void {
  if (depth === 0) answering = gesture;
  depth++;
  try {
    const outcome = work();
    if (isPromise(outcome)) {
      void outcome.then((later) => commit(() => later));
    } else note(outcome);
  } finally {
    depth--;
    if (depth === 0) flush();
  }
}

/** True while a piece of work runs: what it asks for is drawn once it ends. */
export const committing = (): boolean => depth > 0;
