// The administrator panel and its tabs.
// Keys are whole texts exactly as the screens write them, trimmed.

export const ADMIN: Record<string, string> = {
};
