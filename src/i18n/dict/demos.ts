// The demo clips screen and card, file buttons, the accessibility aids and the offline bar.
// Keys are whole texts exactly as the screens write them, trimmed.

export const DEMOS: Record<string, string> = {
};
