// Conversations: the list, a conversation, message tools, polls, voice notes and calls.
// Keys are whole texts exactly as the screens write them, trimmed.

export const CHAT: Record<string, string> = {
};
