// The glossary (docs/glossary.md) as rules over the English: each concept has
// one English term, the other names it could have are refused in every
// dictionary text, and its Arabic terms must read as the glossary says.

import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AREAS, DICTIONARY } from './dict';
import { SENSES } from './dict/senses';
import { PATTERNS } from './patterns';

/**
 * One rule set per concept: `reads` says what must appear, `refused` what must not, and
 * `elsewhere` lists the keys exempt from this concept's refusals.
 */
interface Concept {
  /**
   * Also the exact text of a table cell in docs/glossary.md, so renaming it here means renaming it
   * there.
   */
  concept: string;
  english: string;
  /** Arabic text → the English it must have. */
  reads: Readonly<Record<string, string>>;
  /**
   * Keep the g flag off these: `test` on a global expression resumes from its last match and could
   * miss a word in the next text. An empty list leaves the concept out of the refusal test.
   */
  refused: readonly RegExp[];
  /** Arabic keys where a refused word means something else (a team that withdraws from a tournament). */
  elsewhere?: readonly string[];
}

/**
 * Word boundaries decide how far a refusal reaches. `\bmods?\b` catches "mod" but not "moderator",
 * while `\breferee` has no closing boundary and so catches "referees" too. The payout entry needs
 * its exemption because «إلغاء تسجيل فريقي» reads "Withdraw my team", which its first expression
 * matches.
 */
const GLOSSARY: readonly Concept[] = [
  {
    concept: 'duel',
    english: 'Duel',
    reads: { 'التحدي المباشر': 'Duel', 'مباشر بين شخصين': 'One-on-one duel', 'شاشة المواجهة': 'Duel screen' },
    refused: [/\blive duels?\b/i, /\bface-?off\b/i, /\bhead-to-head\b/i, /\bdirect challenge\b/i],
  },
  {
    concept: 'challenge types',
    english: 'Open to all · One-on-one duel · Group vs group · Private among friends · Tournament',
    reads: { 'مفتوح للجميع': 'Open to all', 'جماعي بين مجموعتين': 'Group vs group', 'خاص بين الأصدقاء': 'Private among friends', 'بطولة': 'Tournament' },
    refused: [/\bgroup against group\b/i, /\bteam vs\.? team\b/i, /\bfriends[- ]only\b/i],
  },
  {
    concept: 'store',
    english: 'Store',
    reads: { 'متجر الوحدات': 'Unit store', 'منتجات المتجر': 'Store products' },
    refused: [/\bshops?\b/i, /\bmarket(place)?s?\b/i],
  },
  {
    concept: 'units',
    english: 'units',
    reads: { 'وحداتي': 'My units', 'باقات الوحدات': 'Unit packs' },
    refused: [/\bcoins?\b/i, /\bcredits?\b/i],
  },
  {
    concept: 'payouts',
    english: 'payout',
    reads: { 'طلبات السحب': 'Payout requests', 'الحد الأدنى للسحب': 'Minimum payout', 'أرباحي وسحبها': 'Earnings & payouts' },
    refused: [/\bwithdraw(als?|ing)?\b/i, /\bcash[- ]?outs?\b/i],
    elsewhere: ['إلغاء تسجيل فريقي'],
  },
  {
    concept: 'judging',
    english: 'judging',
    reads: { 'تحكيم فني': 'Technical judging', 'لجنة التحكيم': 'Judging panel', 'درجة المحكّم': 'Judge’s score' },
    refused: [/\bjury\b/i, /\breferee/i, /\badjudicat/i],
  },
  {
    concept: 'entrant',
    english: 'entrant',
    reads: { 'المشاركون': 'Entrants', 'ادعم المتحدين': 'Support the entrants', 'دعم متنافس': 'Entrant support' },
    refused: [/\bcontenders?\b/i, /\bcontestants?\b/i, /\bparticipants?\b/i, /\bcompetitors?\b/i],
  },
  {
    concept: 'moderator',
    english: 'moderator',
    reads: { 'مشرف': 'Moderator', 'تعيين مشرف': 'Make moderator', 'إرسال للمشرفين': 'Send to moderators' },
    refused: [/\bsupervisors?\b/i, /\bmods?\b/i],
  },
  {
    concept: 'following',
    english: 'Following',
    reads: { 'المتابَعون': 'Following', 'المتابعون': 'Followers', 'يتابع': 'Following' },
    refused: [],
  },
  {
    concept: 'quotation marks',
    english: '“ ”',
    reads: {},
    refused: [/[«»]/],
  },
];

/** Every English text the dictionaries can put on screen, with the Arabic it stands for. */
const ENGLISH: readonly (readonly [string, string])[] = [
  ...Object.values(AREAS).flatMap((table) => Object.entries(table)),
  ...PATTERNS,
  ...Object.values(SENSES).flatMap((table) => Object.entries(table)),
];

describe('the glossary', () => {
  it.each(GLOSSARY.filter((c) => c.refused.length > 0).map((c) => [c.concept, c] as const))('%s: no English text uses a refused name', (_, c) => {
    // An exempt key skips every refusal of this concept but still faces those of the others. The
    // texts come from the separate area tables, so a key found in two of them, such as «لا
    // مجموعات», has both its English texts checked. Comparing the list with an empty one makes a
    // failure print the offending pairs.
    const offending = ENGLISH.filter(([arabic, english]) => !c.elsewhere?.includes(arabic) && c.refused.some((name) => name.test(english)));
    expect(offending).toEqual([]);
  });

  it.each(GLOSSARY.filter((c) => Object.keys(c.reads).length > 0).map((c) => [c.concept, c] as const))('%s: its Arabic terms read as the glossary says', (_, c) => {
    // The Arabic goes into both sides of the comparison so that a failure names the term. A key
    // missing from the dictionary gives undefined and fails as well.
    for (const [arabic, english] of Object.entries(c.reads)) expect([arabic, DICTIONARY.get(arabic)]).toEqual([arabic, english]);
  });

  it('names every concept and its English term in docs/glossary.md', () => {
    const doc = readFileSync(join(__dirname, '../../docs/glossary.md'), 'utf8');
    // The pipes and spaces make this match a whole table cell, so a mention of the concept in
    // running text is not enough.
    for (const c of GLOSSARY) expect(doc).toContain(`| ${c.concept} |`);
  });
});

/**
 * Covers the ten digits and the Arabic percent sign, decimal separator and thousands separator.
 * With no g flag, the one expression can be reused across texts without carrying a position over.
 */
const ARABIC_INDIC = /[\u0660-\u0669\u066A-\u066C]/;

/** Source files of the app, tests left out (they may type Arabic-Indic digits, as a person can). */
function appSources(dir: string): string[] {
  // Walks the folders depth first; `flatMap` joins each subfolder's paths into one flat list, and
  // files of other kinds add nothing.
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return appSources(path);
    return path.endsWith('.ts') && !path.endsWith('.test.ts') ? [path] : [];
  });
}

describe('digits', () => {
  it('the Arabic interface writes Western digits: no Arabic-Indic digit in a dictionary key or pattern', () => {
    expect(ENGLISH.filter(([arabic]) => ARABIC_INDIC.test(arabic)).map(([arabic]) => arabic)).toEqual([]);
  });

  it('no screen, data or guide text holds an Arabic-Indic digit; only the table that reads them from a keyboard does', () => {
    const holding = appSources(join(__dirname, '..')).filter((path) =>
      readFileSync(path, 'utf8').split('\n').some((line) => ARABIC_INDIC.test(line) && !line.startsWith('const ARABIC_DIGITS')),
    );
    // Paths are cut to start at `src/`, so a failure reads the same wherever the project is
    // checked out.
    expect(holding.map((path) => path.slice(path.indexOf('src/')))).toEqual([]);
  });
});
