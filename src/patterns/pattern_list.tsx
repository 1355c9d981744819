import { Fragment, memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Divider } from '@/components/material';
import { patternGroups } from '@/data/patterns';
import { useOpenPattern } from '@/navigation/open_pattern';
import { clearOfNavBar, navBarFocusInset } from '@/platform/scroll';
import { colors, fontSizes, fontWeights, layout, space } from '@/theme';

import { ConjugationField, ConjugationTableView, useConjugationSearch } from './conjugation_search';

interface PatternRowsProps {
  hidden: boolean;
  onOpen: (id: string) => void;
}

// Drawn again only when shown or hidden, never on a keystroke.
const PatternRows = memo(function PatternRows({ hidden, onOpen }: PatternRowsProps) {
  return (
    <View style={hidden && styles.hidden}>
      {patternGroups.map((group) => (
        <Fragment key={group.title}>
          <Text style={styles.groupTitle} role="heading">
            {group.title}
          </Text>
          {group.patterns.map((pattern) => (
            <Fragment key={pattern.id}>
              <Pressable
                style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                onPress={() => onOpen(pattern.id)}
                role="button"
              >
                <Text style={styles.title}>{pattern.pattern}</Text>
                <Text style={styles.meaning} numberOfLines={2} ellipsizeMode="tail">
                  {pattern.meaning}
                </Text>
              </Pressable>
              <Divider />
            </Fragment>
          ))}
        </Fragment>
      ))}
    </View>
  );
});

// The sentence patterns by group; the field at the top answers a typed predicate
// with its forms in place of the list.
export function PatternList() {
  const openPattern = useOpenPattern();
  const [text, setText, result] = useConjugationSearch();

  return (
    <ScrollView
      style={[styles.list, clearOfNavBar]}
      {...navBarFocusInset}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="pattern-list"
    >
      <View style={styles.search}>
        <ConjugationField value={text} onChangeText={setText} />
        <ConjugationTableView result={result} />
      </View>
      {/* Hidden rather than unmounted while a table is shown: the first keystroke stays quick. */}
      <PatternRows hidden={result.kind !== 'empty'} onOpen={openPattern} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  hidden: { display: 'none' },
  content: { paddingBottom: layout.navBarClearance },
  search: { padding: space.md, gap: space.sm },
  groupTitle: {
    paddingHorizontal: space.md,
    paddingTop: space.lg,
    paddingBottom: space.xs,
    fontSize: fontSizes.body,
    fontWeight: fontWeights.bold,
    color: colors.primary,
  },
  row: { paddingHorizontal: space.md, paddingVertical: space.sm },
  rowPressed: { backgroundColor: colors.background },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.textSecondary },
  meaning: { marginTop: space.xxs, fontSize: fontSizes.body, color: colors.textMutedStrong },
});
