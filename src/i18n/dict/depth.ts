// Rubric judging, the match log, the rematch and the administrator's charts.
// Keys are whole texts exactly as the screens write them, trimmed.

export const DEPTH: Record<string, string> = {
  // the match log
  'سجل المباراة': 'Match log',
  'سجل المباراة والجدول الزمني': 'Match log & timeline',
  'أُنشئ التحدي': 'Challenge created',
  'أنت انضم': 'You joined',
  'أنت رفع مشاركته': 'You uploaded your entry',
  'أنت (دعوة معلّقة)': 'You (invitation pending)',
  'أُعلن الفائز: المجموعة': 'Winner announced: the group',
  'التحدي جارٍ حتى الآن': 'The challenge is still running',
  // the winner's breakdown and the rematch
  'تفصيل المعايير': 'Criteria breakdown',
  'الدرجات المُدخلة من المحكّم، والباقي محاكى.': 'Scores entered by the judge; the rest are simulated.',
  'كل الدرجات محاكاة.': 'All scores are simulated.',
  'إعادة المباراة': 'Rematch',
  // a rematch's title before a title the user typed
  'إعادة:': 'Rematch:',
  // the user's own lines in the match log
  'انضممت': 'You joined',
  'رفعت مشاركتك': 'You uploaded your entry',
  'أُرسلت دعوة إعادة المباراة': 'Rematch invitation sent',
  // rubric judging
  'الإبداع': 'Creativity',
  'الإتقان': 'Mastery',
  'الأصالة': 'Originality',
  'الالتزام بالشروط': 'Following the rules',
  'الإبداع:': 'Creativity:',
  'الإتقان:': 'Mastery:',
  'الأصالة:': 'Originality:',
  'الالتزام بالشروط:': 'Following the rules:',
  'عمل متقن': 'Polished work',
  'فكرة جميلة': 'Lovely idea',
  'يحتاج شروطًا أوضح': 'Needs clearer rules',
  'تقييم تفصيلي': 'Detailed rating',
  'تقييم': 'Rate',
  'معايير التحكيم الفني. الدرجة النهائية هي المتوسط. اللجنة أدناه محاكاة.':
    'Technical judging criteria. The final score is their average. The panel below is simulated.',
  'ملاحظة للمشارك (اختياري)': 'Note for the entrant (optional)',
  'مثال: ألوان رائعة': 'e.g. Great colours',
  'حفظ التقييم': 'Save rating',
  'لجنة التحكيم': 'Judging panel',
  'حُفظ التقييم': 'Rating saved',
  // the administrator's charts
  'نظرة عامة (أرقام تجريبية)': 'Overview (demo figures)',
  'مستخدمون جدد': 'New users',
  'تحديات جديدة': 'New challenges',
  'بلاغات': 'Reports',
  'أصوات': 'Votes',
  'أنواع التحديات': 'Challenge types',
  'الأرقام مولّدة للعرض ولا تعكس مستخدمين حقيقيين.': 'The figures are generated for display and do not reflect real users.',
  // weekday initials, Saturday first
  'س': 'S',
  'ح': 'S',
  'ن': 'M',
  'ث': 'T',
  'ر': 'W',
  'خ': 'T',
  'ج': 'F',
};
