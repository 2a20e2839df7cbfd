// The shell: bottom navigation, the back button, the missing-screen page, toasts of the router and the saving notice.
// Keys are whole texts exactly as the screens write them, trimmed.

export const SHELL: Record<string, string> = {
  'الرئيسية': 'Home',
  'اكتشف': 'Discover',
  'الرسائل': 'Messages',
  'حسابي': 'My account',
  'إنشاء': 'Create',
  'رجوع': 'Back',
};
