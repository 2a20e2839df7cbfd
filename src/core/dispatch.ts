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

  for (const [type, attr] of [['change', 'c'], ['input', 'i']] as const) {
    root.addEventListener(type, (event) => {
      const el = (event.target as Element | null)?.closest<HTMLElement>(`[data-${attr}]`);
      if (el) dispatchFrom(el, el.dataset[attr]);
    });
  }
}
