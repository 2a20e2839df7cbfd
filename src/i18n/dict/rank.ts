// Leaderboards, tournaments with their brackets, and the team ranking.
// Keys are whole texts exactly as the screens write them, trimmed.

export const RANK: Record<string, string> = {
  'شهرية': 'Monthly',
  'أسبوعية': 'Weekly',
  'فردية': 'Solo',
  'جماعية': 'Team',
};
