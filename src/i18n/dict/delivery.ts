// The install tip, the update check and the offline cache's notices.
// Keys are whole texts exactly as the screens write them, trimmed.

export const DELIVERY: Record<string, string> = {
};
