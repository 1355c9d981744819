import { weightedIndex, type RandomSource } from '@/utils/random';

import { daysBetween, type DayKey } from './days';

export type Box = 1 | 2 | 3 | 4 | 5;

export interface SyllableProgress {
  readonly box: Box;
  // The day it was last answered.
  readonly day: DayKey;
}

export function isBox(value: unknown): value is Box {
  return value === 1 || value === 2 || value === 3 || value === 4 || value === 5;
}

// A miss sends a syllable back to box 1; a right answer moves it up one box.
// A syllable's first right answer puts it in box 2, so box 1 holds only misses.
export function nextBox(box: Box | undefined, correct: boolean): Box {
  if (!correct) return 1;
  if (box === undefined) return 2;
  return Math.min(5, box + 1) as Box;
}

type DrawClass = 'new' | Box;

// First a class is drawn by these weights (among the classes that hold any
// syllable), then a syllable within it. Drawing the class first keeps a few
// missed syllables from drowning among hundreds of unseen ones.
const classWeights: Readonly<Record<DrawClass, number>> = {
  1: 6,
  new: 3,
  2: 2,
  3: 1,
  4: 0.5,
  5: 0.25,
};
const classOrder: readonly DrawClass[] = [1, 'new', 2, 3, 4, 5];

// Within a class, a syllable not heard for longer weighs more, up to a week.
function ageWeight(entry: SyllableProgress | undefined, today: DayKey): number {
  if (!entry) return 1;
  return 1 + Math.min(7, Math.max(0, daysBetween(entry.day, today)));
}

// `count` distinct candidates, weighted by their boxes; fewer when the pool is smaller.
export function drawWeighted<T>(
  pool: readonly T[],
  progressOf: (item: T) => SyllableProgress | undefined,
  today: DayKey,
  count: number,
  random: RandomSource,
): T[] {
  const classes = new Map<DrawClass, { item: T; weight: number }[]>();
  for (const item of pool) {
    const entry = progressOf(item);
    const key: DrawClass = entry ? entry.box : 'new';
    const list = classes.get(key) ?? [];
    list.push({ item, weight: ageWeight(entry, today) });
    classes.set(key, list);
  }
  const drawn: T[] = [];
  while (drawn.length < count) {
    const open = classOrder.filter((key) => (classes.get(key)?.length ?? 0) > 0);
    if (open.length === 0) break;
    const weights = open.map((key) => classWeights[key]);
    const members = classes.get(open[weightedIndex(weights, random)])!;
    const index = weightedIndex(
      members.map((m) => m.weight),
      random,
    );
    drawn.push(members[index].item);
    members.splice(index, 1);
  }
  return drawn;
}
