import { useCallback } from 'react';

import { useScreenStack } from './screen_stack';

export function useOpenListeningDrill(): () => void {
  const stack = useScreenStack();
  return useCallback(() => stack.push({ kind: 'drill' }), [stack]);
}
