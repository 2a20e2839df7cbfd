// Navigation over the screen stack and the bottom sheet. Each operation
// changes the router's state and asks for the render it needs; the render is
// drawn at the next frame, once for everything asked for in between.

import type { Html } from '../ui/html';
import { startTick } from './clock';
import { requestRender } from './commit';
import { attachDispatch } from './dispatch';
import { perPageLife } from './life';
import type { Outcome } from './outcome';
import { defineActions, litTab, screenFacts, type ScreenName, type ScreenParams, type StackEntry, type TabKey } from './registry';
import { watchSaves } from './saveNotice';
import { prepareAnnouncer } from './announce';
import { R } from './routerState';
import { carryViews } from './view';

export { cur, R } from './routerState';
export { toast } from './toast';
export { startTick } from './clock';

/** Open a screen named at run time (an address, a notification's route); a name nobody registered shows the missing-screen page. */
export function open(entry: StackEntry): void {
  R.stack.push(entry);
  R.sheet = null;
  requestRender('navigation');
}

export function go<N extends ScreenName>(name: N, ...p: ScreenParams<N>): void {
  open({ name, p });
}

export function replace<N extends ScreenName>(name: N, ...p: ScreenParams<N>): void {
  restart({ name, p });
}

/** The entry each screen last stood on alone, whose view state a tab switch to it takes back. */
const roots = perPageLife(() => new Map<string, StackEntry>());

/** Make the stack exactly the entry, as `replace` does, for a name given at run time. */
export function restart(entry: StackEntry): void {
  R.stack = [entry];
  R.sheet = null;
  if (!entry.p.length) roots().set(entry.name, entry);
  requestRender('navigation');
}

/** The tab Back ends on before it leaves the app. */
const FIRST_TAB: TabKey = 'home';

/** A tab's first screen as it was left. */
function rootEntry(name: string): StackEntry {
  const entry: StackEntry = { name, p: [] };
  const before = roots().get(name);
  if (before) carryViews(before, entry);
  return entry;
}

/** Screens stand at most this deep on home when opened alone. */
const GROUND_DEPTH = 4;

/**
 * Make the stack the entry with what Back should lead through under it (the
 * screen it is reached from, its tab's first screen, home). A tab switch, a
 * reload or an address opens a screen this way, so Back reaches home before
 * it leaves the app.
 */
export function openGrounded(entry: StackEntry): void {
  const under: StackEntry[] = [];
  let at = entry;
  while (under.length < GROUND_DEPTH && !(at.name === FIRST_TAB && !at.p.length)) {
    const below = screenFacts(at.name).under ?? litTab(at) ?? FIRST_TAB;
    // A tab's first screen stands on home.
    at = rootEntry(below === at.name ? FIRST_TAB : below);
    under.unshift(at);
  }
  R.stack = [...under, entry];
  R.sheet = null;
  for (const root of R.stack) if (!root.p.length) roots().set(root.name, root);
  requestRender('navigation');
}

/** A tab switch empties the history down to home; the tab shows its screen as it was left. */
export function tab(name: ScreenName): void {
  openGrounded(rootEntry(name));
}

/** Pop the top entry; the last one stays and is drawn again. */
export function back(): void {
  if (R.stack.length > 1) R.stack.pop();
  R.sheet = null;
  requestRender('navigation');
}

/** Open a sheet (replacing one that is open); given as a function, it is built anew on every render. */
export function sheet(markup: Html | (() => Html)): void {
  R.sheet = markup;
  requestRender('sheet');
}

export function closeSheet(): void {
  R.sheet = null;
  requestRender();
}

/** The value of a field inside the root, or the empty text. */
export function val(id: string): string {
  const el = R.root?.querySelector<HTMLInputElement>(`#${CSS.escape(id)}`);
  return el && typeof el.value === 'string' ? el.value : '';
}

/** Draw the screen again at the next frame, for a change the state record does not hold (a file arrived, another tab saved). */
export const redraw = (): void => requestRender();

/** Past the top bar to the screen's own content, for the keyboard; the page does not scroll. */
function focusContent(): void {
  const main = R.root?.querySelector<HTMLElement>('.main');
  const content = main?.querySelector<HTMLElement>(':scope > :not(header.top)') ?? main;
  if (!content) return;
  if (!content.hasAttribute('tabindex')) content.setAttribute('tabindex', '-1');
  content.focus({ preventScroll: true });
}

export function mount(root: HTMLElement): void {
  R.root = root;
  prepareAnnouncer();
  attachDispatch(root, closeSheet);
  watchSaves();
  defineActions({
    go: (name: string, ...rest: unknown[]): Outcome => open({ name, p: rest.slice(0, -1) }),
    back: (): Outcome => back(),
    tab: (name: string): Outcome => tab(name as ScreenName),
    close: (): Outcome => closeSheet(),
    skipToContent: (): Outcome => focusContent(),
  });
  startTick();
}
