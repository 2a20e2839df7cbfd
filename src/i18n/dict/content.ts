// What the simulated community says: world captions, comments, audience lines, replies, message openers, story captions, host lines and the personas' and seed people's bios.
// Keys are whole texts exactly as the screens write them, trimmed.

export const CONTENT: Record<string, string> = {
  'تدريب الصباح': 'Morning practice',
};
