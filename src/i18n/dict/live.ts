// Live streams: the strip, the list, the watch screen, its duel panel and gifts.
// Keys are whole texts exactly as the screens write them, trimmed.

export const LIVE: Record<string, string> = {
  '● مباشر': '● LIVE',
  'مضيف': 'Host',
  'صوّت': 'Vote',
  'صوّت Salem': 'Vote Salem',
  'صوّت Khalid': 'Vote Khalid',
};
