// Stories: the row and the story screen.
// Keys are whole texts exactly as the screens write them, trimmed.

export const STORIES: Record<string, string> = {
};
