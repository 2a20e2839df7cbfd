// The create menu, a new post, groups and creating a group, and blocking.
// Keys are whole texts exactly as the screens write them, trimmed.

export const SOCIAL: Record<string, string> = {
  'أقسام المجموعة': 'Group sections',
  // the create menu
  'ماذا تريد أن تنشر؟': 'What do you want to post?',
  'نشر عمل': 'Post a work',
  'مجموعة جديدة': 'New group',
  'انضم لتحدٍّ': 'Join a challenge',
  // a new post
  'اختر صورة أو فيديو': 'Choose a photo or video',
  'اختر صورة أو فيديو أو اكتب نصًا فقط': 'Choose a photo or video, or just write text',
  'وصف العمل': 'About this work',
  'نشر': 'Post',
  'الملف يُحفظ على جهازك فقط، ولا يُرفع لأي خادم.': 'The file is kept on your device only and never uploaded to any server.',
  'أضف ملفًا أو نصًا': 'Add a file or some text',
  'عمل جديد': 'New work',
  'تم النشر +10 نقاط': 'Posted +10 pts',
  // group types and privacy
  'فنية': 'Art',
  'تصوير': 'Photography',
  'برمجة': 'Programming',
  'رياضية': 'Sports',
  'أصدقاء': 'Friends',
  'مهارة': 'Skill',
  'خاصة بدعوة': 'Private, by invitation',
  'خاصة': 'Private',
  'عامة': 'Public',
  // the group list
  'منضم': 'Joined',
  'طلب': 'Request',
  'انضمام': 'Join',
  'لا مجموعات': 'No groups',
  // creating a group
  'إنشاء مجموعة جديدة': 'Create a new group',
  'اسم المجموعة': 'Group name',
  'الوصف': 'Description',
  'الخصوصية': 'Privacy',
  'دعوة أصدقاء': 'Invite friends',
  'إنشاء المجموعة': 'Create group',
  'اكتب اسم المجموعة': 'Enter a name for the group',
  'تم إنشاء المجموعة': 'Group created',
  // a group
  'المنشورات': 'Posts',
  'الأعضاء': 'Members',
  'الصدارة': 'Leaderboard',
  'الفعاليات': 'Events',
  'لا تحديات': 'No challenges',
  'تحدٍّ جماعي ضد مجموعة': 'Group vs group challenge',
  'لا فعاليات': 'No events',
  'اكتب للمجموعة...': 'Write to the group...',
  'لا منشورات': 'No posts',
  'المجموعة غير موجودة': 'Group not found',
  'الدردشة الجماعية': 'Group chat',
  'مغادرة': 'Leave',
  'طلب انضمام': 'Request to join',
  'تم قبول طلبك': 'Your request was accepted',
  'انضممت للمجموعة': 'You joined the group',
  'غادرت المجموعة': 'You left the group',
  // blocking: the confirmation, a blocked person's profile and conversation, unblocking
  'لن ترى منشوراته وتعليقاته وقصصه وبثه ورسائله، ولن يظهر في إشعاراتك واقتراحاتك والبحث ولوحة الصدارة. يمكنك إلغاء الحظر من «الخصوصية والأمان».':
    'You will no longer see his posts, comments, stories, live streams or messages, and he will not appear in your notifications, suggestions, search or the leaderboard. You can unblock him in Privacy & security.',
  'لن ترى منشوراتها وتعليقاتها وقصصها وبثها ورسائلها، ولن تظهر في إشعاراتك واقتراحاتك والبحث ولوحة الصدارة. يمكنك إلغاء الحظر من «الخصوصية والأمان».':
    'You will no longer see her posts, comments, stories, live streams or messages, and she will not appear in your notifications, suggestions, search or the leaderboard. You can unblock her in Privacy & security.',
  'حظرت هذا الحساب': 'You blocked this account',
  'لا يظهر لك شيء منه حتى تلغي الحظر.': 'Nothing from it shows until you unblock it.',
  'هذه المحادثة مخفية لأنك حظرت الطرف الآخر': 'This conversation is hidden because you blocked the other person',
  'أُلغي الحظر': 'Unblocked',
};
