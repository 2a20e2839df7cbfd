// English for one Arabic text, with the tables it needs. Screens always write
// Arabic; this turns a text into English from whole-text entries first, then
// from number patterns, and only when those miss, word by word: phrases, then
// name parts, then digits. A text nothing covers stays Arabic.
// Only English needs any of this, so it is a chunk of its own (see ./tr).

import { ARABIC_BLOCK, isArabic } from './arabic';
import { DICTIONARY } from './dict';
import { NAMES, PHRASES } from './names';
import { compilePattern, PATTERNS, rewrite, type Pattern } from './patterns';

const ARABIC_INDIC_DIGIT = /[\u0660-\u0669]/g;
const SEPARATOR = ' · ';

interface Replacement {
  arabic: string;
  bounded: RegExp;
  english: string;
}

/** Longest Arabic first (ties keep the table's order), each found only where no Arabic letter touches it. */
function replacements(table: Readonly<Record<string, string>>): Replacement[] {
  return Object.entries(table)
    .map(([arabic, english], order) => ({ arabic, english, order }))
    .sort((a, b) => b.arabic.length - a.arabic.length || a.order - b.order)
    .map(({ arabic, english }) => ({
      arabic,
      english,
      bounded: new RegExp(`(?<![${ARABIC_BLOCK}])${arabic.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![${ARABIC_BLOCK}])`, 'g'),
    }));
}

const PATTERN_LIST: readonly Pattern[] = PATTERNS.map(compilePattern);
const WORDS: readonly Replacement[] = [...replacements(PHRASES), ...replacements(NAMES)];

/** Whole-text entry, then the first pattern that matches the whole text, else the text itself. */
export function exactLookup(text: string): string {
  const english = DICTIONARY.get(text);
  if (english) return english;
  for (const pattern of PATTERN_LIST) {
    const rewritten = rewrite(pattern, text, translate);
    if (rewritten !== null) return rewritten;
  }
  return text;
}

/** Phrases, then name parts, each as a whole word; then Arabic-Indic digits become ASCII ones. */
export function namePass(text: string): string {
  let out = text;
  for (const word of WORDS) {
    // The cheap test first: most texts hold none of the words.
    if (out.includes(word.arabic)) out = out.replace(word.bounded, () => word.english);
  }
  return out.replace(ARABIC_INDIC_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/** The English rendering of a text, its leading and trailing white space kept; the text itself when nothing applies. */
export function translate(text: string): string {
  const key = text.trim();
  if (!isArabic(key)) return text;
  let result = exactLookup(key);
  if (isArabic(result)) {
    result = key.includes(SEPARATOR) ? key.split(SEPARATOR).map((piece) => namePass(translate(piece))).join(SEPARATOR) : namePass(result);
  }
  // Names turned Latin or digits turned ASCII may now complete a key or a pattern.
  if (isArabic(result)) result = exactLookup(result);
  if (result === key) return text;
  const start = text.indexOf(key);
  return text.slice(0, start) + result + text.slice(start + key.length);
}
