// The seed world: challenge titles, descriptions, rules and evaluation labels, badges and achievements, groups, seed notifications and messages, tournaments, point-log reasons and notices of the demo data.
// Keys are whole texts exactly as the screens write them, trimmed.

export const SEED: Record<string, string> = {
  'أبدعت يا سالم 👏': 'Well done, Salem 👏',
};
