import { useEffect } from 'react';

import { grammarList } from '@/data/grammar_list';
import { GrammarDetailPage } from '@/pages/grammar_detail_page';

import type { RouteProps, ScreenRoute } from './routes';

export function GrammarDetailRoute({ route, close }: RouteProps<Extract<ScreenRoute, { kind: 'grammar' }>>) {
  const grammar = grammarList[route.topic];
  // An address naming no topic (typed or stale) falls back to the main screen.
  useEffect(() => {
    if (!grammar) close();
  }, [grammar, close]);
  if (!grammar) return null;
  return <GrammarDetailPage grammar={grammar} imageIndex={route.image} onClose={close} />;
}
