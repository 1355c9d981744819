import type { KoreanGrammar } from '@/models/korean_grammar_data';

// A uniform number in [0, 1), like Math.random; tests pass a seeded one.
export type RandomSource = () => number;

export interface RecommendItem {
  readonly title: string;
  readonly learnersLabel: string;
  readonly imageName: string;
  // The catalogue's own record, shared, never copied.
  readonly grammar: KoreanGrammar;
}

export const recommendationCount = 5;

// Labels and pictures belong to the position, whichever topic lands there.
export const learnersLabels: readonly string[] = [
  '1.2k人已学习',
  '2.5k人已学习',
  '3.1k人已学习',
  '1.8k人已学习',
  '2.9k人已学习',
];
export const recommendImageNames: readonly string[] = ['h1', 'h2', 'h3', 'h4', 'h5'];

// A uniform whole number in [0, bound). The clamp keeps a source that ever
// returns exactly 1 inside the range.
export function randomIndex(bound: number, random: RandomSource = Math.random): number {
  return Math.min(bound - 1, Math.floor(random() * bound));
}

// Fisher–Yates on a copy, so the catalogue's own order never changes.
export function shuffled<T>(items: readonly T[], random: RandomSource = Math.random): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = randomIndex(i + 1, random);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

export function _generateRandomGrammarRecommendations(
  catalogue: readonly KoreanGrammar[],
  random: RandomSource = Math.random,
): RecommendItem[] {
  return shuffled(catalogue, random)
    .slice(0, recommendationCount)
    .map((grammar, i) =>
      Object.freeze({
        title: grammar.title,
        learnersLabel: learnersLabels[i],
        imageName: recommendImageNames[i],
        grammar,
      }),
    );
}

// Drawn on its own: the banner topic may also be among the recommendations.
export function _generateRandomBannerGrammar(
  catalogue: readonly KoreanGrammar[],
  random: RandomSource = Math.random,
): KoreanGrammar | undefined {
  if (catalogue.length === 0) return undefined;
  return catalogue[randomIndex(catalogue.length, random)];
}
