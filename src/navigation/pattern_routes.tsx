import { useEffect } from 'react';

import { ConjugationPage } from '@/pages/conjugation_page';
import { PatternDetailPage } from '@/pages/pattern_detail_page';
import { findPattern } from '@/patterns/pattern_index';

import type { RouteProps, ScreenRoute } from './routes';

export function PatternDetailRoute({ route, close }: RouteProps<Extract<ScreenRoute, { kind: 'pattern' }>>) {
  const pattern = findPattern(route.id);
  // An address naming no pattern (typed or stale) falls back to the main screen.
  useEffect(() => {
    if (!pattern) close();
  }, [pattern, close]);
  if (!pattern) return null;
  return <PatternDetailPage pattern={pattern} onClose={close} />;
}

export function ConjugationRoute({
  route,
  close,
}: RouteProps<Extract<ScreenRoute, { kind: 'conjugation' }>>) {
  return <ConjugationPage word={route.word} onClose={close} />;
}
