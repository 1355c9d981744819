import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { KoreanLetter } from '@/models/korean_data';
import { clearOfNavBar, navBarFocusInset } from '@/platform/scroll';
import { chartRows, type ChartGroup } from '@/pronunciation/chart';
import { LetterLines, letterLabel } from '@/pronunciation/letter_text';
import { colors, fontSizes, fontWeights, layout, radii, space } from '@/theme';

interface Props {
  // Names the rows for tests ("consonant-row-1").
  chartKey: string;
  heading: string;
  table: readonly KoreanLetter[];
  groups: readonly ChartGroup[];
  hint: string;
  // False while the chart's inner tab is hidden: its cells leave the keyboard order.
  focusable: boolean;
  onLetter: (letter: KoreanLetter) => void;
}

// Memoised: the charts never change with the exercise, so only an inner-tab
// change (focusable) or a new handler redraws one.
export const LetterChart = memo(function LetterChart({
  chartKey,
  heading,
  table,
  groups,
  hint,
  focusable,
  onLetter,
}: Props) {
  const renderCell = (letter: KoreanLetter) => (
    <Pressable
      key={letter.id}
      style={styles.cell}
      onPress={() => onLetter(letter)}
      role="button"
      aria-label={letterLabel(letter)}
      tabIndex={focusable ? 0 : -1}
    >
      <LetterLines letter={letter} letterStyle={styles.cellLetter} romanStyle={styles.cellRomanization} />
    </Pressable>
  );

  const _buildEmptyCell = (key: string) => (
    <View key={key} style={[styles.cell, styles.emptyCell]} testID="blank-cell" />
  );

  return (
    <ScrollView style={clearOfNavBar} {...navBarFocusInset} contentContainerStyle={styles.content}>
      <Text style={styles.heading} role="heading">
        {heading}
      </Text>
      <View style={styles.chart}>
        <View style={styles.header}>
          {groups.map((g) => (
            <View key={g.heading} style={[styles.headerCell, { flex: g.weight }]}>
              <Text style={styles.headerText}>{g.heading}</Text>
            </View>
          ))}
        </View>
        {chartRows(table, groups).map((row, r) => (
          <View key={r} style={styles.row} testID={`${chartKey}-row-${r + 1}`}>
            {row.map((cells, g) => (
              <View key={groups[g].heading} style={[styles.group, { flex: groups[g].weight }]}>
                {cells.map((letter, p) => (letter ? renderCell(letter) : _buildEmptyCell(`empty-${p}`)))}
              </View>
            ))}
          </View>
        ))}
      </View>
      <Text style={styles.hint}>{hint}</Text>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // The hint must scroll clear of the floating navigation bar on short phones.
  content: { padding: space.md, paddingBottom: layout.navBarClearance },
  heading: { fontSize: fontSizes.title, fontWeight: fontWeights.bold, marginBottom: space.sm },
  chart: { borderWidth: 1, borderColor: colors.border, borderRadius: radii.sm, overflow: 'hidden' },
  header: { flexDirection: 'row', backgroundColor: colors.primaryContainer },
  headerCell: { paddingVertical: 10, alignItems: 'center', borderWidth: 0.5, borderColor: colors.border },
  headerText: { fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.onPrimaryContainer },
  row: { flexDirection: 'row', height: 70 },
  group: { flexDirection: 'row' },
  cell: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderWidth: 0.5,
    borderColor: colors.border,
  },
  emptyCell: { backgroundColor: colors.emptyCell },
  cellLetter: { fontSize: fontSizes.headline, fontWeight: fontWeights.bold, color: colors.text },
  cellRomanization: { fontSize: fontSizes.caption, color: colors.textMuted },
  hint: { marginTop: space.sm, fontSize: fontSizes.note, color: colors.textMuted, textAlign: 'center' },
});
