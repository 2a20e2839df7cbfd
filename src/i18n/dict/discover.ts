// Discover, skills and a skill's page, search, the challenge list and saved posts.
// Keys are whole texts exactly as the screens write them, trimmed.

export const DISCOVER: Record<string, string> = {
};
