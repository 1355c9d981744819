import { randomIndex, shuffled, type RandomSource } from '@/utils/random';

// A topic as the chooser sees it: the home tab chooses among the entries of the
// catalogue's index, which stand for its topics.
export interface Topic {
  readonly title: string;
}

export interface RecommendItem<T extends Topic = Topic> {
  readonly title: string;
  readonly learnersLabel: string;
  readonly imageName: string;
  // The topic's own record, shared, never copied.
  readonly grammar: T;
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

export function _generateRandomGrammarRecommendations<T extends Topic>(
  catalogue: readonly T[],
  random: RandomSource = Math.random,
): RecommendItem<T>[] {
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
export function _generateRandomBannerGrammar<T>(
  catalogue: readonly T[],
  random: RandomSource = Math.random,
): T | undefined {
  if (catalogue.length === 0) return undefined;
  return catalogue[randomIndex(catalogue.length, random)];
}
