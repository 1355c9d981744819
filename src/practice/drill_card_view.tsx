import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/components/icon';
import { colors, fontSizes, fontWeights, radii, shadows, space } from '@/theme';

export type CardStats = 'drill' | 'words';

export function drillStats(answered: number, streak: number): string {
  return `今日已练 ${answered} 题 · 连续 ${streak} 天`;
}

export function wordStats(reviewed: number, streak: number): string {
  return `今日已复习 ${reviewed} 词 · 连续 ${streak} 天`;
}

export interface DrillCardLook {
  title?: string;
  description?: string;
  icon?: IconName;
}

interface DrillCardViewProps extends DrillCardLook {
  onPress: () => void;
  stats: string;
  // False until the stored progress has been read.
  statsShown: boolean;
}

// The drill card as drawn, without the progress code: the first bundle draws
// this until the card that reads the progress has arrived with the later one.
export function DrillCardView({
  onPress,
  stats,
  statsShown,
  title = '听辨练习',
  description = '听录音选音节，分清松音、紧音、送气音和易混元音',
  icon = 'volume-high',
}: DrillCardViewProps) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={`${title}，${stats}`}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.icon}>
        <Icon name={icon} size={28} color={colors.onPrimaryContainer} aria-hidden />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        {/* Two lines: a phone 360 wide fits about two thirds of it on one. */}
        <Text style={styles.description} numberOfLines={2}>
          {description}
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
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, color: colors.text },
  description: { marginTop: space.xxs, fontSize: fontSizes.body, color: colors.textMuted },
  stats: {
    marginTop: space.xs,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.medium,
    color: colors.primary,
  },
});
