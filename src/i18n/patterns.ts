// Texts built from numbers and fixed words: no dictionary could list every
// count, so each form is a pattern over the whole text. The first form that
// matches wins; the numbers are copied over as they stand, commas and all.

/** What each slot of a form may hold. Only ASCII digits: Arabic-Indic ones are converted before a second try. */
const SLOTS: Readonly<Record<string, string>> = {
  n: '[0-9]+',
  g: '[0-9,]+',
  g1: '[0-9][0-9,]*',
  d: '[0-9]',
  x: '[0-9.]+',
  p: '[0-9]+',
  s: '[0-9]+',
  text: '.*',
  rest: '.*',
};

/** Arabic form → English form, in the order they are tried. */
export const PATTERNS: readonly (readonly [string, string])[] = [
  ['{text} (يتبقى {g} نقطة)', '{text} ({g} pts left)'],
  ['{g1} نقطة', '{g1} pts'],
  ['{g1} موهبة', '{g1} talents'],
  ['{g1} مشارك', '{g1} entrants'],
  ['{g1} صوت', '{g1} votes'],
  ['{g1} داعم', '{g1} supporters'],
  ['{g1} عضو', '{g1} members'],
  ['{g1} مشاهد', '{g1} viewers'],
  ['منذ {n} س', '{n}h ago'],
  ['منذ {n} د', '{n}m ago'],
  ['منذ {n} ي', '{n}d ago'],
  ['{n} يوم {rest}', '{n}d {rest}'],
  ['مواهب ({n})', 'Talents ({n})'],
  ['تحديات ({n})', 'Challenges ({n})'],
  ['مجموعات ({n})', 'Groups ({n})'],
  ['مستوى {d}', 'Level {d}'],
  ['{text} · منذ {n} س', '{text} · {n}h ago'],
  ['{n} فوز', '{n} wins'],
  ['محفظتي: {g} وحدة', 'My wallet: {g} units'],
  ['{n} نقطة للفريق', '{n} team pts'],
  ['تحكيم فني: {x}/10', 'Technical judging: {x}/10'],
  ['تحكيم فني: {x}/10 · أصوات: {p}% · دعم: {s} (لا يؤثر على النتيجة)', 'Judging: {x}/10 · Votes: {p}% · Support: {s} (does not affect the result)'],
  ['{n} تحدٍّ', '{n} challenges'],
  ['يوجد تحديث جديد (إصدار {text})', 'A new update is available (version {text})'],
  ['أنت على أحدث إصدار ({text})', 'You have the latest version ({text})'],
  ['· {g1} متابع', '· {g1} followers'],
  ['المحظورون ({g1})', 'Blocked ({g1})'],
  ['متابعة ({n})', 'Continue ({n})'],
  ['إجمالي الأصوات: {g1}', 'Total votes: {g1}'],
  ['رصيدك الآن: {text} نقطة', 'Your balance now: {text} pts'],
  ['المرحلة {n}', 'Stage {n}'],
  ['أهلاً بعودتك {text}', 'Welcome back {text}'],
  ['دخول تجريبي عبر {text}', 'Demo sign-in with {text}'],
  ['أُزيل {n} صوتًا مشبوهًا', 'Removed {n} suspicious votes'],
  ['الشاشة غير موجودة: {text}', 'Screen not found: {text}'],
  ['لاعب {n}', 'Player {n}'],
  // The story screen's reply field, and the reply it leaves in the conversation.
  ['أرسل رسالة إلى {text}...', 'Send a message to {text}...'],
  ['ردًا على قصتك: {text}', 'Reply to your story: {text}'],
];

export interface Pattern {
  test: RegExp;
  /** The English form split at its slots: literal pieces at even places, slot names at odd ones. */
  pieces: readonly string[];
}

const SLOT = /\{(\w+)\}/g;
const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function compilePattern([arabic, english]: readonly [string, string]): Pattern {
  let source = '';
  let last = 0;
  for (const m of arabic.matchAll(SLOT)) {
    const slot = SLOTS[m[1]];
    if (!slot) throw new Error(`unknown slot {${m[1]}} in "${arabic}"`);
    source += escapeRegExp(arabic.slice(last, m.index)) + `(?<${m[1]}>${slot})`;
    last = m.index + m[0].length;
  }
  source += escapeRegExp(arabic.slice(last));
  return { test: new RegExp(`^${source}$`), pieces: english.split(SLOT) };
}

/** The text rewritten by the pattern, or null when the pattern does not match the whole of it. */
export function rewrite(pattern: Pattern, text: string): string | null {
  const groups = pattern.test.exec(text)?.groups;
  if (!groups) return null;
  // Filled by hand, not by String.replace: a "$" in a captured text stays a "$".
  return pattern.pieces.map((piece, i) => (i % 2 ? groups[piece] ?? '' : piece)).join('');
}
