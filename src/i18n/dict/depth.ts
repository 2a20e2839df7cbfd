// Rubric judging, the match log, the rematch and the administrator's charts.
// Keys are whole texts exactly as the screens write them, trimmed.

export const DEPTH: Record<string, string> = {
};
