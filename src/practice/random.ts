import type { RandomSource } from '@/utils/random';

// A source of numbers in [0, 1), as Math.random; tests pass a seeded one.
export type Random = RandomSource;

// mulberry32: small, fast and good enough to shuffle a drill.
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// Index of an item drawn with probability proportional to its weight; -1 when all weigh nothing.
export function weightedIndex(weights: readonly number[], random: Random): number {
  const total = weights.reduce((sum, w) => sum + Math.max(0, w), 0);
  if (total <= 0) return -1;
  let point = random() * total;
  for (let i = 0; i < weights.length; i++) {
    const weight = Math.max(0, weights[i]);
    if (point < weight) return i;
    point -= weight;
  }
  // Rounding at the top end: the last item with any weight.
  for (let i = weights.length - 1; i >= 0; i--) if (weights[i] > 0) return i;
  return -1;
}
