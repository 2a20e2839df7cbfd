// The shell: bottom navigation, the back button, the missing-screen page, toasts of the router and the saving notice.
// Keys are whole texts exactly as the screens write them, trimmed.

export const SHELL: Record<string, string> = {
  'إغلاق': 'Close',
  'تحديث متاح': 'Update ready',
  'إعادة التحميل': 'Reload',
  'تخطَّ إلى المحتوى': 'Skip to content',
  'الرئيسية': 'Home',
  'اكتشف': 'Discover',
  'الرسائل': 'Messages',
  'حسابي': 'My account',
  'إنشاء': 'Create',
  'رجوع': 'Back',
  'تعذّر تحميل هذه الشاشة. تحقّق من الاتصال ثم حاول مرة أخرى.': 'This screen could not be loaded. Check the connection and try again.',
  'تعذّر التحميل. تحقّق من الاتصال ثم حاول مرة أخرى.': 'Could not load. Check the connection and try again.',
  'تعذّر عرض هذه الشاشة': 'This screen could not be shown',
  'تعذّر عرض هذا الجزء': 'This part could not be shown',
};
