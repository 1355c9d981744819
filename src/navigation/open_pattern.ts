import { useCallback } from 'react';

import { useScreenStack } from './screen_stack';

export function useOpenPattern(): (id: string) => void {
  const stack = useScreenStack();
  return useCallback((id) => stack.push({ kind: 'pattern', id }), [stack]);
}

export function useOpenConjugation(): (word: string) => void {
  const stack = useScreenStack();
  return useCallback((word) => stack.push({ kind: 'conjugation', word }), [stack]);
}

export function useOpenPatternDrill(): () => void {
  const stack = useScreenStack();
  return useCallback(() => stack.push({ kind: 'patternDrill' }), [stack]);
}
