// Discover, skills and a skill's page, search, the challenge list and saved posts.
// Keys are whole texts exactly as the screens write them, trimmed.

export const DISCOVER: Record<string, string> = {
  // The discover tab
  'اكتشف المواهب': 'Discover talents',
  'تحديات مفتوحة وبطولات تنتظرك.': 'Open challenges and tournaments await you.',
  'التحديات المفتوحة': 'Open challenges',
  'مقاطع رائجة': 'Trending clips',
  'مواهب مميزة': 'Featured talents',
  'تحديات رائجة': 'Trending challenges',

  // Skills and a skill's page
  'المهارات والتخصصات': 'Skills and specialities',
  'ترتيب المحترفين': 'Top ranked',
  'لا أحد بعد': 'No one yet',
  'تحديات مفتوحة': 'Open challenges',
  'لا تحديات حاليًا. أنشئ واحدًا!': 'No challenges right now. Create one!',
  'أعمال حديثة': 'Recent works',

  // Post and challenge cards on these screens
  'إعجاب': 'Like',
  'تعليق': 'Comment',
  'مشاركة': 'Share',
  'المزيد': 'More',
  'أتحداك': 'Challenge',
  'ادعم الموهبة': 'Support',
  'منشورك': 'Your post',
  'مفتوح': 'Open',
  'جماعي': 'Group',
  'خاص': 'Private',
  'انتهى': 'Ended',

  // The search
  'بحث متقدم': 'Advanced search',
  'ابحث عن مواهب، تحديات، مجموعات...': 'Search talents, challenges, groups...',
  'الحالة': 'Status',
  'كل الحالات': 'All statuses',
  'جارٍ': 'Running',
  'منتهٍ': 'Ended',
  'لا نتائج': 'No results',
  '· الرسم والتصميم': '· Drawing & Design',
  '· الغناء والموسيقى': '· Singing & Music',
  '· التصوير': '· Photography',
  '· المونتاج': '· Video Editing',
  '· البرمجة': '· Programming',
  '· الرياضة': '· Sports',
  '· الإلقاء': '· Public Speaking',
  '· الكتابة': '· Writing',
  '· الطبخ': '· Cooking',
  '· الابتكار': '· Innovation',
  '· المهارات التعليمية': '· Teaching Skills',
  '· أخرى': '· Other',

  // The challenge list and saved posts
  'لا تحديات من هذا النوع': 'No challenges of this type',
  'لا شيء محفوظ بعد. اضغط على علامة الحفظ في أي منشور.': 'Nothing saved yet. Tap the bookmark on any post.',
};
