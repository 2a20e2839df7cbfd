// What an action tells the dispatcher it did. Actions change the state and
// say so by returning an outcome; they never save or render themselves. The
// dispatcher saves once for all the work of one gesture, tick or arrival, and
// the screen is drawn once at the next frame for everything that changed in it.
// An action that changed nothing (a refusal, a lookup that found nothing)
// returns nothing.

/** The state changed: it is saved, and the screen shows it at the next frame. */
export const CHANGED = 'changed';
/** The state changed behind the screen (the world tick): it is saved, and shown by the next render that comes anyway. */
export const CHANGED_UNSEEN = 'changed unseen';

export type Outcome = typeof CHANGED | typeof CHANGED_UNSEEN | void;
