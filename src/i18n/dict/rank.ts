// Leaderboards, tournaments with their brackets, and the team ranking.
// Keys are whole texts exactly as the screens write them, trimmed.

export const RANK: Record<string, string> = {
  'شهرية': 'Monthly',
  'أسبوعية': 'Weekly',
  'فردية': 'Solo',
  'جماعية': 'Team',
  // the leaderboard
  'لوحة الصدارة': 'Leaderboard',
  'المحافظة': 'Governorate',
  'الفترة': 'Period',
  'المقياس': 'Measure',
  'كل المهارات': 'All skills',
  'كل المحافظات': 'All governorates',
  'الإجمالي': 'All time',
  'الأسبوع': 'This week',
  'الشهر': 'This month',
  'النقاط': 'Points',
  'الانتصارات': 'Wins',
  'الترتيب حسب النقاط في سلطنة عُمان. حماية الحسابات الوهمية والتصويت المتكرر غير مُفعّلة في النموذج (تحتاج خادمًا).':
    'Ranked by points across the Sultanate of Oman. Protection against fake accounts and repeated voting is not active in the prototype (it needs a server).',
  'لا نتائج': 'No results',
  // tournaments
  'سجّل': 'Register',
  'مسجّل ✓': 'Registered ✓',
  'ترتيب الفرق': 'Team ranking',
  'التسجيل في البطولة': 'Register for the tournament',
  'إلغاء التسجيل': 'Cancel registration',
  'تسجيل فريقي': 'Register my team',
  'إلغاء تسجيل فريقي': 'Withdraw my team',
  'تقدّم الجولة': 'Advance the round',
  'نظام البطولة': 'Tournament format',
  '• التأهل: ثلاثة تحديات متتالية، ويكفي فوز واحد للعبور.': '• Qualifying: three challenges in a row; one win is enough to go through.',
  '• الأدوار: دور الـ16 ثم ربع النهائي ثم نصف النهائي ثم النهائي.': '• Rounds: round of 16, then quarter-finals, semi-finals and the final.',
  '• التعادل: يُحسم بتصويت الجمهور ثم بنقاط المحكّمين الفنيين.': '• Ties: settled by the audience vote, then by the technical judges’ points.',
  '• النقاط: ١٠ للتسجيل، و٥٠٠٠ نقطة وشارة ذهبية للبطل.': '• Points: 10 for registering, and 5000 points and a gold badge for the champion.',
  '• الدعم والهدايا لا تغيّر أي نتيجة.': '• Support and gifts change no result.',
  '• لا توجد مراقبة للغش في هذه النسخة.': '• There is no cheating detection in this version.',
  'جدول المواجهات تجريبي: الفائز يُحدد بمقارنة النقاط، ولا مواجهات حقيقية بين مستخدمين.':
    'The match schedule is a demo: the winner is decided by comparing points, with no real matches between users.',
  'الحالية': 'Current',
  'قادمة': 'Upcoming',
  'تأهّل': 'Through',
  'الفائز بالبطولة': 'Tournament winner',
  'الفائز المتوقع': 'Expected winner',
  'مبروك! +٥٠٠٠ نقطة': 'Congratulations! +5000 pts',
  'التسجيل في بطولة': 'Tournament registration',
  'تم التسجيل': 'Registered',
  'أُلغي التسجيل': 'Registration cancelled',
  // the bracket
  '؟': '?',
  'دور الـ16': 'Round of 16',
  'ربع النهائي': 'Quarter-final',
  'نصف النهائي': 'Semi-final',
  'النهائي': 'Final',
  // the team ranking
  'لا مجموعات': 'No groups',
};
