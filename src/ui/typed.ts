// Text the user typed, set apart from the app's own words: it keeps its own
// direction inside a sentence of either language, the English layer leaves it
// as typed, and screen readers are told which language it is in (Arabic
// letters say Arabic; anything else is left to the reader, as unknown).

import { TYPED_CLASS } from '../i18n/dom';
import type { Id } from '../state/types';
import { html, type Html, type Part } from './html';

const ARABIC_LETTER = /[\u0600-\u06FF]/;

/** The typed text, or markup made from it (mentions picked out, say) as `content`. */
export const typed = (text: string, content: Part = text): Html =>
  html`<bdi class="${TYPED_CLASS}" dir="auto" lang="${ARABIC_LETTER.test(text) ? 'ar' : ''}">${content}</bdi>`;

/** A record's text, marked as typed when the current user wrote it; others' texts are the app's own content. */
export const writtenBy = (author: Id | null | undefined, text: string): Part => (author === 'me' ? typed(text) : text);
