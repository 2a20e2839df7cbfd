// The English layer over a rendered tree: every text node, placeholder and
// accessible name is passed through `tr`. What the user typed (marked by the
// kit's `typed`) and the text of text areas (a field's value) stay as they are.

import { isArabic, tr } from './tr';

/** The class of the wrapper the kit puts around user-typed text. */
export const TYPED_CLASS = 'ut';

const ATTRIBUTES = ['placeholder', 'aria-label'] as const;

/** Names the sense of a word that has more than one («متابعة»: follow, or continue), for the element's own texts. */
export const SENSE_ATTRIBUTE = 'data-sense';

const senseOf = (node: Node): string | undefined => (node instanceof Element ? node.getAttribute(SENSE_ATTRIBUTE) ?? undefined : undefined);

const isTyped = (el: Element): boolean => el.localName === 'bdi' && el.classList.contains(TYPED_CLASS);

function translateAttributes(el: Element): void {
  for (const name of ATTRIBUTES) {
    const value = el.getAttribute(name);
    if (value === null || !isArabic(value)) continue;
    const english = tr(value, senseOf(el));
    if (english !== value) el.setAttribute(name, english);
  }
}

function translateUnder(parent: Node): void {
  const sense = senseOf(parent);
  for (let node = parent.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.nodeValue ?? '';
      if (!isArabic(text)) continue;
      const english = tr(text, sense);
      if (english !== text) node.nodeValue = english;
    } else if (node.nodeType === Node.ELEMENT_NODE) {
      const el = node as Element;
      if (isTyped(el)) continue;
      translateAttributes(el);
      if (el.localName !== 'textarea') translateUnder(el);
    }
  }
}

/** Translate a tree in place: an element with everything under it, or a fragment's children. */
export function translateDom(root: ParentNode & Node): void {
  if (root instanceof Element) {
    if (isTyped(root)) return;
    translateAttributes(root);
    if (root.localName === 'textarea') return;
  }
  translateUnder(root);
}
