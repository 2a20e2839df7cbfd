/** Uniform fractions in [0, 1) from a seed, the same on every run. */
export function seededRandom(seed: number): () => number;
