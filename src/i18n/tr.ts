// English for one Arabic text, once the English tables have arrived. They are
// a chunk of their own (./english), fetched only when the interface is to be
// shown in English, so an Arabic start never carries them; until they land a
// text stays as written.

import { isArabic } from './arabic';

export { isArabic };

type Translate = (text: string, sense?: string) => string;

let translate: Translate | null = null;
let loading: Promise<void> | null = null;

/** What the user is told when the English tables cannot be fetched; the interface stays Arabic. */
export const ENGLISH_UNAVAILABLE = 'تعذّر تحميل الإنجليزية، حاول مرة أخرى';

/** True once the English tables are loaded: from then on `tr` translates. */
export const englishReady = (): boolean => translate !== null;

/**
 * Fetch the English tables; every call shares the one load. A failed load
 * (offline, not stored) is forgotten, so the next call tries again.
 */
export function loadEnglish(): Promise<void> {
  loading ??= import('./english').then(
    (tables) => {
      translate = tables.translate;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The English rendering of a text (in the sense named, for a word with more than one), its leading and trailing white space kept; the text itself when nothing applies or the tables are not loaded. */
export const tr = (text: string, sense?: string): string => (translate ? translate(text, sense) : text);
