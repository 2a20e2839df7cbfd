// Accounts: splash, sign-in, sign-up, password reset and interests.
export {};
