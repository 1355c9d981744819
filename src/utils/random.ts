// A uniform number in [0, 1), like Math.random; tests pass a seeded one.
export type RandomSource = () => number;

// A uniform whole number in [0, bound). The clamp keeps a source that ever
// returns exactly 1 inside the range.
export function randomIndex(bound: number, random: RandomSource = Math.random): number {
  return Math.min(bound - 1, Math.floor(random() * bound));
}

// Fisher–Yates on a copy, so the caller's own order never changes.
export function shuffled<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomIndex(i + 1, random);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

// Index of an item drawn with probability proportional to its weight; -1 when all weigh nothing.
export function weightedIndex(weights: readonly number[], random: RandomSource): number {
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

// mulberry32: small, fast and good enough to shuffle a drill; tests replay a
// run of draws from its seed.
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
