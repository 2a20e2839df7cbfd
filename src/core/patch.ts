// Patching the root towards fresh markup: the shell and the sheet are parsed
// (in the language on show) and morphed into what stands, so an in-place
// render only touches what changed. The toast and the layers kept on the root
// stay where they are.

import { translateDom } from '../i18n';
import { applyCssVars } from './cssVars';
import { englishOn } from './language';
import { morph } from './morph';

/** The markup of the shell and the sheet the root was last built or patched from. */
export interface Shown {
  root: HTMLElement | null;
  shell: string;
  sheet: string;
}

export const shown: Shown = { root: null, shell: '', sheet: '' };

export const childWithClass = (parent: ParentNode, cls: string): Element | undefined =>
  [...parent.children].find((el) => el.classList.contains(cls));

/** Fresh nodes for the markup, translated before they are compared so nodes already in English stay. */
export function parsed(markup: string): DocumentFragment {
  const fresh = document.createElement('template');
  fresh.innerHTML = markup;
  if (englishOn()) translateDom(fresh.content);
  applyCssVars(fresh.content);
  return fresh.content;
}

/** True when the root shows the language that is on: only then can unchanged markup be left alone. */
export const languageStands = (root: HTMLElement): boolean => root.classList.contains('lm-en') === englishOn();

/**
 * Patch the shell and the sheet towards the new markup. A part whose markup
 * is the same as last time is left as it stands: a sheet opening over the feed
 * would otherwise parse and walk the whole feed for nothing.
 */
export function patchRoot(root: HTMLElement, shell: Element, next: Shown): void {
  // Markup is the same in both languages: a language switch patches everything.
  const same = shown.root === root && languageStands(root);
  const nextShell = same && next.shell === shown.shell ? null : parsed(next.shell).firstElementChild;
  if (nextShell) morph(shell, nextShell);
  const sheet = childWithClass(root, 'sheetbg');
  if (!next.sheet) {
    sheet?.remove();
    return;
  }
  if (sheet && same && next.sheet === shown.sheet) return;
  const nextSheet = parsed(next.sheet).firstElementChild;
  if (!nextSheet) return;
  if (sheet) morph(sheet, nextSheet);
  else shell.after(nextSheet);
}
