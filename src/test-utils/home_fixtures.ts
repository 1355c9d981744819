import { KoreanGrammar, Section } from '@/models/korean_grammar_data';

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
