// The guide screen.
// Keys are whole texts exactly as the screens write them, trimmed.

export const GUIDE: Record<string, string> = {
};
