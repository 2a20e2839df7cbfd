// Settings, privacy, help, account management and what is new.
// Keys are whole texts exactly as the screens write them, trimmed.

export const SETTINGS: Record<string, string> = {
};
