// What counts as Arabic text: shared by the always-loaded layer and the English tables.

/** The Unicode block of Arabic letters, punctuation and digits, as a character-class range. */
export const ARABIC_BLOCK = '\\u0600-\\u06FF';

const ARABIC = new RegExp(`[${ARABIC_BLOCK}]`);

/** True when the text holds at least one character of the Arabic block (letters, punctuation, digits). */
export const isArabic = (text: string): boolean => ARABIC.test(text);
