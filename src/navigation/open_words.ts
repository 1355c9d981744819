import { useCallback } from 'react';

import { useScreenStack } from './screen_stack';

export function useOpenVocabulary(): () => void {
  const stack = useScreenStack();
  return useCallback(() => stack.push({ kind: 'words' }), [stack]);
}

// The vocabulary screens' ways to one another.
export function useWordNavigation() {
  const stack = useScreenStack();
  return {
    openUnit: useCallback((unit: number) => stack.push({ kind: 'wordUnit', unit }), [stack]),
    openWord: useCallback(
      (unit: number, index: number) => stack.push({ kind: 'word', unit, index }),
      [stack],
    ),
    openReview: useCallback((unit: number) => stack.push({ kind: 'wordReview', unit }), [stack]),
  };
}
