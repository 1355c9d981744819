import { useCallback, useEffect } from 'react';

import { VocabularyPage } from '@/pages/vocabulary_page';
import { WordCardPage } from '@/pages/word_card_page';
import { WordReviewPage } from '@/pages/word_review_page';
import { WordUnitPage } from '@/pages/word_unit_page';
import type { ListedWord } from '@/words/vocabulary';
import { allWords, characterIndex, searchIndex, unitWords, wordUnits } from '@/words/word_data';

import { useOpenConjugation } from './open_pattern';
import { useWordNavigation } from './open_words';
import type { RouteProps, ScreenRoute } from './routes';

type Props<K extends ScreenRoute['kind']> = RouteProps<Extract<ScreenRoute, { kind: K }>>;

function useOpenListed() {
  const { openWord } = useWordNavigation();
  return useCallback((w: ListedWord) => openWord(w.unit, w.index), [openWord]);
}

// An address naming nothing in the list (typed or stale) falls back to the screen below.
function useCloseWhenMissing(missing: boolean, close: () => void) {
  useEffect(() => {
    if (missing) close();
  }, [missing, close]);
}

export function VocabularyRoute({ close }: Props<'words'>) {
  const { openUnit } = useWordNavigation();
  const openListed = useOpenListed();
  return (
    <VocabularyPage
      units={wordUnits}
      unitWords={unitWords}
      characterIndex={characterIndex}
      searchIndex={searchIndex}
      onOpenUnit={openUnit}
      onOpenWord={openListed}
      onClose={close}
    />
  );
}

export function WordUnitRoute({ route, close }: Props<'wordUnit'>) {
  const { openReview } = useWordNavigation();
  const openListed = useOpenListed();
  const unit = wordUnits[route.unit];
  useCloseWhenMissing(!unit, close);
  if (!unit) return null;
  return (
    <WordUnitPage
      title={unit.title}
      words={unitWords[route.unit]}
      onOpenWord={openListed}
      onReview={() => openReview(route.unit)}
      onClose={close}
    />
  );
}

export function WordCardRoute({ route, close }: Props<'word'>) {
  const openListed = useOpenListed();
  const openConjugation = useOpenConjugation();
  const word = unitWords[route.unit]?.[route.index];
  useCloseWhenMissing(!word, close);
  if (!word) return null;
  return (
    <WordCardPage
      word={word}
      characterIndex={characterIndex}
      onOpenWord={openListed}
      onOpenConjugation={openConjugation}
      onClose={close}
    />
  );
}

export function WordReviewRoute({ route, close }: Props<'wordReview'>) {
  const unit = wordUnits[route.unit];
  useCloseWhenMissing(!unit, close);
  if (!unit) return null;
  return (
    <WordReviewPage
      unitTitle={unit.title}
      unitWords={unitWords[route.unit]}
      words={allWords}
      onClose={close}
    />
  );
}
