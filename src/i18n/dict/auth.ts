// Splash, sign-in, sign-up, password reset and the interests picker.
// Keys are whole texts exactly as the screens write them, trimmed.

export const AUTH: Record<string, string> = {
};
