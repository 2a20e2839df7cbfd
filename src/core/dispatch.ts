// Event dispatch: every gesture names its action in the markup; the listeners
// on the root find it and call the registered handler.

import { refreshCounters } from '../ui/limits';
import { runAction } from './registry';

type Close = () => void;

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
        runAction(name, [...args, carrier]);
      }
    }
    const submit = target?.closest('button[type="submit"], input[type="submit"], button:not([type])');
    const form = submit?.closest<HTMLElement>('[data-f]');
    if (submit && form && root.contains(form)) {
      event.preventDefault();
      runAction(form.dataset.f ?? '', [form]);
    }
  });

  root.addEventListener('submit', (event) => {
    event.preventDefault();
    const form = (event.target as Element | null)?.closest<HTMLElement>('[data-f]');
    if (form) runAction(form.dataset.f ?? '', [form]);
  });

  root.addEventListener('input', () => refreshCounters(root));

  for (const [type, attr] of [['change', 'c'], ['input', 'i']] as const) {
    root.addEventListener(type, (event) => {
      const el = (event.target as Element | null)?.closest<HTMLElement>(`[data-${attr}]`);
      if (el) runAction(el.dataset[attr] ?? '', [el]);
    });
  }
}
