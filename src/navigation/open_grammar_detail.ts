import { useCallback } from 'react';

import { grammarList } from '@/data/grammar_list';
import type { KoreanGrammar } from '@/models/korean_grammar_data';

import { useScreenStack } from './screen_stack';

// Topics travel by their catalogue position, so the web address stays valid
// across a reload and the record itself is never copied.
export function useOpenGrammarDetail(): (grammar: KoreanGrammar, imageIndex: number) => void {
  const stack = useScreenStack();
  return useCallback(
    (grammar, imageIndex) => {
      const topic = grammarList.indexOf(grammar);
      if (topic >= 0) stack.push({ kind: 'grammar', topic, image: imageIndex });
    },
    [stack],
  );
}
