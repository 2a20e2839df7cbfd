// Shared interface words: skill names, challenge types and states, level names, governorates, common buttons and empty states.
// Keys are whole texts exactly as the screens write them, trimmed.

export const INTERFACE: Record<string, string> = {
  'الكل': 'All',
  'مستوى 1': 'Level 1',
  'مستوى 2': 'Level 2',
  'مستوى 3': 'Level 3',
  'مستوى 4': 'Level 4',
  'مستوى 5': 'Level 5',
};
