// English for one Arabic text, with the tables it needs. Screens always write
// Arabic; this turns a text into English from whole-text entries first, then
// from number patterns, and only when those miss, word by word: phrases, then
// name parts, then digits. A text nothing covers stays Arabic.
// Only English needs any of this, so it is a chunk of its own (see ./tr).

import { ARABIC_BLOCK, isArabic } from './arabic';
import { countPatterns } from './counts';
import { COMMUNITY_TEXTS, DICTIONARY } from './dict';
import { SENSES } from './dict/senses';
import { NAMES, PHRASES } from './names';
import { compilePattern, PATTERNS, rewrite, type Pattern, type SlotFiller } from './patterns';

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
      // What comes before is captured and given back: a look-behind would not parse in the Safari of iOS 16.0–16.3.
      bounded: new RegExp(`(^|[^${ARABIC_BLOCK}])${arabic.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![${ARABIC_BLOCK}])`, 'g'),
    }));
}

/** The counts table's own forms first: each is a whole text of its own, so it takes nothing from the sentences. */
const PATTERN_LIST: readonly Pattern[] = [...countPatterns(), ...PATTERNS].map(compilePattern);
const NAME_PARTS: readonly Replacement[] = replacements(NAMES);
const WORDS: readonly Replacement[] = [...replacements(PHRASES), ...NAME_PARTS];

interface Found {
  english: string;
  /** Final: every piece of it was translated on its own (a text inside it may be a person's), so no later pass touches its words. */
  settled: boolean;
}

/** The Latin form of a name made only of the community's name parts; undefined for anything else. */
function communityName(text: string): string | undefined {
  let out = text;
  for (const part of NAME_PARTS) {
    if (out.includes(part.arabic)) out = out.replace(part.bounded, (_found, before: string) => before + part.english);
  }
  return isArabic(out) ? undefined : out;
}

/**
 * A text inside a sentence turns only when the community wrote it (a seed
 * title, a persona's comment or name), whole or inside a sentence of its own;
 * else a person typed it, and it stays as typed, no word of it translated.
 */
function saidText(captured: string): string {
  const key = captured.trim();
  const english = COMMUNITY_TEXTS.get(key) ?? communityName(key) ?? sentenceLookup(key)?.english;
  return english === undefined ? captured : captured.replace(key, () => english);
}

/** A count with its noun, by the counts table's patterns; as it stands when it is not one. */
const countText = (captured: string): string => sentenceLookup(captured.trim())?.english ?? captured;

/** Around a text someone wrote, every other piece is finished here, since the whole is settled. */
const fillPieces: SlotFiller = (slot, captured) =>
  slot === 'own' ? captured
  : slot === 'said' ? saidText(captured)
  : slot === 'count' ? countText(captured)
  : slot === 'skill' ? (DICTIONARY.get(captured) ?? captured)
  : namePass(captured);

/** The first pattern that matches the whole text, rewritten; in a sentence of fixed words only, numbers and names are left to the passes that follow. */
function sentenceLookup(text: string): Found | null {
  for (const pattern of PATTERN_LIST) {
    const rewritten = rewrite(pattern, text, pattern.holdsText ? fillPieces : undefined);
    if (rewritten !== null) return { english: rewritten, settled: pattern.holdsText };
  }
  return null;
}

function lookup(text: string): Found {
  const english = DICTIONARY.get(text);
  if (english) return { english, settled: false };
  return sentenceLookup(text) ?? { english: text, settled: false };
}

/** Whole-text entry, then the first pattern that matches the whole text, else the text itself. */
export const exactLookup = (text: string): string => lookup(text).english;

/** Phrases, then name parts, each as a whole word; then Arabic-Indic digits become ASCII ones. */
export function namePass(text: string): string {
  let out = text;
  for (const word of WORDS) {
    // The cheap test first: most texts hold none of the words.
    if (out.includes(word.arabic)) out = out.replace(word.bounded, (_found, before: string) => before + word.english);
  }
  return out.replace(ARABIC_INDIC_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x0660));
}

/**
 * The English rendering of a text, its leading and trailing white space kept;
 * the text itself when nothing applies. A sense the element names picks the
 * word's meaning there, ahead of the whole-text dictionary.
 */
export function translate(text: string, sense?: string): string {
  const key = text.trim();
  if (!isArabic(key)) return text;
  const inSense = sense === undefined ? undefined : SENSES[sense]?.[key];
  const found = inSense === undefined ? lookup(key) : { english: inSense, settled: true };
  let result = found.english;
  if (!found.settled && isArabic(result)) {
    result = key.includes(SEPARATOR) ? key.split(SEPARATOR).map((piece) => namePass(translate(piece))).join(SEPARATOR) : namePass(result);
    // Names turned Latin or digits turned ASCII may now complete a key or a pattern.
    if (isArabic(result)) result = exactLookup(result);
  }
  if (result === key) return text;
  const start = text.indexOf(key);
  return text.slice(0, start) + result + text.slice(start + key.length);
}
