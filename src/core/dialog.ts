// A sheet is a modal dialog: named by its title, the page behind it inert,
// focus inside it while it is open, Tab kept within it, and focus back on
// what opened it once it closes.

import { shownText } from './language';
import { childWithClass } from './patch';

/** What the keyboard can reach inside a sheet. */
const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), video[controls], audio[controls]';

/** The name of a sheet that has no heading of its own. */
export const UNTITLED_SHEET = 'خيارات';
const TITLE_ID = 'sheet_title';

interface Opener {
  el: HTMLElement;
  /** The action it carries, to find its like when a render replaced it. */
  action: string | undefined;
}

let opener: Opener | null = null;
let lastCarrier: HTMLElement | null = null;
let open = false;

/** The element whose action runs now: it opens the sheet where a browser does not focus what is tapped. */
export function noteCarrier(el: HTMLElement): void {
  lastCarrier = el;
}

const dialogIn = (root: HTMLElement): HTMLElement | null => root.querySelector<HTMLElement>('.sheet[role="dialog"]');

const reachable = (dialog: HTMLElement): HTMLElement[] =>
  [...dialog.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => !el.closest('[hidden], [inert]'));

function nameDialog(dialog: HTMLElement): void {
  const heading = dialog.querySelector<HTMLElement>('h2, h3');
  if (heading) {
    if (!heading.id) heading.id = TITLE_ID;
    dialog.setAttribute('aria-labelledby', heading.id);
    dialog.removeAttribute('aria-label');
  } else {
    dialog.removeAttribute('aria-labelledby');
    // Set after the render translated the page, so in the language on show.
    const name = shownText(UNTITLED_SHEET);
    if (dialog.getAttribute('aria-label') !== name) dialog.setAttribute('aria-label', name);
  }
}

function openerIn(root: HTMLElement): Opener | null {
  const active = document.activeElement;
  const el = active instanceof HTMLElement && active !== document.body && root.contains(active) ? active : lastCarrier;
  return el ? { el, action: el.dataset.a } : null;
}

/** Back to the opener, or its like drawn anew, or the first control of the screen; the scroll stays. */
function returnFocus(root: HTMLElement): void {
  const was = opener;
  opener = null;
  const same = was?.action ? [...root.querySelectorAll<HTMLElement>('[data-a]')].find((el) => el.dataset.a === was.action) : null;
  const main = root.querySelector<HTMLElement>('.main');
  const target = [was?.el.isConnected ? was.el : null, same, main ? reachable(main)[0] : null].find((el) => el && !el.closest('[inert]'));
  target?.focus({ preventScroll: true });
}

/** After every render: the sheet on show, if any, holds the focus and the page behind it is inert. */
export function holdDialog(root: HTMLElement): void {
  const dialog = dialogIn(root);
  const shell = childWithClass(root, 'shell');
  if (shell && shell.hasAttribute('inert') !== Boolean(dialog)) shell.toggleAttribute('inert', Boolean(dialog));
  if (dialog) {
    nameDialog(dialog);
    if (!open) opener = openerIn(root);
    if (!dialog.contains(document.activeElement)) dialog.focus({ preventScroll: true });
  } else if (open) returnFocus(root);
  open = Boolean(dialog);
  lastCarrier = null;
}

/** Tab and Shift+Tab go round the sheet's controls and never leave it. */
export function keepTabInside(root: HTMLElement, event: KeyboardEvent): void {
  const dialog = dialogIn(root);
  if (!dialog) return;
  const stops = reachable(dialog);
  if (!stops.length) {
    event.preventDefault();
    dialog.focus();
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const at = document.activeElement;
  const outside = !(at instanceof HTMLElement) || !dialog.contains(at);
  if (event.shiftKey && (outside || at === first || at === dialog)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (outside || at === last)) {
    event.preventDefault();
    first.focus();
  }
}
