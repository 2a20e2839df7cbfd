// The aids outside the router's render (file buttons, offline bar) pick their
// texts themselves, in the language the interface is in.

import { englishOn } from '../core/language';

export type Texts = { ar: string; en: string };

export const inLanguage = (texts: Texts, en = englishOn()): string => (en ? texts.en : texts.ar);

/** The application root the watchers follow, or the body when there is none. */
export const appRoot = (): HTMLElement => document.getElementById('app') ?? document.body;
