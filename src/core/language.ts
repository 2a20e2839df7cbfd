// Which language the interface is in, and the one way to write a part of the
// page between renders: the Arabic markup gets the English layer when English
// is on, as a render's markup does.

import { englishReady, translateDom, tr } from '../i18n';
import { S } from '../state/store';
import type { Html } from '../ui/html';

/** English is chosen in the settings. */
export const englishChosen = (): boolean => S.settings?.lang === 'en';

/** The interface is shown in English: chosen, and its tables loaded. */
export const englishOn = (): boolean => englishChosen() && englishReady();

/** A text in the language on show. */
export const shownText = (text: string): string => (englishOn() ? tr(text) : text);

/** Put the English layer over a node written between renders, when English is on. */
export function localise(node: ParentNode & Node): void {
  if (englishOn()) translateDom(node);
}

/** Replace what an element holds by the markup, in the language on show. */
export function patchPart(el: Element, markup: Html): void {
  el.innerHTML = markup.toString();
  localise(el);
}

/** Add the markup at the end of what an element holds, in the language on show. */
export function appendPart(el: Element, markup: Html): void {
  const fresh = document.createElement('template');
  fresh.innerHTML = markup.toString();
  localise(fresh.content);
  el.append(fresh.content);
}
