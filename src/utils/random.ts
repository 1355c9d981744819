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
