// Creating a challenge, the challenge page, upload, duel, voting, judging, the winner and support.
// Keys are whole texts exactly as the screens write them, trimmed.

export const CHALLENGES: Record<string, string> = {
};
