// Messaging: the conversation list and the conversation screen.
export {};
