// Splash, sign-in, sign-up, password reset and the interests picker.
// Keys are whole texts exactly as the screens write them, trimmed.

export const AUTH: Record<string, string> = {
  // splash
  'ل': 'L',
  'اكتشف موهبتك… وتحدَّ العالم': 'Discover your talent… and challenge the world',
  'ابدأ': 'Get started',
  'لدي حساب': 'I have an account',
  'نسخة تجريبية: كل البيانات محلية': 'Demo version: all data stays on this device',
  // sign-in
  'سجّل دخولك لتتابع تحدياتك': 'Sign in to follow your challenges',
  'رقم الهاتف أو البريد الإلكتروني': 'Phone number or email',
  'كلمة المرور': 'Password',
  'نسيت كلمة المرور؟': 'Forgot your password?',
  'دخول': 'Sign in',
  'أو': 'or',
  'تسجيل عبر Google': 'Sign in with Google',
  'تسجيل عبر Apple': 'Sign in with Apple',
  'ليس لديك حساب؟': 'No account yet?',
  'أنشئ حساب': 'Create one',
  'تسجيل دخول تجريبي: أي بريد وكلمة مرور (٤ أحرف أو أكثر) يعمل. لا توجد مصادقة حقيقية.':
    'Demo sign-in: any email and a password of 4 or more characters works. There is no real authentication.',
  'أدخل البريد وكلمة مرور من ٤ أحرف على الأقل': 'Enter an email and a password of at least 4 characters',
  'كلمة مرور المدير التجريبي غير صحيحة': 'Wrong password for the demo administrator',
  'دخول المدير التجريبي': 'Signed in as the demo administrator',
  // sign-up
  'إنشاء حساب': 'Create account',
  'انضم لمجتمع المواهب': 'Join the talent community',
  'الاسم': 'Name',
  'اسمك الظاهر': 'Your display name',
  'اسم المستخدم': 'Username',
  'البريد الإلكتروني': 'Email',
  'لدي حساب بالفعل؟': 'Already have an account?',
  'أكمل الحقول: بريد صحيح وكلمة مرور ٦ أحرف على الأقل': 'Fill in every field: a valid email and a password of at least 6 characters',
  // password reset
  'استعادة كلمة المرور': 'Reset password',
  'أدخل بريدك وسنرسل رمز التحقق.': 'Enter your email and we will send a verification code.',
  'إرسال الرمز': 'Send code',
  'بريد غير صحيح': 'Invalid email',
  'رمز التحقق التجريبي:': 'Demo verification code:',
  '(لا يُرسل بريد فعلي)': '(no real email is sent)',
  'الرمز': 'Code',
  'كلمة مرور جديدة': 'New password',
  'تغيير كلمة المرور': 'Change password',
  'الرمز غير صحيح': 'Wrong code',
  'كلمة المرور قصيرة': 'Password too short',
  'تم تغيير كلمة المرور': 'Password changed',
  'العودة لتسجيل الدخول': 'Back to sign-in',
  // interests
  'ما هي مواهبك؟': 'What are your talents?',
  'اختر المهارات التي تهمك': 'Pick the skills you care about',
  'أهلاً بك في لامورا!': 'Welcome to Lamora!',
};
