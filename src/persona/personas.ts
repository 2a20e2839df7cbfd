// The simulated community: 26 personas derived from their index, so every
// call yields the same people. The live world appends the ones missing.

import type { SkillId, User } from '../state/types';

// One first name for each persona of a gender: nobody in a row of faces shares one.
const MALE: readonly string[] = [
  'أحمد', 'محمد', 'سعيد', 'ناصر', 'هلال', 'مازن', 'بدر',
  'طارق', 'سلطان', 'حمود', 'عبدالله', 'مهند', 'فيصل',
];

const FEMALE: readonly string[] = [
  'فاطمة', 'شيماء', 'ريم', 'هاجر', 'أمل', 'منى', 'بشرى',
  'روان', 'جميلة', 'أسماء', 'خلود', 'مها', 'هند',
];

const FAMILIES: readonly string[] = [
  'الحبسي', 'السعدي', 'المحرزي', 'الجابري', 'العبري', 'الريامي',
  'الوهيبي', 'اليعربي', 'المنذري', 'الشكيلي', 'البطاشي', 'النبهاني',
];

/**
 * The length must match the literal 11 in extraUsers, and each skill needs an entry in
 * PERSONA_BIOS, whose string keys are not checked against SkillId.
 */
const PERSONA_SKILLS: readonly SkillId[] = [
  'art', 'music', 'photo', 'edit', 'code', 'sport', 'speech', 'write', 'cook', 'idea', 'edu',
];

const PERSONA_GOVS: readonly string[] = [
  'مسقط', 'ظفار', 'شمال الباطنة', 'الداخلية', 'جنوب الشرقية', 'البريمي', 'مسندم',
];

/** One biography per persona skill, keyed like the skills above. */
export const PERSONA_BIOS: Readonly<Record<string, string>> = {
  art: 'أرسم بالألوان المائية وأحب تفاصيل البيوت القديمة.',
  music: 'أعزف العود وأغني في الجلسات العائلية.',
  photo: 'أصوّر الجبال والشواطئ في ساعة الغروب.',
  edit: 'أحوّل اللقطات العادية إلى قصص قصيرة بالمونتاج.',
  code: 'مبرمج تطبيقات أحب حل المسائل الصعبة.',
  sport: 'أتدرب كل يوم وأشارك في سباقات الجري.',
  speech: 'أحب الخطابة وأشارك في مسابقات الإلقاء.',
  write: 'أكتب الخواطر والقصص القصيرة.',
  cook: 'أطبخ الأكلات العمانية بلمسة عصرية.',
  idea: 'أصمم حلولًا بسيطة لمشكلات الحياة اليومية.',
  edu: 'معلّم يشارك دروسًا قصيرة ومفيدة.',
};

const HANDLE_TAILS: readonly string[] = ['x', 'art', 'tx'];

export function extraUsers(): User[] {
  const users: User[] = [];
  for (let i = 0; i < 26; i++) {
    const fem = i % 2 === 1;
    const skill = PERSONA_SKILLS[(i * 3) % 11];
    // The i-th persona of each gender takes the i-th name: no two share a first name, so no two share a full one.
    const first = (fem ? FEMALE : MALE)[Math.floor(i / 2)];
    users.push({
      id: 'v' + i,
      n: first + ' ' + FAMILIES[(i * 7 + 3) % 12],
      u: (fem ? 'f' : 'm') + i + '_' + HANDLE_TAILS[i % 3],
      skill,
      pts: 600 + ((i * 937) % 9000),
      c: i % 8,
      gov: PERSONA_GOVS[i % 7],
      country: 'عُمان',
      bio: PERSONA_BIOS[skill],
      followers: 300 + ((i * 1733) % 9000),
      following: 80 + ((i * 17) % 300),
      wins: 3 + ((i * 7) % 30),
      total: 10 + ((i * 11) % 50),
      verified: i % 5 === 0,
      skills: { [skill]: 2 + (i % 3) },
      badges: ['b1'],
      fem,
      sim: true,
      live: i % 6 === 1,
    });
  }
  return users;
}
