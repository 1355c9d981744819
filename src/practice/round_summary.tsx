import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MaterialButton } from '@/components/material';
import { colors, fontSizes, fontWeights, lineHeights, radii, space } from '@/theme';

import { AccuracyChart } from './accuracy_chart';
import type { SetAccuracy } from './progress';
import { mostMissedSets, scoreLabel, type RoundState } from './round';

interface Props {
  round: RoundState;
  // The last 7 days per set; undefined while the progress is still being read.
  accuracy: readonly SetAccuracy[] | undefined;
  onAgain: () => void;
}

interface SummaryCardProps {
  score: string;
  // What went wrong most, or the praise for a round without a miss.
  missedLine: string;
  chartTitle: string;
  // The last 7 days per set or ending; undefined while the progress is still being read.
  accuracy: readonly SetAccuracy[] | undefined;
  onAgain: () => void;
}

// A drill round's end view: the score, the most missed, the week's chart, another round.
export function RoundSummaryCard({ score, missedLine, chartTitle, accuracy, onAgain }: SummaryCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.label} role="heading" aria-level={2}>
        本轮得分
      </Text>
      <Text style={styles.score}>{score}</Text>
      <Text style={styles.missed}>{missedLine}</Text>
      <Text style={[styles.label, styles.chartTitle]} role="heading" aria-level={2}>
        {chartTitle}
      </Text>
      {accuracy !== undefined &&
        (accuracy.length > 0 ? (
          <AccuracyChart rows={accuracy} />
        ) : (
          <Text style={styles.missed}>暂无记录</Text>
        ))}
      <MaterialButton mode="filled" onPress={onAgain} style={styles.again}>
        再来一轮
      </MaterialButton>
    </View>
  );
}

export const RoundSummary = memo(function RoundSummary({ round, accuracy, onAgain }: Props) {
  const missed = mostMissedSets(round);
  return (
    <RoundSummaryCard
      score={scoreLabel(round)}
      missedLine={
        missed.length > 0 ? `最常听错：${missed.map((s) => s.id).join('、')}` : '本轮没有听错，真棒！'
      }
      chartTitle="近7天各组正确率"
      accuracy={accuracy}
      onAgain={onAgain}
    />
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radii.md, padding: space.lg, gap: space.xs },
  label: { fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.medium, color: colors.textMuted },
  score: {
    fontSize: fontSizes.glyphLarge,
    fontWeight: fontWeights.bold,
    color: colors.text,
    textAlign: 'center',
  },
  missed: {
    fontSize: fontSizes.bodyLarge,
    lineHeight: lineHeights.bodyLarge,
    color: colors.text,
    textAlign: 'center',
  },
  chartTitle: { marginTop: space.md },
  again: { marginTop: space.lg, minHeight: 48 },
});
