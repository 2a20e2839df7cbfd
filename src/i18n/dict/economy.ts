// Wallet, store, earnings, payouts, the economy calculator and the post-sign-up tour. Keys with formatted amounts match only at the default assumptions.
// Keys are whole texts exactly as the screens write them, trimmed.

export const ECONOMY: Record<string, string> = {
  'وضع تجريبي:': 'Demo mode:',
  'للمتنافس $10.00 · للمنصة $10.00': 'Contender $10.00 · Platform $10.00',
};
