import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icon';
import { currentStreak, wordsReviewedToday } from '@/practice/progress';
import { practiceProgress, type ProgressStore } from '@/practice/progress_store';
import { colors, fontSizes, fontWeights, radii, shadows, space } from '@/theme';
import { useStoredRecord } from '@/utils/use_stored_record';

interface WordsCardProps {
  onPress: () => void;
  store?: ProgressStore;
}

// The home tab's way into the vocabulary, with today's reviewed words and the
// streak the listening drill shares. It never loads the word list itself.
export function WordsCard({ onPress, store = practiceProgress }: WordsCardProps) {
  const progress = useStoredRecord(store);
  const today = store.today();
  const reviewed = progress ? wordsReviewedToday(progress, today).reviewed : 0;
  const streak = progress ? currentStreak(progress, today) : 0;
  const stats = `今日已复习 ${reviewed} 词 · 连续 ${streak} 天`;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={`词汇，${stats}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Icon name="book" size={28} color={colors.onPrimaryContainer} aria-hidden />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>词汇</Text>
        <Text style={styles.description} numberOfLines={2}>
          按单元学 TOPIK 词汇，借汉字记词义，间隔复习
        </Text>
        {/* Drawn once read, so a first frame never shows a wrong 0. */}
        <Text style={styles.stats}>{progress ? stats : ' '}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.md,
    padding: space.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.surface,
    boxShadow: shadows.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
  },
  pressed: { opacity: 0.85 },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryContainer,
  },
  text: { flex: 1 },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },
  description: { marginTop: space.xxs, fontSize: fontSizes.body, color: colors.textMuted },
  stats: {
    marginTop: space.xs,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
    color: colors.primary,
  },
});
