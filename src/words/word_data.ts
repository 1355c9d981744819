import { wordUnits } from '@/data/words';

import { allWords, buildCharacterIndex, buildSearchIndex, type ListedWord } from './vocabulary';

// Built once, when the vocabulary screens' code first runs.
export const characterIndex = buildCharacterIndex(allWords);
export const searchIndex = buildSearchIndex(allWords);

export const unitWords: readonly (readonly ListedWord[])[] = wordUnits.map((_, u) =>
  allWords.filter((w) => w.unit === u),
);

export { allWords, wordUnits };
