// Event dispatch: every gesture names its action in the markup; the listeners
// on the root find it and call the registered handler.

import { refreshCounters } from '../ui/limits';
import { arrival, mayArrive } from './lateAreas';
import { runAction } from './registry';
import { toast } from './toast';

type Close = () => void;

/** Run an action; one the start-up modules lack runs once the late areas have arrived, if it came with them. */
function dispatchAction(name: string, args: unknown[]): void {
  if (runAction(name, args) || !mayArrive()) return;
  void arrival().then((arrived) => {
    if (arrived) runAction(name, args);
    else toast('تعذّر التحميل. تحقّق من الاتصال ثم حاول مرة أخرى.');
  });
}

function splitAction(value: string): [string, string[]] {
  const [name, ...args] = value.split('|');
  return [name, args];
}

export function attachDispatch(root: HTMLElement, closeSheet: Close): void {
  root.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    const carrier = target?.closest<HTMLElement>('[data-a]');
    if (carrier && root.contains(carrier)) {
      const value = carrier.dataset.a ?? '';
      if (value === 'shbg') {
        if (event.target === carrier) closeSheet();
      } else {
        event.stopPropagation();
        const [name, args] = splitAction(value);
        dispatchAction(name, [...args, carrier]);
      }
    }
    const submit = target?.closest('button[type="submit"], input[type="submit"], button:not([type])');
    const form = submit?.closest<HTMLElement>('[data-f]');
    if (submit && form && root.contains(form)) {
      event.preventDefault();
      dispatchAction(form.dataset.f ?? '', [form]);
    }
  });

  root.addEventListener('submit', (event) => {
    event.preventDefault();
    const form = (event.target as Element | null)?.closest<HTMLElement>('[data-f]');
    if (form) dispatchAction(form.dataset.f ?? '', [form]);
  });

  root.addEventListener('input', () => refreshCounters(root));

  for (const [type, attr] of [['change', 'c'], ['input', 'i']] as const) {
    root.addEventListener(type, (event) => {
      const el = (event.target as Element | null)?.closest<HTMLElement>(`[data-${attr}]`);
      if (el) dispatchAction(el.dataset[attr] ?? '', [el]);
    });
  }
}
