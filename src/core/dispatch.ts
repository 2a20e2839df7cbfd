// Event dispatch: every gesture names its action in the markup (see
// ui/actions.ts for how it is written); the listeners on the root find it and
// run the registered handler as one piece of work, which the commit saves and
// shows.

import { refreshCounters } from '../ui/limits';
import { decodeAction } from '../ui/actions';
import { arrival, mayArrive } from './areas';
import { commit } from './commit';
import { callAction } from './registry';
import { toast } from './toast';
import { keepTabInside, noteCarrier } from './dialog';
import { tabAfterKey } from '../ui/tabs';

type Close = () => void;

/**
 * Run an action as one piece of work (`gesture` true when a person's gesture
 * asked for it); one the start-up areas lack runs once the late areas have
 * arrived, if it came with them.
 */
export function dispatch(name: string, args: unknown[], gesture = false): void {
  let found = false;
  commit(() => {
    const call = callAction(name, args);
    found = call !== undefined;
    return call?.outcome;
  }, gesture);
  if (found || !mayArrive()) return;
  void arrival().then((arrived) => {
    if (arrived) commit(() => callAction(name, args)?.outcome);
    else toast('تعذّر التحميل. تحقّق من الاتصال ثم حاول مرة أخرى.');
  });
}

/** Run the action an element's attribute names, with its arguments and then the element. */
function dispatchFrom(carrier: HTMLElement, value = ''): void {
  noteCarrier(carrier);
  const [name, args] = decodeAction(value);
  dispatch(name, [...args, carrier], true);
}

export function attachDispatch(root: HTMLElement, closeSheet: Close): void {
  root.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const carrier = target?.closest<HTMLElement>('[data-a]');
    if (carrier && root.contains(carrier)) {
      const value = carrier.dataset.a ?? '';
      if (value === 'shbg') {
        if (event.target === carrier) commit(closeSheet, true);
      } else {
        event.stopPropagation();
        dispatchFrom(carrier, value);
      }
    }
    const submit = target?.closest('button[type="submit"], input[type="submit"], button:not([type])');
    const form = submit?.closest<HTMLElement>('[data-f]');
    if (submit && form && root.contains(form)) {
      event.preventDefault();
      dispatchFrom(form, form.dataset.f);
    }
  });

  root.addEventListener('submit', (event) => {
    event.preventDefault();
    const form = (event.target as Element | null)?.closest<HTMLElement>('[data-f]');
    if (form) dispatchFrom(form, form.dataset.f);
  });

  root.addEventListener('input', () => refreshCounters(root));

  root.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && root.querySelector('.sheet[role="dialog"]')) {
      event.preventDefault();
      commit(closeSheet, true);
    } else if (event.key === 'Tab') keepTabInside(root, event);
    else if (event.target instanceof HTMLElement && event.target.getAttribute('role') === 'tab') {
      const next = tabAfterKey(event.target, event.key);
      if (!next) return;
      event.preventDefault();
      // Choosing follows focus: the tab is chosen as it is reached, and the render puts focus back on it by its id.
      next.focus();
      next.click();
    }
  });

  for (const [type, attr] of [['change', 'c'], ['input', 'i']] as const) {
    root.addEventListener(type, (event) => {
      const el = (event.target as Element | null)?.closest<HTMLElement>(`[data-${attr}]`);
      if (el) dispatchFrom(el, el.dataset[attr]);
    });
  }
}
