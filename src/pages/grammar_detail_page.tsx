import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { KoreanGrammar } from '@/models/korean_grammar_data';
import { UmengHelper } from '@/utils/umeng_helper';
import { usePageReport } from '@/utils/use_page_report';

interface Props {
  grammar: KoreanGrammar;
  imageIndex: number;
  onClose: () => void;
}

export function GrammarDetailPage({ grammar, onClose }: Props) {
  usePageReport('GrammarDetailPage', () => void UmengHelper.trackEvent('view_grammar', grammar.title));
  return (
    <View style={styles.page}>
      <Appbar.Header>
        <Appbar.BackAction onPress={onClose} accessibilityLabel="返回" />
        <Appbar.Content title={grammar.title} />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#f5f5f5' } });
