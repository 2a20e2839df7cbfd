// How markup names the action a gesture runs. `act` writes the click action
// and its arguments, `goTo` a link to a screen, `onSubmit`, `onChange` and
// `onInput` the form, change and input actions and theirs. Names are checked against the
// registered ones by the type checker; each argument is encoded, so any text
// (a vertical bar included) reaches the action as it was given.

import type { ActionName, ScreenName, ScreenParams } from '../core/registry';
import { html, type Html } from './html';

export type ActionArg = string | number;

/** The separator between the name and the arguments, and the escapes that keep it out of an argument. */
const SEPARATOR = '|';
const encodeArg = (arg: ActionArg): string => String(arg).replace(/%/g, '%25').replace(/\|/g, '%7C');

function decodeArg(arg: string): string {
  try {
    return decodeURIComponent(arg);
  } catch {
    return arg;
  }
}

/** The value `act` gives the attribute, for code that finds a carrier by its action. */
export const actionValue = (name: ActionName, ...args: ActionArg[]): string =>
  [name, ...args.map(encodeArg)].join(SEPARATOR);

/** The name and the argument texts an action value carries. */
export function decodeAction(value: string): [name: string, args: string[]] {
  const [name, ...args] = value.split(SEPARATOR);
  return [name, args.map(decodeArg)];
}

/** A click on the element runs the action with these arguments (and the element). */
export const act = (name: ActionName, ...args: ActionArg[]): Html => html`data-a="${actionValue(name, ...args)}"`;

/** A click on the element opens the screen with these parameters. */
export const goTo = <N extends ScreenName>(screen: N, ...params: ScreenParams<N>): Html =>
  act('go', screen, ...(params as ActionArg[]));

/** A click on the element switches to the screen as a bottom-navigation tab. */
export const tabTo = (screen: ScreenName): Html => act('tab', screen);

/** Submitting the form runs the action with these arguments and the form element. */
export const onSubmit = (name: ActionName, ...args: ActionArg[]): Html => html`data-f="${actionValue(name, ...args)}"`;
/** A change inside the element runs the action with these arguments and the element. */
export const onChange = (name: ActionName, ...args: ActionArg[]): Html => html`data-c="${actionValue(name, ...args)}"`;
/** An input event inside the element runs the action with these arguments and the element. */
export const onInput = (name: ActionName, ...args: ActionArg[]): Html => html`data-i="${actionValue(name, ...args)}"`;
