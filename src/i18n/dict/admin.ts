// The administrator panel and its tabs.
// Keys are whole texts exactly as the screens write them, trimmed.

export const ADMIN: Record<string, string> = {
  'لوحة المشرف': 'Admin panel',
  'هذه اللوحة لجلسة المشرف فقط': 'This panel is for the administrator session only',
  'أقسام اللوحة': 'Panel sections',
  // tabs
  'المستخدمون': 'Users',
  'المواهب': 'Talents',
  'البلاغات': 'Reports',
  'مراقبة التصويت': 'Vote monitoring',
  'الشارات': 'Badges',
  'النقاط': 'Points',
  'الإحصائيات': 'Statistics',
  'المحتوى المخالف': 'Violating content',
  // rows, buttons and empty lists
  'رفع الحظر': 'Unblock',
  'رُفع الحظر': 'Ban lifted',
  'يُسجَّل الحظر في لوحة المشرف التجريبية، ويمكن رفعه في أي وقت.': 'The ban is recorded in the demo administrator panel and can be lifted at any time.',
  'النظام': 'The system',
  'حذف': 'Delete',
  'فيها مسجّل': 'Registered',
  'منحني': 'Grant me',
  'إظهار': 'Show',
  'إخفاء': 'Hide',
  'لا مستخدمين': 'No users',
  'لا مواهب': 'No talents',
  'لا تحديات': 'No challenges',
  'لا بطولات': 'No tournaments',
  'لا مجموعات': 'No groups',
  'لا بلاغات': 'No reports',
  'لا شارات': 'No badges',
  'لا منشورات': 'No posts',
  // reports
  'من:': 'By:',
  'أنا': 'Me',
  '· الهدف:': '· Target:',
  '· مفتوح': '· Open',
  '· مغلق': '· Closed',
  'إجراء': 'Act',
  'تجاهل': 'Dismiss',
  'تم اتخاذ إجراء': 'Action taken',
  'تم التجاهل': 'Dismissed',
  // votes
  'أمثلة تجريبية: الكشف التلقائي عن التصويت المتكرر غير موجود. هذه أرقام توضيحية.':
    'Demo examples: there is no automatic detection of repeated voting. These are illustrative figures.',
  'تحديد أصوات مشبوهة': 'Flag suspicious votes',
  // badges and points
  'مُنحت الشارة': 'Badge granted',
  'تملكها بالفعل': 'You already have it',
  'تعديل رصيدي (+/-)': 'Adjust my balance (+/-)',
  'تطبيق': 'Apply',
  'اكتب عددًا صحيحًا من النقاط': 'Enter a whole number of points',
  'التعديل من −1,000,000 إلى +1,000,000 نقطة': 'An adjustment lies between −1,000,000 and +1,000,000 points',
  'تم التعديل': 'Adjusted',
  'تعديل المشرف': 'Admin adjustment',
  // statistics
  'مستخدمون': 'Users',
  'منشورات': 'Posts',
  'مجموعات': 'Groups',
  'بلاغات مفتوحة': 'Open reports',
  'رسائل': 'Messages',
  'أرقام من البيانات التجريبية المحلية الحالية، وليست إحصائيات استخدام حقيقية.':
    'Figures from the current local demo data, not real usage statistics.',
  // the overview charts above the tabs are the depth module's (depth.ts)
};
