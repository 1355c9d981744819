import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Divider, TopAppBar } from '@/components/material';
import { grammarList } from '@/data/grammar_list';
import { _getPreviewContent, rowLabel, sectionCountText } from '@/grammar/preview_content';
import { TopicPicture } from '@/grammar/topic_picture';
import { useOpenGrammarDetail } from '@/navigation/open_grammar_detail';
import { PatternList } from '@/patterns/pattern_list';
import { clearOfNavBar, navBarFocusInset } from '@/platform/scroll';
import { colors, fontSizes, fontWeights, layout, radii, space } from '@/theme';
import { useAfterFirstPaint } from '@/utils/use_after_first_paint';
import { usePageReport } from '@/utils/use_page_report';

type GrammarView = 'topics' | 'patterns';

const views: readonly { view: GrammarView; label: string }[] = [
  { view: 'topics', label: '语法体系' },
  { view: 'patterns', label: '常用句型' },
];

export function GrammarListPage() {
  usePageReport('GrammarListPage');
  const [view, setView] = useState<GrammarView>('topics');
  return (
    <View style={styles.page}>
      <TopAppBar title="语法学习" titleStyle={styles.pageTitle} />
      <View style={styles.switch} role="radiogroup" aria-label="语法内容">
        {views.map((item) => {
          const selected = item.view === view;
          return (
            <Pressable
              key={item.view}
              role="radio"
              aria-checked={selected}
              onPress={() => setView(item.view)}
              style={[styles.segment, selected && styles.segmentSelected]}
            >
              <Text style={[styles.segmentText, selected && styles.segmentTextSelected]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {view === 'topics' ? <TopicList /> : <PatternList />}
    </View>
  );
}

function TopicList() {
  const openDetail = useOpenGrammarDetail();
  // The title bar answers the tap at once; the rows follow a frame later.
  const painted = useAfterFirstPaint();

  // Twenty rows are drawn at once: a virtualised list would measure every row
  // as it lays out, which costs more than it saves at this length.
  return (
    <ScrollView
      style={[styles.list, clearOfNavBar]}
      {...navBarFocusInset}
      contentContainerStyle={styles.content}
      testID="grammar-list"
    >
      {painted &&
        grammarList.map((grammar, index) => (
          <Fragment key={index}>
            <Pressable
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
              onPress={() => openDetail(index, index + 1)}
              role="button"
              aria-label={rowLabel(grammar)}
            >
              <TopicPicture imageIndex={index + 1} />
              <View style={styles.texts}>
                <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
                  {grammar.title}
                </Text>
                <Text style={styles.preview} numberOfLines={2} ellipsizeMode="tail">
                  {_getPreviewContent(grammar)}
                </Text>
                <Text style={styles.count}>{sectionCountText(grammar)}</Text>
              </View>
            </Pressable>
            {/* A divider between neighbours, the last row and the spacer included. */}
            <Divider />
          </Fragment>
        ))}
      {/* Lets the last row scroll clear of the floating navigation bar. */}
      {painted && <View style={styles.spacer} testID="grammar-list-spacer" />}
    </ScrollView>
  );
}

const spacerHeight = 60;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  pageTitle: { fontWeight: fontWeights.bold },
  switch: {
    flexDirection: 'row',
    marginHorizontal: space.md,
    marginBottom: space.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.outline,
    overflow: 'hidden',
  },
  segment: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  segmentSelected: { backgroundColor: colors.primaryContainer },
  segmentText: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.textMutedStrong },
  segmentTextSelected: { color: colors.onPrimaryContainer },
  list: { flex: 1 },
  // With the spacer, room for the last row to scroll wholly clear of the bar:
  // focus scrolls a control above the bar only as far as the content allows.
  content: { paddingBottom: layout.navBarClearance - spacerHeight },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: space.md, gap: space.md },
  rowPressed: { backgroundColor: colors.background },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.title, fontWeight: fontWeights.medium, color: colors.textSecondary },
  preview: { marginTop: space.xs, fontSize: fontSizes.body, color: colors.textMutedStrong },
  count: { marginTop: space.xs, fontSize: fontSizes.caption, color: colors.textMuted },
  spacer: { height: spacerHeight },
});
