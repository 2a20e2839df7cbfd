// Home, the post and challenge cards, post actions and their sheets (comments, share, report, support).
// Keys are whole texts exactly as the screens write them, trimmed.

export const FEED: Record<string, string> = {
  // a post's own screen
  'منشور': 'Post',
  'مشاركة عبر تطبيق آخر': 'Share to another app',
  'تعذّرت المشاركة': 'Could not share',
  'المنشور غير موجود': 'This post does not exist',
  // home
  'ما يعرضه الموجز': 'What the feed shows',
  'لك': 'For you',
  'المتابَعون': 'Following',
  'متجر الوحدات والدعم (تجريبي)': 'Units and support store (demo)',
  'افتح': 'Open',
  'مواهب مقترحة': 'Suggested talents',
  'المزيد': 'More',
  'لا منشورات. تابع مواهب من «اكتشف».': 'No posts yet. Follow talents from “Discover”.',
  'مسجّل': 'Registered',
  'بطولات قريبة': 'Upcoming tournaments',
  'قصتك': 'Your story',
  // post actions
  'تم الحفظ': 'Saved',
  'أُزيل من المحفوظات': 'Removed from saved',
  'تمت المتابعة': 'Now following',
  'تمت المشاركة في المحادثة': 'Shared to the conversation',
  'تعذّر نسخ الرابط': 'Could not copy the link',
  'نُسخ الرابط': 'Link copied',
  'تم إرسال البلاغ للمشرفين': 'Report sent to the moderators',
  'تم الحذف': 'Deleted',
  'تم الحظر': 'Blocked',
  'أُرسلت الدعوة': 'Invitation sent',
  'بلاغ على منشور': 'Report on a post',
  'بلاغ على تعليق': 'Report on a comment',
  'بلاغ على بث: محتوى مسيء': 'Report on a stream: offensive content',
  'بلاغ على بث: انتحال أو احتيال': 'Report on a stream: impersonation or fraud',
  'بلاغ على بث: تعليقات مسيئة': 'Report on a stream: offensive comments',
  'دعم مجتمعي إيجابي': 'Positive community support',
  'بدون شروط إضافية': 'No extra conditions',
  'تحدٍّ مباشر بين شخصين.': 'A duel between two people.',
  // comments
  'إبلاغ عن التعليق': 'Report comment',
  'لا تعليقات بعد': 'No comments yet',
  'اكتب تعليقًا...': 'Write a comment...',
  'إرسال': 'Send',
  // share and the post menu
  'مشاركة المنشور': 'Share post',
  'نسخ الرابط': 'Copy link',
  'الإبلاغ عن المنشور': 'Report post',
  'حذف منشوري': 'Delete my post',
  // support
  'دعم': 'Support',
  'الدعم رسالة تشجيع وإبراز للموهبة، ولا يؤثر على نتيجة أي تحدٍّ.':
    'Support is encouragement and a spotlight for talent; it does not affect the result of any challenge.',
  'رسالة تشجيعية (اختياري)': 'A word of encouragement (optional)',
  'ارسل الدعم': 'Send support',
  // a challenge invitation
  'تحدَّ': 'Challenge',
  'مثال: ساعة واحدة، بدون قوالب جاهزة': 'For example: one hour, no ready-made templates',
  'المدة': 'Duration',
  'ساعة': '1 hour',
  '6 ساعات': '6 hours',
  '24 ساعة': '24 hours',
  'إرسال الدعوة': 'Send invitation',
};
