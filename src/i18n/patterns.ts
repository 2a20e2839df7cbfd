// Texts built from numbers and fixed words: no dictionary could list every
// count, so each form is a pattern over the whole text. The first form that
// matches wins; the numbers are copied over as they stand, commas and all.

import { SKILLS } from '../data/catalogues';
import { countedFormsSource } from './counts';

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
  /** A text someone wrote inside a sentence (a challenge title, a group name, a comment): translated only when the community wrote it. */
  said: '.+',
  /** What the person typed (their name, their challenge's title, their reply): never translated, nor any word of it. */
  own: '.+',
  /** A count with its noun, in any form of the counts table («3 مشاركين», «مشارك واحد»): turned by that table's own patterns. */
  count: countedFormsSource('[0-9][0-9,]*'),
  /** A talent's name from the catalogue, as a title the app composed names it: turned by the dictionary. */
  skill: SKILLS.map((s) => s.n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|'),
};

/** Arabic form → English form, in the order they are tried. */
export const PATTERNS: readonly (readonly [string, string])[] = [
  // The profile's level line, ahead of the general form so the level names and the arrow turn too.
  ['مبتدئ ← متقدم (يتبقى {count})', 'Beginner → Advanced ({count} left)'],
  ['متقدم ← محترف (يتبقى {count})', 'Advanced → Pro ({count} left)'],
  ['محترف ← أسطورة (يتبقى {count})', 'Pro → Legend ({count} left)'],
  ['{text} (يتبقى {count})', '{text} ({count} left)'],
  // A countdown of a day or more: the days left, then the clock.
  ['{count} {n}:{s}', '{count} {n}:{s}'],
  ['مواهب ({n})', 'Talents ({n})'],
  ['تحديات ({n})', 'Challenges ({n})'],
  ['مجموعات ({n})', 'Groups ({n})'],
  ['مستوى {d}', 'Level {d}'],
  ['محفظتي: {count}', 'My wallet: {count}'],
  ['{n} نقطة للفريق', '{n} team pts'],
  ['تحكيم فني: {x}/10', 'Technical judging: {x}/10'],
  ['تحكيم فني: {x}/10 · أصوات: {p}% · دعم: {s} (لا يؤثر على النتيجة)', 'Judging: {x}/10 · Votes: {p}% · Support: {s} (does not affect the result)'],
  ['يوجد تحديث جديد (إصدار {text})', 'A new update is available (version {text})'],
  ['أنت على أحدث إصدار ({text})', 'You have the latest version ({text})'],
  ['المحظورون ({g1})', 'Blocked ({g1})'],
  ['متابعة ({n})', 'Continue ({n})'],
  ['إجمالي الأصوات: {g1}', 'Total votes: {g1}'],
  ['رصيدك الآن: {count}', 'Your balance now: {count}'],
  ['المرحلة {n}', 'Stage {n}'],
  ['أهلاً بعودتك {own}', 'Welcome back {own}'],
  ['دخول تجريبي عبر {text}', 'Demo sign-in with {text}'],
  ['الشاشة غير موجودة: {text}', 'Screen not found: {text}'],
  ['لاعب {n}', 'Player {n}'],
  // The story screen's reply field, and the reply it leaves in the conversation.
  ['أرسل رسالة إلى {text}...', 'Send a message to {text}...'],
  ['ردًا على قصتك: {own}', 'Reply to your story: {own}'],
  // Challenges: the waiting duel, notifications, toasts and point-log reasons around a title or a name.
  ['المدة بعد القبول: {count}', 'Duration once accepted: {count}'],
  ['بدأ التحدي: {said}', 'Challenge started: {said}'],
  ['{text} قبل تحديك. بدأ المؤقت!', '{text} accepted your challenge. The timer has started!'],
  ['{text} قبلت تحديك. بدأ المؤقت!', '{text} accepted your challenge. The timer has started!'],
  ['قُبل تحديك مع {text}. بدأ المؤقت!', '{text} accepted your challenge. The timer has started!'],
  ['{text} رفض التحدي', '{text} declined the challenge'],
  ['{text} رفضت التحدي', '{text} declined the challenge'],
  ['رُفض التحدي مع {text}', '{text} declined the challenge'],
  ['اختيار مشاركي {said}', 'Choose entrants from {said}'],
  ['شاركت تحدّيًا: {said}', 'Shared a challenge: {said}'],
  ['أُرسلت دعوة التصويت لأعضاء {said}', 'Vote invitation sent to the members of {said}'],
  ['نُشر تحديك: {own}', 'Your challenge is published: {own}'],
  ['رفع مشاركة: {said}', 'Entry uploaded: {said}'],
  ['عمل {text}', 'Work by {text}'],
  ['+{count} لك 🎉', '+{count} for you 🎉'],
  ['فوز: {said}', 'Win: {said}'],
  ['مشاركة: {said}', 'Took part: {said}'],
  ['فزت في {said}!', 'You won {said}!'],
  ['أُعلن الفائز في {said}', 'Winner announced in {said}'],
  // The match log, the rubric button and the rematch's title.
  ['{text} انضم', '{text} joined'],
  ['{text} انضمت', '{text} joined'],
  ['انضمام {text}', '{text} joined'],
  ['{text} رفع مشاركته', '{text} uploaded an entry'],
  ['{text} رفعت مشاركتها', '{text} uploaded an entry'],
  ['مشاركة جديدة من {text}', 'New entry from {text}'],
  ['{text} (دعوة معلّقة)', '{text} (invitation pending)'],
  ['درجة التحكيم لـ{text}: {x}', 'Judge’s score for {text}: {x}'],
  ['أُعلن الفائز: {said}', 'Winner announced: {said}'],
  ['تقييم تفصيلي ({x})', 'Detailed rating ({x})'],
  ['إعادة: {said}', 'Rematch: {said}'],
  // A duel invitation's title: the inviter's name as they typed it, the other's name, the talent.
  ['{own} ضد {text}: {skill}', '{own} vs {text}: {skill}'],
  ['الفوز بالبطولة: {said}', 'Tournament win: {said}'],
  // The economy: balances, prices and shares follow the wallet and the assumptions.
  ['{g1} وحدة مقابل', '{g1} units for'],
  ['تشمل {g1} هدية', 'Includes {g1} bonus'],
  ['ادفع بالوحدات ({g1})', 'Pay with units ({g1})'],
  ['دعم بقيمة {g1} وحدة (', 'Support worth {g1} units ('],
  ['كل {count} = 1 دولار (افتراض قابل للتعديل). تُصرف الوحدات على دعم المتنافسين والهدايا والمنتجات.', 'Every {count} = 1 dollar (an adjustable assumption). Units are spent on supporting entrants, gifts and products.'],
  ['سعر الشراء: {count} = 1 دولار. أرقام للتجربة تتغير مع المؤشر أدناه.', 'Purchase price: {count} = 1 dollar. Trial figures that follow the slider below.'],
  ['عندما يدعمك أحد بوحدات، تحصل على {p}% من قيمة الدعم وتأخذ المنصة {s}% (افتراض قابل للتعديل).', 'When someone supports you with units, you get {p}% of the support value and the platform takes {s}% (an adjustable assumption).'],
  ['شراء تجريبي: باقة {g1} وحدة (', 'Demo purchase: {g1}-unit pack ('],
  ['تمت إضافة {g1} وحدة (تجريبي)', '{g1} units added (demo)'],
  ['تمت إضافة {g1} وحدة تجريبية إلى رصيدك', '{g1} demo units were added to your balance'],
  ['دعم وارد من {text} ({g1} وحدة) محاكاة', 'Incoming support from {text} ({g1} units), simulated'],
  ['{text} دعمك بقيمة {g1} وحدة (محاكاة)', '{text} supported you with {g1} units (simulated)'],
  ['{text} دعمتك بقيمة {g1} وحدة (محاكاة)', '{text} supported you with {g1} units (simulated)'],
  ['دعم جديد من {text} بقيمة {g1} وحدة (محاكاة)', 'New support from {text}: {g1} units (simulated)'],
  ['وصلك {text} (محاكاة)', 'You received {text} (simulated)'],
  ['الحد الأدنى للسحب {text}', 'Minimum payout {text}'],
  ['دعم متنافس → {text}', 'Entrant support → {text}'],
  ['هدية بث: وردة → {text}', 'Live gift: Rose → {text}'],
  ['هدية بث: نجمة → {text}', 'Live gift: Star → {text}'],
  ['هدية بث: تاج → {text}', 'Live gift: Crown → {text}'],
  ['هدية بث: صاروخ → {text}', 'Live gift: Rocket → {text}'],
  ['هدية بث: أسد → {text}', 'Live gift: Lion → {text}'],
  // A message's time in a conversation, with its read marks and pin.
  ['{count} ✓', '{count} ✓'],
  ['{count} ✓✓', '{count} ✓✓'],
  ['{count} ·مثبتة', '{count} ·pinned'],
  ['{count} ✓ ·مثبتة', '{count} ✓ ·pinned'],
  ['{count} ✓✓ ·مثبتة', '{count} ✓✓ ·pinned'],
  // Live gifts: a persona's gift notice, and the gift with how many were sent.
  ['{text} أرسل', '{text} sent'],
  ['{text} أرسلت', '{text} sent'],
  ['وردة ×{n}', 'Rose ×{n}'],
  ['نجمة ×{n}', 'Star ×{n}'],
  ['تاج ×{n}', 'Crown ×{n}'],
  ['صاروخ ×{n}', 'Rocket ×{n}'],
  ['أسد ×{n}', 'Lion ×{n}'],
  // Home, posts, support and chats.
  ['عرض المزيد ({g})', 'Show more ({g})'],
  ['التعليقات ({g})', 'Comments ({g})'],
  ['ادعمه بوحدات (اختياري). رصيدك: {count}. {n}% من القيمة تذهب للمتنافس.', 'Support him with units (optional). Your balance: {count}. {n}% of the value goes to the entrant.'],
  ['ادعمها بوحدات (اختياري). رصيدك: {count}. {n}% من القيمة تذهب للمتنافس.', 'Support her with units (optional). Your balance: {count}. {n}% of the value goes to the entrant.'],
  ['قدّم دعمك بوحدات (اختياري). رصيدك: {count}. {n}% من القيمة تذهب للمتنافس.', 'Support them with units (optional). Your balance: {count}. {n}% of the value goes to the entrant.'],
  ['وصل دعمك لـ {text}', 'Your support reached {text}'],
  ['شاركت منشورًا: {text}', 'Shared a post: {text}'],
  ['رد على: {text}', 'Replying to: {text}'],
  ['دعوتَ {text} إلى {rest}', 'You invited {text} to {rest}'],
  // A persona's comment shown in a banner: the comment is the app's own text and turns too.
  ['{text} علّق على منشورك: {said}', '{text} commented on your post: {said}'],
  ['{text} علّقت على منشورك: {said}', '{text} commented on your post: {said}'],
  ['تعليق جديد من {text} على منشورك: {said}', 'New comment from {text} on your post: {said}'],
  ['تعليق جديد من {text} على منشورك', 'New comment from {text} on your post'],
  ['متابعة جديدة من {text}', 'New follower: {text}'],
  // what a report is about, in the administrator's panel
  ['منشور {said}', 'Post by {said}'],
  ['تحدي «{said}»', 'Challenge “{said}”'],
  // the leaderboard
  ['ترتيبك: {g1} من {g}', 'Your rank: {g1} of {g}'],
  // comments on one post, told as one notification
  ['{said} {count} علّقوا على منشورك', '{said} {count} commented on your post'],
  // a count after a separator, as the settings hub writes a follower count
  ['· {count}', '· {count}'],
];

export interface Pattern {
  test: RegExp;
  /** The English form split at its slots: literal pieces at even places, slot names at odd ones. */
  pieces: readonly string[];
  /** It holds a text someone wrote or a count (a {said}, {own} or {count} slot): each piece is translated on its own, the whole never word by word. */
  holdsText: boolean;
}

/** How a captured piece enters the English form, by its slot's name. */
export type SlotFiller = (slot: string, captured: string) => string;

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
  const pieces = english.split(SLOT);
  return { test: new RegExp(`^${source}$`), pieces, holdsText: pieces.includes('own') || pieces.includes('said') || pieces.includes('count') };
}

/**
 * The text rewritten by the pattern, or null when the pattern does not match
 * the whole of it. Each captured piece goes through `fill` (as it stands, by default).
 */
export function rewrite(pattern: Pattern, text: string, fill: SlotFiller = (_, captured) => captured): string | null {
  const match = pattern.test.exec(text);
  if (!match) return null;
  // A form with no slot at all («مشاركان») matches without groups.
  const groups = match.groups ?? {};
  // Filled by hand, not by String.replace: a "$" in a captured text stays a "$".
  return pattern.pieces.map((piece, i) => (i % 2 === 0 ? piece : fill(piece, groups[piece] ?? ''))).join('');
}
