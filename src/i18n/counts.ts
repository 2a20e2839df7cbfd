// Arabic words agree with a count in five forms (one, two, few for 3–10,
// many for 11–99, other for 100 and up, or none); the forms come from the
// language's own plural rules, not from ranges written here.

import { n } from '../ui/numbers';

const ARABIC_RULES = new Intl.PluralRules('ar');

export interface ArabicForms {
  zero?: string;
  one: string;
  two: string;
  few: string;
  many: string;
  other: string;
}

/** The form of the text that agrees with the count; zero falls back to other. */
export function arabicPlural(count: number, forms: ArabicForms): string {
  const rule = ARABIC_RULES.select(count) as keyof ArabicForms;
  return forms[rule] ?? forms.other;
}

/** A counted noun: its Arabic forms and its English, `{n}` where the number goes (a form may name the number in words instead). */
interface CountedNoun {
  ar: ArabicForms;
  en: {
    one: string;
    other: string;
    /** For an Arabic zero said without a number («لا مشاركين»). */
    zero?: string;
  };
}

/** Every noun the app shows with a count, standing alone unless its forms say more. */
export const COUNTED_NOUNS = {
  entrant: {
    ar: { zero: 'لا مشاركين', one: 'مشارك واحد', two: 'مشاركان', few: '{n} مشاركين', many: '{n} مشاركًا', other: '{n} مشارك' },
    en: { zero: 'No entrants', one: '{n} entrant', other: '{n} entrants' },
  },
  member: {
    ar: { zero: 'لا أعضاء', one: 'عضو واحد', two: 'عضوان', few: '{n} أعضاء', many: '{n} عضوًا', other: '{n} عضو' },
    en: { zero: 'No members', one: '{n} member', other: '{n} members' },
  },
  talent: {
    ar: { zero: 'لا مواهب', one: 'موهبة واحدة', two: 'موهبتان', few: '{n} مواهب', many: '{n} موهبة', other: '{n} موهبة' },
    en: { zero: 'No talents', one: '{n} talent', other: '{n} talents' },
  },
  challenge: {
    ar: { zero: 'لا تحديات', one: 'تحدٍّ واحد', two: 'تحدّيان', few: '{n} تحديات', many: '{n} تحدّيًا', other: '{n} تحدٍّ' },
    en: { zero: 'No challenges', one: '{n} challenge', other: '{n} challenges' },
  },
  vote: {
    ar: { zero: 'لا أصوات', one: 'صوت واحد', two: 'صوتان', few: '{n} أصوات', many: '{n} صوتًا', other: '{n} صوت' },
    en: { zero: 'No votes', one: '{n} vote', other: '{n} votes' },
  },
  supporter: {
    ar: { zero: 'لا داعمين', one: 'داعم واحد', two: 'داعمان', few: '{n} داعمين', many: '{n} داعمًا', other: '{n} داعم' },
    en: { zero: 'No supporters', one: '{n} supporter', other: '{n} supporters' },
  },
  viewer: {
    ar: { zero: 'لا مشاهدين', one: 'مشاهد واحد', two: 'مشاهدان', few: '{n} مشاهدين', many: '{n} مشاهدًا', other: '{n} مشاهد' },
    en: { zero: 'No viewers', one: '{n} viewer', other: '{n} viewers' },
  },
  follower: {
    ar: { zero: 'لا متابعين', one: 'متابع واحد', two: 'متابعان', few: '{n} متابعين', many: '{n} متابعًا', other: '{n} متابع' },
    en: { zero: 'No followers', one: '{n} follower', other: '{n} followers' },
  },
  win: {
    ar: { zero: 'لا انتصارات', one: 'انتصار واحد', two: 'انتصاران', few: '{n} انتصارات', many: '{n} انتصارًا', other: '{n} انتصار' },
    en: { zero: 'No wins', one: '{n} win', other: '{n} wins' },
  },
  point: {
    ar: { one: 'نقطة واحدة', two: 'نقطتان', few: '{n} نقاط', many: '{n} نقطة', other: '{n} نقطة' },
    en: { one: '{n} pt', other: '{n} pts' },
  },
  unit: {
    ar: { one: 'وحدة واحدة', two: 'وحدتان', few: '{n} وحدات', many: '{n} وحدة', other: '{n} وحدة' },
    en: { one: '{n} unit', other: '{n} units' },
  },
  demoUnit: {
    ar: { one: 'وحدة تجريبية واحدة', two: 'وحدتان تجريبيتان', few: '{n} وحدات تجريبية', many: '{n} وحدة تجريبية', other: '{n} وحدة تجريبية' },
    en: { one: '{n} demo unit', other: '{n} demo units' },
  },
  hour: {
    ar: { one: 'ساعة واحدة', two: 'ساعتان', few: '{n} ساعات', many: '{n} ساعة', other: '{n} ساعة' },
    en: { one: '{n} hour', other: '{n} hours' },
  },
  // How long ago, and how long is left on a countdown: short in English, whole words in Arabic.
  minutesAgo: {
    ar: { one: 'منذ دقيقة', two: 'منذ دقيقتين', few: 'منذ {n} دقائق', many: 'منذ {n} دقيقة', other: 'منذ {n} دقيقة' },
    en: { one: '{n}m ago', other: '{n}m ago' },
  },
  hoursAgo: {
    ar: { one: 'منذ ساعة', two: 'منذ ساعتين', few: 'منذ {n} ساعات', many: 'منذ {n} ساعة', other: 'منذ {n} ساعة' },
    en: { one: '{n}h ago', other: '{n}h ago' },
  },
  daysAgo: {
    ar: { one: 'منذ يوم', two: 'منذ يومين', few: 'منذ {n} أيام', many: 'منذ {n} يومًا', other: 'منذ {n} يوم' },
    en: { one: '{n}d ago', other: '{n}d ago' },
  },
  daysLeft: {
    ar: { one: 'يوم', two: 'يومان', few: '{n} أيام', many: '{n} يومًا', other: '{n} يوم' },
    en: { one: '{n}d', other: '{n}d' },
  },
  // Whole sentences, or the part of one that agrees with the count.
  otherPerson: {
    ar: { one: 'وشخص آخر', two: 'وشخصان آخران', few: 'و{n} أشخاص آخرين', many: 'و{n} شخصًا آخر', other: 'و{n} شخص آخر' },
    en: { one: 'and {n} other', other: 'and {n} others' },
  },
  moreNote: {
    ar: { one: 'وملاحظة أخرى', two: 'وملاحظتان أخريان', few: 'و{n} ملاحظات أخرى', many: 'و{n} ملاحظة أخرى', other: 'و{n} ملاحظة أخرى' },
    en: { one: 'and {n} more note', other: 'and {n} more notes' },
  },
  waitSecond: {
    ar: {
      one: 'انتظر ثانية واحدة قبل المحاولة التالية',
      two: 'انتظر ثانيتين قبل المحاولة التالية',
      few: 'انتظر {n} ثوانٍ قبل المحاولة التالية',
      many: 'انتظر {n} ثانية قبل المحاولة التالية',
      other: 'انتظر {n} ثانية قبل المحاولة التالية',
    },
    en: { one: 'Wait {n} second before the next try', other: 'Wait {n} seconds before the next try' },
  },
  removedSuspiciousVote: {
    ar: {
      zero: 'لم يُزل أي صوت مشبوه',
      one: 'أُزيل صوت مشبوه واحد',
      two: 'أُزيل صوتان مشبوهان',
      few: 'أُزيلت {n} أصوات مشبوهة',
      many: 'أُزيل {n} صوتًا مشبوهًا',
      other: 'أُزيل {n} صوت مشبوه',
    },
    en: { zero: 'No suspicious votes removed', one: 'Removed {n} suspicious vote', other: 'Removed {n} suspicious votes' },
  },
  votingReached: {
    ar: {
      one: 'وصل التصويت إلى صوت واحد',
      two: 'وصل التصويت إلى صوتين',
      few: 'وصل التصويت إلى {n} أصوات',
      many: 'وصل التصويت إلى {n} صوتًا',
      other: 'وصل التصويت إلى {n} صوت',
    },
    en: { one: 'Voting reached {n} vote', other: 'Voting reached {n} votes' },
  },
} satisfies Record<string, CountedNoun>;

export type CountedNounName = keyof typeof COUNTED_NOUNS;

/** The count with its noun in the form that agrees with it: counted(3, 'entrant') → «3 مشاركين», counted(1, 'entrant') → «مشارك واحد». */
export function counted(count: number, noun: CountedNounName): string {
  return arabicPlural(count, COUNTED_NOUNS[noun].ar).replace('{n}', n(count));
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every form of the table as one regular expression, the number matched by `number`: what a text may hold where a count stands. */
export function countedFormsSource(number: string): string {
  const forms = new Set(Object.values(COUNTED_NOUNS).flatMap(({ ar }) => Object.values(ar)));
  return [...forms].map((form) => form.split('{n}').map(escapeRegExp).join(number)).join('|');
}

/** A count of each plural category, for the form that names its number in words. */
const SAMPLE_COUNTS: Readonly<Record<keyof ArabicForms, number>> = { zero: 0, one: 1, two: 2, few: 3, many: 11, other: 100 };

/**
 * Arabic form → English form for every noun of the table, as patterns of the
 * English layer: a number keeps its slot, a number said in words («مشاركان»)
 * is written in digits.
 */
export function countPatterns(): [string, string][] {
  const patterns = new Map<string, string>();
  for (const { ar, en } of Object.values(COUNTED_NOUNS) as CountedNoun[]) {
    for (const [category, count] of Object.entries(SAMPLE_COUNTS) as [keyof ArabicForms, number][]) {
      const arabic = ar[category];
      if (arabic === undefined) continue;
      const english = category === 'one' ? en.one : category === 'zero' && en.zero ? en.zero : en.other;
      if (arabic.includes('{n}')) patterns.set(arabic.replace('{n}', '{g1}'), english.replace('{n}', '{g1}'));
      else patterns.set(arabic, english.replace('{n}', String(count)));
    }
  }
  return [...patterns];
}
