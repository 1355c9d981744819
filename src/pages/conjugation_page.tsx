import { ScrollView, StyleSheet } from 'react-native';

import { TopAppBar } from '@/components/material';
import { ConjugationSearch } from '@/patterns/conjugation_search';
import { colors, space } from '@/theme';
import { usePageReport } from '@/utils/use_page_report';

interface ConjugationPageProps {
  word: string;
  onClose: () => void;
}

// A model word's table, opened from a pattern; the field takes another word.
export function ConjugationPage({ word, onClose }: ConjugationPageProps) {
  usePageReport('ConjugationPage');
  return (
    <>
      <TopAppBar title="变化表" onBack={onClose} />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <ConjugationSearch initial={word} />
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { padding: space.md },
});
