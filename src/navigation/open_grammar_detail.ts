import { useCallback } from 'react';

import { useScreenStack } from './screen_stack';

// Topics travel by their catalogue position (0-based in grammarList), so the
// web address stays valid across a reload and the record itself is never copied.
export function useOpenGrammarDetail(): (topic: number, imageIndex: number) => void {
  const stack = useScreenStack();
  return useCallback(
    (topic, imageIndex) => {
      if (Number.isInteger(topic) && topic >= 0) stack.push({ kind: 'grammar', topic, image: imageIndex });
    },
    [stack],
  );
}
