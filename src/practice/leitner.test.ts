import { seededRandom } from '@/utils/random';

import { drawWeighted, nextBox, type Box, type SyllableProgress } from './leitner';

type MoveCase = [before: Box | undefined, correct: boolean, after: Box];

describe('Leitner boxes', () => {
  it.each<MoveCase>([
    [undefined, true, 2],
    [undefined, false, 1],
    [1, true, 2],
    [3, true, 4],
    [5, true, 5],
    [4, false, 1],
    [1, false, 1],
  ])('box %p answered %p goes to box %p', (before, correct, after) => {
    expect(nextBox(before, correct)).toBe(after);
  });
});

describe('drawing weighted by box', () => {
  const today = '2026-12-20';
  const pool = Array.from({ length: 300 }, (_, i) => `s${i}`);
  // s0–s2 missed, s3–s22 well known (box 5), the rest unseen.
  const progress = new Map<string, SyllableProgress>([
    ...['s0', 's1', 's2'].map((s): [string, SyllableProgress] => [s, { box: 1, day: '2026-12-19' }]),
    ...pool.slice(3, 23).map((s): [string, SyllableProgress] => [s, { box: 5, day: '2026-12-19' }]),
  ]);

  it('brings missed syllables back far more often than unseen or known ones', () => {
    const random = seededRandom(7);
    const seen = new Map<string, number>();
    const rounds = 200;
    for (let i = 0; i < rounds; i++) {
      const drawn = drawWeighted(pool, (s) => progress.get(s), today, 10, random);
      expect(new Set(drawn).size).toBe(10);
      for (const s of drawn) seen.set(s, (seen.get(s) ?? 0) + 1);
    }
    const rate = (items: string[]) =>
      items.reduce((n, s) => n + (seen.get(s) ?? 0), 0) / items.length / rounds;
    expect(rate(['s0', 's1', 's2'])).toBeGreaterThan(0.9);
    expect(rate(pool.slice(23))).toBeLessThan(0.05);
    expect(rate(pool.slice(3, 23))).toBeLessThan(rate(pool.slice(23)));
  });

  it('prefers, within a box, the syllable heard longest ago', () => {
    const box3 = new Map<string, SyllableProgress>([
      ['old', { box: 3, day: '2026-12-10' }],
      ['fresh', { box: 3, day: today }],
    ]);
    const random = seededRandom(3);
    let oldFirst = 0;
    for (let i = 0; i < 400; i++) {
      if (drawWeighted(['old', 'fresh'], (s) => box3.get(s), today, 1, random)[0] === 'old') oldFirst++;
    }
    // Weights 8 : 1.
    expect(oldFirst / 400).toBeGreaterThan(0.8);
  });

  it('stops at the size of the pool', () => {
    expect(drawWeighted(['a', 'b'], () => undefined, today, 10, seededRandom(1)).sort()).toEqual(['a', 'b']);
  });
});
