import { useEffect } from 'react';

import { grammarList } from '@/data/grammar_list';
import { GrammarDetailPage } from '@/pages/grammar_detail_page';

import type { DetailTarget } from './detail_path';

interface Props {
  target: DetailTarget;
  close: () => void;
}

export function GrammarDetailRoute({ target, close }: Props) {
  const grammar = grammarList[target.topic];
  // An address naming no topic (typed or stale) falls back to the main screen.
  useEffect(() => {
    if (!grammar) close();
  }, [grammar, close]);
  if (!grammar) return null;
  return <GrammarDetailPage grammar={grammar} imageIndex={target.image} onClose={close} />;
}
