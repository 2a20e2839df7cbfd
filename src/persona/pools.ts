// Canned texts the simulated community speaks with. Each user of a pool draws
// one entry at random, except the world captions, which are taken in order.

/** Short praise that personas leave under posts. */
export const COMMENTS: readonly string[] = [
  'إبداع ما شاء الله 👏',
  'شغل نظيف جدًا',
  'تستاهل الفوز بصراحة',
  'أحسنت، استمر',
  'روعة! كم أخذ منك وقت؟',
  'فكرة جميلة وتنفيذ أجمل',
  'هذا المستوى اللي نبيه',
  'ما شاء الله تبارك الله',
  'لمستك واضحة في كل تفصيلة',
  'أعجبني جدًا 🔥',
  'تطور ملحوظ عن آخر عمل',
  'أتمنى أشوف المزيد',
  'فخر لنا والله',
  'التفاصيل خيالية',
  'صوّت لك في التحدي 💪',
];

/** Audience lines in a live stream. */
export const LIVEMSG: readonly string[] = [
  'السلام عليكم 👋',
  'مساء الخير من مسقط',
  'كفو! 👏',
  'يا سلام 😍',
  'ما شاء الله',
  'أول مرة أحضر بثك',
  'صوتك جميل',
  'استمر 🔥',
  'تحية من صلالة',
  'متى البث الجاي؟',
  'أبدعت',
  'هههه حلو',
  'رهيب 💯',
  'الله يوفقك',
  'عيدها مرة ثانية!',
];

/** Friendly answers in a conversation and to story replies. */
export const REPLIES: readonly string[] = [
  'تمام، اتفقنا 👍',
  'شكرًا لك!',
  'أكيد، متى يناسبك؟',
  'الله يسعدك',
  'ولا يهمك',
  'فكرة حلوة، خلني أفكر فيها',
  'أرسل لي التفاصيل',
  'هههه صح كلامك',
  'إن شاء الله قريب',
  'يعطيك العافية',
];

/** Captions of the world posts, used in list order. */
export const WORLD_CAPTIONS: readonly string[] = [
  'تدريب الصباح',
  'محاولة جديدة',
  'من ورشة اليوم',
  'قبل وبعد',
  'تجربة أولى',
  'لقطة من الكواليس',
  'عمل الأسبوع',
  'جلسة مسائية',
  'تحدي شخصي',
  'خطوة بخطوة',
];

/** Opening lines of direct messages from personas. */
export const DM_OPENERS: readonly string[] = [
  'ممكن نسوي تحدي؟',
  'هلا! شفت عملك الأخير',
  'عندك وقت نتعاون؟',
  'مرحبا، تشارك في البطولة؟',
];

/** Lines said by a host during a stream. */
export const HOST_LINES: readonly string[] = [
  'لا تنسوا المتابعة',
  'حيّاكم الله جميعًا',
  'اكتبوا لي من وين تتابعون',
  'شكرًا على الدعم',
];

/** The host's answers to the user's live comment. */
export const LIVE_REPLIES: readonly string[] = [
  'كلامك صح',
  'شكرًا لك، نوّرت البث',
  'أبشر',
  'تسلم على حضورك',
];

/** Captions of story slides. */
export const STORY_CAPTIONS: readonly string[] = [
  'تدريب بلا توقف',
  'يوم جديد وفكرة جديدة',
  'شغل اليوم',
  'استعداد للتحدي',
  'من الكواليس',
  'خطوة نحو الحلم',
];
