// Challenges: rules, creation, the challenge page and its running screens.
export {};
