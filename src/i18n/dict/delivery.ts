// The install tip, the update check and the offline cache's notices.
// Keys are whole texts exactly as the screens write them, trimmed.

export const DELIVERY: Record<string, string> = {
  'للحصول على شكل التطبيق: افتح الرابط في Chrome أو Safari، ثم القائمة ثم «إضافة إلى الشاشة الرئيسية».':
    'For the app look: open the link in Chrome or Safari, then the menu, then “Add to Home Screen”.',
  'حسناً': 'OK',
  'ثبّت لامورا على شاشتك الرئيسية ليفتح كتطبيق، حتى دون اتصال.': 'Install Lamora on your home screen to open it as an app, even offline.',
  'تثبيت': 'Install',
  'لاحقاً': 'Later',
  'تنزيل وتثبيت التحديث': 'Download and install the update',
  'بعد التنزيل افتح الملف واضغط تثبيت فوق النسخة الحالية.': 'After the download, open the file and tap Install over the current version.',
  'تعذر فحص التحديث، تأكد من الاتصال': 'Could not check for updates; check your connection',
  'وصل ملف التحديث تالفًا، حاول لاحقًا': 'The update file arrived damaged; try again later',
};
