// Stories: the row and the story screen.
// Keys are whole texts exactly as the screens write them, trimmed.

export const STORIES: Record<string, string> = {
  '· الآن': '· now',
  'السابق': 'Previous',
  'التالي': 'Next',
  'أُرسل الرد': 'Reply sent',
  // the reply field of a story whose owner is a placeholder player ("لاعب {n}")
  'أرسل رسالة إلى لاعب...': 'Send a message to Player...',
};
