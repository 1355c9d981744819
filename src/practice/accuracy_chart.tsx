import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { colors, fontSizes } from '@/theme';

import type { SetAccuracy } from './progress';

// Drawn in its own units and scaled to the column's width.
const width = 320;
const rowHeight = 28;
const labelWidth = 72;
const valueWidth = 64;
const barHeight = 14;
const barWidth = width - labelWidth - valueWidth;

export function accuracyPercent({ answers, correct }: SetAccuracy): number {
  return Math.round((correct / answers) * 100);
}

// The chart as a screen reader speaks it: one clause per set.
export function accuracySummary(rows: readonly SetAccuracy[]): string {
  return `近7天各组正确率：${rows.map((r) => `${r.setId} ${accuracyPercent(r)}%（${r.answers}题）`).join('，')}`;
}

export const AccuracyChart = memo(function AccuracyChart({ rows }: { rows: readonly SetAccuracy[] }) {
  const height = rows.length * rowHeight;
  return (
    <View accessible role="img" aria-label={accuracySummary(rows)} style={styles.frame}>
      <Svg width="100%" height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden>
        {rows.map((row, i) => {
          const y = i * rowHeight;
          const middle = y + rowHeight / 2;
          return (
            <G key={row.setId}>
              <SvgText x={0} y={middle + 5} fontSize={fontSizes.body} fill={colors.text}>
                {row.setId}
              </SvgText>
              <Rect
                x={labelWidth}
                y={middle - barHeight / 2}
                width={barWidth}
                height={barHeight}
                rx={barHeight / 2}
                fill={colors.chipIdle}
              />
              <Rect
                x={labelWidth}
                y={middle - barHeight / 2}
                width={(barWidth * row.correct) / row.answers}
                height={barHeight}
                rx={barHeight / 2}
                fill={colors.primary}
              />
              <SvgText
                x={width}
                y={middle + 5}
                fontSize={fontSizes.note}
                fill={colors.textMuted}
                textAnchor="end"
              >
                {`${accuracyPercent(row)}% · ${row.answers}题`}
              </SvgText>
            </G>
          );
        })}
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%' },
});
