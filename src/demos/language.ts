// The aids outside the router's render (file buttons, offline bar) pick their
// texts themselves: the root carries lm-en while the interface is English.

export type Texts = { ar: string; en: string };

export const english = (): boolean => document.querySelector('.lm-en') !== null;

export const inLanguage = (texts: Texts, en = english()): string => (en ? texts.en : texts.ar);

/** The application root the watchers follow, or the body when there is none. */
export const appRoot = (): HTMLElement => document.getElementById('app') ?? document.body;
