import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MaterialButton, TopAppBar } from '@/components/material';
import { leftToRight } from '@/platform/text';
import { practiceProgress, type ProgressStore } from '@/practice/progress_store';
import { colors, fontSizes, fontWeights, layout, radii, space } from '@/theme';
import { useStoredRecord } from '@/utils/use_stored_record';
import { newWordsLimit, unitProgress } from '@/words/review';
import type { ListedWord } from '@/words/vocabulary';
import { newWordsPerDayRange } from '@/words/word_record';

export interface WordUnitPageProps {
  title: string;
  words: readonly ListedWord[];
  onOpenWord: (word: ListedWord) => void;
  onReview: () => void;
  onClose: () => void;
  store?: ProgressStore;
  now?: () => Date;
}

const systemNow = () => new Date();

export function WordUnitPage({
  title,
  words,
  onOpenWord,
  onReview,
  onClose,
  store = practiceProgress,
  now = systemNow,
}: WordUnitPageProps) {
  const progress = useStoredRecord(store);
  const counts = progress && unitProgress(words, progress.words, now());
  const limit = progress ? newWordsLimit(progress) : newWordsPerDayRange.fallback;
  const learned = new Set(progress ? words.filter((w) => progress.words[w.key]).map((w) => w.key) : []);

  return (
    <View style={styles.page}>
      <TopAppBar title={title} onBack={onClose} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.card}>
          <Text style={styles.stats}>
            {counts ? `学过 ${counts.learned} / ${counts.total} · 今日待复习 ${counts.dueToday}` : ' '}
          </Text>
          <View style={styles.setting}>
            <Text style={styles.settingText}>{`每日新词 ${limit} 个`}</Text>
            <MaterialButton
              mode="outlined"
              label="减少每日新词"
              disabled={!progress || limit <= newWordsPerDayRange.min}
              onPress={() => void store.setNewWordsPerDay(limit - 1)}
            >
              −
            </MaterialButton>
            <MaterialButton
              mode="outlined"
              label="增加每日新词"
              disabled={!progress || limit >= newWordsPerDayRange.max}
              onPress={() => void store.setNewWordsPerDay(limit + 1)}
            >
              +
            </MaterialButton>
          </View>
          <MaterialButton mode="filled" onPress={onReview} disabled={!progress}>
            记单词
          </MaterialButton>
        </View>
        {words.map((w) => (
          <Pressable
            key={w.key}
            role="button"
            aria-label={`${w.entry.word}，${w.entry.senses.join('；')}${learned.has(w.key) ? '，学过' : ''}`}
            onPress={() => onOpenWord(w)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.word} {...leftToRight}>
              {w.entry.word}
            </Text>
            <Text style={styles.senses} numberOfLines={2}>
              {w.entry.senses.join('；')}
            </Text>
            {learned.has(w.key) && <Text style={styles.learned}>学过</Text>}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bodyContent: { padding: space.md, gap: space.xs },
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: space.lg, gap: space.sm },
  stats: { fontSize: fontSizes.bodyLarge, color: colors.primary, fontWeight: fontWeights.medium },
  setting: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.xs },
  settingText: { fontSize: fontSizes.body, color: colors.text, marginRight: space.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: layout.touchTarget,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  word: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.text },
  senses: { flex: 1, fontSize: fontSizes.body, color: colors.textSecondary },
  learned: { fontSize: fontSizes.caption, color: colors.success },
  pressed: { opacity: 0.85 },
});
