import { chiSquare } from '@/test-utils/home_fixtures';

import { seededRandom, shuffled, weightedIndex, type RandomSource } from './random';

const always =
  (value: number): RandomSource =>
  () =>
    value;

describe('weightedIndex', () => {
  type Case = [name: string, weights: number[], draw: number, index: number];
  it.each<Case>([
    ['the lowest draw takes the first weighed item', [1, 0, 3], 0, 0],
    ['just below the first weight', [1, 0, 3], 0.2499, 0],
    ['at the first weight, past the weightless item', [1, 0, 3], 0.25, 2],
    ['a negative weight counts as none', [-5, 2], 0, 1],
    ['a source that returns 1 takes the last weighed item', [1, 2, 0], 1, 1],
    ['nothing weighs anything', [0, 0], 0.5, -1],
    ['only negative weights', [-1, -2], 0.5, -1],
    ['no items', [], 0.5, -1],
  ])('%s', (_name, weights, draw, index) => {
    expect(weightedIndex(weights, always(draw))).toBe(index);
  });

  it('draws in proportion to the weights', () => {
    const random = seededRandom(11);
    const counts = [0, 0, 0];
    for (let i = 0; i < 6000; i++) counts[weightedIndex([1, 2, 3], random)] += 1;
    const expected = [1000, 2000, 3000];
    const statistic = counts.reduce((sum, c, i) => sum + (c - expected[i]) ** 2 / expected[i], 0);
    // 13.82 is the 0.999 quantile of chi-square with 2 degrees of freedom.
    expect(statistic).toBeLessThan(13.82);
  });
});

describe('shuffled', () => {
  it('leaves the caller’s list alone and returns every item once', () => {
    const items = ['가', '나', '다', '라', '마'] as const;
    const result = shuffled(items, seededRandom(3));
    expect(items).toEqual(['가', '나', '다', '라', '마']);
    expect([...result].sort()).toEqual([...items].sort());
  });

  it('gives each order of three items equally often', () => {
    const random = seededRandom(2024);
    const orders = new Map<string, number>();
    for (let i = 0; i < 6000; i++) {
      const order = shuffled(['a', 'b', 'c'], random).join('');
      orders.set(order, (orders.get(order) ?? 0) + 1);
    }
    expect(orders.size).toBe(6);
    // 20.52 is the 0.999 quantile of chi-square with 5 degrees of freedom.
    expect(chiSquare([...orders.values()])).toBeLessThan(20.52);
  });
});

describe('seededRandom', () => {
  it('replays the same draws from the same seed, and others from another', () => {
    const draws = (seed: number) => Array.from({ length: 5 }, seededRandom(seed));
    expect(draws(42)).toEqual(draws(42));
    expect(draws(42)).not.toEqual(draws(43));
  });

  it('stays in [0, 1)', () => {
    const random = seededRandom(0);
    for (let i = 0; i < 10_000; i++) {
      const value = random();
      expect(value >= 0 && value < 1).toBe(true);
    }
  });
});
