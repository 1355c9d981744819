import { KoreanGrammar, Section } from '@/models/korean_grammar_data';

import type { RandomSource } from '@/home/recommendations';

// mulberry32: a small seeded generator, so a run of draws can be replayed.
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function fixtureCatalogue(size: number): KoreanGrammar[] {
  return Array.from(
    { length: size },
    (_, i) =>
      new KoreanGrammar({
        title: `语法${i + 1}`,
        sections: [new Section({ heading: '概述', content: `内容${i + 1}` })],
      }),
  );
}

// Pearson's statistic of observed counts against equal expected counts.
export function chiSquare(counts: readonly number[]): number {
  const total = counts.reduce((sum, c) => sum + c, 0);
  const expected = total / counts.length;
  return counts.reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0);
}
