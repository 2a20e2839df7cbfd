// Live streams: the strip, the list, the watch screen, its duel panel and gifts.
// Keys are whole texts exactly as the screens write them, trimmed.

export const LIVE: Record<string, string> = {
  '● مباشر': '● LIVE',
  'مضيف': 'Host',
  'صوّت': 'Vote',
  // before the name of a side of the duel, which the button's own gap sets apart
  'صوّت لـ': 'Vote for',
  // the strip and the list
  'بث مباشر الآن': 'Live now',
  'ابدأ بثك': 'Go live',
  'البث المباشر': 'Live streams',
  'كل البثوث هنا الشخصيات والتعليقات والهدايا مولّدة داخل التطبيق.':
    'Every stream here, with its people, comments and gifts, is generated inside the app.',
  // the watch screen
  'إبلاغ أو حظر': 'Report or block',
  'قلب': 'Heart',
  'هدية': 'Gift',
  'تشغيل الصوت': 'Turn on sound',
  'اضغط لتشغيل الصوت': 'Tap to turn on sound',
  'الصوت شغّال': 'Sound on',
  'أنت تبث الآن': 'You are live now',
  'انتهى البث': 'Stream ended',
  'تصويت الجمهور فقط. الدعم والهدايا لا تغيّر النتيجة.': 'Audience vote only. Support and gifts do not change the result.',
  'تم تصويتك': 'Your vote is counted',
  'صوّتت مسبقًا': 'You have already voted',
  // the caption under the stage for a host without a bio (those with one are the community's texts)
  'بث مباشر:': 'Live:',
  // reporting a stream
  'إبلاغ عن البث': 'Report stream',
  'محتوى مسيء أو غير لائق': 'Offensive or inappropriate content',
  'انتحال أو احتيال': 'Impersonation or fraud',
  'تعليقات مسيئة في البث': 'Offensive comments in the stream',
  // gifts: the sheet, the names, the comment a sent gift leaves and the pop-up
  'أرسل هدية': 'Send a gift',
  'أرسل هدية رمزية': 'Send a token gift',
  'رصيدك:': 'Your balance:',
  'اشحن وحدات (تجريبي)': 'Top up units (demo)',
  'وردة': 'Rose',
  'نجمة': 'Star',
  'تاج': 'Crown',
  'صاروخ': 'Rocket',
  'أسد': 'Lion',
  'أرسلت وردة': 'Sent a Rose',
  'أرسلت نجمة': 'Sent a Star',
  'أرسلت تاج': 'Sent a Crown',
  'أرسلت صاروخ': 'Sent a Rocket',
  'أرسلت أسد': 'Sent a Lion',
  'هدية بث: وردة': 'Stream gift: Rose',
  'هدية بث: نجمة': 'Stream gift: Star',
  'هدية بث: تاج': 'Stream gift: Crown',
  'هدية بث: صاروخ': 'Stream gift: Rocket',
  'هدية بث: أسد': 'Stream gift: Lion',
  'أنت أرسلت': 'You sent',
};
