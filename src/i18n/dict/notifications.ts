// The notifications list and its rows.
// Keys are whole texts exactly as the screens write them, trimmed.

export const NOTIFICATIONS: Record<string, string> = {
};
