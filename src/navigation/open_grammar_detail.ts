import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { grammarList } from '@/data/grammar_list';
import type { KoreanGrammar } from '@/models/korean_grammar_data';

// Topics travel by their catalogue position, so the web address stays valid
// across a reload and the record itself is never copied.
export function useOpenGrammarDetail(): (grammar: KoreanGrammar, imageIndex: number) => void {
  const navigation = useNavigation();
  return useCallback(
    (grammar, imageIndex) => {
      const topic = grammarList.indexOf(grammar);
      if (topic < 0) return;
      navigation.dispatch(StackActions.push('GrammarDetail', { topic, image: imageIndex }));
    },
    [navigation],
  );
}
