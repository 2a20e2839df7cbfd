// Home, the post and challenge cards, post actions and their sheets (comments, share, report, support).
// Keys are whole texts exactly as the screens write them, trimmed.

export const FEED: Record<string, string> = {
};
