import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { afterNextPaint } from '@/platform/idle';
import { KoreanText, leftToRight } from '@/platform/text';
import { colors, fontSizes, fontWeights, lineHeights, radii, space } from '@/theme';

import {
  conjugationTable,
  formReading,
  unlistedText,
  type TableResult,
  type TableRow,
} from './conjugation_table';

interface ConjugationTableViewProps {
  result: TableResult;
}

// Rows drawn in the keystroke's frame: a phone's screenful. The rest follow a frame later, so
// typing stays quick and the whole table is still there at once for the eye.
const firstRows = 8;

const Row = memo(function Row({ row }: { row: TableRow }) {
  const reading = row.form === undefined ? undefined : formReading(row.form);
  return (
    <View style={styles.row}>
      <Text style={styles.ending}>{row.ending}</Text>
      <View style={styles.cell}>
        {row.form === undefined ? (
          <Text style={styles.none}>不与此词连用</Text>
        ) : (
          <>
            <KoreanText style={styles.form} selectable>
              {row.form}
            </KoreanText>
            {reading !== undefined && (
              <Text style={styles.reading} selectable {...leftToRight}>
                {reading}
              </Text>
            )}
          </>
        )}
      </View>
    </View>
  );
});

// A word's forms under every ending, each with its pronunciation line.
export const ConjugationTableView = memo(function ConjugationTableView({
  result,
}: ConjugationTableViewProps) {
  const [whole, setWhole] = useState<TableResult | undefined>(undefined);
  const complete = whole === result;
  useEffect(
    () => (result.kind === 'table' && !complete ? afterNextPaint(() => setWhole(result)) : undefined),
    [result, complete],
  );
  if (result.kind === 'empty') return null;
  if (result.kind === 'bad')
    return (
      <Text style={styles.bad} accessibilityLiveRegion="polite">
        {result.message}
      </Text>
    );
  const { word, predicate, rule, rows } = result;
  return (
    <View style={styles.table} testID="conjugation-table">
      <View style={styles.heading}>
        <KoreanText style={styles.word}>{word}</KoreanText>
        <Text style={styles.tags} accessibilityLiveRegion="polite">
          {`${predicate.class} · ${rule}`}
        </Text>
      </View>
      {predicate.note !== undefined && <Text style={styles.note}>{predicate.note}</Text>}
      {!predicate.known && <Text style={styles.note}>{unlistedText(predicate)}</Text>}
      {(complete ? rows : rows.slice(0, firstRows)).map((row) => (
        <Row key={row.ending} row={row} />
      ))}
    </View>
  );
});

// What the learner typed and its table.
export function useConjugationSearch(
  initial = '',
): [text: string, setText: (text: string) => void, TableResult] {
  const [text, setText] = useState(initial);
  // Drawn in the keystroke's own frame: the table's first screenful is small enough.
  const result = useMemo(() => conjugationTable(text), [text]);
  return [text, setText, result];
}

interface ConjugationFieldProps {
  value: string;
  onChangeText: (text: string) => void;
}

export function ConjugationField({ value, onChangeText }: ConjugationFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder="输入动词或形容词查变化表，如 먹다、듣다"
      placeholderTextColor={colors.onSurfaceVariant}
      aria-label="查变化表"
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.input}
      {...leftToRight}
    />
  );
}

interface ConjugationSearchProps {
  initial?: string;
}

// A predicate typed (dictionary form or stem) answers with its table as the learner types.
export function ConjugationSearch({ initial = '' }: ConjugationSearchProps) {
  const [text, setText, result] = useConjugationSearch(initial);
  return (
    <View style={styles.search}>
      <ConjugationField value={text} onChangeText={setText} />
      <ConjugationTableView result={result} />
    </View>
  );
}

const styles = StyleSheet.create({
  search: { gap: space.sm },
  input: {
    minHeight: 48,
    paddingHorizontal: space.md,
    borderRadius: radii.md,
    backgroundColor: colors.background,
    fontSize: fontSizes.bodyLarge,
    color: colors.text,
  },
  bad: { fontSize: fontSizes.body, lineHeight: lineHeights.body, color: colors.error },
  table: { gap: space.xs },
  heading: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: space.sm },
  word: { fontSize: fontSizes.titleLarge, fontWeight: fontWeights.bold, color: colors.text },
  tags: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.primary },
  note: { fontSize: fontSizes.note, lineHeight: lineHeights.note, color: colors.textMuted },
  row: {
    flexDirection: 'row',
    gap: space.sm,
    paddingVertical: space.xs,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  ending: { width: 112, fontSize: fontSizes.body, color: colors.textMutedStrong },
  cell: { flex: 1 },
  form: { fontSize: fontSizes.bodyLarge, color: colors.text },
  reading: { fontSize: fontSizes.caption, color: colors.textMuted },
  none: { fontSize: fontSizes.body, color: colors.textDisabled },
});
