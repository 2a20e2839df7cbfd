// Named slots: the places where a screen takes content from other areas.
// The screen that owns a slot declares it, with the arguments its fills
// receive, by augmenting `Slots`:
//   declare module '…/core/slots' { interface Slots { 'profile.beforeSkills': [id: string] } }
// and renders it with `slot`. Another area fills it from its installer with
// `fillSlot`. A fill is markup built with `html` like any other, so nobody
// edits another screen's output as text.

import { html, type Html } from '../ui/html';

export interface Slots {}

export type SlotName = keyof Slots & string;
type SlotArgs<N extends SlotName> = Slots[N] extends readonly unknown[] ? Slots[N] : never;
/** A fill gives its markup, or nothing for these arguments. */
type Fill<N extends SlotName> = (...args: SlotArgs<N>) => Html | '';

const fills = new Map<string, Fill<never>[]>();

/** Add a fill to a slot; fills show in the order they were added. */
export function fillSlot<N extends SlotName>(name: N, fill: Fill<N>): void {
  fills.set(name, [...(fills.get(name) ?? []), fill as Fill<never>]);
}

/**
 * The slot's content: every fill's markup for these arguments, or `otherwise`
 * when nobody fills the slot (a fill may replace what the screen shows there).
 */
export function slot<N extends SlotName>(name: N, args: SlotArgs<N>, otherwise: Html | '' = ''): Html | '' {
  const present = fills.get(name);
  if (!present?.length) return otherwise;
  return html`${present.map((fill) => (fill as Fill<N>)(...args))}`;
}
