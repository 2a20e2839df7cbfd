// The fixed catalogues every screen draws on: talents, levels, avatar
// colours and governorates. Their order is the order of every list and picker.

import type { SkillId } from '../state/types';

export interface Skill {
  id: SkillId;
  n: string;
  ic: string;
}

export interface Level {
  n: string;
  min: number;
}

export const SKILLS: readonly Skill[] = [
  { id: 'art', n: 'الرسم والتصميم', ic: 'brush' },
  { id: 'music', n: 'الغناء والموسيقى', ic: 'mic' },
  { id: 'photo', n: 'التصوير', ic: 'camera' },
  { id: 'edit', n: 'المونتاج', ic: 'film' },
  { id: 'code', n: 'البرمجة', ic: 'code' },
  { id: 'sport', n: 'الرياضة', ic: 'ball' },
  { id: 'speech', n: 'الإلقاء', ic: 'speaker' },
  { id: 'write', n: 'الكتابة', ic: 'pen' },
  { id: 'cook', n: 'الطبخ', ic: 'chef' },
  { id: 'idea', n: 'الابتكار', ic: 'bulb' },
  { id: 'edu', n: 'المهارات التعليمية', ic: 'book' },
  { id: 'other', n: 'أخرى', ic: 'plus' },
];

/** The catalogue entry of a skill id; unknown ids fall back to the last entry, `other`. */
export function skillInfo(id: string | null | undefined): Skill {
  return SKILLS.find((s) => s.id === id) ?? SKILLS[SKILLS.length - 1];
}

export const LEVELS: readonly Level[] = [
  { n: 'مبتدئ', min: 0 },
  { n: 'متقدم', min: 1000 },
  { n: 'محترف', min: 5000 },
  { n: 'أسطورة', min: 12000 },
];

export const COLORS: readonly string[] = [
  '#d9485f', '#3b82f6', '#8b5cf6', '#10b981', '#f59e0b', '#ec4899', '#06b6d4', '#84cc16',
];

/** The eleven governorates of Oman. */
export const GOVS: readonly string[] = [
  'مسقط', 'ظفار', 'مسندم', 'البريمي', 'الداخلية', 'شمال الباطنة', 'جنوب الباطنة', 'جنوب الشرقية', 'شمال الشرقية', 'الظاهرة', 'الوسطى',
];
