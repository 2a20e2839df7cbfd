import { announce } from './announce';
import { localise } from './language';
import { cur, R } from './routerState';

export const TOAST_MS = 2400;

/** The screen entry each toast was first drawn over: leaving that screen takes its toast away. */
const drawnOver = new WeakMap<HTMLElement, object>();

/**
 * The toast that stays on show over `entry`, as a render draws it. A toast
 * belongs to the screen on top when the gesture that raised it ends (an action
 * that toasts and then navigates toasts about the screen it lands on), and a
 * message about a step the user has left would only mislead.
 */
export function toastOver(entry: object): HTMLElement | null {
  const el = R.toastEl;
  if (!el) return null;
  const over = drawnOver.get(el);
  if (over === undefined) drawnOver.set(el, entry);
  else if (over !== entry) {
    el.remove();
    R.toastEl = null;
    return null;
  }
  return el;
}

/** A transient message as plain text; a newer toast replaces the one on show. */
export function toast(text: string): void {
  const root = R.root;
  if (!root) return;
  R.toastEl?.remove();
  const el = document.createElement('div');
  el.className = 'toast';
  // Seen here, heard through the page's one live region.
  el.setAttribute('aria-hidden', 'true');
  el.textContent = text;
  // Actions toast in Arabic; a toast raised without a render after it must read English too.
  localise(el);
  announce(el.textContent ?? text);
  root.appendChild(el);
  R.toastEl = el;
  queueMicrotask(() => {
    if (!drawnOver.has(el)) drawnOver.set(el, cur());
  });
  setTimeout(() => {
    el.remove();
    if (R.toastEl === el) R.toastEl = null;
  }, TOAST_MS);
}
