/*
 * Checks that counts read correctly in Arabic and survive translation to English. Hand-written
 * examples pin the exact wording, while a sweep over the whole noun table works out the expected
 * text from the plural rules. The last group puts counted phrases inside longer sentences and
 * translates those.
 */
import { describe, expect, it } from 'vitest';
import { n } from '../ui/format';
import { COUNTED_NOUNS, counted, type ArabicForms, type CountedNounName } from './counts';
import { translate } from './english';

/**
 * One count for each Arabic plural category, in order: zero, one, two, few, many, other.
 */
const COUNTS = [0, 1, 2, 3, 11, 100] as const;
const RULES = new Intl.PluralRules('ar');
/**
 * Taken from the table itself, so a newly added noun is swept without editing this test.
 */
const NOUNS = Object.keys(COUNTED_NOUNS) as CountedNounName[];

describe('counted', () => {
  // The last two digits decide above 100: 103 ends in 3 and takes few, 1437 ends in 37 and takes
  // many.
  it.each([
    [0, 'لا مشاركين'],
    [1, 'مشارك واحد'],
    [2, 'مشاركان'],
    [3, '3 مشاركين'],
    [10, '10 مشاركين'],
    [11, '11 مشاركًا'],
    [100, '100 مشارك'],
    [103, '103 مشاركين'],
    [1437, '1,437 مشاركًا'],
  ])('%i entrants in Arabic: %s', (count, arabic) => {
    expect(counted(count, 'entrant')).toBe(arabic);
  });

  // `point` has no zero form, so 0 falls back to other and keeps its digit.
  it.each([
    [1, 'talent', 'موهبة واحدة'],
    [6, 'talent', '6 مواهب'],
    [2, 'challenge', 'تحدّيان'],
    [317, 'vote', '317 صوتًا'],
    [0, 'vote', 'لا أصوات'],
    [10, 'unit', '10 وحدات'],
    [0, 'point', '0 نقطة'],
    [5000, 'point', '5,000 نقطة'],
    [1, 'hour', 'ساعة واحدة'],
    [5, 'removedSuspiciousVote', 'أُزيلت 5 أصوات مشبوهة'],
  ] as const)('%i %s: %s', (count, noun, arabic) => {
    expect(counted(count, noun)).toBe(arabic);
  });

  describe.each(NOUNS)('%s', (noun) => {
    it.each(COUNTS)('takes the form of the plural category of %i', (count) => {
      const forms: ArabicForms = COUNTED_NOUNS[noun].ar;
      const form = forms[RULES.select(count) as keyof ArabicForms] ?? forms.other;
      expect(counted(count, noun)).toBe(form.replace('{n}', n(count)));
    });

    it.each(COUNTS)('reads in English, singular only for one: %i', (count) => {
      const { en } = COUNTED_NOUNS[noun] as { en: { one: string; other: string; zero?: string } };
      const english = count === 1 ? en.one : count === 0 && en.zero ? en.zero : en.other;
      // Even a form without a digit must come back with one: «مشاركان» becomes "2 entrants".
      expect(translate(counted(count, noun))).toBe(english.replace('{n}', n(count)));
    });
  });
});

describe('a count inside a sentence', () => {
  it.each([
    ['محفظتي: وحدتان', 'My wallet: 2 units'],
    ['رصيدك الآن: 5 نقاط', 'Your balance now: 5 pts'],
    ['المدة بعد القبول: ساعة واحدة', 'Duration once accepted: 1 hour'],
    ['مبتدئ ← متقدم (يتبقى نقطة واحدة)', 'Beginner → Advanced (1 pt left)'],
    ['· 3 متابعين', '· 3 followers'],
  ])('%s', (arabic, english) => {
    expect(translate(arabic)).toBe(english);
  });
});
