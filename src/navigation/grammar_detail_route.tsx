import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { grammarList } from '@/data/grammar_list';
import { GrammarDetailPage } from '@/pages/grammar_detail_page';

import type { RootStackParamList } from './types';

type Props = NativeStackScreenProps<RootStackParamList, 'GrammarDetail'>;

export function GrammarDetailRoute({ route, navigation }: Props) {
  // Params arrive as text when the page is opened from a web address.
  const topic = Number(route.params?.topic);
  const image = Number(route.params?.image);
  const grammar = Number.isInteger(topic) ? grammarList[topic] : undefined;
  const valid = grammar !== undefined && Number.isInteger(image);

  useEffect(() => {
    if (!valid) navigation.replace('Main');
  }, [valid, navigation]);

  if (!valid) return null;
  return <GrammarDetailPage grammar={grammar} imageIndex={image} onClose={() => navigation.goBack()} />;
}
