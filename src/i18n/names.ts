// Words replaced inside longer texts: the phrases that notifications and
// banners are built around, and the parts of the community's names. They are
// replaced only as whole words, never glued to other Arabic letters.

/** Arabic phrase → English, as notifications and banners word them. */
export const PHRASES: Readonly<Record<string, string>> = {
  'رسالة جديدة من': 'New message from',
  'رسالة صوتية من': 'Voice message from',
  'رسالة من': 'Message from',
  'علّق على منشورك': 'commented on your post',
  'بدأ بمتابعتك': 'started following you',
  'بدأت متابعتك': 'started following you',
  'يتحداك في': 'challenges you in',
  'نموذج تفاعلي': 'interactive prototype',
  'بيانات محلية': 'local data',
  'الرسم الرقمي': 'Digital Drawing',
  'ضد': 'vs',
  'تحدي': 'Challenge',
  'متقدم': 'Advanced',
  'محترف': 'Pro',
  'أسطورة': 'Legend',
  'تصويت جديد في': 'New vote in',
  'رد من': 'Reply from',
};

/**
 * The name parts the simulated personas and the seed people are called by,
 * with their Latin forms. The current user's name is not among them: it is
 * what they typed at sign-up, and stays as typed.
 */
export const NAMES: Readonly<Record<string, string>> = {
  // personas: first names
  'أحمد': 'Ahmed',
  'سعيد': 'Saeed',
  'هلال': 'Hilal',
  'بدر': 'Badr',
  'سلطان': 'Sultan',
  'عبدالله': 'Abdullah',
  'شيماء': 'Shaima',
  'هاجر': 'Hajar',
  'منى': 'Muna',
  'روان': 'Rawan',
  'أسماء': 'Asma',
  'مها': 'Maha',
  // personas: family names
  'الحبسي': 'Al Habsi',
  'السعدي': 'Al Saadi',
  'المحرزي': 'Al Mahrazi',
  'الجابري': 'Al Jabri',
  'العبري': 'Al Abri',
  'الريامي': 'Al Riyami',
  'الوهيبي': 'Al Wahaibi',
  'اليعربي': 'Al Yaarubi',
  'المنذري': 'Al Mandhari',
  'الشكيلي': 'Al Shukaili',
  'البطاشي': 'Al Battashi',
  'النبهاني': 'Al Nabhani',
  // seed people: first names and family names
  'سالم': 'Salem',
  'العامري': 'Al Amri',
  'خالد': 'Khalid',
  'المعشني': 'Al Mashani',
  'مريم': 'Maryam',
  'الحارثي': 'Al Harthi',
  'علي': 'Ali',
  'الكندي': 'Al Kindi',
  'زياد': 'Ziyad',
  'الرواحي': 'Al Rawahi',
  'سارة': 'Sara',
  'البوسعيدي': 'Al Busaidi',
  'فارس': 'Faris',
  'الشحري': 'Al Shahri',
  'نور': 'Noor',
  'العلوي': 'Al Alawi',
  'حمد': 'Hamad',
  'السيابي': 'Al Siyabi',
  'ليلى': 'Layla',
  'الزدجالي': 'Al Zadjali',
  'عمر': 'Omar',
  'الفارسي': 'Al Farsi',
  'يوسف': 'Yousef',
  'المقبالي': 'Al Maqbali',
  'عائشة': 'Aisha',
  'الشنفري': 'Al Shanfari',
};
