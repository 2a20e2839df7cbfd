// The create menu, a new post, groups and creating a group.
// Keys are whole texts exactly as the screens write them, trimmed.

export const SOCIAL: Record<string, string> = {
};
