import { localise } from './language';
import { R } from './routerState';

export const TOAST_MS = 2400;

/** A transient message as plain text; a newer toast replaces the one on show. */
export function toast(text: string): void {
  const root = R.root;
  if (!root) return;
  R.toastEl?.remove();
  const el = document.createElement('div');
  el.className = 'toast';
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.textContent = text;
  // Actions toast in Arabic; a toast raised without a render after it must read English too.
  localise(el);
  root.appendChild(el);
  R.toastEl = el;
  setTimeout(() => {
    el.remove();
    if (R.toastEl === el) R.toastEl = null;
  }, TOAST_MS);
}
