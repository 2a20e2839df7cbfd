// The notifications list and its rows.
// Keys are whole texts exactly as the screens write them, trimmed.

export const NOTIFICATIONS: Record<string, string> = {
  'الإشعارات': 'Notifications',
  'جديد': 'New',
  'قراءة الكل': 'Mark all read',
  'لا إشعارات': 'No notifications',
  'ترقية المستوى: متقدم': 'Level up: Advanced',
  'ترقية المستوى: محترف': 'Level up: Pro',
  'ترقية المستوى: أسطورة': 'Level up: Legend',
};
