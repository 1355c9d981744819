import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/icon';
import { colors, radii, shadows, space } from '@/theme';

export function drillStats(answered: number, streak: number): string {
  return `今日已练 ${answered} 题 · 连续 ${streak} 天`;
}

interface DrillCardViewProps {
  onPress: () => void;
  stats: string;
  // False until the stored progress has been read.
  statsShown: boolean;
}

// The drill card as drawn, without the progress code: the first bundle draws
// this until the card that reads the progress has arrived with the later one.
export function DrillCardView({ onPress, stats, statsShown }: DrillCardViewProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={`听辨练习，${stats}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Icon name="volume-high" size={28} color={colors.onPrimaryContainer} aria-hidden />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>听辨练习</Text>
        <Text style={styles.description} numberOfLines={1}>
          听录音选音节，分清松音、紧音、送气音和易混元音
        </Text>
        {/* Drawn once read, so a first frame never shows a wrong 0. */}
        <Text style={styles.stats}>{statsShown ? stats : ' '}</Text>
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
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  description: { marginTop: space.xxs, fontSize: 14, color: colors.textMuted },
  stats: { marginTop: space.xs, fontSize: 14, fontWeight: '500', color: colors.primary },
});
