import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, space } from '@/theme';

import type { SetAccuracy } from './progress';

const barHeight = 14;

export function accuracyPercent({ answers, correct }: SetAccuracy): number {
  return Math.round((correct / answers) * 100);
}

// The chart as a screen reader speaks it: one clause per set.
export function accuracySummary(rows: readonly SetAccuracy[]): string {
  return `近7天各组正确率：${rows.map((r) => `${r.setId} ${accuracyPercent(r)}%（${r.answers}题）`).join('，')}`;
}

// Laid out as text and boxes rather than a scaled drawing: the labels keep
// their size at any width, the figures take the room they need (the bar gives
// way), and the set names line up with the card's title.
export const AccuracyChart = memo(function AccuracyChart({ rows }: { rows: readonly SetAccuracy[] }) {
  return (
    <View accessible role="img" aria-label={accuracySummary(rows)} style={styles.frame}>
      {rows.map((row) => (
        <View key={row.setId} style={styles.row} aria-hidden>
          <Text style={styles.set} numberOfLines={1}>
            {row.setId}
          </Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${(row.correct / row.answers) * 100}%` }]} />
          </View>
          <Text style={styles.value} numberOfLines={1}>
            {`${accuracyPercent(row)}% · ${row.answers}题`}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 28, gap: space.xs },
  // Wide enough for the longest set name ("ㄱ/ㄲ/ㅋ").
  set: { width: 64, fontSize: fontSizes.body, color: colors.text },
  track: {
    flex: 1,
    minWidth: 24,
    height: barHeight,
    borderRadius: barHeight / 2,
    backgroundColor: colors.chipIdle,
    overflow: 'hidden',
  },
  fill: { height: barHeight, borderRadius: barHeight / 2, backgroundColor: colors.primary },
  value: { flexShrink: 0, fontSize: fontSizes.note, color: colors.textMuted, textAlign: 'right' },
});
