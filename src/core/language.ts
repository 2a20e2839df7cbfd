// Which language the interface is in, and the one way to write a part of the
// page between renders: the Arabic markup gets the English layer when English
// is on, as a render's markup does. What is written between renders keeps the
// Arabic it was written in, so a later switch either way can show it again.

import { englishReady, isArabic, translateDom, tr } from '../i18n';
import { S } from '../state/store';
import type { Html } from '../ui/html';
import { applyCssVars } from './cssVars';

/** English is chosen in the settings. */
export const englishChosen = (): boolean => S.settings?.lang === 'en';

/** The interface is shown in English: chosen, and its tables loaded. */
export const englishOn = (): boolean => englishChosen() && englishReady();

/** A text in the language on show. */
export const shownText = (text: string): string => (englishOn() ? tr(text) : text);

/** The Arabic a text or an attribute was written in, and the English put in its place. */
interface Written {
  arabic: string;
  shown: string;
}

const writtenTexts = new WeakMap<Node, Written>();
const writtenAttributes = new WeakMap<Element, Map<string, Written>>();

/** The Arabic behind what a text holds: what it was written in while it still shows the English put there, else what it holds (written anew since). */
const arabicOf = (held: string, written: Written | undefined): string => (written && written.shown === held ? written.arabic : held);

const elementsOf = (node: ParentNode & Node): Element[] => [...(node instanceof Element ? [node] : []), ...node.querySelectorAll('*')];

function textsOf(node: Node): Text[] {
  const texts: Text[] = [];
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) texts.push(text as Text);
  return texts;
}

/** Put the Arabic back wherever the English layer replaced it. */
function showArabic(node: ParentNode & Node): void {
  for (const text of textsOf(node)) {
    const arabic = arabicOf(text.data, writtenTexts.get(text));
    if (text.data !== arabic) text.data = arabic;
    writtenTexts.delete(text);
  }
  for (const el of elementsOf(node)) {
    const written = writtenAttributes.get(el);
    if (!written) continue;
    writtenAttributes.delete(el);
    for (const [name, { arabic, shown }] of written) if (el.getAttribute(name) === shown) el.setAttribute(name, arabic);
  }
}

/** Translate what is still Arabic under the node, keeping the Arabic of what the English replaces; what is English already stays. */
function showEnglish(node: ParentNode & Node): void {
  const texts = textsOf(node).filter((text) => isArabic(text.data)).map((text) => [text, text.data] as const);
  const attributes = elementsOf(node).flatMap((el) =>
    [...el.attributes].filter(({ value }) => isArabic(value)).map(({ name, value }) => [el, name, value] as const),
  );
  translateDom(node);
  for (const [text, arabic] of texts) if (text.data !== arabic) writtenTexts.set(text, { arabic, shown: text.data });
  for (const [el, name, arabic] of attributes) {
    const shown = el.getAttribute(name);
    if (shown === null || shown === arabic) continue;
    const written = writtenAttributes.get(el) ?? new Map<string, Written>();
    written.set(name, { arabic, shown });
    writtenAttributes.set(el, written);
  }
}

/** Put the English layer over a node written between renders, when English is on. */
export function localise(node: ParentNode & Node): void {
  if (englishOn()) showEnglish(node);
}

/**
 * Show again, in the language on show, a node that outlives renders (a layer
 * over the screen, a part timers write): English over the Arabic it was
 * written in, or that Arabic back.
 */
export function relocalise(node: ParentNode & Node): void {
  if (englishOn()) showEnglish(node);
  else showArabic(node);
}

/** Attributes of the document that say its language and theme; what lives outside the root follows them. */
const DOCUMENT_MARKS = ['lang', 'data-theme'];

/** Call `follow` whenever the document changes language or theme: for what lives outside the root, which renders never reach. */
export function followDocument(follow: () => void): void {
  new MutationObserver(follow).observe(document.documentElement, { attributes: true, attributeFilter: DOCUMENT_MARKS });
}

/** Replace what an element holds by the markup, in the language on show. */
export function patchPart(el: Element, markup: Html): void {
  el.innerHTML = markup.toString();
  localise(el);
  applyCssVars(el);
}

/** Add the markup at the end of what an element holds, in the language on show. */
export function appendPart(el: Element, markup: Html): void {
  const fresh = document.createElement('template');
  fresh.innerHTML = markup.toString();
  localise(fresh.content);
  applyCssVars(fresh.content);
  el.append(fresh.content);
}
