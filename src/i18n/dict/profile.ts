// Profiles, editing one's profile, the gallery, achievements, points and the profile extension.
// Keys are whole texts exactly as the screens write them, trimmed.

export const PROFILE: Record<string, string> = {
};
